/*
 * Draws shared files as day headers and rows, and carries each button press through to a player,
 * the host's viewer or a saved copy. A press on a file or an online video goes through
 * getDocument, which locks the list and sees to the storage permission, then onPermissionGranted
 * picks the target: the video player, the host, the location sheet or downloadFile. The map of
 * offline documents ties the two ends together, since a finished download adds its path there and
 * the row then offers the copy instead of Download. Vimeo downloads take a separate path through a
 * quality sheet, and their records are read again from storage. Work that resumes after an await
 * checks that the list is still mounted before it touches state.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  AppState,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { _retrieveData, knownValues, retrieveJson } from '../../core/storage';
import { log } from '../../core/log';
import { isAndroid } from '../../platform/device/profile';
import { storagePermission } from '../../platform/files';
import { fileViewer, NO_APP_MESSAGE } from '../../platform/fileViewer';
import {
  CustomToast,
  MaterialCommunityIcons,
  ModalLoader,
  NoData,
  getFileFormat,
  getIconType,
  getMimeType,
  downloadToDevice,
  safeFileName,
  sharedFileAddress,
  showAlert,
  paletteOf,
  toastMessage,
  type FileFormat,
  useTexts,
  useScreenToast,
  useMounted,
} from '../../ui';
import { BottomSheet, LocationSheet } from '../sheets';

import {
  getVideoId,
  studyVideo,
  type OfflineVimeoVideoRecord,
  type VimeoDownloadLink,
} from '../videoServices';
import { existingOfflineDocs, localPath, recordOfflineDoc, type OfflineDocs } from './offlineDocs';
import {
  GROUP_FORMAT,
  groupByDate,
  shownName,
  sizeText,
  type DateGroup,
  type SharedFileRecord,
} from './sharedFiles';
import { dateFormat } from '../../ui/dates';
import { getVideoThumbnail, getYoutubeThumbnail } from '../../video';

/**
 * The small part of a navigation object that is needed here. The function returned by addListener
 * ends the subscription and is called on unmount.
 */
export interface FocusNavigation {
  addListener(event: 'focus', listener: () => void): () => void;
}

export interface DocumentListProps {
  data: readonly SharedFileRecord[];
  navigation: FocusNavigation;
  navigate(fileName: string, address: string, format: FileFormat): void;
  /**
   * Both players are optional; without one, a press on Play that leads to it has no further
   * effect.
   */
  playVideo?(videoId: unknown, category: string): void;
  playOfflineVimeoVideo?(record: OfflineVimeoVideoRecord): void;
  emptyList: boolean;
  /** The empty view's text. */
  message: string;
}

/** How long a press that starts a file action keeps the list's other actions from starting one. */
export const ACTION_LOCK_MS = 3000;
export const DOWNLOADED_TOAST = 'Download successfully!';
export const FAILED_TOAST = 'Something went wrong!';
export const VIDEO_DOWNLOAD_TITLE = 'Unable to download video!';
/**
 * FlatList counts this in visible lengths: 9 keeps the screen itself plus about four screens above
 * and four below mounted.
 */
const ROW_WINDOW = 9;

/**
 * Headers and rows share one flat array, so a single list can draw both, and the kind tells
 * renderItem which one it has.
 */
type Item =
  | { kind: 'header'; key: string; header: string }
  | { kind: 'row'; key: string; record: SharedFileRecord };

/**
 * Stored JSON may be missing or of another shape. A value that is not an array becomes an empty
 * list, while the entries of an array are taken as they are, unchecked.
 */
const listOf = <T,>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

/**
 * Puts each group's header directly before its records and keeps the order of both. A group with
 * files 8101 and 8103 becomes a header, then rows whose keys end in 8101-0 and 8103-1.
 */
function itemsOf(groups: DateGroup[]): Item[] {
  const items: Item[] = [];
  for (const g of groups) {
    items.push({ kind: 'header', key: `h-${g.key}`, header: g.header });
    // The index in the key keeps it unique when the same file id occurs twice in one group.
    g.records.forEach((record, i) =>
      items.push({ kind: 'row', key: `r-${g.key}-${String(record.file_id)}-${i}`, record }),
    );
  }
  return items;
}

