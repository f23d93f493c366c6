/*
 * Shows one file named by the route's parameters: a document is downloaded, stored under a fixed
 * name and passed to the phone's viewer, a picture is drawn in place, and everything else goes to
 * a video element. openStep chooses the branch by setting videoMode, both at mount and again from
 * the Open File button, and downloadAndOpen carries the document branch to its end. That work can
 * outlast the screen, so its state changes pass through a guard on the mounted ref. Leaving the
 * screen dispatches setVideoPlayMode(false), whichever branch was shown.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { isIOS } from '../../platform/device/profile';
import { fileSystem, joinInside } from '../../platform/files';
import { fileViewer, NO_APP_MESSAGE } from '../../platform/fileViewer';
import {
  HeaderLeft,
  MaterialCommunityIcons,
  MaterialIcons,
  colors,
  downloadToDevice,
  getMimeType,
  popScreen,
  sendScreenView,
  showAlert,
  paletteOf,
  sectionText,
  useMounted,
  useDidMount,
} from '../../ui';
import { extensionFor } from '../material/downloads';
import type { AppNavigation } from '../../ui/navigation/routes';
import { setVideoPlayMode } from '../../core/store/actions';

/**
 * Each value may be absent. A missing fileType falls into the player branch, and a missing url
 * then leaves audio at '', so no player is mounted.
 */
interface Params {
  fileType?: string;
  url?: string;
  fileTitle?: string;
  videoMode?: boolean;
  back?: boolean;
}

const START_DELAY_MS = 50;
/**
 * Keeps the bar on screen for a second after the copy is finished, before it is reset and the
 * viewer is called.
 */
const AFTER_END_MS = 1000;
/**
 * Counted from the call to the viewer, not from its end, so the Open File button appears even
 * while that call is still pending.
 */
const OPEN_BUTTON_AFTER_MS = 2000;

/** The name part of an address's path (its query and fragment left out). */
function pathName(address: string): string {
  try {
    const path = new URL(address).pathname;
    return path.slice(path.lastIndexOf('/') + 1);
  } catch {
    return '';
  }
}

/**
 * Where a document is saved: "file." and its extension in the app's documents folder. The
 * extension comes from the address's own file name, else from the answer's type.
 */
