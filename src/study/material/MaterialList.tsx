/*
 * Draws study materials as rows whose actions depend on the kind of material: video kinds play
 * from their thumbnail, files get View and perhaps Download. `MaterialList` reads the language and
 * the two offline switches from the store, keeps the state of protected downloads by media id, and
 * passes each row its own entry. Rows act through the host, which owns navigation, messages, the
 * loader and the sheets. On Android the entries are loaded on mount and again whenever the video
 * service reports a change.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { _retrieveData } from '../../core/storage';
import { isAndroid } from '../../platform/device/profile';
import { fileSystem } from '../../platform/files';
import { StudyMaterialAssets } from '../../assets';
import {
  MaterialCommunityIcons,
  NoData,
  appAlert,
  checkPermissions,
  colors,
  getExtension,
  getFileFormat,
  getIconType,
  showAlert,
  paletteOf,
  type ThemePalette,
  sectionText,
  useMounted,
} from '../../ui';
import { dateFormat } from '../../ui/dates';
import { getYoutubeThumbnail } from '../../video';
import type { Theme } from '../../ui/theme';
import {
  posterOf,
  studyVideo,
  type EnqueueDownload,
  type OfflineVimeoVideoRecord,
  type ProtectedDownloadEntry,
  type ProtectedDownloadOptions,
  type VimeoDownloadLink,
} from '../videoServices';
import { downloadDocuments } from './downloads';
import { hasShareDate, type StudyMaterialRecord } from './materialTypes';

/**
 * The two navigation calls the list's host must offer; routes are plain names with loose
 * parameters.
 */
export interface MaterialNavigation {
  push(route: string, params?: Record<string, unknown>): void;
  navigate(route: string, params?: Record<string, unknown>): void;
}

/** What a host screen gives its material list. */
export interface MaterialHost {
  data: StudyMaterialRecord[];
  theme: Theme;
  navigation: MaterialNavigation;
  message(text: string, kind?: string): void;
  setLoader(busy: boolean): void;
  /**
   * Gets the tracks a protected video offers together with the function that queues the download,
   * so nothing is queued until the host calls `enqueue`.
   */
  selectMediaType(options: ProtectedDownloadOptions, enqueue: EnqueueDownload): void;
  downloadVimeoVideo(links: VimeoDownloadLink[], material: StudyMaterialRecord): void;
  openLocationsPopUp(material: StudyMaterialRecord, host: MaterialHost): void;
  /**
   * Runs in parallel with `offline_vimeo_videos_ids`: a position found in the ids is used to read
   * the record here, so both must keep the same order.
   */
  offline_vimeo_videos: OfflineVimeoVideoRecord[];
  offline_vimeo_videos_ids: string[];
  /**
   * Turns on the separators, the empty message and the topic line; without it an empty list draws
   * nothing.
   */
  fromTabView?: boolean;
  fromStudyMaterial: true;
}

type Kind = 'youtube' | 'vimeo' | 'protected' | 'file';
/**
 * Compares the category name exactly, including case. Any other name, or none, makes the material
 * a file.
 */
const kindOf = (m: StudyMaterialRecord): Kind =>
  m.category_name === 'Youtube URL'
    ? 'youtube'
    : m.category_name === 'Vimeo'
      ? 'vimeo'
      : m.category_name === 'VDOCipher'
        ? 'protected'
        : 'file';

/**
 * Null and the empty string are ruled out first because `Number` turns both into 0, which would
 * show as "0.00 MB". A size of '1.5' gives "1.50 MB", and text that isn't a number gives nothing.
 */
const sizeMb = (size: unknown) =>
  size === null || size === undefined || size === '' || !Number.isFinite(Number(size))
    ? ''
    : `${Number(size).toFixed(2)} MB`;

/**
 * Keyed by media id. `posterFound` is worked out at load time because looking for a file is
 * asynchronous and a row can't wait for it while drawing.
 */
type Entries = Record<string, { entry: ProtectedDownloadEntry; posterFound: boolean }>;