/**
 * Where a download goes. Index 0 is the phone's own folder and 1 the SD card, and sdPath counts
 * only when sdCard is true and the index is 1.
 */
interface Location {
  sdCard: boolean;
  sdPath: string;
  index: number;
}
const NO_LOCATION: Location = { sdCard: false, sdPath: '', index: 0 };

/** Whether the stored user kind is an open user's (99). */
function openUser(raw: string | undefined): boolean {
  let kind: unknown = raw;
  try {
    // A kind stored as 99 or as "99" ends up as the same text below, and a missing one compares as
    // not open.
    kind = raw === undefined ? undefined : JSON.parse(raw);
  } catch {
    // A plain text kind is read as it is.
  }
  return String(kind) === '99';
}

/**
 * The shared files of one tab, grouped by day: each opens online, downloads to the device (or the
 * SD card) and then opens from there, or plays or downloads as a video.
 */
export function DocumentList({
  data,
  navigation,
  navigate,
  playVideo,
  playOfflineVimeoVideo,
  emptyList,
  message: emptyText,
}: DocumentListProps) {
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const vimeoDownloadable = useSelector((s: RootState) =>
    Boolean(s.documentReducer.vimeo_video_downlodable),
  );
  const galleryLoading = useSelector((s: RootState) => Boolean(s.galleryReducer.isLoading));
  const t = useTexts('galleryscreen');
  const palette = paletteOf(theme);

  // With the user's kind known already, the rows are drawn with the list, not a read later.
  const [knownKind] = useState(() => knownValues(['user_type']));
  // Computed on the first render only. When the kind is not known yet the list starts empty, and
  // the effect below fills it after reading the kind from storage.
  const [groups, setGroups] = useState<DateGroup[]>(() =>
    knownKind ? groupByDate(data, openUser(knownKind[0])) : [],
  );
  // Maps a file id, as a string, to its path on the device. A row counts as downloaded as soon as
  // its id has an entry.
  const [offlineDocs, setOfflineDocs] = useState<OfflineDocs>({});
  // This array and the ids below belong together by position: the id at index 2 is that of the
  // video at index 2. Set them together.
  const [vimeoVideos, setVimeoVideos] = useState<OfflineVimeoVideoRecord[]>([]);
  const [vimeoIds, setVimeoIds] = useState<string[]>([]);
  // The lock over the whole list: while it is true the action buttons of all rows are disabled.
  const [disabled, setDisabled] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [location, setLocation] = useState<Location>(NO_LOCATION);
  // Holds the file waiting for a location and is also what makes the location sheet visible, so
  // clearing it closes the sheet.
  const [sheetFor, setSheetFor] = useState<SharedFileRecord | undefined>(undefined);
  const [vimeoSheet, setVimeoSheet] = useState<
    { links: VimeoDownloadLink[]; record: SharedFileRecord } | undefined
  >(undefined);

  const { ref: toastRef } = useScreenToast();
  const mounted = useMounted();
  const lockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Keeps the records given at mount for the late grouping in the effect. The groups are not
  // rebuilt when the data prop changes afterwards.
  const initialData = useRef(data);

  // Does nothing once the list is gone, because downloads and the quality sheet can report after
  // the user has left. A message without a kind is shown as a failure.
  const toast = useCallback(
    (text: string, kind?: string) => {
      if (mounted.current) toastMessage(toastRef)(text, kind ?? 'fail');
    },
    [mounted, toastRef],
  );
  const loader = useCallback(
    (busy: boolean) => {
      if (mounted.current) setIsLoading(busy);
    },
    [mounted],
  );

  // Waits for both reads before setting either, so the positions of ids and videos still match.
  // Ids become strings because rows compare them as strings: a stored number 76979871 matches the
  // text "76979871".
  const readVimeoLists = useCallback(async () => {
    const [videos, ids] = await Promise.all([
      retrieveJson<unknown>('offline_vimeo_videos'),
      retrieveJson<unknown>('offline_vimeo_videos_ids'),
    ]);
    if (!mounted.current) return;
    setVimeoVideos(listOf<OfflineVimeoVideoRecord>(videos));
    setVimeoIds(listOf<unknown>(ids).map(String));
  }, [mounted]);

  // The Vimeo lists are read on mount, on each change of the app's state and on focus, since a
  // download can finish while the list is out of view. The document map is read on mount only and
  // later grows through downloadFile.
  useEffect(() => {
    const appState = AppState.addEventListener('change', () => void readVimeoLists());
    void readVimeoLists();
    void existingOfflineDocs().then((docs) => mounted.current && setOfflineDocs(docs));
    const stopFocus = navigation.addListener('focus', () => void readVimeoLists());
    // Skipped when the first render already grouped the records, so the rows are not built twice.
    if (!knownKind)
      void _retrieveData('user_type').then((raw) => {
        if (mounted.current) setGroups(groupByDate(initialData.current, openUser(raw)));
      });
    return () => {
      appState?.remove();
      stopFocus?.();
      // Without this the pending lock timer would outlive the list.
      if (lockTimer.current !== undefined) clearTimeout(lockTimer.current);
    };
  }, [navigation, readVimeoLists, mounted, knownKind]);

  const clearLocation = () => setLocation(NO_LOCATION);

  // Fetches one file, saves it and records its path. The location comes in as an argument, so the
  // direct download and the location sheet share this code without depending on which state has
  // been drawn.
  const downloadFile = useCallback(
    async (record: SharedFileRecord, where: Location) => {
      const instituteId = (await retrieveJson<unknown>('institute_id')) ?? '';
      const token = await _retrieveData('student_auth');
      // The common ending for success and failure: it resets the location, hides the loader and
      // shows the toast. After an unmount it does nothing, though the saved file has been recorded
      // by then.
      const finish = (ok: boolean) => {
        if (!mounted.current) return;
        clearLocation();
        setIsLoading(false);
        toast(ok ? DOWNLOADED_TOAST : FAILED_TOAST, ok ? 'success' : 'fail');
      };
      const headers: Record<string, string> = { source: 'APP' };
      // The stored token is sent unparsed, and without one the header is left out instead of being
      // sent empty.
      if (token !== undefined) headers.Authorization = token;
      const path = await downloadToDevice({
        url: sharedFileAddress(String(instituteId), record.file_id),
        // The name comes from the server: only its base name goes into the folder.
        name: `${Date.now()}_${safeFileName(String(record.file_name ?? ''))}`,
        androidFolder: where.sdCard && where.index === 1 ? where.sdPath : undefined,
        headers,
        notice: {
          title: String(record.file_name),
          description: 'Downloading file.',
          mime: getMimeType(record.file_name),
        },
        handOver: getMimeType(record.file_name),
        what: 'document',
      });
      // No path means that nothing was saved, so the function ends before a record could point to
      // a missing file.
      if (path === undefined) return finish(false);
      // Storage is written before the mounted check, so a download that ends after the user has
      // left is still offered the next time the list opens.
      const stored = await recordOfflineDoc(record.file_id, path);
      // Later entries win: the stored map comes first, then what this list already holds, then the
      // new path, which therefore replaces an older one for the same file.
      if (mounted.current)
        setOfflineDocs((own) => ({ ...stored, ...own, [String(record.file_id)]: path }));
      finish(true);
    },
    [toast, mounted],
  );

  // Chooses what a press leads to, in a fixed order. Videos come first because getDocument marks
  // them read-only too, and the read-only branch would otherwise send them to the host as
  // documents.
  const onPermissionGranted = useCallback(
    async (record: SharedFileRecord, readonly: string) => {
      if (record.category_name === 'Youtube') {
        loader(false);
        return playVideo?.(getVideoId(record.video_url, record), 'Youtube');
      }
      if (record.category_name === 'Vimeo') {
        loader(false);
        return playVideo?.(record.video_id, 'Vimeo');
      }
      // Only Y opens the file online. Other values, a missing one included, go on to the download.
      if (readonly === 'Y') {
        loader(false);
        const instituteId = (await retrieveJson<unknown>('institute_id')) ?? '';
        return navigate(
          record.file_name,
          sharedFileAddress(String(instituteId), record.file_id),
          getFileFormat(record.file_name),
        );
      }
      // Only the JSON value true counts, so a missing key or another value means saving straight
      // to the phone's folder.
      const sdCard = (await retrieveJson<unknown>('contain_sd_card')) === true;
      if (sdCard) {
        // The trim matters because the path is used as a folder: " /storage/1A2B-3C4D/files" with
        // its leading space would name a different place.
        const sdPath = String((await retrieveJson<unknown>('sd_card_path')) ?? '').trim();
        if (!mounted.current) return;
        // The selection starts at the phone's folder each time the sheet opens. The loader is
        // hidden while the user chooses and comes back when the download starts.
        setLocation({ sdCard: true, sdPath, index: 0 });
        setIsLoading(false);
        setSheetFor(record);
        return undefined;
      }
      return downloadFile(record, NO_LOCATION);
    },
    [downloadFile, loader, navigate, playVideo, mounted],
  );

  // The entry for opening or downloading a file and for playing a video online. It locks the list,
  // shows the loader, sees to the permission and then hands over to onPermissionGranted, which has
  // to hide the loader on each of its paths.
  const getDocument = useCallback(
    async (record: SharedFileRecord) => {
      const readonly =
        record.category_name === 'Youtube' || record.category_name === 'Vimeo'
          ? 'Y'
          : String(record.is_readonly ?? '');
      setDisabled(true);
      setIsLoading(true);
      // The lock ends by time alone, after 3000 ms, whether or not the action has finished. A
      // longer download is covered by the loader, not by the lock.
      lockTimer.current = setTimeout(() => mounted.current && setDisabled(false), ACTION_LOCK_MS);
      if (isAndroid()) {
        try {
          const permission = storagePermission.get();
          // The answer does not matter: the action goes on either way.
          if ((await permission.check()) !== 'granted') await permission.request();
        } catch (e) {
          // A refusal lets the action go on, but an error while checking or asking ends it here.
          // The loader is hidden, and the lock still runs until its timer fires.
          log.warn('storage permission not asked', e instanceof Error ? e.message : 'unknown');
          return loader(false);
        }
      }
      return onPermissionGranted(record, readonly);
    },
    [loader, onPermissionGranted, mounted],
  );

  // Opens the saved copy. The type is taken from the path on the device, not from the server's
  // record, so it matches the file that is really opened.
  const openDownloaded = useCallback(
    async (record: SharedFileRecord) => {
      const path = localPath(offlineDocs[String(record.file_id)] ?? '');
      try {
        await fileViewer.get().open(path, getMimeType(path));
      } catch (e) {
        const text = e instanceof Error ? e.message : String(e);
        // The viewer's failure is told apart by its message text, so that constant must stay the
        // one the viewer throws. Other errors are shown with their own text and no title.
        if (text === NO_APP_MESSAGE)
          showAlert(t('Unable to open file'), t('Unable to open file message'));
        else showAlert('', text);
      }
    },
    [offlineDocs, t],
  );

  // Asks for the links of a Vimeo video and, if they arrive, opens the quality sheet with them.
  // This path does not start the lock or ask for the permission; the loader is the only sign of
  // work.
  const downloadVimeo = useCallback(
    async (record: SharedFileRecord) => {
      loader(true);
      const details = await studyVideo().getVideoDetails(record.video_id);
      if (!mounted.current) return;
      setIsLoading(false);
      if (details.status) setVimeoSheet({ links: details.data, record });
      else showAlert(VIDEO_DOWNLOAD_TITLE, details.message);
    },
    [loader, mounted],
  );

  const onPlay = useCallback(
    (record: SharedFileRecord) => {
      // On Android, a Vimeo id found at position 0 plays the record at position 0 from the device,
      // without lock or loader. An id that is not found gives -1, and the press goes online
      // through getDocument, as it does when the record at that position is missing.
      const at = vimeoIds.indexOf(String(record.video_id));
      if (isAndroid() && record.category_name === 'Vimeo' && at >= 0 && vimeoVideos[at])
        return playOfflineVimeoVideo?.(vimeoVideos[at]);
      return void getDocument(record);
    },
    [getDocument, playOfflineVimeoVideo, vimeoIds, vimeoVideos],
  );

  const renderItem: ListRenderItem<Item> = ({ item }) =>
    item.kind === 'header' ? (
      <Text role="heading" style={[styles.header, { color: palette.BLACK }]}>
        {item.header}
      </Text>
    ) : (
      <DocumentRow
        record={item.record}
        theme={theme}
        disabled={disabled}
        downloaded={offlineDocs[String(item.record.file_id)] !== undefined}
        vimeoDownloadable={vimeoDownloadable}
        vimeoOffline={vimeoIds.includes(String(item.record.video_id))}
        labels={{ download: t('download'), view: t('view'), play: t('play') }}
        onFile={getDocument}
        onOpenDownloaded={openDownloaded}
        onVimeoDownload={downloadVimeo}
        onPlay={onPlay}
      />
    );

  // May be absent, and then no sheet is drawn even when links have arrived. The sheet gets this
  // list's loader and toast, and its reload reads the Vimeo lists again so that the row can change
  // to its downloaded mark.
  const QualitySheet = studyVideo().QualitySheet;
  // No groups does not by itself mean no files, since the user's kind may still be loading. The
  // empty text therefore needs the host's word that the list is empty and a gallery that is not
  // loading.
  return (
    <View style={[styles.fill, { backgroundColor: palette.BGCOLOR }]}>
      {groups.length === 0 ? (
        emptyList && !galleryLoading ? (
          <NoData message={emptyText} />
        ) : null
      ) : (
        <FlatList
          data={itemsOf(groups)}
          keyExtractor={(i) => i.key}
          renderItem={renderItem}
          windowSize={ROW_WINDOW}
          contentContainerStyle={styles.content}
        />
      )}
      <LocationSheet
        theme={theme}
        visible={sheetFor !== undefined}
        selected_path_index={location.index}
        onSelect={(index) => setLocation((l) => ({ ...l, index }))}
        onClose={() => {
          // Leaving the sheet drops the waiting file and the choice made, so the next opening
          // starts afresh.
          setSheetFor(undefined);
          setIsLoading(false);
          clearLocation();
        }}
        onDownload={() => {
          // The record and the location are the values of this render, so closing the sheet does
          // not lose the folder just chosen. The location is reset later, when the download ends.
          const record = sheetFor;
          setSheetFor(undefined);
          if (!record) return;
          setIsLoading(true);
          void downloadFile(record, location);
        }}
      />
      {vimeoSheet && QualitySheet ? (
        <BottomSheet visible onClose={() => setVimeoSheet(undefined)} label="Video quality">
          <QualitySheet
            videos={vimeoSheet.links}
            item={vimeoSheet.record}
            video_id={vimeoSheet.record.video_id}
            close={() => setVimeoSheet(undefined)}
            setLoader={loader}
            message={toast}
            reload={() => void readVimeoLists()}
          />
        </BottomSheet>
      ) : null}
      <ModalLoader loading={isLoading} />
      <CustomToast ref={toastRef} position="bottom" />
    </View>
  );
}

