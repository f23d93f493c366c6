/*
 * Shows what lies below one subject or topic, in one of two layouts picked by a flag in the store.
 * The tab layout gathers each type's materials from the whole tree under the node; the plain one
 * lists the node's own materials and its direct topics, and a topic opens a further screen of this
 * kind. The node arrives complete in the route's parameters and is read once, so the component
 * itself sends no request for the tree.
 */
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { HeaderLeft, Loader, NoData, paletteOf, textsOf } from '../../ui';
import { strToDate } from '../../ui/dates';
import { TabPages } from '../TabPages';
import { ListItemRow } from './ListItemRow';
import { MaterialList, type MaterialNavigation } from './MaterialList';
import {
  getDocumentArray,
  getFiltersData,
  isEmptyNode,
  MaterialTypes,
  type MaterialType,
  type StudyMaterialRecord,
  type StudyTopicRecord,
  type TreeNode,
} from './materialTypes';
import { useMaterialHost } from './useMaterialHost';

type Navigation = MaterialNavigation & { addListener(event: 'focus', l: () => void): () => void };

/**
 * Each field may be missing. Without a node the plain layout ends in the "not found" text and the
 * tabs get empty lists.
 */
interface Params {
  selectedItemData?: TreeNode;
  title?: string;
  showTabView?: boolean;
}

/**
 * An unreadable date gives undefined and not NaN, because NaN in the subtraction of the sort below
 * would leave the order undefined.
 */
const timeOf = (m: StudyMaterialRecord) => {
  const d = strToDate(m.student_file_share_date);
  return d.isValid() ? d.valueOf() : undefined;
};

/** One type's materials anywhere below the node, newest first; undated ones last, in walk order. */
export function tabMaterials(
  node: TreeNode | undefined,
  slug: MaterialType,
): StudyMaterialRecord[] {
  if (!node) return [];
  // The walk takes a list of nodes, so the single node is wrapped in one. The empty text filters
  // nothing out, and only the materials of the returned pair are used.
  const [all] = getFiltersData([node], '', [], []);
  // The position after filtering is kept to settle ties. Times 5, none, 9, 5 at positions 0 to 3
  // come out as positions 2, 0, 3, 1: the latest first, the equal ones in walk order, the undated
  // one last.
  return all
    .filter((m) => m.materialType === slug)
    .map((m, i) => ({ m, i, t: timeOf(m) }))
    .sort((a, b) =>
      a.t === undefined || b.t === undefined
        ? a.t === b.t
          ? a.i - b.i
          : a.t === undefined
            ? 1
            : -1
        : b.t - a.t || a.i - b.i,
    )
    .map((x) => x.m);
}

/** A subject or topic of a course: its own materials and topics, or all its materials in eight type tabs. */
export function SubjectMaterialScreen({
  navigation,
  route,
}: {
  navigation: Navigation;
  route: { params?: Params };
}) {
  // The layout follows the store, not this route's showTabView parameter, which is only handed to
  // HeaderLeft.
  const tabView = useSelector((s: RootState) => Boolean(s.getEcoursesReducer.showTabView));
  const { base, sheets, isLoading, message, theme, langData, dlanguage } = useMaterialHost(
    navigation,
    'downloadscreen',
  );
  const palette = paletteOf(theme);
  const studyTexts = (langData as Record<string, unknown> | undefined)?.studyscreen as
    Record<string, Record<string, string>> | undefined;
  const t = textsOf(studyTexts, dlanguage);
  const params = route.params ?? {};
  // The screen takes its subject or topic once, when it opens.
  const [node] = useState<TreeNode | undefined>(() => params.selectedItemData);
  const [title] = useState(() => String(params.title ?? ''));
  // Only the materials attached directly to the node; those of its topics appear after opening the
  // topic or in the tabs. The field name is spelled this way in the record and has to match it.
  const [documentsData] = useState(() => getDocumentArray(node?.stydyMaterialList ?? []));
  const [topics] = useState<StudyTopicRecord[]>(() =>
    Array.isArray(node?.subtopicList) ? node.subtopicList : [],
  );
  const [tab, setTab] = useState(0);

  // A push is needed here, because node and title are kept from the first parameters: an instance
  // reused with new ones would go on showing the old topic.
  const openTopic = (topic: TreeNode) => {
    if (isEmptyNode(topic)) return message(t('no_materials_shared'), 'warning');
    return navigation.push('Subject Material', { selectedItemData: topic, title: topic.topicName });
  };

  const listHost = useMemo(() => ({ ...base, data: documentsData }), [base, documentsData]);
  // An empty translation falls back to the type's own label, so no tab is left without a title.
  // The tree is walked inside render, thus only when TabPages calls it.
  const pages = MaterialTypes.map((type) => ({
    key: type.slug,
    title: t(type.label) || type.label,
    // The single dummy item makes the whole MaterialList one row, which gives the page its
    // scrolling.
    render: () => (
      <FlatList
        data={[0]}
        keyExtractor={() => type.slug}
        renderItem={() => (
          <MaterialList {...base} data={tabMaterials(node, type.slug)} fromTabView />
        )}
      />
    ),
  }));

  return (
    <View style={[styles.page, { backgroundColor: palette.BGCOLOR }]} testID="subject-material">
      <HeaderLeft
        back
        title={title}
        navigation={navigation}
        showTabView={params.showTabView === true}
      />
      {tabView ? (
        <TabPages
          pages={pages}
          index={tab}
          onIndexChange={setTab}
          scrollable
          indicatorColor={palette.DODGERBLUE}
          activeStyle={{ color: palette.DODGERBLUE, fontWeight: 'bold' }}
          inactiveStyle={{ color: palette.LIGHTBLACK, fontWeight: 'bold' }}
          barColor={palette.WHITE}
        />
      ) : (
        <FlatList
          data={topics}
          keyExtractor={(topic, i) => `${topic.topicName}-${i}`}
          renderItem={({ item, index }) => (
            <ListItemRow
              item={item}
              index={index}
              flag="topic"
              theme={theme}
              langdata={studyTexts}
              dlang={dlanguage}
              onClickItem={openTopic}
            />
          )}
          ListHeaderComponent={
            <View>
              {documentsData.length > 0 ? (
                <>
                  <Text role="heading" style={[styles.heading, { color: palette.BLACK }]}>
                    {t('materials')}
                  </Text>
                  <MaterialList {...listHost} />
                </>
              ) : null}
              {topics.length > 0 ? (
                <Text role="heading" style={[styles.heading, { color: palette.BLACK }]}>
                  {t('topics')}
                </Text>
              ) : null}
              {documentsData.length === 0 && topics.length === 0 ? (
                <NoData message={t('data_not_found')} />
              ) : null}
            </View>
          }
          contentContainerStyle={styles.content}
        />
      )}
      {sheets}
      <Loader loading={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 30 },
  heading: {
    fontWeight: 'bold',
    fontSize: 15,
    marginHorizontal: 12,
    marginTop: 10,
    marginBottom: 4,
  },
});
