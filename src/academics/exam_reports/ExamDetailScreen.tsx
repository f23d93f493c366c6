/*
 * Shows the three exam lists handed over in the route parameters, one tab at a time, without
 * asking the server. The index state picks an entry of TABS, whose key picks both the list and the
 * flag given to the cards. The screen opens on the first tab under a loader; one timer then moves
 * to the requested tab and a later one removes the loader. ListView draws the cards and owns the
 * sheets they open.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { Loader, NoData, sendScreenView, paletteOf, useTexts } from '../../ui';

import { RenderExamDetails2 } from './ExamCard';
import { useExamSheets } from './ExamSheets';
import { orderResults, type ExamReportEntry, type SectionFlag } from './examReport';

/**
 * The order is a contract with callers: initialpage counts into this array, so 0 is results, 1
 * upcoming and 2 other. Each title is a text key, not the label itself.
 */
const TABS: ReadonlyArray<{ key: SectionFlag; title: string }> = [
  { key: 'result', title: 'result' },
  { key: 'upcoming', title: 'upcoming' },
  { key: 'other', title: 'other' },
];
/**
 * Shorter than LOAD_MS, so the jump to the requested tab happens while the loader is still up.
 */
const SELECT_DELAY_MS = 50;
const LOAD_MS = 80;

interface Params {
  initialpage?: number;
  results?: ExamReportEntry[];
  upcomingExams?: ExamReportEntry[];
  others?: ExamReportEntry[];
  isCourseModule?: boolean;
}

/**
 * Compares the translated text, not the key, so a label that is not exactly "Other" stays as it
 * is.
 */
const tabLabel = (title: string) => (title === 'Other' ? 'Under Evaluation' : title);

/** The whole of the report's three lists, a tab each; tabs change by tapping only. */
export function ExamDetailScreen({ route }: { route: { params?: Params } }) {
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const palette = paletteOf(theme);
  const t = useTexts('examreportscreen');
  const params = route.params ?? {};
  // Taken once on mount; later parameters do not replace the lists. The keys match the section
  // flags, which lets lists[tab.key] work.
  const [lists] = useState(() => ({
    result: params.results ?? [],
    upcoming: params.upcomingExams ?? [],
    other: params.others ?? [],
  }));
  const [isCourseModule] = useState(params.isCourseModule ?? true);
  // Also fixed at the first render, so the texts must be loaded before the screen opens.
  const [titles] = useState(() => TABS.map((tab) => tabLabel(t(tab.title))));
  const [index, setIndex] = useState(0);
  const [screenLoad, setScreenLoad] = useState(true);

  useEffect(() => {
    // A missing or non-numeric page becomes 0.
    const select = setTimeout(() => setIndex(Number(params.initialpage) || 0), SELECT_DELAY_MS);
    const loaded = setTimeout(() => setScreenLoad(false), LOAD_MS);
    void sendScreenView('ExamDetailScreen');
    // Stops both timers when the screen closes or initialpage changes, so an old one cannot switch
    // the tab later.
    return () => {
      clearTimeout(select);
      clearTimeout(loaded);
    };
  }, [params.initialpage]);

  const tab = TABS[index] ?? TABS[0];
  // Only results are reordered; the other two keep the order they came in.
  const data = tab.key === 'result' ? orderResults(lists.result) : lists[tab.key];
  return (
    <View style={[styles.screen, { backgroundColor: palette.BGCOLOR }]}>
      <View style={[styles.tabBar, { backgroundColor: palette.WHITE }]} role="tablist">
        {TABS.map((x, i) => (
          <Pressable
            key={x.key}
            role="tab"
            aria-selected={i === index}
            onPress={() => setIndex(i)}
            style={[styles.tab, i === index && { borderBottomColor: palette.BLUE }]}
          >
            <Text
              numberOfLines={1}
              style={[styles.tabText, { color: i === index ? palette.BLUE : palette.GRAY }]}
            >
              {titles[i]}
            </Text>
          </Pressable>
        ))}
      </View>
      {screenLoad && tab.key === 'result' ? (
        <Loader loading />
      ) : (
        <ListView data={data} flag={tab.key} isCourseModule={isCourseModule} theme={theme} t={t} />
      )}
      <Loader loading={screenLoad} />
    </View>
  );
}

function ListView({
  data,
  flag,
  isCourseModule,
  theme,
  t,
}: {
  data: ExamReportEntry[];
  flag: SectionFlag;
  isCourseModule: boolean;
  theme: 'white' | 'black';
  t: (key: string) => string;
}) {
  const sheets = useExamSheets(theme, t);
  const renderItem: ListRenderItem<ExamReportEntry> = ({ item }) => (
    <RenderExamDetails2
      item={item}
      flag={flag}
      isCourseModule={isCourseModule}
      theme={theme}
      t={t}
      onClickViewDetails={sheets.onClickViewDetails}
      openBatchModal={sheets.openBatchModal}
    />
  );
  // Keys are positions, so entries need no unique id.
  return (
    <>
      <FlatList
        data={data}
        keyExtractor={(_e, i) => String(i)}
        renderItem={renderItem}
        ListEmptyComponent={<NoData message={t('no_exam_schedule')} />}
      />
      {sheets.sheets}
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabBar: { flexDirection: 'row' },
  tab: {
    flex: 1,
    minWidth: 120,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 4,
    borderBottomColor: 'transparent',
  },
  tabText: { fontSize: 13, fontWeight: '700', textAlign: 'center' },
});