interface RowProps {
  record: SharedFileRecord;
  theme: 'white' | 'black';
  disabled: boolean;
  downloaded: boolean;
  vimeoDownloadable: boolean;
  vimeoOffline: boolean;
  labels: { download: string; view: string; play: string };
  onFile(record: SharedFileRecord): void;
  onOpenDownloaded(record: SharedFileRecord): void;
  onVimeoDownload(record: SharedFileRecord): void;
  onPlay(record: SharedFileRecord): void;
}

/**
 * One button of a row. The id serves as the key and as the end of its test id, as in
 * action-view-downloaded.
 */
interface Action {
  id: string;
  label: string;
  icon: string;
  onPress: () => void;
}

/**
 * Works out which buttons a card gets from its category, its read-only flag and what is on the
 * device. A file marked N shows Download until a copy exists and then View for that copy; one
 * marked Y shows View online. A YouTube video has only Play, and a Vimeo video may have Download
 * as well.
 */
const DocumentRow = memo(function DocumentRow(props: RowProps) {
  const { record, theme, disabled, downloaded, vimeoDownloadable, vimeoOffline, labels } = props;
  const palette = paletteOf(theme);
  const youtube = record.category_name === 'Youtube';
  const vimeo = record.category_name === 'Vimeo';
  const file = !youtube && !vimeo;
  const android = isAndroid();
  const actions: Action[] = [];
  // A Vimeo video already on the device loses this button on Android only; elsewhere it stays,
  // because onPlay uses the saved copy on Android alone.
  if (
    (vimeo && vimeoDownloadable && (!android || !vimeoOffline)) ||
    (file && record.is_readonly === 'N' && !downloaded)
  ) {
    actions.push({
      id: 'download',
      label: labels.download,
      icon: 'cloud-download-outline',
      // The two kinds part here: Vimeo needs a choice of quality first, while a file goes through
      // the lock and the permission.
      onPress: () => (vimeo ? props.onVimeoDownload(record) : props.onFile(record)),
    });
  }
  // The counterpart of the Vimeo condition above: on Android, with downloads enabled, a video
  // shows either Download or this mark, not both.
  const downloadedMark = vimeo && android && vimeoDownloadable && vimeoOffline;
  if (file && record.is_readonly === 'Y')
    actions.push({
      id: 'view',
      label: labels.view,
      icon: 'eye-outline',
      onPress: () => props.onFile(record),
    });
  // Independent of the read-only flag, so a file marked Y that also has a copy gets two View
  // buttons: one opens it through the host and one from the device.
  if (file && downloaded)
    actions.push({
      id: 'view-downloaded',
      label: labels.view,
      icon: 'eye-outline',
      onPress: () => props.onOpenDownloaded(record),
    });
  if (youtube || vimeo)
    actions.push({
      id: 'play',
      label: labels.play,
      icon: 'play-circle-outline',
      onPress: () => props.onPlay(record),
    });

  // A file gets an icon chosen by its name, a video a thumbnail loaded from an address, and the
  // style below follows the same split.
  const picture = file
    ? getIconType(record.file_name)
    : {
        uri: youtube
          ? getYoutubeThumbnail(record.video_url, record as never)
          : getVideoThumbnail(record as never),
      };
  const date = dateFormat(record.date_to_use, GROUP_FORMAT);
  // Videos get an empty size, and the line then shows the date alone, without the wide gap that
  // separates the two.
  const size = file ? sizeText(record.size) : '';
  const name = shownName(record);
  return (
    <View
      style={[styles.card, { borderColor: palette.LIGHTGRAY, backgroundColor: palette.WHITE }]}
      testID={`doc-row-${String(record.file_id)}`}
      aria-label={name}
    >
      <Image source={picture} style={file ? styles.icon : styles.thumbnail} resizeMode="contain" />
      <View style={styles.body}>
        <Text numberOfLines={2} style={[styles.name, { color: palette.BLACK }]}>
          {name}
        </Text>
        <Text style={[styles.meta, { color: palette.GRAY }]}>
          {size ? `${date}        ${size}` : date}
        </Text>
      </View>
      <View style={styles.actions}>
        {actions.map((a) => (
          <Pressable
            key={a.id}
            role="button"
            aria-label={a.label}
            aria-disabled={disabled}
            disabled={disabled}
            onPress={a.onPress}
            style={styles.action}
            testID={`action-${a.id}`}
          >
            <Text style={[styles.actionText, { color: palette.BLUE }]}>{`${a.label}  `}</Text>
            <MaterialCommunityIcons name={a.icon} size={16} color={palette.BLUE} />
          </Pressable>
        ))}
        {downloadedMark ? (
          <MaterialCommunityIcons
            name="check-circle"
            size={18}
            color={palette.JADE}
            testID="mark-downloaded"
          />
        ) : null}
      </View>
    </View>
  );
});

/**
 * The body takes the width left between picture and buttons, so a long name is cut after two lines
 * instead of pushing the buttons off the card.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24, paddingHorizontal: 10 },
  header: { fontWeight: 'bold', fontSize: 14, marginTop: 12, marginBottom: 6 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    padding: 10,
    marginBottom: 8,
  },
  icon: { width: 34, height: 34 },
  thumbnail: { width: 64, height: 40, borderRadius: 4 },
  body: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 14, fontWeight: '600' },
  meta: { fontSize: 11, marginTop: 3 },
  actions: { alignItems: 'flex-end' },
  action: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  actionText: { fontSize: 12 },
});