export function savedDocumentPath(address: string, mime?: string): string {
  // When neither the name nor the type yields an extension the file becomes file.bin. The base
  // name is fixed, so two documents with the same extension share one path.
  const ext = extensionFor(pathName(address), mime) ?? 'bin';
  return joinInside(fileSystem.get().documentDir, `file.${ext}`);
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Plays an audio or video address in the app's player, or downloads a document and hands it to the phone's viewer. */
export function OnlineFileViewer({
  navigation,
  route,
}: {
  navigation: Pick<AppNavigation<'File Viewer'>, 'navigate' | 'goBack' | 'pop'>;
  route: { params?: Params };
}) {
  const dispatch = useDispatch();
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const langData = useSelector((s: RootState) => s.languageReducer.langData);
  const dlanguage = useSelector((s: RootState) => s.languageReducer.dlanguage) as string;
  const palette = paletteOf(theme);
  const { fileType = '', url = '', fileTitle = '', videoMode: videoParam } = route.params ?? {};
  // Starts true, so the render before openStep has run uses the player layout; the empty audio
  // below keeps the player itself out of it.
  const [videoMode, setVideoMode] = useState(true);
  const [audio, setAudio] = useState('');
  const [progress, setProgress] = useState(0);
  const [downloaded, setDownloaded] = useState(false);
  const mounted = useMounted();
  // Wraps a state setter so that it does nothing once the screen is gone. The ref is read when the
  // value arrives, not when the setter is wrapped, so a wait in between does not defeat the check.
  const safe =
    <T,>(set: (v: T) => void) =>
    (v: T) =>
      mounted.current && set(v);

  // The type of the answer is known only after the download, so the bytes first land under a
  // neutral name. They are then written again under the name that carries the right extension,
  // since getMimeType may have to work from that name.
  const downloadAndOpen = async () => {
    safe(setDownloaded)(false);
    const files = fileSystem.get();
    // A copy for the phone's viewer: it stays in the app, and nothing is shown when it fails.
    const staging = await downloadToDevice({
      url,
      name: 'file.download',
      keepInApp: true,
      // A total of 0 or undefined is skipped, which avoids a division by zero and leaves the bar
      // hidden. With 50 of 200 bytes the progress is 0.25, drawn as a width of 25%.
      onProgress: (received, total) => total && safe(setProgress)(received / total),
      what: 'document',
    });
    // Without a staged file there is nothing to copy or open, so the run ends here and the Open
    // File button stays hidden.
    if (staging === undefined) return;
    const stat = await files.stat(staging);
    const target = savedDocumentPath(url, stat?.mime);
    const data = await files.read(staging);
    if (data) await files.write(target, data, stat?.mime);
    // Must come after stat and read, which both need the staged file.
    await files.remove(staging);
    await sleep(AFTER_END_MS);
    safe(setProgress)(0);
    // Not awaited here, so the wait for the button runs alongside it. The catch is attached at
    // once, because a rejection during that wait would otherwise go unhandled. A type such as
    // 'application/pdf; charset=x' is cut to 'application/pdf', and an empty or absent one is
    // replaced by the type of the target's name.
    const opening = fileViewer
      .get()
      .open(target, stat?.mime?.split(';')[0] || getMimeType(target))
      .catch((e: unknown) => {
        const text = e instanceof Error ? e.message : String(e);
        // The missing-app case is recognised by its message text, so the viewer must reject with
        // exactly this constant to get the translated alert. Other failures show their own
        // message.
        if (text === NO_APP_MESSAGE)
          showAlert(
            sectionText(langData, 'galleryscreen', 'Unable to open file', dlanguage) ?? '',
            sectionText(langData, 'galleryscreen', 'Unable to open file message', dlanguage) ?? '',
          );
        else showAlert('', text);
      });
    await sleep(OPEN_BUTTON_AFTER_MS);
    safe(setDownloaded)(true);
    await opening;
  };

  // Also the handler of the Open File button, so pressing it downloads the document afresh instead
  // of reopening the stored copy.
  const openStep = () => {
    if (fileType === 'document') {
      setVideoMode(false);
      setTimeout(() => void downloadAndOpen(), START_DELAY_MS);
    } else if (fileType === 'image') {
      setVideoMode(false);
    } else {
      // Audio, and video files, play in the app's player.
      setVideoMode(true);
      setAudio(url);
    }
  };

  // Opened once per screen
  useDidMount(() => {
    openStep();
    void sendScreenView('OnlineFileViewer');
    return () => {
      dispatch(setVideoPlayMode(false));
    };
  });

  // Only the player outside iOS goes without the app bar; the floating arrow then takes over as
  // the way back.
  const showBar = !videoMode || isIOS();
  return (
    <View
      style={[styles.page, { backgroundColor: videoMode ? colors.BLACK : palette.BGCOLOR }]}
      testID="file-viewer"
    >
      {showBar ? (
        <HeaderLeft back title={fileTitle} navigation={navigation} />
      ) : (
        <Pressable
          role="button"
          aria-label="Back"
          onPress={() => popScreen(navigation)}
          style={styles.floatingBack}
        >
          <MaterialIcons name="arrow-back" size={26} color={colors.WHITE} />
        </Pressable>
      )}
      {!videoMode ? (
        <View style={styles.body}>
          <Text
            style={[styles.fileName, { color: palette.BLACK }]}
          >{`File Name:  ${fileTitle}`}</Text>
          {progress !== 0 ? (
            <View
              style={[styles.track, { backgroundColor: palette.LIGHTGRAY }]}
              role="progressbar"
              aria-valuenow={Math.round(progress * 100)}
            >
              <View
                style={[
                  styles.bar,
                  { width: `${Math.round(progress * 100)}%`, backgroundColor: palette.BLUE },
                ]}
              />
            </View>
          ) : null}
          {fileType === 'image' ? (
            <Image
              source={{ uri: url }}
              style={styles.picture}
              resizeMode="contain"
              accessibilityLabel={fileTitle}
              testID="file-viewer-picture"
            />
          ) : null}
          {downloaded ? (
            <Pressable
              role="button"
              onPress={openStep}
              style={[styles.open, { backgroundColor: palette.BLUE }]}
            >
              <Text style={styles.openText}>Open File</Text>
            </Pressable>
          ) : null}
        </View>
      ) : audio !== '' ? (
        <View style={styles.player}>
          {videoParam !== true && fileType !== 'video' ? (
            <MaterialCommunityIcons
              name="music-note-eighth"
              size={300}
              color={colors.WHITE}
              style={styles.music}
            />
          ) : null}
          <video
            src={audio}
            controls
            autoPlay
            playsInline
            aria-label={fileTitle || 'Player'}
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'contain',
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The zIndex of floatingBack lifts the arrow over the player, which comes later in the tree and
 * would otherwise cover it. The overflow of track clips the square ends of the bar to its rounded
 * corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  floatingBack: { position: 'absolute', top: 12, left: 12, zIndex: 2, padding: 6 },
  body: { padding: 16 },
  fileName: { fontSize: 15 },
  track: { height: 6, borderRadius: 3, marginTop: 14, overflow: 'hidden' },
  bar: { height: 6 },
  picture: { width: '100%', height: 400, marginTop: 14 },
  open: {
    alignSelf: 'center',
    marginTop: 24,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 6,
  },
  openText: { color: colors.WHITE, fontWeight: 'bold', fontSize: 15 },
  player: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  music: { position: 'absolute' },
});
