/*
 * Loads the student's exam report and shows it as up to three carousels, each with a link to the
 * full lists. Mounting dispatches a request that carries its own callbacks; once the answer is in
 * the store, splitReport turns it into full lists and short carousel lists. The carousels draw the
 * short ones, while gotoTab hands the full ones to the details screen. The stored course flag is
 * read separately and decides how the cards look and which sheet their button opens. Callbacks
 * that finish late check that the screen is still mounted.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { RootState } from '../../core/store';
import { _retrieveData } from '../../core/storage';
import {
  CustomToast,
  ErrorComp,
  Header,
  Loader,
  MaterialCommunityIcons,
  NoData,
  sendScreenView,
  paletteOf,
  toastMessage,
  useTexts,
  useScreenToast,
  useMounted,
} from '../../ui';

import { RenderExamDetails2 } from './ExamCard';
import { useExamSheets } from './ExamSheets';
import {
  splitReport,
  type ExamReportEntry,
  type SectionFlag,
  type SplitReport,
} from './examReport';
import type { AppNavigation } from '../../ui/navigation/routes';
import { examReportRequest } from './reportRequest';
import { useLastingBusy } from '../../ui/loaders/lastingBusy';

/** What the screen uses of its handle. */
type ScreenNavigation = Pick<AppNavigation<'Exam Reports Screen'>, 'navigate' | 'goBack'>;

/**
 * Both the width of a carousel page and the divisor that turns a scroll offset into a page number;
 * the two must stay equal, or the dots drift from the cards.
 */
const PAGE_WIDTH = Dimensions.get('window').width;
/**
 * The lists before the first answer: with no carousel data, no section is drawn.
 */
const EMPTY: SplitReport = {
  results: [],
  upcomingExams: [],
  others: [],
  resultsCarouselData: [],
  upcomingExamsCarouselData: [],
  othersCarousalData: [],
};

/** Reads a stored JSON text as 1 or not; nothing stored means the batch structure. */
export async function readCourseMode(): Promise<boolean> {
  // The stored text is JSON, so both 1 and "1" in quotes are accepted, the latter through the
  // loose comparison below. A text such as 0 gives false.
  const text = await _retrieveData('course_structure_flag');
  if (text === undefined) return false;
  try {
    return JSON.parse(text) == 1; // eslint-disable-line eqeqeq -- "1" and 1 both mean the course structure
  } catch {
    // Text that is not JSON counts as the batch structure, the same as nothing stored, so a caller
    // gets no rejection from bad content.
    return false;
  }
}

