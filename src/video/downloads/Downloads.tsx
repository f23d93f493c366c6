/*
 * Shows the videos kept on the phone in one list, with a play and a delete action. Protected
 * copies come from the download manager and appear on Android alone; plain copies come from the
 * stored offline lists on any system. On mount the screen reads the expiry dates, the protected
 * entries and the pruned plain records separately, each into its own state, and download events
 * then keep the protected part current. Both parts become typed rows that one row component draws.
 * Asynchronous results are dropped once the screen has unmounted.
 */
import { memo, useCallback, useEffect, useState, type ReactNode } from 'react';
import {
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
import { isAndroid } from '../../platform/device/profile';
import { fileSystem } from '../../platform/files';
import type { ProtectedDownloadEntry } from '../../platform/protectedVideo';
import {
  appAlert,
  HeaderLeft,
  Loader,
  MaterialIcons,
  NoData,
  strToDate,
  paletteOf,
  type ThemePalette,
  useMounted,
} from '../../ui';
import {
  getOfflineVideos,
  readExpiryDates,
  removeVideo,
  vdo,
  VIDEO_PLAYER_ROUTE,
} from '../protectedVideo';
import { useVideoTexts } from '../texts';
import { checkVimeoVideo, removeOfflineVideo, type OfflineVimeoVideoRecord } from './offlineLists';
import { useLocalFileUri } from './useLocalFile';

export const VIMEO_OFFLINE_PLAYER_ROUTE = 'VimeoOfflinePlayer';

/** Whether a protected copy may no longer be played: no date, an unreadable one, or one already past. */
export function videoExpired(dateText: unknown, now: number = Date.now()): boolean {
  const d = strToDate(dateText);
  if (!d.isValid()) return true;
  // The comparison is strict, so a copy whose date equals now still plays, and it stops playing
  // from the next millisecond.
  return d.valueOf() < now;
}

const two = (n: number) => String(n).padStart(2, '0');
/** "HH:MM:SS" of the whole seconds of a length in milliseconds. */
export function formatTime(ms: unknown): string {
  // The || 0 turns the NaN of a missing or unreadable length into zero, and the outer max does the
  // same for a negative one, so both read 00:00:00.
  const total = Math.max(0, Math.floor(Number(ms) / 1000) || 0);
  // For 3725000 ms the total is 3725: one hour, then 125 seconds left over, which give 2 minutes
  // and 5 seconds. Hours are not wrapped into days, so 100 hours reads 100:00:00.
  return `${two(Math.floor(total / 3600))}:${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}`;
}

/** A file's size as the lists show it: kilobytes under a megabyte (so 41 KB is not "0.00 MB"), else megabytes. */
export function bytesText(bytes: number): string {
  if (!Number.isFinite(bytes) || bytes <= 0) return '0 KB';
  // Sizes count in thousands, not 1024s: 41,012 bytes is 41 KB. The floor of 1 keeps a file of 300
  // bytes from reading 0 KB.
  if (bytes < 1000000) return `${Math.max(1, Math.round(bytes / 1000))} KB`;
  return `${(bytes / 1000000).toFixed(2)} MB`;
}

/**
 * A plain download's size: the record's `size` taken as a whole number, else its `video_size`, in
 * megabytes; where that gives nothing (absent, or under one megabyte), the kept file's own size.
 */
export function plainSizeText(item: Record<string, unknown>, fileBytes?: number): string {
  // A size that is present wins even when it cannot be read: 'big' gives NaN and goes on to the
  // file's bytes without trying video_size. parseInt also cuts the fraction, so '12.7' reads 12.00
  // MB.
  const value =
    item.size !== undefined && item.size !== null
      ? parseInt(String(item.size), 10)
      : Number(item.video_size);
  if (Number.isFinite(value) && value > 0) return `${value.toFixed(2)} MB`;
  // Without a known file size the text is empty, not a zero, so the card shows just the length.
  return fileBytes !== undefined ? bytesText(fileBytes) : '';
}

/**
 * What the list can show. posterThere records whether the entry's poster file was found at the
 * last full read; bytes stays undefined when the plain file's size could not be read.
 */
type Row =
  | { kind: 'protected'; entry: ProtectedDownloadEntry; posterThere: boolean }
  | { kind: 'plain'; record: OfflineVimeoVideoRecord; bytes?: number }
  | { kind: 'empty' };

/**
 * push is optional because not every navigator has it. The screen prefers it, as it adds a new
 * player to the stack, and falls back to navigate.
 */
interface Nav {
  navigate(route: string, params?: object): void;
  push?(route: string, params?: object): void;
  goBack(): void;
  [field: string]: unknown;
}

/** The progress ring over a poster: its track, and an arc that grows with the percent (a bar beneath on the web). */
function Ring({ percent, color, track }: { percent: number; color: string; track: string }) {
  // The bar's width is held between 0 and 100, so an odd percent cannot give a negative or
  // overflowing bar.
  return (
    <View
      style={[styles.ring, { borderColor: track }]}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: percent }}
    >
      <View style={[styles.ringBar, { backgroundColor: track }]}>
        <View
          style={{
            width: `${Math.max(0, Math.min(100, percent))}%`,
            height: '100%',
            backgroundColor: color,
          }}
        />
      </View>
    </View>
  );
}

