/*
 * Shows the attachment choices of a conversation and carries the chosen one through to a preview
 * or a send. A pick notes the addressee, closes the panel, opens the file picker and stores the
 * result with `keepPicked`; a picture or video then goes to `setSelectedFile`, an audio file or
 * document straight to `dispatch`. Recording stays inside the panel: `recordShow` swaps the grid
 * for a bar with stop, play, close and send, all working on the file named by `fileName`. The
 * recorder has to be stopped before that file is played or sent.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { log } from '../../core/log';
import type { RootState } from '../../core/store';
import { isAndroid } from '../../platform/device/profile';
import { devicePermissions } from '../../platform/permissions';
import { fileSystem } from '../../platform/files';
import { filePicker } from '../../platform/picker';
import { audioRecorder } from '../../platform/recorder';
import {
  appAlert,
  colors,
  MaterialCommunityIcons,
  paletteOf,
  useTexts,
  useDidMount,
} from '../../ui';
import { sendMedia } from '../actions';
import type { UserData } from '../workers/send';
import {
  clock,
  keepPicked,
  MICROPHONE_RATIONALE,
  PHOTO_SCALE,
  userDataOf,
  VIDEO_TOO_LARGE,
  videoTooLarge,
  voiceNotePath,
} from './chatMedia';

/**
 * Wide enough for any action with a string type. The same function is also handed on to
 * `sendMedia`.
 */
type Dispatch = (action: { type: string; [k: string]: unknown }) => unknown;

/** A picked picture or video for the send preview. */
export type SelectedFile = Record<string, unknown> & { modal: 'image' | 'video' };

export interface MediaOptionProps {
  params: Record<string, unknown>;
  dispatch: Dispatch;
  /** Closes the panel. */
  mediaFn: () => void;
  /**
   * Called after `mediaFn` has closed the panel, so it must belong to something that outlives the
   * panel. The empty objects in its type are not used here: both calls pass true, a file and the
   * addressee.
   */
  setSelectedFile: (
    visible: boolean,
    file: SelectedFile | Record<string, never>,
    userData: UserData | Record<string, never>,
  ) => void;
  /**
   * When false, the video choice is left out of the grid.
   */
  enable_vimeo_feature: boolean;
}

/**
 * The media panel: a gallery picture or a video for the preview, an audio file or a document sent
 * at once, or a voice note. It is made anew at each opening, with its own recorder and player.
 */