/** The materials of a host screen, each with its actions: view, listen, download, play, download for offline. */
export function MaterialList(host: MaterialHost) {
  const langData = useSelector((s: RootState) => s.languageReducer.langData);
  const dlanguage = useSelector((s: RootState) => s.languageReducer.dlanguage) as string;
  const vimeoDownloadable = useSelector((s: RootState) =>
    Boolean(s.getEcoursesReducer.vimeo_video_downlodable),
  );
  // Needs the boolean true itself; a missing setting or a truthy text leaves protected downloads
  // off.
  const offlineAllowed = useSelector(
    (s: RootState) =>
      (s.fetchProfileReducer as { enable_student_app_offline_video_download?: unknown })
        .enable_student_app_offline_video_download === true,
  );
  const [entries, setEntries] = useState<Entries>({});
  const mounted = useMounted();
  // Gives an empty string for a missing text. It is memoised because the callbacks below and the
  // memoised rows depend on its identity.
  const t = useCallback(
    (section: string, key: string) => sectionText(langData, section, key, dlanguage) ?? '',
    [langData, dlanguage],
  );

  // Builds a fresh map from the service's full list and replaces the old one, so entries that are
  // gone from the service vanish here too. A service without `getOfflineVideos` counts as having
  // no downloads.
  const loadState = useCallback(async () => {
    const list = (await studyVideo().getOfflineVideos?.()) ?? [];
    const next: Entries = {};
    for (const entry of list) {
      let posterFound = false;
      try {
        // An entry without a poster path counts as not found, and so does one whose lookup throws,
        // so one bad path doesn't stop the rest from loading.
        posterFound = !!entry.poster && (await fileSystem.get().exists(entry.poster));
      } catch {
        posterFound = false;
      }
      // When two entries share a media id, the later one wins.
      next[entry.mediaInfo.mediaId] = { entry, posterFound };
    }
    // The lookups above take time, and the list may have been unmounted meanwhile.
    if (mounted.current) setEntries(next);
  }, [mounted]);

  // Off Android neither the load nor the subscription happens and `entries` stays empty. `stop`
  // may be undefined there, or when the service offers no change events, so the cleanup calls it
  // optionally.
  useEffect(() => {
    let stop: (() => void) | undefined;
    if (isAndroid()) {
      void loadState();
      stop = studyVideo().onDownloadsChanged?.(() => void loadState());
    }
    return () => {
      stop?.();
    };
  }, [loadState]);

  // Asks first, and removes the entry only on Yes. `cancelable: false` means the dialog has to be
  // answered with one of its buttons.
  const removeEntry = useCallback(
    (mediaId: string) => {
      appAlert.alert(
        t('downloadscreen', 'delete_download'),
        t('downloadscreen', 'do_delete_video'),
        [
          { text: 'No' },
          {
            text: 'Yes',
            onPress: () => {
              host.setLoader(true);
              // Works on a copy, since React would see no change if the same object came back. The
              // row returns to its download button at once, without waiting for the service to
              // report the removal.
              setEntries((e) => {
                const next = { ...e };
                delete next[mediaId];
                return next;
              });
              studyVideo().removeVideo?.(mediaId);
              host.setLoader(false);
            },
          },
        ],
        { cancelable: false },
      );
    },
    [host, t],
  );

  // Asks the service for a video's download options and hands them to the host's track chooser.
  // The loader is raised first and lowered in `finally`, so the early return and a thrown error
  // lower it as well.
  const startProtectedDownload = useCallback(
    async (m: StudyMaterialRecord) => {
      host.setLoader(true);
      try {
        if (!(await checkPermissions())) return host.message('Something went wrong!', 'fail');
        const download = studyVideo().downloadCipherVideo;
        // A service without this function yields a result of the same failed shape, so one branch
        // below handles both.
        const result = download
          ? await download(m.videoID, m)
          : ([false, 'Something went wrong'] as const);
        // The first element tells the two shapes apart: true is followed by options and `enqueue`,
        // false by a message.
        if (result[0]) {
          const [, options, enqueue] = result;
          // Tracks are copied with a cleared selection, so the chooser starts with none selected
          // and the service's own objects stay untouched. Missing tracks become an empty list.
          host.selectMediaType(
            {
              ...options,
              availableTracks: (options.availableTracks ?? []).map((tr) => ({
                ...tr,
                selected: false,
                listIndex: 0,
              })),
            },
            enqueue,
          );
        } else host.message(result[1]);
      } finally {
        host.setLoader(false);
      }
      return undefined;
    },
    [host],
  );

  // A new function on each render, which is what makes the list redraw its rows when `entries`
  // changes while `data` does not. Ids are turned into text to match the map's keys, and a
  // material without a video id gets no entry.
  const renderItem = ({ item }: { item: StudyMaterialRecord }) => (
    <MaterialRow
      material={item}
      host={host}
      t={t}
      vimeoDownloadable={vimeoDownloadable}
      offlineAllowed={offlineAllowed}
      entry={item.videoID !== undefined ? entries[String(item.videoID)] : undefined}
      onRemove={removeEntry}
      onProtectedDownload={startProtectedDownload}
    />
  );

  // Scrolling is off, so the list takes its full height and leaves scrolling to whatever holds it.
  // Keys end in the index because ids can be missing or repeat.
  const palette = paletteOf(host.theme);
  return (
    <FlatList
      data={host.data}
      keyExtractor={(m, i) => `${String(m.file_id ?? m.videoID ?? '')}-${i}`}
      renderItem={renderItem}
      scrollEnabled={false}
      ItemSeparatorComponent={
        host.fromTabView
          ? () => <View style={[styles.separator, { backgroundColor: palette.LIGHTGRAY }]} />
          : undefined
      }
      ListEmptyComponent={
        host.fromTabView ? <NoData message={t('studyscreen', 'file_not_shared')} /> : null
      }
    />
  );
}