/** The student's exams of the institute's schedule: latest results, next exams, others. */
export function ExamReport({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useDispatch();
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const report = useSelector((s: RootState) => s.examReportReducer) as {
    isLoading?: boolean;
    errorFound?: boolean;
    examDetails?: unknown;
    dataNotFound?: boolean;
  };
  const palette = paletteOf(theme);
  const t = useTexts('examreportscreen');
  const [lists, setLists] = useState<SplitReport>(EMPTY);
  // Course mode is assumed until the stored flag has been read, so cards drawn before that use the
  // course layout.
  const [isCourseModule, setCourseModule] = useState(true);
  const [, setSlides] = useState<Record<SectionFlag, number>>({ result: 0, upcoming: 0, other: 0 });
  const { ref: toastRef } = useScreenToast();
  const open = useMounted();
  // The worker calls onResponse right after the slice takes the answer, before the screen redraws.
  const store = useStore<RootState>();
  // One set of sheets serves the three sections; it is rendered once, below the scroll view.
  const sheets = useExamSheets(theme, t);
  const lastingBusy = useLastingBusy(report.isLoading === true);

  // Kept stable by useCallback because the mount effect depends on it: a new function on every
  // render would send the request again each time.
  const getExamReports = useCallback(async () => {
    // The request fields are spread first, so the callbacks below win over fields of the same
    // name.
    dispatch({
      ...(await examReportRequest()),
      message: (text: string) => {
        // The answer may come after the user has left; without the check the toast would be asked
        // of a screen that is gone.
        if (open.current) toastMessage(toastRef)(text, 'fail');
      },
      // Called once the answer is in the slice.
      onResponse: () => {
        // Read from the store at call time. The report value of this render still holds the state
        // from before the answer, so splitting that would show old exams.
        if (open.current) setLists(splitReport(store.getState().examReportReducer.examDetails));
      },
    });
  }, [dispatch, store, open, toastRef]);

  // The flag and the report load side by side and either may finish first; each sets its own
  // state, so the order does not matter.
  useEffect(() => {
    void readCourseMode().then((mode) => {
      if (open.current) setCourseModule(mode);
    });
    void getExamReports();
    void sendScreenView('ExamReportScreen');
  }, [getExamReports, open]);

  // The page numbers follow the tab order of the details screen: result 0, upcoming 1, other 2. A
  // tap on the upcoming link therefore opens page 1. The lists passed are the full ones, and the
  // details screen does no loading of its own.
  const gotoTab = (flag: SectionFlag) =>
    navigation.navigate('Exam Details', {
      initialpage: flag === 'result' ? 0 : flag === 'other' ? 2 : 1,
      back: true,
      results: lists.results,
      upcomingExams: lists.upcomingExams,
      others: lists.others,
      isCourseModule,
    });

  // Sections appear in this order. Heading and link are text keys, translated when the section is
  // rendered, and the flag serves as React key, tab choice and card flag.
  const sections: Array<{
    flag: SectionFlag;
    heading: string;
    link: string;
    data: ExamReportEntry[];
  }> = [
    {
      flag: 'result',
      heading: 'latest_results',
      link: 'all_results',
      data: lists.resultsCarouselData,
    },
    {
      flag: 'upcoming',
      heading: 'next_exams',
      link: 'upcoming_exams',
      data: lists.upcomingExamsCarouselData,
    },
    { flag: 'other', heading: 'others', link: 'others', data: lists.othersCarousalData },
  ];

  // An error replaces the whole scroll area, and its button runs the same request again. Without
  // an error, sections with no exams are left out, heading and link included, so an empty answer
  // shows just the no-data text. Sheets and toast sit outside this choice and stay available in
  // both cases.
  return (
    <View style={[styles.screen, { backgroundColor: palette.BGCOLOR }]} testID="exam-reports">
      <Header title="Exam Reports" navigation={navigation} theme={theme} />
      <Loader loading={lastingBusy} />
      {report.errorFound ? (
        <ErrorComp
          styles={{ height: Dimensions.get('window').height }}
          onClick={() => void getExamReports()}
        />
      ) : (
        <ScrollView>
          {report.dataNotFound && <NoData message={t('no_exam_schedule')} />}
          {sections
            .filter((s) => s.data.length > 0)
            .map((s) => (
              <ExamSection
                key={s.flag}
                flag={s.flag}
                heading={t(s.heading)}
                link={t(s.link)}
                data={s.data}
                isCourseModule={isCourseModule}
                theme={theme}
                t={t}
                gotoTab={gotoTab}
                setactiveslide={(index) => setSlides((old) => ({ ...old, [s.flag]: index }))}
                onClickViewDetails={sheets.onClickViewDetails}
                openBatchModal={sheets.openBatchModal}
              />
            ))}
        </ScrollView>
      )}
      {sheets.sheets}
      <CustomToast ref={toastRef} position="bottom" />
    </View>
  );
}

/**
 * Heading and link arrive translated; t is passed along for the cards inside.
 */
interface SectionProps {
  flag: SectionFlag;
  heading: string;
  link: string;
  data: ExamReportEntry[];
  isCourseModule: boolean;
  theme: 'white' | 'black';
  t: (key: string) => string;
  gotoTab: (flag: SectionFlag) => void;
  /**
   * Reports the page to the screen, which keeps one number per section; the dots use the section's
   * own state instead.
   */
  setactiveslide: (index: number) => void;
  onClickViewDetails: (item: ExamReportEntry, flag: SectionFlag) => void;
  openBatchModal: (item: ExamReportEntry) => void;
}

function ExamSection({
  flag,
  heading,
  link,
  data,
  isCourseModule,
  theme,
  t,
  gotoTab,
  setactiveslide,
  onClickViewDetails,
  openBatchModal,
}: SectionProps) {
  const palette = paletteOf(theme);
  const [active, setActive] = useState(0);
  // Rounds to the nearest page: at a width of 400, an offset of 790 is 1.975 and gives page 2, so
  // a stop slightly short of the edge still lights the right dot.
  const onSnap = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(e.nativeEvent.contentOffset.x / PAGE_WIDTH);
    setActive(index);
    setactiveslide(index);
  };
  // The page is read at the end of a drag as well as at the end of momentum, since a slow drag can
  // stop without any momentum. Each card is wrapped to the full page width so that paging stops
  // line up with cards. There is one dot per exam, filled when its position equals the active
  // page.
  return (
    <View testID={`exam-section-${flag}`}>
      <View style={styles.sectionHeader}>
        <Text style={[styles.heading, { color: palette.BLACK }]}>{` ${heading} `}</Text>
        <Pressable accessibilityRole="link" onPress={() => gotoTab(flag)} style={styles.link}>
          <Text style={[styles.linkText, { color: palette.BLUE }]}>{` ${link} `}</Text>
          <MaterialCommunityIcons name="arrow-right" size={18} color={palette.BLUE} />
        </Pressable>
      </View>
      {/* A section holds a few exams of a known width: drawn all at once, none of them measured by a list. */}
      <ScrollView
        horizontal
        pagingEnabled
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSnap}
        onScrollEndDrag={onSnap}
      >
        {data.map((item, i) => (
          <View key={i} style={{ width: PAGE_WIDTH }}>
            <RenderExamDetails2
              item={item}
              flag={flag}
              isCourseModule={isCourseModule}
              theme={theme}
              t={t}
              onClickViewDetails={onClickViewDetails}
              openBatchModal={openBatchModal}
            />
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {data.map((_e, i) => (
          <View
            key={i}
            testID={i === active ? 'exam-dot-active' : 'exam-dot'}
            style={[
              styles.dot,
              {
                borderColor: palette.BLUE,
                backgroundColor: i === active ? palette.BLUE : palette.WHITE,
              },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The dots keep a border in both states, so an inactive one filled with the surface colour can
 * still be seen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  sectionHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingTop: 12,
  },
  heading: { fontSize: 16, fontWeight: '700' },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { fontSize: 13, fontWeight: '600' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, paddingVertical: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, borderWidth: 1 },
});
