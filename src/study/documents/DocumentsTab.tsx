/*
 * Turns the file map held in the document reducer into tab pages and connects presses in them to
 * the openers. The map is keyed by category name; every tab names the categories it gathers, and
 * their records are dated and sorted before a DocumentList receives them. Nothing is requested
 * here, so the store must already hold the documents of the chosen subject. Presses go back
 * through the callbacks to the openers, and a failure text from a shared video ends in the toast
 * at the bottom.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import {
  CustomToast,
  paletteOf,
  toastMessage,
  type FileFormat,
  useTexts,
  useScreenToast,
  useMounted,
} from '../../ui';
import {
  openSharedFile,
  playDownloadedVimeo,
  playSharedVideo,
  type PushNavigation,
} from '../openers';
import { TabPages } from '../TabPages';

import type { OfflineVimeoVideoRecord } from '../videoServices';
import { DocumentList, type FocusNavigation } from './DocumentList';
import { sortForTab, type SharedFileRecord } from './sharedFiles';

type Navigation = PushNavigation & FocusNavigation;

type FileMap = Partial<
  Record<'Youtube' | 'Vimeo' | 'Assignment' | 'Exam' | 'EBook' | 'Other', SharedFileRecord[]>
>;

/**
 * The titles and empty messages are text keys looked up with t, while the lists are keys of the
 * file map and must match its spelling. A tab with several lists shows them one after another in
 * the order given here.
 */
const TABS = [
  { key: 'videos', title: 'videos', lists: ['Youtube', 'Vimeo'], empty: 'no_videos', videos: true },
  {
    key: 'assignement',
    title: 'assignement',
    lists: ['Assignment'],
    empty: 'no_assignement',
    videos: false,
  },
  { key: 'exam', title: 'exam', lists: ['Exam'], empty: 'no_exam', videos: false },
  {
    key: 'study_material',
    title: 'study_material',
    lists: ['EBook'],
    empty: 'no_material',
    videos: false,
  },
  { key: 'others', title: 'others', lists: ['Other'], empty: 'no_files', videos: false },
] as const;

/** The documents of the chosen subject in five tabs: videos, assignments, exams, study material, others. */
export function DocumentsTab({ navigation }: { navigation: Navigation }) {
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const documents = useSelector((s: RootState) => s.documentReducer.documentsList) as
    { fileMap?: FileMap } | unknown[];
  const t = useTexts('galleryscreen');
  const palette = paletteOf(theme);
  const [tabViewState, setTabViewState] = useState(0);
  const { ref: toastRef } = useScreenToast();
  const mounted = useMounted();

  // A video may report its failure after the tab has closed, so the toast is touched only while
  // the component is mounted.
  const message = useCallback(
    (text: string) => {
      if (mounted.current) toastMessage(toastRef)(text, 'fail');
    },
    [mounted, toastRef],
  );
  const navigate = useCallback(
    (fileName: string, address: string, format: FileFormat) =>
      openSharedFile(navigation, fileName, address, format),
    [navigation],
  );
  const playVideo = useCallback(
    (id: unknown, category: string) => playSharedVideo(navigation, message, id, category),
    [navigation, message],
  );
  const playOffline = useCallback(
    (record: OfflineVimeoVideoRecord) => playDownloadedVimeo(navigation, record),
    [navigation],
  );

  // The reducer's value can be an array, which carries no file map; that case and a missing map
  // both become an empty object, so the tabs show their empty messages. The fallback is a new
  // object on each render, which is why the memo below depends on documents instead.
  const fileMap: FileMap = (!Array.isArray(documents) && documents?.fileMap) || {};
  const pages = useMemo(
    () =>
      TABS.map((tab) => {
        // Sorting happens per category before joining, so dates are not merged across categories:
        // a Youtube file of 1 June still stands above a Vimeo file of 1 July. A category absent
        // from the map adds no records.
        const records = tab.lists.flatMap((name) => sortForTab(fileMap[name]));
        return {
          key: tab.key,
          title: t(tab.title),
          // Without the video handlers a list gets undefined for both, so just the videos tab
          // passes on a way to play.
          render: () => (
            <DocumentList
              data={records}
              navigation={navigation}
              navigate={navigate}
              playVideo={tab.videos ? playVideo : undefined}
              playOfflineVimeoVideo={tab.videos ? playOffline : undefined}
              emptyList={records.length === 0}
              message={t(tab.empty)}
            />
          ),
        };
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the lists read their records once, when they open
    [documents, t, navigation, navigate, playVideo, playOffline],
  );

  return (
    <View style={[styles.page, { backgroundColor: palette.BGCOLOR }]}>
      <TabPages
        pages={pages}
        index={tabViewState}
        onIndexChange={setTabViewState}
        scrollable
        indicatorColor={palette.DODGERBLUE}
        activeStyle={{ color: palette.DODGERBLUE, fontWeight: 'bold' }}
        inactiveStyle={{ color: palette.LIGHTBLACK, fontWeight: 'bold' }}
        barColor={palette.WHITE}
      />
      <CustomToast ref={toastRef} position="bottom" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