/**
 * What a row needs beyond the material itself. `entry` is undefined when the video has no offline
 * download.
 */
interface RowProps {
  material: StudyMaterialRecord;
  host: MaterialHost;
  t(section: string, key: string): string;
  vimeoDownloadable: boolean;
  offlineAllowed: boolean;
  entry: { entry: ProtectedDownloadEntry; posterFound: boolean } | undefined;
  onRemove(mediaId: string): void;
  onProtectedDownload(m: StudyMaterialRecord): void;
}

/**
 * When only the list's own state changes, `host`, `t` and the two callbacks keep their identity,
 * so rows whose `entry` is unchanged are skipped. New props from the parent bring a new `host` and
 * redraw all rows.
 */
const MaterialRow = memo(function MaterialRow({
  material: m,
  host,
  t,
  vimeoDownloadable,
  offlineAllowed,
  entry,
  onRemove,
  onProtectedDownload,
}: RowProps) {
  const palette = paletteOf(host.theme);
  const kind = kindOf(m);
  const android = isAndroid();
  const title = String(m.title ?? '');
  // Made text so that it can be compared with the offline ids and media ids; a missing id becomes
  // an empty string.
  const videoId = String(m.videoID ?? '');
  // The position in the host's offline lists, or -1 when there is no copy. 0 is a valid hit, hence
  // the `>= 0` tests below.
  const offlineAt = host.offline_vimeo_videos_ids.indexOf(videoId);

  // Starts playback by kind, preferring a local copy where there is one. Files never get here,
  // because their thumbnail is disabled.
  const onThumbnail = () => {
    if (kind === 'protected') {
      // Just a finished download plays offline; one that is pending, running or failed goes on to
      // the online player below.
      if (entry?.entry.status === 'completed')
        return host.navigation.push('VideoPlayer', {
          embedInfo: { offline: true, mediaId: videoId },
          mode: 'offline',
        });
      // Raised before the player opens. `setLoader` goes along with the call, since this function
      // lowers the loader itself only when the service has no such player.
      host.setLoader(true);
      const open = studyVideo().openVDOCipherVideo;
      if (!open) {
        host.setLoader(false);
        return host.message('Something went wrong. Please contact to Admin');
      }
      return void open(m, {
        fromStudyMaterial: true,
        navigation: host.navigation,
        setLoader: host.setLoader,
        message: host.message,
      });
    }
    if (kind === 'vimeo') {
      // The check on `copy` covers an id whose record is absent from the parallel list; such a
      // video plays online.
      const copy = offlineAt >= 0 ? host.offline_vimeo_videos[offlineAt] : undefined;
      if (copy)
        return host.navigation.push('VimeoOfflinePlayer', {
          back: true,
          url: copy.path,
          encrypted_path: copy.encrypted_path,
          decrypted_path: copy.path,
        });
      return host.navigation.push('Vimeo Player', { videoID: m.videoID, url: m.video_url });
    }
    // What is left is YouTube, which can't be played without its own id, so the user gets a
    // warning instead of an empty player.
    if (!m.youtubeVideoID) return host.message(t('studyscreen', 'something_wrong'), 'warning');
    return host.navigation.push('Video', { back: true, videoID: m.youtubeVideoID });
  };

  // Picks the viewer by the file's extension and format: PDFs have a screen of their own, and the
  // rest share one that is told the type.
  const onView = () => {
    const address = String(m.file_name ?? '');
    if (getExtension(address) === 'pdf')
      return host.navigation.push('Pdf Viewer', { back: true, uri: address, fileTitle: m.title });
    // A picture is drawn in the viewer itself; other documents go to the phone's viewer for their type.
    const format = getFileFormat(address);
    // Audio and images keep their format; the others, video files included, are passed on as
    // 'document'.
    const fileType = format === 'audio' || format === 'image' ? format : 'document';
    return host.navigation.push('File Viewer', {
      back: true,
      fileType,
      url: address,
      fileTitle: m.title,
    });
  };

  // Downloads a file straight away, or opens the host's location sheet when the device has an SD
  // card.
  const onDownload = async () => {
    const raw = await _retrieveData('contain_sd_card');
    let sdCard = false;
    try {
      // The flag is JSON text and must parse to the boolean true. A missing or unreadable value
      // means no SD card, so the download still goes ahead.
      sdCard = raw !== undefined && JSON.parse(raw) === true;
    } catch {
      sdCard = false;
    }
    // Returns before the loader is raised, so the sheet isn't covered by it.
    if (sdCard) return host.openLocationsPopUp(m, host);
    host.setLoader(true);
    return downloadDocuments(m, host, -1);
  };

  // Fetches the video's download links and lets the host offer them. The loader covers the request
  // alone and is lowered before the host's choice or the alert appears.
  const onVimeoDownload = async () => {
    host.setLoader(true);
    const details = await studyVideo().getVideoDetails(m.videoID);
    host.setLoader(false);
    if (details.status) host.downloadVimeoVideo(details.data, m);
    else showAlert(t('studyscreen', 'unable_download'), details.message);
  };

  // Vimeo and protected videos take a poster from their own list, YouTube from a thumbnail built
  // on the encoded video id. When this stays undefined, a video shows the general mp4 picture, and
  // a file shows the icon for its type.
  const poster =
    kind === 'vimeo' || kind === 'protected'
      ? posterOf({ thumbnail_list: m.posterList })
      : kind === 'youtube' && m.youtubeVideoID
        ? getYoutubeThumbnail(`https://youtu.be/${encodeURIComponent(m.youtubeVideoID)}`, {})
        : undefined;
  const isVideo = kind !== 'file';
  // Without a share date the whole line is left out, size included. The size is added for files
  // and protected videos when it is a usable number, as in "05-Jul-2024     1.50 MB" after the
  // label.
  const shareLine = hasShareDate(m)
    ? `${t('studyscreen', 'shared_on')} ${dateFormat(m.student_file_share_date, 'DD-MMM-YYYY')}${kind !== 'youtube' && kind !== 'vimeo' && sizeMb(m.size) ? `     ${sizeMb(m.size)}` : ''}`
    : '';
  // The topic line needs more than one crumb and shows the first; a single crumb is not shown.
  const crumbs = m.breadcrumbs ?? [];
  // Changes the label of the view button to "listen"; the press itself is the same for all files.
  const audio = getFileFormat(m.file_name) === 'audio';

  // The test id falls back to the video id when there is no file id. Download appears for a file
  // only when `is_readonly` is exactly 'N', so a missing value gives View alone. The tick for a
  // stored Vimeo copy is limited to Android; elsewhere the download button stays even if the id is
  // in the offline list.
  return (
    <View
      style={[styles.card, { borderColor: palette.LIGHTGRAY, backgroundColor: palette.WHITE }]}
      testID={`material-${String(m.file_id ?? videoId)}`}
      aria-label={title}
    >
      <Pressable
        disabled={!isVideo}
        onPress={onThumbnail}
        role={isVideo ? 'button' : undefined}
        // The duration drawn on the picture is part of the button's name.
        aria-label={isVideo ? `Play ${title}${m.video_time ? `, ${m.video_time}` : ''}` : undefined}
        style={isVideo ? styles.videoThumb : styles.fileThumb}
      >
        {kind === 'file' ? (
          <Image source={getIconType(m.file_name)} style={styles.icon} resizeMode="contain" />
        ) : poster ? (
          <Image source={{ uri: poster }} style={styles.poster} />
        ) : (
          <Image source={StudyMaterialAssets.mp4} style={styles.icon} resizeMode="contain" />
        )}
        {isVideo && m.video_time ? (
          <Text style={styles.time} testID="video-time">
            {m.video_time}
          </Text>
        ) : null}
      </Pressable>
      <View style={styles.body}>
        <Text numberOfLines={4} style={[styles.title, { color: palette.BLACK }]}>
          {title}
        </Text>
        {shareLine ? <Text style={[styles.meta, { color: palette.GRAY }]}>{shareLine}</Text> : null}
        {host.fromTabView && crumbs.length > 1 ? (
          <Text
            numberOfLines={2}
            style={[styles.meta, { color: palette.GRAY }]}
          >{`${t('studyscreen', 'topic_name')} :  ${crumbs[0]}`}</Text>
        ) : null}
        {kind === 'file' ? (
          <View style={styles.actions}>
            <Pressable
              role="button"
              onPress={onView}
              style={[styles.button, { borderColor: palette.DODGERBLUE }]}
            >
              <Text style={[styles.buttonText, { color: palette.DODGERBLUE }]}>
                {audio ? t('studyscreen', 'listen') : t('studyscreen', 'view')}
              </Text>
            </Pressable>
            {m.is_readonly === 'N' ? (
              <Pressable
                role="button"
                onPress={() => void onDownload()}
                style={[styles.button, { borderColor: palette.DODGERBLUE }]}
              >
                <Text style={[styles.buttonText, { color: palette.DODGERBLUE }]}>
                  {t('studyscreen', 'download')}
                </Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
        {kind === 'vimeo' && vimeoDownloadable ? (
          <View style={styles.corner}>
            {android && offlineAt >= 0 ? (
              <MaterialCommunityIcons
                name="check-circle"
                size={18}
                color={palette.JADE}
                testID="vimeo-downloaded"
              />
            ) : (
              <Pressable
                role="button"
                aria-label={`Download ${title}`}
                onPress={() => void onVimeoDownload()}
              >
                <MaterialCommunityIcons
                  name="cloud-download-outline"
                  size={20}
                  color={palette.BLUE}
                />
              </Pressable>
            )}
          </View>
        ) : null}
        {kind === 'protected' && android && offlineAllowed ? (
          <ProtectedState
            title={title}
            entry={entry}
            palette={palette}
            t={t}
            onDownload={() => onProtectedDownload(m)}
            onRemove={() => onRemove(videoId)}
          />
        ) : null}
      </View>
    </View>
  );
});

/**
 * Shows where a protected video's download stands, in the corner of its row. No entry means it can
 * be downloaded; otherwise the status picks one of the states below. It keeps no state, so it
 * changes when the list loads its entries again.
 */
function ProtectedState({
  title,
  entry,
  palette,
  t,
  onDownload,
  onRemove,
}: {
  title: string;
  /**
   * The wrapper from the list's map: the service's record is in `entry.entry`, with `posterFound`
   * beside it.
   */
  entry: RowProps['entry'];
  palette: Readonly<ThemePalette>;
  t: RowProps['t'];
  onDownload(): void;
  onRemove(): void;
}) {
  // The same removal under two icons: a cross while the download is waiting or running, a bin once
  // it has failed. Both lead to the list's confirmation dialog.
  const cancel = (icon: string) => (
    <Pressable role="button" aria-label={`Remove ${title}`} onPress={onRemove}>
      <MaterialCommunityIcons name={icon} size={18} color={palette.RED} />
    </Pressable>
  );
  // Must come first, since the lines after it read the entry's fields.
  if (!entry)
    return (
      <View style={styles.corner}>
        <Pressable role="button" aria-label={`Download ${title}`} onPress={onDownload}>
          <MaterialCommunityIcons name="cloud-download-outline" size={20} color={palette.BLUE} />
        </Pressable>
      </View>
    );
  const { status, downloadPercent } = entry.entry;
  if (status === 'pending')
    return (
      <View style={styles.corner}>
        <Text style={[styles.state, { color: palette.BLACK }]}>
          {t('downloadscreen', 'writing_download')}
        </Text>
        {cancel('close-circle-outline')}
      </View>
    );
  // The percentage may be missing at first and then shows as 0%.
  if (status === 'downloading')
    return (
      <View style={styles.corner}>
        <Text
          style={[styles.state, { color: palette.BLACK }]}
        >{`${t('downloadscreen', 'downloading')} ${downloadPercent ?? 0}%`}</Text>
        {cancel('close-circle-outline')}
      </View>
    );
  if (status === 'failed')
    return (
      <View style={styles.corner}>
        <Text style={[styles.state, { color: palette.RED }]}>{t('downloadscreen', 'failed')}</Text>
        {cancel('delete-outline')}
      </View>
    );
  // A finished download gets its tick only if the poster file was found as well. This test has to
  // stand before the plain 'completed' one, which would otherwise catch both cases.
  if (status === 'completed' && entry.posterFound)
    return (
      <View style={styles.corner}>
        <MaterialCommunityIcons
          name="check-circle"
          size={18}
          color={palette.JADE}
          testID="protected-downloaded"
        />
      </View>
    );
  // Finished, but the poster file is missing or couldn't be looked up. That is taken as a sign
  // that the stored files are damaged, and the information button explains it.
  if (status === 'completed')
    return (
      <View style={styles.corner}>
        <Text style={[styles.state, { color: palette.RED }]}>
          {t('downloadscreen', 'video_corrupted')}
        </Text>
        <Pressable
          role="button"
          aria-label="Why"
          onPress={() => showAlert(t('studyscreen', 'video_deleted'), '')}
        >
          <MaterialCommunityIcons name="information-outline" size={18} color={palette.GRAY} />
        </Pressable>
      </View>
    );
  // A status not handled above draws nothing, so the row then has neither a download nor a remove
  // button.
  return null;
}

/**
 * The poster repeats the 96 by 60 of `videoThumb`, so it fills the box exactly; change both
 * together. The time badge is positioned absolutely and takes no room from the picture, and its
 * fixed black and white keep it readable in any theme.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 8,
    padding: 10,
    marginHorizontal: 10,
    marginVertical: 5,
  },
  separator: { height: 1, marginHorizontal: 10 },
  fileThumb: { width: 48, alignItems: 'center', justifyContent: 'center' },
  // The duration badge is placed against this box: it keeps its own size and clips what lies outside.
  videoThumb: {
    position: 'relative',
    width: 96,
    height: 60,
    alignSelf: 'flex-start',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderRadius: 4,
  },
  icon: { width: 36, height: 36 },
  poster: { width: 96, height: 60, borderRadius: 4 },
  time: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    zIndex: 1,
    fontSize: 9,
    color: colors.WHITE,
    backgroundColor: colors.BLACK,
    paddingHorizontal: 2,
  },
  body: { flex: 1, marginLeft: 10 },
  title: { fontWeight: 'bold', fontSize: 14 },
  meta: { fontSize: 11, marginTop: 3 },
  actions: { flexDirection: 'row', marginTop: 8 },
  button: {
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginRight: 8,
  },
  buttonText: { fontSize: 11, fontWeight: 'bold' },
  corner: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: 6 },
  state: { fontSize: 11, marginRight: 6 },
});