function Poster({
  path,
  children,
  onPress,
  enabled,
  label,
  palette,
}: {
  path: string;
  children: ReactNode;
  onPress?: () => void;
  enabled: boolean;
  label: string;
  palette: ThemePalette;
}) {
  // Without a usable address no image is drawn, and the icon or ring passed as children still
  // shows on the grey box.
  const uri = useLocalFileUri(path);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.poster, { backgroundColor: palette.LIGHTGRAY }]}
    >
      {uri ? <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      <View style={styles.overlay}>{children}</View>
    </Pressable>
  );
}

interface RowProps {
  row: Row;
  palette: ThemePalette;
  t: (key: string) => string;
  expiry: Record<string, string>;
  onPlay: (entry: ProtectedDownloadEntry) => void;
  onRemove: (entry: ProtectedDownloadEntry) => void;
  onPlayPlain: (record: OfflineVimeoVideoRecord) => void;
  onDeletePlain: (record: OfflineVimeoVideoRecord) => void;
}

const DownloadRow = memo(function DownloadRow({
  row,
  palette,
  t,
  expiry,
  onPlay,
  onRemove,
  onPlayPlain,
  onDeletePlain,
}: RowProps) {
  // The empty and plain kinds return early, which narrows the row to a protected entry for the
  // rest of the function.
  if (row.kind === 'empty') return <NoData message={t('no_download')} />;
  if (row.kind === 'plain') {
    const { record } = row;
    const item = record.item as Record<string, unknown>;
    // The session name takes precedence over the title, and a record with neither gets an empty
    // title.
    const title = String(item.session_name ?? item.title ?? '');
    return (
      <View
        style={[styles.card, { backgroundColor: palette.WHITE, borderColor: palette.LIGHTGRAY }]}
        testID="plain-download"
      >
        <Poster
          path={record.poster}
          enabled
          onPress={() => onPlayPlain(record)}
          label={`Play ${title}`}
          palette={palette}
        >
          {record.poster !== '' ? (
            <MaterialIcons name="play-circle-outline" size={36} color={palette.WHITE} />
          ) : (
            <MaterialIcons name="videocam" size={36} color={palette.GRAY} />
          )}
        </Poster>
        <View style={styles.body}>
          <Text numberOfLines={2} style={[styles.title, { color: palette.BLACK }]}>
            {title}
          </Text>
          <Text
            style={[styles.small, { color: palette.GRAY }]}
            testID="plain-download-size"
          >{`${plainSizeText(item, row.bytes)}  ${String(item.video_time ?? item.video_duration ?? '')}`}</Text>
          <View style={styles.stateRow}>
            <MaterialIcons name="check-circle" size={14} color={palette.JADE} />
            <Text style={[styles.small, { color: palette.JADE }]}> {t('completed')}</Text>
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t('delete_download')}: ${title}`}
          onPress={() => onDeletePlain(record)}
          style={styles.action}
        >
          <MaterialIcons name="delete" size={22} color={palette.RED} />
        </Pressable>
      </View>
    );
  }
  const { entry, posterThere } = row;
  const id = entry.mediaInfo.mediaId;
  // Undefined when no date is stored for this copy. The expiry line is then left out, and a tap on
  // play is answered with the expired alert.
  const date = expiry[id];
  const title = entry.mediaInfo.title;
  // A missing or unreadable percent counts as 0. The ring and both texts use this one rounded
  // value, so they cannot disagree.
  const percent = Math.round(Number(entry.downloadPercent) || 0);
  // Stays null for a failed download or a status not listed here, which leaves the poster bare; it
  // is disabled in those states as well.
  let overlay: ReactNode = null;
  if (entry.status === 'completed')
    overlay = <MaterialIcons name="play-circle-outline" size={36} color={palette.WHITE} />;
  else if (entry.status === 'pending')
    overlay = (
      <View style={styles.ringBox}>
        <Ring percent={0} color={palette.BLUE} track={palette.GRAY} />
        <MaterialIcons
          name="file-download"
          size={16}
          color={palette.WHITE}
          style={styles.ringLabel}
        />
      </View>
    );
  else if (entry.status === 'downloading')
    overlay = (
      <View style={styles.ringBox}>
        <Ring percent={percent} color={palette.BLUE} track={palette.LIGHTGRAY} />
        <Text
          style={[styles.ringLabel, styles.tiny, { color: palette.WHITE }]}
        >{`${percent}%`}</Text>
      </View>
    );
  // The missing poster has to be tested before the general completed branch further down, or that
  // branch would claim the entry and the corrupted notice would not appear. The notice does not
  // block playing, which depends on the status and the date.
  let state: ReactNode = null;
  if (entry.status === 'completed' && !posterThere)
    state = (
      <View style={styles.stateRow}>
        <Text style={[styles.small, { color: palette.RED }]}>{t('video_corrupted')}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="About this copy"
          onPress={() => appAlert.alert(t('unable_play'), t('video_expired'))}
        >
          <MaterialIcons name="info-outline" size={16} color={palette.RED} />
        </Pressable>
      </View>
    );
  else if (entry.status === 'pending')
    state = <Text style={[styles.small, { color: palette.GRAY }]}>{t('writing_download')}</Text>;
  else if (entry.status === 'downloading')
    state = (
      <Text
        style={[styles.small, { color: palette.BLUE }]}
      >{`${t('downloading')} ${percent}%`}</Text>
    );
  else if (entry.status === 'completed')
    state = (
      <View style={styles.stateRow}>
        <MaterialIcons name="check-circle" size={14} color={palette.JADE} />
        <Text style={[styles.small, { color: palette.JADE }]}> {t('completed')}</Text>
      </View>
    );
  else if (entry.status === 'failed')
    state = <Text style={[styles.small, { color: palette.RED }]}>{t('failed')}</Text>;
  // onRemove makes the same test to choose its alert texts. Change both together, or the button
  // could offer to cancel while the alert asks about deleting.
  const cancel = entry.status === 'downloading' || entry.status === 'pending';
  // A waiting download shows its length without a size. For the other states the two trailing
  // spaces part the size from the length, as in 4.20 MB  01:02:05.
  const size = entry.status === 'pending' ? '' : `${bytesText(Number(entry.totalSizeBytes))}  `;
  return (
    <View
      style={[styles.card, { backgroundColor: palette.WHITE, borderColor: palette.LIGHTGRAY }]}
      testID="protected-download"
    >
      <Poster
        path={entry.poster}
        enabled={entry.status === 'completed'}
        onPress={() => onPlay(entry)}
        label={`Play ${title}`}
        palette={palette}
      >
        {overlay}
      </Poster>
      <View style={styles.body}>
        <Text numberOfLines={2} style={[styles.title, { color: palette.BLACK }]}>
          {title}
        </Text>
        <Text
          style={[styles.small, { color: palette.GRAY }]}
        >{`${size}${formatTime(entry.mediaInfo.duration)}`}</Text>
        {date !== undefined ? (
          <Text
            style={[styles.small, { color: palette.GRAY }]}
          >{`${t('expired_on')} ${date}`}</Text>
        ) : null}
        {state}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t(cancel ? 'cancel_downlaod' : 'delete_download')}: ${title}`}
        onPress={() => onRemove(entry)}
        style={styles.action}
      >
        <MaterialIcons name={cancel ? 'cancel' : 'delete'} size={22} color={palette.RED} />
      </Pressable>
    </View>
  );
});

