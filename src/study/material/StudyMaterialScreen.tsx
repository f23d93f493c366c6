/*
 * Shows one course at a time as a list of subjects, with a sheet to change course and a search
 * over the whole loaded tree. Data comes through the store: loadCourses dispatches the courses
 * request, its answer passes the first course to loadMaterial, and the answer to that fills the
 * subjects. The screen's own flags span the time from asking to drawing, and the store's flags
 * count only outside it. The subject, material and topic sections are drawn from found, so code
 * that changes courseData or search has to set found along with it. Pressing a subject or topic
 * passes the node itself to the Subject Material route.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { RootState } from '../../core/store';
import {
  Loader,
  MaterialCommunityIcons,
  MaterialIcons,
  NoData,
  paletteOf,
  useMounted,
  textsOf,
} from '../../ui';
import { courseOf, coursesRequest, materialRequest } from './coursesRequest';
import { drawNow } from '../../ui/loaders/drawNow';
import { ListItemRow } from './ListItemRow';
import { MaterialList, type MaterialNavigation } from './MaterialList';
import {
  getFiltersData,
  isEmptyNode,
  type EcourseRecord,
  type StudyMaterialRecord,
  type StudySubjectRecord,
  type StudyTopicRecord,
  type TreeNode,
} from './materialTypes';
import { useMaterialHost } from './useMaterialHost';

type Navigation = MaterialNavigation & { addListener(event: 'focus', l: () => void): () => void };

type Course = ReturnType<typeof courseOf>;

/**
 * The three sections of the page: materials go to the list's header, subjects are its rows, topics
 * go to its footer. Without a search, subjects holds the whole course and the other two are empty.
 */
interface Found {
  subjects: StudySubjectRecord[];
  materials: StudyMaterialRecord[];
  topics: StudyTopicRecord[];
}

/**
 * Null and undefined become an empty string, so a subject without a name never matches a typed
 * "undefined" or "null".
 */
const upper = (s: unknown) => String(s ?? '').toUpperCase();

/** Searches a course: subjects by name, and every material and topic below them by title or name. */
export function searchCourse(subjects: StudySubjectRecord[], text: string): Found {
  const [materials, topics] = getFiltersData(subjects, text, [], []);
  // Subjects are matched on their own name only; one that merely contains a matching topic is not
  // listed, while the topic itself is. Both sides are upper-cased, so "alg" finds "Algebra"
  // because "ALGEBRA" includes "ALG".
  return {
    subjects: subjects.filter((s) => upper(s.subjectName).includes(upper(text))),
    materials,
    topics,
  };
}

