/*
 * Draws the live classes list's rows and two dialogs: the confirmation before a session starts and
 * the sheet of a past class's recordings. These components hold no state of their own; records,
 * visibility and the institute's switches come in as props, and presses go out through callbacks.
 * A row works out from the tab, the user type and the clock whether to offer Join, a timer icon or
 * Recording. Its callbacks hand over the class record, the same type the recordings sheet takes as
 * `downloadData`. In that sheet the switches decide which buttons are drawn, and the ids on a
 * recording decide which of them can be pressed.
 */
import { memo } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { isAndroid } from '../../platform/device/profile';
import {
  colors,
  countdownText,
  countdownTo,
  dateFormat,
  getRemainingTime,
  MaterialIcons,
  strToDate,
  type Countdown,
  type ThemePalette,
  paletteOf,
  textsOf,
} from '../../ui';
import { offeredPlayers, serverDownloadOffered } from './recordings';
import { getBgColor, type LiveClassRecord, type LiveClassRecordingRecord } from './sessionStart';
import { liveTexts } from './LiveClassCard';

export { liveTexts, RenderLiveClass, type RenderLiveClassProps } from './LiveClassCard';

/**
 * Text key, then language code, then the text. A key may be missing, and the whole section may be
 * undefined, as when a row is drawn without texts.
 */
type Section = Record<string, Record<string, string> | undefined> | undefined;

/**
 * `as const` keeps the literal types, from which the `value` prop of a row takes its two allowed
 * strings.
 */
export const TAB_VALUE = { Upcoming: 'UPCOMING', Past: 'PAST' } as const;
export const LIVE_MESSAGES = {
  sessionStartingAlert: 'Your Online Session is about to Start',
  noLiveSession: 'No Live Session!',
  noPastSession: ' No Past Session Found!',
} as const;

/**
 * Compared as text, so 1 and '1' both count as a student. A missing type becomes 'undefined' or
 * 'null' and matches neither.
 */
const isStudent = (userType: unknown) => ['1', '99'].includes(String(userType));
/** A second-form start read with standard date-time parsing (a number as milliseconds). */
const standardTime = (v: unknown) => (typeof v === 'number' ? v : new Date(String(v)).getTime());

/** Whether the timer icon marks a class: it starts in one to fifteen whole minutes (no hours left). */
export function showsTimer(remaining: Countdown): boolean {
  // The hours check matters: 65 minutes ahead is 1 hour and 5 minutes, and its 5 would pass the
  // limit alone. The lower end is not tested here; it rests on `countdownTo` using another kind
  // than 'clock' for less than a minute.
  return remaining.kind === 'clock' && remaining.hours === 0 && remaining.minutes <= 15;
}

export interface RenderClassesListProps {
  item: LiveClassRecord;
  index: number;
  value: (typeof TAB_VALUE)[keyof typeof TAB_VALUE];
  theme: string;
  langdata: Section;
  dlang?: string;
  user_type: unknown;
  onClickPlayButton: (show: true, item: LiveClassRecord) => void;
  clickDownloadViewPastClasses: (item: LiveClassRecord) => void;
  downloadVisibility?: unknown;
  /**
   * Milliseconds, the current time if left out. It settles only whether the class has begun; the
   * countdown isn't given it, so a test has to set the system clock as well.
   */
  now?: number;
}

