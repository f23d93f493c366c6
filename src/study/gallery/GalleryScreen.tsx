/*
 * Fetches the student's gallery files when the screen opens, sorts them by file format and shows
 * each group in its own tab. The request is dispatched with an onResponse callback, which reads
 * the answer from the store, splits it and lets the lists appear. The loading and error flags of
 * the gallery reducer decide whether a page shows its list, an error with a retry, or nothing.
 * Pressed files go through navigate to the shared-file opener.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { RootState } from '../../core/store';
import {
  CustomToast,
  ErrorComp,
  ModalLoader,
  getFileFormat,
  sendScreenView,
  tabTitleStyles,
  paletteOf,
  toastMessage,
  type FileFormat,
  useTexts,
  useScreenToast,
  useMounted,
  useDidMount,
} from '../../ui';
import { DocumentList, type FocusNavigation } from '../documents/DocumentList';
import type { SharedFileRecord } from '../documents/sharedFiles';
import { openSharedFile, type PushNavigation } from '../openers';
import { TabPages } from '../TabPages';
import { galleryRequest } from './galleryRequest';
import { useLastingBusy } from '../../ui/loaders/lastingBusy';

type Navigation = PushNavigation & FocusNavigation;

/**
 * The property names double as the tab keys below, so renaming one means renaming both.
 */
export interface GallerySorted {
  images: SharedFileRecord[];
  videos: SharedFileRecord[];
  others: SharedFileRecord[];
}

/** Pictures, videos, and everything else (audio included), each in the answer's order. */
export function sortGallery(files: readonly SharedFileRecord[]): GallerySorted {
  const sorted: GallerySorted = { images: [], videos: [], others: [] };
  for (const f of files) {
    // The format is taken from the file name alone, not from the record's category. Any format
    // other than image or video lands in others, so no file is dropped.
    const format = getFileFormat(f.file_name);
    if (format === 'image') sorted.images.push(f);
    else if (format === 'video') sorted.videos.push(f);
    else sorted.others.push(f);
  }
  return sorted;
}

/**
 * Each key picks a group out of the sorted files and is also the text key of the tab's title.
 */
const TABS = [
  { key: 'images', empty: 'no_images' },
  { key: 'videos', empty: 'no_videos' },
  { key: 'others', empty: 'no_files' },
] as const;

/** What the institute shared with the student as "Gallery", in image, video and other tabs. */
export function GalleryScreen({ navigation }: { navigation: Navigation }) {
  const dispatch = useDispatch();
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const token = useSelector((s: RootState) => s.appModeReducer.vexmoraStudentAuth) as
    string | undefined;
  const { isLoading, error } = useSelector((s: RootState) => s.galleryReducer);
  const t = useTexts('galleryscreen');
  const palette = paletteOf(theme);
  // Holds the sorted copy of the last answer, so the pages change when an answer arrives and not
  // on every change in the store.
  const [sorted, setSorted] = useState<GallerySorted>({ images: [], videos: [], others: [] });
  // Stays false until the first answer has been sorted; otherwise the empty groups above would
  // briefly read as "no images".
  const [showData, setShowData] = useState(false);
  const [index, setIndex] = useState(0);
  const { ref: toastRef } = useScreenToast();
  const mounted = useMounted();
  // The callback in fetch needs the data as it is when the answer arrives; a value selected during
  // render would be the one from before the request.
  const store = useStore<RootState>();

  const message = useCallback(
    (text: string) => {
      if (mounted.current) toastMessage(toastRef)(text, 'fail');
    },
    [mounted, toastRef],
  );

  // Serves both the opening and the retry on the error page. The request is built asynchronously,
  // so the dispatch follows a moment after the call. Inside this component the name hides the
  // global fetch.
  const fetch = useCallback(async () => {
    dispatch({
      ...(await galleryRequest(token)),
      message,
      onResponse: () => {
        // An answer that arrives after the screen has closed is ignored here, before any state is
        // set.
        if (!mounted.current) return;
        const files = store.getState().galleryReducer.data;
        // Data that isn't an array is treated as no files, which leads to the empty messages
        // instead of a failing loop.
        setSorted(sortGallery(Array.isArray(files) ? (files as SharedFileRecord[]) : []));
        setShowData(true);
      },
    });
  }, [dispatch, message, store, token, mounted]);

  // Fetched once when the screen opens; REFRESH fetches again
  useDidMount(() => {
    void fetch();
    void sendScreenView('GalleryScreen');
  });

  const navigate = useCallback(
    (fileName: string, address: string, format: FileFormat) =>
      openSharedFile(navigation, fileName, address, format),
    [navigation],
  );
  // All three must hold. During a repeated fetch showData is still true, but isLoading takes the
  // lists away, so they are built anew with the new answer rather than updated in place.
  const ready = showData && !isLoading && !error;
  const lastingBusy = useLastingBusy(isLoading === true);

  const pages = useMemo(
    () =>
      TABS.map((tab) => ({
        key: tab.key,
        title: t(tab.key),
        // Before the first answer a page is just its background. After a failure the error part
        // replaces the list, since ready is false whenever error is set.
        render: () => (
          <View style={[styles.fill, { backgroundColor: palette.BGCOLOR }]}>
            {ready ? (
              <DocumentList
                data={sorted[tab.key]}
                navigation={navigation}
                navigate={navigate}
                emptyList={sorted[tab.key].length === 0}
                message={t(tab.empty)}
              />
            ) : null}
            {error ? <ErrorComp onClick={() => void fetch()} /> : null}
          </View>
        ),
      })),
    [ready, error, sorted, navigation, navigate, t, palette.BGCOLOR, fetch],
  );

  return (
    <View style={[styles.fill, { backgroundColor: palette.BGCOLOR }]} testID="gallery-screen">
      {/* The videos and other files are drawn when first chosen: the opening draws the pictures' page alone. */}
      <TabPages
        pages={pages}
        mountWhenShown
        index={index}
        onIndexChange={setIndex}
        indicatorColor={palette.BLUE}
        activeStyle={tabTitleStyles(theme).active}
        inactiveStyle={tabTitleStyles(theme).inactive}
        barColor={palette.WHITE}
      />
      <ModalLoader loading={lastingBusy} />
      <CustomToast ref={toastRef} position="bottom" />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