/** The study area's first screen: a course, its subjects with their counts, and a search of the whole course. */
export function StudyMaterialScreen({ navigation }: { navigation: Navigation }) {
  const dispatch = useDispatch();
  // The store itself is needed because the answers are read with getState() at the moment they
  // arrive. A value from useSelector would be the one captured by the render that sent the
  // request.
  const store = useStore<RootState>();
  // Goes into no request built here; it is a dependency of the loading effect, so a changed value
  // loads the courses again.
  const token = useSelector((s: RootState) => s.appModeReducer.vexmoraStudentAuth);
  const { base, sheets, isLoading, message, theme, langData, dlanguage } = useMaterialHost(
    navigation,
    'studyscreen',
  );
  const palette = paletteOf(theme);
  const studyTexts = (langData as Record<string, unknown> | undefined)?.studyscreen as
    Record<string, Record<string, string>> | undefined;
  const t = textsOf(studyTexts, dlanguage);

  const [ecourses, setEcourses] = useState<EcourseRecord[]>([]);
  // The course the bar names. It changes as soon as a course is chosen, before its subjects
  // arrive, so for a while it can differ from the course kept in shown.
  const [selected, setSelected] = useState<Course | undefined>(undefined);
  const [sheetOpen, setSheetOpen] = useState(false);
  // From the opening (and each new load of the courses) until they are drawn: the loader stands
  // meanwhile, not the "no course" text of courses not asked for yet.
  const [coursesAsked, setCoursesAsked] = useState(true);
  // The unfiltered subjects of the loaded course. They are kept apart from found so that each
  // search starts from the full tree and clearing the box needs no request.
  const [courseData, setCourseData] = useState<StudySubjectRecord[]>([]);
  const [search, setSearch] = useState('');
  // From the choice of a course until its material's answer: the loader stays up meanwhile,
  // instead of the "no subjects" text of a course not loaded yet.
  const [materialAsked, setMaterialAsked] = useState(false);
  const [found, setFound] = useState<Found>({ subjects: [], materials: [], topics: [] });
  // On a first load or a refresh coursesAsked alone covers both requests; after a choice in the
  // sheet materialAsked covers the single one.
  const askedHere = coursesAsked || materialAsked;
  // The store's loading flags, read only while this screen asks nothing itself: its own requests'
  // steps (asked, answered, the next one asked) would each draw the screen again, unchanged.
  const storeLoading = useSelector(
    (s: RootState) =>
      !askedHere &&
      (s.getEcoursesReducer.isLoading === true ||
        s.getEcoursesReducer.isStudyMaterialLoading === true),
  );
  // The course whose subjects are on the screen: a failed load of another one goes back to it.
  const shown = useRef<Course | undefined>(undefined);
  // Answers can arrive after the screen has gone, so the callbacks below check this before they
  // set state.
  const mounted = useMounted();

  // Works in two ways. With courses it continues loadCourses: the new list is held back until the
  // material request has ended, well or badly, and is drawn then. Without courses the list stays
  // as it is and materialAsked marks the wait.
  const loadMaterial = useCallback(
    async (course: Course, courses?: EcourseRecord[]) => {
      // With new courses, the loader already stands for them.
      if (!courses) setMaterialAsked(true);
      // The request needs the institute id from storage, so the dispatch comes after an await. The
      // flag is set before it, which keeps the loader up during that read too.
      const request = await materialRequest(course);
      // A new list of courses is drawn with its first course's subjects, in one drawing.
      const showCourses = () => {
        // After a choice in the sheet there is no new list, and both the list and coursesAsked
        // stay untouched.
        if (!courses) return;
        setEcourses(courses);
        setCoursesAsked(false);
      };
      dispatch({
        ...request,
        // Ends the wait when a message comes instead of an answer. showCourses runs here as well,
        // so a course list that did load still reaches the screen when its first course's material
        // does not. On a first load shown is still empty, and the bar then names the course that
        // was asked for.
        message: (text: string, kind?: string) => {
          message(text, kind);
          if (!mounted.current) return;
          showCourses();
          setMaterialAsked(false);
          // The subjects on the screen are still the last course's: the bar names that course again.
          setSelected(shown.current ?? course);
        },
        onResponse: () => {
          if (!mounted.current) return;
          // onResponse gets no data as an argument, so this relies on the reducer having stored
          // the answer before the callback is called.
          const tree = store.getState().getEcoursesReducer.studyMaterial as StudySubjectRecord[];
          // Anything other than an array counts as a course without subjects, which leads to the
          // "no subjects" text.
          const subjects = Array.isArray(tree) ? tree : [];
          // A ref draws nothing when set, so it can change ahead of the drawing. From here on, a
          // failed load of another course returns the bar to this one.
          shown.current = course;
          // These changes belong together: drawn apart, the new course's name could stand over the
          // old subjects, or an old search text over an unfiltered list. found is built from the
          // local subjects because courseData in this closure would still be an earlier value.
          drawNow(() => {
            showCourses();
            setSelected(course);
            setMaterialAsked(false);
            setCourseData(subjects);
            setFound({ subjects, materials: [], topics: [] });
            setSearch('');
          });
        },
      });
    },
    [dispatch, message, store, mounted],
  );

  // Raises coursesAsked and, when there is a first course, leaves it to loadMaterial to lower it.
  // The loader therefore stands without a break across both requests.
  const loadCourses = useCallback(async () => {
    setCoursesAsked(true);
    const request = await coursesRequest();
    dispatch({
      ...request,
      // When the courses fail to load, the lists already on the screen stay as they were and only
      // the wait ends.
      message: (text: string, kind?: string) => {
        message(text, kind);
        if (mounted.current) setCoursesAsked(false);
      },
      onResponse: () => {
        if (!mounted.current) return;
        const list = store.getState().getEcoursesReducer.ecourses as EcourseRecord[];
        const courses = Array.isArray(list) ? list : [];
        const first = courses[0] ? courseOf(courses[0]) : undefined;
        // The list is passed on instead of being set here, so it is not drawn without subjects. A
        // refresh also ends on the first course: with courses A and B and B selected, a successful
        // pull to refresh shows A again.
        if (first) return void loadMaterial(first, courses);
        // With an empty list no material request follows, so the flag has to be lowered here or
        // the loader would stay up.
        setEcourses(courses);
        setSelected(undefined);
        setCoursesAsked(false);
      },
    });
  }, [dispatch, loadMaterial, message, store, mounted]);

  // Opening, and each change of student or year, loads the courses afresh. Asked for as the screen
  // is put in the page, not after its first frame: answers already in (sent with the tab's press)
  // are drawn in that frame.
  useLayoutEffect(() => {
    // loadCourses depends on loadMaterial and message, so its identity matters: if message were a
    // new function on each render, each render would start the whole load again.
    void loadCourses();
  }, [token, loadCourses]);

  // Filters the tree already in memory at each change of the text and sends nothing. The text is
  // not trimmed, so a single space counts as a search.
  const onSearch = (text: string) => {
    setSearch(text);
    setFound(
      text === ''
        ? { subjects: courseData, materials: [], topics: [] }
        : searchCourse(courseData, text),
    );
  };

  // Names the chosen course at once and clears the search, while the previous course's subjects
  // stay in place until the answer. If the load fails, the message callback in loadMaterial
  // restores the earlier name. Choosing the current course simply loads it again.
  const chooseCourse = (c: EcourseRecord) => {
    setSheetOpen(false);
    const course = courseOf(c);
    setSelected(course);
    setSearch('');
    setFound({ subjects: courseData, materials: [], topics: [] });
    void loadMaterial(course);
  };

  // A node without content gives a warning instead of opening an empty page. A subject and a topic
  // differ in the field that holds their title and in showTabView, which is passed for subjects
  // only.
  const openNode = (node: TreeNode, flag: string) => {
    if (isEmptyNode(node)) return message(t('no_materials_shared'), 'warning');
    if (flag === 'subject')
      return navigation.navigate('Subject Material', {
        selectedItemData: node,
        title: (node as StudySubjectRecord).subjectName,
        showTabView: true,
      });
    return navigation.push('Subject Material', { selectedItemData: node, title: node.topicName });
  };

  // Besides showing the loader, this holds back the "nothing here" texts, which would be wrong
  // while an answer is still awaited.
  const busy = askedHere || storeLoading || isLoading;
  const filtering = search !== '';
  // Tested on courseData and not on found: otherwise a search without a match would remove the
  // very box it was typed into.
  const showSearchBar = courseData.length > 0;
  // One hit in any section is enough to suppress the text: 0 subjects, 2 materials and 0 topics
  // add up to 2.
  const nothingFound =
    showSearchBar && found.subjects.length + found.materials.length + found.topics.length === 0;
  // data comes after the spread, so the search's materials take the place of any data that base
  // might carry.
  const host = useMemo(() => ({ ...base, data: found.materials }), [base, found.materials]);

  // Matching materials sit in the header and topics in the footer so that they scroll together
  // with the subject rows. The "no subjects" and "not found" texts cannot meet, as one needs an
  // empty courseData and the other a filled one.
  const header = (
    <View>
      {!busy && ecourses.length === 0 ? <NoData message={t('courses_not_assigned')} /> : null}
      {!busy && ecourses.length > 0 && !showSearchBar && found.subjects.length === 0 ? (
        <NoData message={t('subjects_not_assigned')} />
      ) : null}
      {!busy && nothingFound ? <NoData message={t('data_not_found')} /> : null}
      {filtering && found.materials.length > 0 ? (
        <>
          <Text role="heading" style={[styles.heading, { color: palette.BLACK }]}>
            {t('materials')}
          </Text>
          <MaterialList {...host} />
        </>
      ) : null}
      {ecourses.length > 0 && filtering && found.subjects.length > 0 ? (
        <Text role="heading" style={[styles.heading, { color: palette.BLACK }]}>
          {t('subjects')}
        </Text>
      ) : null}
    </View>
  );
  // The topics are mapped directly and not given to a list, so they are all rendered at once. The
  // index is part of the key because two topics may share a name.
  const footer =
    filtering && found.topics.length > 0 ? (
      <View>
        <Text role="heading" style={[styles.heading, { color: palette.BLACK }]}>
          {t('topics')}
        </Text>
        {found.topics.map((topic, i) => (
          <ListItemRow
            key={`${topic.topicName}-${i}`}
            item={topic}
            index={i}
            flag="topic"
            theme={theme}
            langdata={studyTexts}
            dlang={dlanguage}
            onClickItem={(n) => openNode(n, 'topic')}
          />
        ))}
      </View>
    ) : null;

  // The course bar can be pressed only from two courses on, the same condition that shows its
  // arrow; with one course it is just a title.
  return (
    <View style={[styles.page, { backgroundColor: palette.BGCOLOR }]} testID="study-material">
      {ecourses.length > 0 && selected ? (
        <Pressable
          role="button"
          aria-label={selected.name}
          disabled={ecourses.length < 2}
          onPress={() => setSheetOpen(true)}
          style={[
            styles.courseBar,
            { backgroundColor: palette.WHITE, borderColor: palette.LIGHTGRAY },
          ]}
          testID="course-bar"
        >
          <Text style={[styles.courseName, { color: palette.BLACK }]}>{selected.name}</Text>
          {ecourses.length > 1 ? (
            <MaterialCommunityIcons
              name={sheetOpen ? 'chevron-up-circle-outline' : 'chevron-down-circle-outline'}
              size={22}
              color={palette.BLUE}
            />
          ) : null}
        </Pressable>
      ) : null}
      {showSearchBar ? (
        <View
          style={[
            styles.search,
            { borderColor: palette.LIGHTGRAY, backgroundColor: palette.WHITE },
          ]}
        >
          <MaterialIcons name="search" size={20} color={palette.GRAY} />
          <TextInput
            value={search}
            onChangeText={onSearch}
            placeholder={t('search_title')}
            placeholderTextColor={palette.GRAY}
            style={[styles.searchInput, { color: palette.BLACK }]}
            aria-label={t('search_title')}
          />
        </View>
      ) : null}
      <FlatList
        data={ecourses.length > 0 ? found.subjects : []}
        keyExtractor={(s, i) => `${s.subjectName}-${i}`}
        renderItem={({ item, index }) => (
          <ListItemRow
            item={item}
            index={index}
            flag="subject"
            theme={theme}
            langdata={studyTexts}
            dlang={dlanguage}
            onClickItem={(n) => openNode(n, 'subject')}
          />
        )}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        onRefresh={() => void loadCourses()}
        // The loader overlay shows the loading.
        refreshing={false}
        contentContainerStyle={styles.content}
      />
      <Modal
        transparent
        visible={sheetOpen}
        animationType="slide"
        onRequestClose={() => setSheetOpen(false)}
      >
        <Pressable
          style={[styles.dim, { backgroundColor: palette.modalBgColor }]}
          onPress={() => setSheetOpen(false)}
          aria-label="Close"
        >
          <View
            style={[styles.sheet, { backgroundColor: palette.WHITE }]}
            role="dialog"
            aria-modal
            aria-label="Courses"
          >
            <FlatList
              data={ecourses}
              keyExtractor={(c, i) => `${String(c.course_type_id)}-${i}`}
              renderItem={({ item }) => {
                // Compares name and online flag, with the same "N" default as courseOf. A course
                // "Maths" without is_online matches a selection of "Maths" and "N", while a
                // "Maths" with "Y" is a different row.
                const current =
                  selected &&
                  item.course_type === selected.name &&
                  String(item.is_online ?? 'N') === selected.isOnline;
                return (
                  <Pressable
                    role="button"
                    aria-label={String(item.course_type ?? '')}
                    onPress={() => chooseCourse(item)}
                    style={[
                      styles.courseRow,
                      current ? { backgroundColor: palette.LIGHTGRAY } : null,
                    ]}
                  >
                    <Text style={[styles.courseRowText, { color: palette.BLACK }]}>
                      {String(item.course_type ?? '')}
                    </Text>
                    {item.is_online === 'Y' ? (
                      <MaterialCommunityIcons
                        name="alpha-p-circle"
                        size={20}
                        color={palette.JADE}
                        testID="product-mark"
                      />
                    ) : null}
                  </Pressable>
                );
              }}
            />
          </View>
        </Pressable>
      </Modal>
      {sheets}
      <Loader loading={busy} />
    </View>
  );
}

/**
 * dim fills the window and pushes the sheet to the bottom. As the sheet stops at 60% of the
 * height, a long course list scrolls inside it and some dimmed area stays free to press for
 * closing.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 30 },
  courseBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    margin: 10,
    padding: 12,
    borderWidth: 1,
    borderRadius: 8,
  },
  courseName: { fontWeight: 'bold', fontSize: 15, flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginBottom: 6,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderRadius: 8,
  },
  searchInput: { flex: 1, paddingVertical: 8, marginLeft: 6, fontSize: 14 },
  heading: {
    fontWeight: 'bold',
    fontSize: 15,
    marginHorizontal: 12,
    marginTop: 10,
    marginBottom: 4,
  },
  dim: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingVertical: 10,
    maxHeight: '60%',
  },
  courseRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    paddingVertical: 14,
  },
  courseRowText: { fontSize: 15 },
});