/** Every video kept on the phone: the protected downloads and the plain ones. */
export function Downloads({
  navigation,
  route,
}: {
  navigation: Nav;
  route?: { params?: { back?: boolean } };
}) {
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const palette = paletteOf(theme);
  const t = useVideoTexts('downloadscreen');
  const android = isAndroid();
  const [videos, setVideos] = useState<
    Array<{ entry: ProtectedDownloadEntry; posterThere: boolean }>
  >([]);
  // Starts true on Android alone. getVideos is what clears the flag, and it is not called on mount
  // elsewhere, so starting true there would leave the loader up and hold back the empty notice.
  const [loading, setLoading] = useState(android);
  // Expiry texts by media id, empty until the stored dates have been read.
  const [expiry, setExpiry] = useState<Record<string, string>>({});
  const [plain, setPlain] = useState<Array<{ record: OfflineVimeoVideoRecord; bytes?: number }>>(
    [],
  );
  const mounted = useMounted();

  // Reads the whole protected list again and replaces the old one. It serves the first load, the
  // events that add, finish or drop a download, and the read after a removal. A failing manager
  // gives an empty list, so the loader still goes away.
  const getVideos = useCallback(async () => {
    let list: ProtectedDownloadEntry[];
    try {
      list = await getOfflineVideos();
    } catch {
      // No list from the download manager: nothing to show but the plain copies.
      list = [];
    }
    const files = fileSystem.get();
    const flags: boolean[] = [];
    // The checks run one after another in list order, so flags[i] belongs to list[i] below. A
    // check that fails counts as a missing poster.
    for (const entry of list) flags.push(await files.exists(entry.poster).catch(() => false));
    // The screen may have closed during the reads above, so this stands after the last await and
    // before the first state change.
    if (!mounted.current) return;
    setVideos(list.map((entry, i) => ({ entry, posterThere: flags[i] })));
    setLoading(false);
  }, [mounted]);

  // Swaps a changed entry into its place without reading the list again, which keeps progress
  // steps cheap. posterThere is carried over from the last full read. An id not in the list
  // changes nothing; a new download comes in through onQueued.
  const updateItem = useCallback((mediaId: string, entry?: ProtectedDownloadEntry) => {
    if (!entry) return;
    setVideos((list) =>
      list.map((v) => (v.entry.mediaInfo.mediaId === mediaId ? { ...v, entry } : v)),
    );
  }, []);

  useEffect(() => {
    void readExpiryDates().then((d) => mounted.current && setExpiry(d));
    // Collects the function that takes off each handler, so the cleanup can run them all; on other
    // systems it stays empty.
    const removals: Array<() => void> = [];
    if (android) {
      void getVideos();
      // A change brings its own entry and is patched in. The four events below can alter which
      // entries exist or whether a poster is there, so they trigger a full read.
      removals.push(vdo.addEventListener('onChanged', updateItem));
      for (const e of ['onQueued', 'onCompleted', 'onFailed', 'onDeleted'] as const)
        removals.push(vdo.addEventListener(e, () => void getVideos()));
    }
    // Runs on any system. Records whose file has gone are pruned first, so sizes are looked up for
    // the remaining ones.
    void checkVimeoVideo()
      .then(async (lists) => {
        const files = fileSystem.get();
        const sized = [];
        // A size that cannot be read leaves bytes undefined and does not stop the loop; the card
        // then relies on the size in the record.
        for (const record of lists.videos)
          sized.push({
            record,
            bytes: (await files.stat(record.path).catch(() => undefined))?.size,
          });
        return sized;
      })
      .then((sized) => mounted.current && setPlain(sized));
    return () => {
      for (const r of removals) r();
    };
  }, [android, getVideos, updateItem, mounted]);

  const play = useCallback(
    (mediaId: string) => {
      // The player is told twice that this is a local copy: by the offline flag beside the media
      // id and by the mode.
      const params = { embedInfo: { offline: true, mediaId }, mode: 'offline' };
      if (navigation.push) navigation.push(VIDEO_PLAYER_ROUTE, params);
      else navigation.navigate(VIDEO_PLAYER_ROUTE, params);
    },
    [navigation],
  );

  const onPlay = useCallback(
    (entry: ProtectedDownloadEntry) => {
      // The poster is already disabled for other states; the check keeps the rule here too,
      // whatever calls this.
      if (entry.status !== 'completed') return;
      // expiry must stay among the dependencies. It starts as an empty map, and a callback that
      // held on to that map would refuse each copy as expired even after the dates had arrived.
      if (videoExpired(expiry[entry.mediaInfo.mediaId]))
        appAlert.alert(t('unable_play'), t('video_expired'));
      else play(entry.mediaInfo.mediaId);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- t follows the language; the texts of one opening are enough here
    [expiry, play],
  );

  const removeDownload = useCallback(
    (mediaId: string) => {
      // The removal is not awaited, so the read below may still find the entry. The onDeleted
      // event then triggers another read, which drops it.
      removeVideo(mediaId);
      void getVideos();
    },
    [getVideos],
  );

  // Asks before removing. Cancelling a running download and deleting a finished or failed one
  // differ in wording alone; both end in removeDownload. Yes must stay second, as callers that
  // press by index rely on it.
  const onRemove = (entry: ProtectedDownloadEntry) => {
    const cancel = entry.status === 'downloading' || entry.status === 'pending';
    appAlert.alert(
      t(cancel ? 'cancel_downlaod' : 'delete_download'),
      t(cancel ? 'do_cancel_video' : 'do_delete_video'),
      [
        { text: t('no'), style: 'cancel' },
        { text: t('yes'), onPress: () => removeDownload(entry.mediaInfo.mediaId) },
      ],
    );
  };

  const onPlayPlain = (record: OfflineVimeoVideoRecord) => {
    const params = {
      back: true,
      url: `file://${record.path}`,
      encrypted_path: record.encrypted_path,
      decrypted_path: record.path,
    };
    if (navigation.push) navigation.push(VIMEO_OFFLINE_PLAYER_ROUTE, params);
    else navigation.navigate(VIMEO_OFFLINE_PLAYER_ROUTE, params);
  };

  const onDeletePlain = (record: OfflineVimeoVideoRecord) => {
    appAlert.alert(t('delete_download'), t('do_delete_video'), [
      { text: t('no'), style: 'cancel' },
      {
        text: t('yes'),
        onPress: () => {
          // The card goes at once, before storage has answered. Comparing by identity takes out
          // just this row, even if another record has the same path.
          setPlain((list) => list.filter((r) => r.record !== record));
          // Once storage has answered, its list sets the content and order. Rows already shown are
          // matched by path, not identity, and reused so that they keep their bytes; a record not
          // shown before comes in without a size.
          void removeOfflineVideo(record.path).then(
            (lists) =>
              mounted.current &&
              setPlain((list) =>
                lists.videos.map(
                  (v) => list.find((r) => r.record.path === v.path) ?? { record: v },
                ),
              ),
          );
        },
      },
    ]);
  };

  // Protected rows come first, then plain ones. While the protected list loads, plain rows already
  // show below the loader, but the empty notice waits, because it would be too early to say there
  // is nothing.
  const rows: Row[] = [];
  if (!loading) {
    if (videos.length === 0 && plain.length === 0) rows.push({ kind: 'empty' });
    for (const v of videos) rows.push({ kind: 'protected', ...v });
  }
  for (const p of plain) rows.push({ kind: 'plain', record: p.record, bytes: p.bytes });
  // Counts entries in any state, failed and waiting ones included, so the badge can exceed the
  // number of playable videos.
  const count = videos.length + plain.length;

  const renderRow: ListRenderItem<Row> = ({ item }) => (
    <DownloadRow
      row={item}
      palette={palette}
      t={t}
      expiry={expiry}
      onPlay={onPlay}
      onRemove={onRemove}
      onPlayPlain={onPlayPlain}
      onDeletePlain={onDeletePlain}
    />
  );

  return (
    <View style={[styles.screen, { backgroundColor: palette.WHITE }]} testID="downloads-screen">
      <View>
        <HeaderLeft
          back={route?.params?.back ?? true}
          title={t('downloads')}
          navigation={navigation}
        />
        {count > 0 ? (
          <View
            style={[styles.badge, { backgroundColor: palette.BLUE }]}
            accessibilityLabel={`${count} downloads`}
          >
            <Text style={[styles.tiny, { color: palette.WHITE }]}>{count}</Text>
          </View>
        ) : null}
      </View>
      {loading ? <Loader loading /> : null}
      <FlatList
        data={rows}
        renderItem={renderRow}
        keyExtractor={rowKey}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/**
 * The prefixes keep a media id and a file path from giving the same key, and the index separates
 * plain records that share a path. Being a const below the component is fine, since it is read at
 * render, after the module has loaded.
 */
const rowKey = (row: Row, i: number) =>
  row.kind === 'protected'
    ? `p:${row.entry.mediaInfo.mediaId}`
    : row.kind === 'plain'
      ? `v:${row.record.path}:${i}`
      : 'empty';

/**
 * ringBox has the ring's own size and ringLabel is positioned absolutely, so the percent or icon
 * lies over the ring instead of beside it. The ring clips its bar to the round outline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 12, gap: 10 },
  badge: {
    position: 'absolute',
    right: 12,
    top: 14,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  card: { flexDirection: 'row', borderWidth: 1, borderRadius: 8, padding: 8, alignItems: 'center' },
  poster: { width: 110, height: 66, borderRadius: 6, overflow: 'hidden' },
  overlay: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 4,
    alignItems: 'center',
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  ringBar: { width: '100%', height: 4 },
  ringBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  ringLabel: { position: 'absolute' },
  body: { flex: 1, marginLeft: 10, gap: 2 },
  title: { fontSize: 14, fontWeight: 'bold' },
  small: { fontSize: 12 },
  tiny: { fontSize: 10, fontWeight: 'bold' },
  stateRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  action: { padding: 6, alignSelf: 'flex-end' },
});