export function MediaOption({
  params,
  dispatch,
  mediaFn,
  setSelectedFile,
  enable_vimeo_feature,
}: MediaOptionProps) {
  const t = useTexts('chatscreen');
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const palette = paletteOf(theme);
  // 0 shows the grid of choices, 1 the recording bar.
  const [recordShow, setRecordShow] = useState<0 | 1>(0);
  // Empty means there is no recording. It is set before the recorder starts and emptied again if
  // the start fails, and `onSendAudio` relies on that.
  const [fileName, setFileName] = useState('');
  const [recordTime, setRecordTime] = useState('00:00');
  const [playTime, setPlayTime] = useState('00:00');
  // The initializer runs on the first render only, so every later render and handler works with
  // the same recorder. Calling the factory directly in the body would make a new one on each timer
  // tick, and a stop would then reach the wrong one.
  const [recorder] = useState(() => audioRecorder.get()());
  const android = isAndroid();

  // The recorder and player are stopped once, as the sheet goes
  useDidMount(() => {
    // Asked as the panel opens, and on Android only, since the record choice is offered nowhere
    // else.
    if (android) void checkPermission();
    // Closed by the paper clip: what runs stops; the recording stays in the folder.
    return () => {
      // A rejection is dropped because the panel is already going and has nothing left to show.
      void recorder.stopRecorder().catch(() => undefined);
      void recorder.stopPlayer().catch(() => undefined);
    };
  });

  // The answer is not kept. A refusal shows up later, when `startRecorder` fails and
  // `onStartRecord` goes back to the grid.
  const checkPermission = async () => {
    try {
      await devicePermissions.get().request('microphone', MICROPHONE_RATIONALE);
    } catch (e) {
      log.info('microphone permission not asked', e);
    }
  };

  // Each pick runs after the panel is gone: it uses only what it took when pressed.
  const lauchGallery = async (_mediaType: 'photo') => {
    const userData = userDataOf(params);
    mediaFn();
    try {
      const picture = await filePicker.get().pickFile({ imagesOnly: true, scale: PHOTO_SCALE });
      // Nothing was picked: the panel is closed already and the conversation stays as it was.
      if (!picture) return;
      const path = await keepPicked(picture, picture.name);
      setSelectedFile(
        true,
        {
          uri: `file://${path}`,
          name: picture.name,
          mtype: picture.type || 'image/*',
          typee: 'image',
          modal: 'image',
        },
        userData,
      );
    } catch (e) {
      log.info('gallery pick failed', e);
    }
  };

  const selectVideo = async () => {
    const userData = userDataOf(params);
    mediaFn();
    try {
      const video = await filePicker.get().pickFile({ imagesOnly: false, accept: 'video/*' });
      if (!video) return;
      // Checked before `keepPicked`, so a video over the limit is turned down without being stored
      // first.
      if (videoTooLarge(video.size)) {
        appAlert.alert(VIDEO_TOO_LARGE);
        return;
      }
      const path = await keepPicked(video, video.name);
      setSelectedFile(
        true,
        { path, size: video.size, mime: video.type, filename: video.name, modal: 'video' },
        userData,
      );
    } catch (e) {
      log.info('video pick failed', e);
    }
  };

  // Sends without a preview. The kind sets the picker's filter, audio files or no filter at all,
  // and travels on in the message as `typee`.
  const selectMedia = async (typee: 'audio' | 'document') => {
    const userData = userDataOf(params);
    mediaFn();
    try {
      const file = await filePicker
        .get()
        .pickFile({ imagesOnly: false, accept: typee === 'audio' ? 'audio/*' : undefined });
      if (!file) return;
      const path = await keepPicked(file, file.name);
      // `dispatch` is used twice: it takes the action made here, and `sendMedia` receives it as an
      // argument.
      dispatch(
        sendMedia(
          { uri: `file://${path}`, name: file.name, mtype: file.type, typee },
          userData,
          dispatch,
        ),
      );
    } catch (e) {
      log.info('file pick failed', e);
    }
  };

  const onStartRecord = async () => {
    // The time in milliseconds keeps the names of successive recordings apart, as in
    // "AUD_1700000000000.m4a".
    const name = `AUD_${Date.now()}.m4a`;
    setFileName(name);
    // The bar appears before the recorder has started, so the catch below has to undo both this
    // and the name.
    setRecordShow(1);
    try {
      await recorder.startRecorder(voiceNotePath(name), (ms) => setRecordTime(clock(ms)));
    } catch (e) {
      // No microphone, or it may not be used: back to the options, nothing recorded.
      log.info('recording did not start', e);
      setRecordShow(0);
      setFileName('');
    }
  };

  // Leaves the bar and `fileName` in place, so the stopped recording can still be played or sent.
  const onStopRecord = () => recorder.stopRecorder();

  // The play button stops the recorder first and calls this when that has succeeded, so the file
  // is complete before it is read.
  const onStartPlay = async () => {
    try {
      await recorder.startPlayer(voiceNotePath(fileName), (position, duration) => {
        setPlayTime(clock(position));
        // The check for a duration above 0 matters while the length is still unknown: at position
        // 0 and duration 0 the comparison alone would be true and stop playback at once. With a
        // duration of 5000 the player is stopped at the first report of 5000 or more.
        if (duration > 0 && position >= duration) void recorder.stopPlayer();
      });
    } catch (e) {
      log.info('recording not played', e);
    }
  };

  // Shared by the close and send buttons. Each stop swallows its own failure, so a recorder or
  // player that cannot be stopped does not keep the panel open. The recorded file is not deleted.
  const close = async () => {
    await recorder.stopRecorder().catch(() => undefined);
    await recorder.stopPlayer().catch(() => undefined);
    setRecordTime('00:00');
    setPlayTime('00:00');
    mediaFn();
  };

  const onSendAudio = async () => {
    // Addressee and file name are both taken before the first await, because `close` ends by
    // taking the panel away.
    const userData = userDataOf(params);
    const name = fileName;
    // The file is whole once the recorder has stopped; only then may the upload read it.
    await close();
    // A recording that never started left no file: a send of it could only stay pending.
    if (!name || !(await fileSystem.get().exists(voiceNotePath(name)))) return;
    // Runs with the panel already closed, so it touches no state of this component, only the
    // values taken above and `dispatch`.
    dispatch(
      sendMedia(
        { uri: `file://${voiceNotePath(name)}`, name, mtype: 'audio/*', typee: 'audio' },
        userData,
        dispatch,
      ),
    );
  };

  // This early return has to stay below all the hooks, which React needs to run in the same order
  // on each render.
  if (recordShow === 1) {
    return (
      <View
        style={[styles.panel, styles.recordBar, { backgroundColor: palette.WHITE }]}
        testID="chat-record-bar"
      >
        <View style={styles.times}>
          <Text
            style={{ color: palette.BLACK }}
            testID="chat-record-time"
          >{`${t('record')} ${recordTime}`}</Text>
          <Text
            style={{ color: palette.BLACK }}
            testID="chat-play-time"
          >{`${t('playtime')} ${playTime}`}</Text>
        </View>
        <SmallButton
          label="Stop recording"
          icon="stop"
          color={colors.RED}
          onPress={() => void onStopRecord()}
        />
        <SmallButton
          label="Play recording"
          icon="play"
          color={colors.JADE}
          onPress={() => void recorder.stopRecorder().then(onStartPlay)}
        />
        <SmallButton
          label="Close recording"
          icon="close"
          color={palette.GRAY}
          onPress={() => void close()}
        />
        <SmallButton
          label="Send recording"
          icon="send"
          color={palette.BLUE}
          onPress={() => void onSendAudio()}
        />
      </View>
    );
  }

  // The order of the pushes is the order on screen: image, video, audio, record, document, with
  // video and record left out when not available. `key` also ends the testID, as in
  // "chat-media-image".
  const options: Array<{
    key: string;
    label: string;
    icon: string;
    color: string;
    onPress: () => void;
  }> = [
    {
      key: 'image',
      label: t('image'),
      icon: 'image',
      color: colors.ROSE,
      onPress: () => void lauchGallery('photo'),
    },
  ];
  if (enable_vimeo_feature)
    options.push({
      key: 'video',
      label: t('video'),
      icon: 'video',
      color: colors.ELECTRICVIOLET,
      onPress: () => void selectVideo(),
    });
  options.push({
    key: 'audio',
    label: t('audio'),
    icon: 'headphones',
    color: colors.CRUSTA,
    onPress: () => void selectMedia('audio'),
  });
  // Matches the permission request at opening, which is made under the same condition.
  if (android)
    options.push({
      key: 'record',
      label: t('record'),
      icon: 'microphone',
      color: colors.JADE,
      onPress: () => void onStartRecord(),
    });
  options.push({
    key: 'document',
    label: t('document'),
    icon: 'file-document',
    color: colors.DODGERBLUE,
    onPress: () => void selectMedia('document'),
  });

  // When a translated label is empty, the accessibility label falls back to `key`, so the button
  // still has a name for screen readers.
  return (
    <View
      style={[styles.panel, styles.grid, { backgroundColor: palette.WHITE }]}
      testID="chat-media-panel"
    >
      {options.map((o) => (
        // The whole item takes the press: its circle and its label.
        <Pressable
          key={o.key}
          accessibilityRole="button"
          accessibilityLabel={o.label || o.key}
          onPress={o.onPress}
          style={styles.option}
          testID={`chat-media-${o.key}`}
        >
          <View style={[styles.circle, { backgroundColor: o.color }]}>
            <MaterialCommunityIcons name={o.icon} size={26} color={colors.WHITE} aria-hidden />
          </View>
          <Text style={[styles.label, { color: palette.BLACK }]}>{o.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * A round button of the recording bar. It shows just the icon; `label` is not drawn and serves as
 * the accessibility name.
 */
function SmallButton({
  label,
  icon,
  color,
  onPress,
}: {
  label: string;
  icon: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.small, { backgroundColor: color }]}
    >
      <MaterialCommunityIcons name={icon} size={18} color={colors.WHITE} />
    </Pressable>
  );
}

/**
 * The panel floats 66 above the bottom edge, which clears the input bar at its smallest height of
 * 60. A width of 33.33% puts three choices in a row, so four or five take two rows. `elevation`
 * draws the shadow on Android, the shadow fields on iOS.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 66,
    borderRadius: 12,
    padding: 12,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  option: { width: '33.33%', alignItems: 'center', marginVertical: 8 },
  circle: {
    width: 54,
    height: 54,
    borderRadius: 27,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 6, fontSize: 12 },
  recordBar: { flexDirection: 'row', alignItems: 'center' },
  times: { flex: 1 },
  small: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
  },
});