/** One class of the list. */
export const RenderClassesList = memo(function RenderClassesList(props: RenderClassesListProps) {
  const {
    item,
    index,
    value,
    theme,
    langdata,
    dlang,
    user_type,
    onClickPlayButton,
    clickDownloadViewPastClasses,
  } = props;
  const palette = paletteOf(theme);
  const t = liveTexts(langdata, dlang);
  // `memo` skips a render when no prop has changed, so a row keeps its last badge and buttons
  // until the list passes a new `now`, item or other prop. Nothing here ticks by itself.
  const now = props.now ?? Date.now();
  const upcoming = value === TAB_VALUE.Upcoming;
  const stripe = getBgColor(index);
  // The countdown is worked out from the display text, which `strToDate` parses, while the check
  // for a begun class below uses `startDateTime`. A change to a record's start has to keep both
  // fields in step.
  const countdown = countdownTo(strToDate(item.start_datetime).toDate());
  const remaining = countdownText(countdown, textsOf(langdata, dlang), dlang);
  // A start that can't be parsed gives NaN, and `NaN <= now` is false, so such a class counts as
  // not begun and gets no Join. A start equal to `now` counts as begun.
  const started = standardTime(item.startDateTime) <= now;
  const join = isStudent(user_type) && upcoming && started;
  // `!started` keeps the timer and Join from showing together. Unlike the two buttons, the timer
  // doesn't depend on the user type.
  const timer = upcoming && !started && showsTimer(countdown);
  // Anything but an array counts as no recordings, so a missing or null field simply leaves the
  // button out.
  const recordings = Array.isArray(item.download_links) ? item.download_links : [];
  const recording = isStudent(user_type) && !upcoming && recordings.length > 0;
  // The institute's own service gets no tag, and neither does an empty or missing name. The
  // comparison is exact, including case.
  const tag = item.live_meeting_with !== 'Vexmora Live' && !!item.live_meeting_with;
  // True when the right-hand column has something in it. The faculty text then narrows to 80% of
  // the line, or 60% if the service tag stands there too; with no column it has no set width and
  // just shrinks to fit.
  const column = join || timer || recording;
  // The badge is positioned absolutely in the top right corner and takes no room in the layout, so
  // an upcoming title is narrowed to a percentage from `getRemainingTime`. The cast relies on that
  // call, with `true`, returning a percentage string. Past rows have no badge and use the full
  // width.
  const titleWidth = upcoming
    ? (getRemainingTime(item.start_datetime as string, true) as `${number}%`)
    : '100%';
  return (
    <View
      style={[styles.row, { backgroundColor: palette.WHITE, borderColor: palette.LIGHTGRAY }]}
      testID="live-class-row"
      accessibilityLabel={item.session_name}
    >
      <View style={[styles.stripe, { backgroundColor: stripe }]} />
      <View style={styles.rowBody}>
        {upcoming ? (
          <View style={[styles.badge, { backgroundColor: stripe }]}>
            <Text style={[styles.badgeText, { color: colors.BLACK }]}>{remaining}</Text>
          </View>
        ) : null}
        <Text numberOfLines={2} style={[styles.title, { color: palette.BLACK, width: titleWidth }]}>
          {`${t('topic')}: ${item.session_name ?? ''}`}
        </Text>
        <View style={styles.line}>
          <Text style={[styles.small, { color: palette.GRAY }]}>
            {dateFormat(item.start_datetime, 'ddd, Do MMM YYYY')}
          </Text>
          <Text
            style={[styles.small, { color: palette.GRAY }]}
          >{`${dateFormat(item.start_datetime, 'h:mm A')} ${t('to')} ${dateFormat(item.end_datetime, 'h:mm A')}`}</Text>
        </View>
        <View style={styles.line}>
          <Text
            numberOfLines={3}
            style={[
              styles.small,
              {
                color: palette.BLACK,
                width: column ? (tag ? '60%' : '80%') : undefined,
                flexShrink: 1,
              },
            ]}
          >
            {`${t('faculty')}: ${item.teachersName ?? ''}`}
          </Text>
          {tag ? (
            <View style={[styles.tag, { borderColor: palette.GRAY }]}>
              <Text
                style={[styles.tiny, { color: palette.BLACK }]}
              >{` ${item.live_meeting_with}`}</Text>
            </View>
          ) : null}
          {column ? (
            <View style={styles.column}>
              {join ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${t('join')} ${item.session_name ?? ''}`}
                  onPress={() => onClickPlayButton(true, item)}
                  style={[styles.button, { backgroundColor: palette.BLUE }]}
                >
                  <Text style={[styles.small, { color: palette.WHITE }]}>{t('join')}</Text>
                  <MaterialIcons name="play-arrow" size={16} color={palette.WHITE} />
                </Pressable>
              ) : null}
              {timer ? (
                <MaterialIcons name="timer" size={22} color={palette.BLUE} testID="class-timer" />
              ) : null}
              {recording ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${t('recording')} ${item.session_name ?? ''}`}
                  onPress={() => clickDownloadViewPastClasses(item)}
                  style={[styles.button, { backgroundColor: palette.BLUE }]}
                >
                  <Text style={[styles.small, { color: palette.WHITE }]}>{t('recording')}</Text>
                </Pressable>
              ) : null}
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
});

export interface StartSessionModalProps {
  theme: string;
  modalVisible: boolean;
  /**
   * Called here with false only; the owner opens the box.
   */
  setModalVisible: (shown: boolean) => void;
  /**
   * Pressing Start runs this and nothing else, so the box stays open until the owner sets
   * `modalVisible` to false.
   */
  onClickStartSession: () => void;
}

/** The short confirmation before a meeting link opens. */
export function StartSessionModal({
  theme,
  modalVisible,
  setModalVisible,
  onClickStartSession,
}: StartSessionModalProps) {
  // The dimmed backdrop is itself the Pressable around the box, and both a press on it and the
  // Android back button close the dialog. The Start button is the inner Pressable and takes its
  // own press, so starting doesn't also run the backdrop's close.
  const palette = paletteOf(theme);
  return (
    <Modal
      transparent
      visible={modalVisible}
      animationType="slide"
      onRequestClose={() => setModalVisible(false)}
    >
      <Pressable
        style={styles.dimStart}
        onPress={() => setModalVisible(false)}
        accessibilityLabel="Close"
      >
        <View
          style={[
            styles.startBox,
            { backgroundColor: palette.WHITE, borderColor: palette.LIGHTGRAY },
          ]}
          role="dialog"
          aria-modal
          aria-label={LIVE_MESSAGES.sessionStartingAlert}
        >
          <Text style={[styles.title, { color: palette.BLACK }]}>
            {LIVE_MESSAGES.sessionStartingAlert}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={onClickStartSession}
            style={[styles.button, styles.startButton, { backgroundColor: palette.BLUE }]}
          >
            <Text style={{ color: palette.WHITE }}>Start Session</Text>
          </Pressable>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * Tells the player which copy to open. In the order listed, the kinds go with `download_id`,
 * `video_id` and `vimeo_video_id`, the fields that enable their buttons.
 */
export type RecordingKind = 'aws' | 'vdocipher' | 'vimeo';

export interface LiveClassDownloadModalProps {
  /**
   * Undefined, or a class without `download_links`, gives an empty sheet.
   */
  downloadData: LiveClassRecord | undefined;
  modalVisible: boolean;
  setDownloadLiveClassVisible: (shown: boolean) => void;
  theme: string;
  langdata: Section;
  dlang?: string;
  view_vexmora_live_recorded_session: unknown;
  downloadVisibility: unknown;
  /**
   * Must be exactly `true`; a 1 or 'true' leaves the video-host downloads off.
   */
  downloadVimeoRecordings: unknown;
  offline_vimeo_videos: unknown[];
  /**
   * Ids of the recordings kept on the device, as numbers or text. They decide between offline and
   * online play, and between the download button and the tick.
   */
  offline_vimeo_videos_ids: unknown[];
  playVideo: (recording: LiveClassRecordingRecord, kind: RecordingKind) => void;
  /**
   * Both the video-host and the server download buttons call this with the record alone; the call
   * doesn't say which was pressed.
   */
  downloadVideo: (recording: LiveClassRecordingRecord) => void;
  playOfflineVimeoVideo: (vimeoId: unknown) => void;
}

/**
 * An icon has no text of its own, so `label` is what a screen reader speaks. `enabled` drives the
 * press, the announced state and the colour together, so a grey icon can't be pressed.
 */
function IconButton({
  icon,
  label,
  enabled,
  onPress,
  palette,
}: {
  icon: string;
  label: string;
  enabled: boolean;
  onPress: () => void;
  palette: ThemePalette;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={!enabled}
      accessibilityState={{ disabled: !enabled }}
      onPress={onPress}
      style={styles.iconButton}
    >
      <MaterialIcons name={icon} size={24} color={enabled ? palette.BLUE : palette.GRAY} />
    </Pressable>
  );
}

/** The recordings of a past class, with the players and downloads the institute's switches allow. */
export function LiveClassDownloadModal(props: LiveClassDownloadModalProps) {
  const {
    downloadData,
    modalVisible,
    setDownloadLiveClassVisible,
    theme,
    langdata,
    dlang,
    view_vexmora_live_recorded_session: view,
  } = props;
  const palette = paletteOf(theme);
  const t = liveTexts(langdata, dlang);
  const players = offeredPlayers(view);
  const android = isAndroid();
  // Ids are compared as text, so 123 matches '123'. The null checks come first because
  // `String(null)` would otherwise match a null or 'null' entry, and a recording without an id
  // would pass for a kept one.
  const kept = (id: unknown) =>
    id !== null &&
    id !== undefined &&
    props.offline_vimeo_videos_ids.some((i) => String(i) === String(id));
  const hostDownloads = props.downloadVimeoRecordings === true;

  // Made anew on each render, so FlatList gets a changed prop and redraws its rows when the kept
  // ids or switches change, even though `data` is still the same array.
  const renderRecording: ListRenderItem<LiveClassRecordingRecord> = ({ item: r }) => {
    const name = r.session_name ?? '';
    // Governs only the video-host download and its tick. The play button for that copy follows
    // `players.host` and the id instead.
    const onHost = r.recording_uploaded_on === 'Vimeo';
    // Kept copies count on Android only. Elsewhere this is false even for a listed id, so the
    // recording plays online and the download button, where allowed, stays in place of the tick.
    const offline = android && kept(r.vimeo_video_id);
    return (
      <View style={[styles.recording, { borderColor: palette.LIGHTGRAY }]} testID="recording-row">
        <View style={styles.recordingText}>
          <Text style={[styles.title, { color: palette.BLACK }]}>{name}</Text>
          <Text style={[styles.small, { color: palette.GRAY }]}>
            {`${t('size')}: ${r.video_size === null || r.video_size === undefined ? ' - ' : `${r.video_size} Mb`}   ${t('duration')}: ${
              r.video_duration === null || r.video_duration === undefined
                ? ' - '
                : `${r.video_duration} min`
            }`}
          </Text>
        </View>
        <View style={styles.icons}>
          {players.server ? (
            <IconButton
              icon="play-circle-outline"
              label={`Play the server copy of ${name}`}
              enabled={r.download_id != null}
              onPress={() => props.playVideo(r, 'aws')}
              palette={palette}
            />
          ) : null}
          {players.protected ? (
            <IconButton
              icon="ondemand-video"
              label={`Play the protected copy of ${name}`}
              enabled={r.video_id != null}
              onPress={() => props.playVideo(r, 'vdocipher')}
              palette={palette}
            />
          ) : null}
          {players.host ? (
            <IconButton
              icon="smart-display"
              label={`Play the video-host copy of ${name}`}
              enabled={r.vimeo_video_id != null}
              onPress={() => {
                // A kept copy plays offline, and the sheet is closed first because a Modal lies
                // over the screen. For online play nothing here closes the sheet; that is left to
                // `playVideo`.
                if (offline) {
                  setDownloadLiveClassVisible(false);
                  props.playOfflineVimeoVideo(r.vimeo_video_id);
                } else props.playVideo(r, 'vimeo');
              }}
              palette={palette}
            />
          ) : null}
          {onHost && hostDownloads && !offline ? (
            <IconButton
              icon="file-download"
              label={`Download the video-host copy of ${name}`}
              enabled={r.vimeo_video_id != null}
              onPress={() => props.downloadVideo(r)}
              palette={palette}
            />
          ) : null}
          {onHost && hostDownloads && offline ? (
            <View accessibilityLabel={`${name} downloaded`} style={styles.iconButton}>
              <MaterialIcons name="check-circle" size={24} color={palette.JADE} />
            </View>
          ) : null}
          {serverDownloadOffered(props.downloadVisibility, view, r) ? (
            <IconButton
              icon="download"
              label={`Download the server copy of ${name}`}
              enabled={r.download_link != null}
              onPress={() => props.downloadVideo(r)}
              palette={palette}
            />
          ) : null}
        </View>
      </View>
    );
  };

  // The back button does nothing here; the sheet closes by its cross or the backdrop. That
  // backdrop is a sibling drawn behind the sheet, not its parent, so presses and scrolling inside
  // the sheet never reach it. List keys start with the index, so two recordings lacking both ids
  // still differ: '0:undefined:undefined' and '1:undefined:undefined'.
  return (
    <Modal transparent visible={modalVisible} animationType="none" onRequestClose={() => undefined}>
      <View style={styles.dimSheet}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setDownloadLiveClassVisible(false)}
          accessibilityLabel="Close recordings"
        />
        <View
          style={[styles.sheet, { backgroundColor: palette.WHITE }]}
          testID="recordings-sheet"
          role="dialog"
          aria-modal
          aria-label={t('recordings')}
        >
          <View style={[styles.sheetBar, { backgroundColor: palette.BLUE }]}>
            <Text style={[styles.title, { color: palette.WHITE }]}>{t('recordings')}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={() => setDownloadLiveClassVisible(false)}
            >
              <MaterialIcons name="close" size={22} color={palette.WHITE} />
            </Pressable>
          </View>
          <FlatList
            data={downloadData?.download_links ?? []}
            renderItem={renderRecording}
            keyExtractor={(r, i) => `${i}:${String(r.download_id)}:${String(r.vimeo_video_id)}`}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * `overflow: 'hidden'` on `row` and `sheet` clips the stripe and the title bar to the rounded
 * corners. `sheet` has a fixed share of the height, so a long list scrolls inside it. The last two
 * hex digits of the backdrops are opacity: A0 is 160 of 255, about 63%, and AA is 170, about 67%.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 8,
    overflow: 'hidden',
    marginBottom: 10,
  },
  stripe: { width: '2%' },
  rowBody: { flex: 1, padding: 10, gap: 4 },
  badge: {
    position: 'absolute',
    right: 0,
    top: 0,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderBottomLeftRadius: 8,
  },
  badgeText: { fontSize: 11, fontWeight: 'bold' },
  title: { fontSize: 14, fontWeight: 'bold' },
  small: { fontSize: 12 },
  tiny: { fontSize: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 6 },
  tag: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 4 },
  column: { alignItems: 'flex-end', gap: 4 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
    gap: 2,
  },
  dimStart: {
    flex: 1,
    backgroundColor: '#000000A0',
    justifyContent: 'center',
    alignItems: 'center',
  },
  startBox: {
    width: '80%',
    padding: 20,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    gap: 16,
  },
  startButton: { paddingHorizontal: 24 },
  dimSheet: {
    flex: 1,
    backgroundColor: '#000000AA',
    justifyContent: 'center',
    alignItems: 'center',
  },
  sheet: { width: '94%', height: '50%', borderRadius: 10, overflow: 'hidden' },
  sheetBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 12,
  },
  recording: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  recordingText: { flex: 1, gap: 2 },
  icons: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { padding: 4 },
});
