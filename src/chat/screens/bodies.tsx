/*
 * Draws what sits inside a chat bubble for text, images, audio, documents and videos, and starts,
 * follows and cancels their transfers. Each media body chooses its controls from three facts:
 * whether the message is own, whether it has a local address, and whether a transfer entry is
 * present. Presses either open the local file or dispatch a download or cancel action; progress
 * then comes back through the `media` prop. The memo comparisons decide when a body is drawn
 * again, so a body that starts to depend on another message field needs its comparison extended
 * too.
 */
import { memo, useEffect, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import type { RootState } from '../../core/store';
import type { MediaTransfer } from '../../core/store/slices/chatMediaReducer';
import type { MessageRow } from '../../core/store/slices/chatReducer';
import { linkOpener } from '../../platform/links';
import { LocalVideo } from '../../platform/localVideo';
import { log } from '../../core/log';
import { colors, MaterialCommunityIcons } from '../../ui';
import { useLocalFileUri } from '../../video/downloads/useLocalFile';
import { cancelUpload as cancelUploadAction, downloadMedia, type UploadHandle } from '../actions';
import { checkImageURL, openLocalFile } from './openLocal';

// The bodies inside message bubbles: text, picture, audio, document and video.

const INK = { received: '#000000', own: '#ffffff' } as const;
const LINK = { received: '#2980b9', own: '#2d3d98' } as const;
const VEIL = 'rgba(255,255,255,0.6)';
/**
 * An own bar is blue, which is why its round button swaps its colours to white with a blue icon.
 */
const BAR = { received: '#e4e4e4', own: colors.BLUE } as const;

export interface BodyProps {
  data: MessageRow;
  /**
   * Its presence alone means a transfer is under way: the bodies then show progress and a cancel
   * button.
   */
  media?: MediaTransfer;
}

type Dispatch = ReturnType<typeof useDispatch>;

/** The `chatscreen` texts as they are when asked (a body is not drawn again for a language change). */
function useChatTexts(): (key: string) => string {
  const store = useStore<RootState>();
  // The store is read at each call and not subscribed to, so a language change causes no redraw,
  // yet a later press gets the current language. A missing key or language gives an empty text.
  return (key) => {
    const { langData, dlanguage } = store.getState().languageReducer as {
      langData: Record<string, Record<string, Record<string, string>> | undefined>;
      dlanguage: string;
    };
    return langData?.chatscreen?.[key]?.[dlanguage] ?? '';
  };
}

// Only web addresses become links: http(s), or a bare "www." address opened as https.
const WEB_ADDRESS = /(https?:\/\/[^\s<>"]+|www\.[^\s<>"]+)/gi;

/** A text's parts, its web addresses as links (nothing of another scheme is ever a link). */
export function textLinks(text: string): Array<{ text: string; link?: string }> {
  const parts: Array<{ text: string; link?: string }> = [];
  let last = 0;
  // `matchAll` works on a copy of the expression, so the shared global pattern carries no position
  // over from one text to the next.
  for (const m of text.matchAll(WEB_ADDRESS)) {
    const at = m.index ?? 0;
    // "xwww.a" or "javascript:http://" are not addresses of their own.
    if (at > 0 && /[\w:/.-]/.test(text[at - 1])) continue;
    // Punctuation that ends a sentence or closes a bracket is cut from the link. Since `last`
    // moves on only by the shortened length, the cut characters return as plain text in the next
    // part.
    const address = m[0].replace(/[.,;:!?)'\]]+$/, '');
    if (at > last) parts.push({ text: text.slice(last, at) });
    parts.push({ text: address, link: /^www\./i.test(address) ? `https://${address}` : address });
    last = at + address.length;
  }
  // A text without addresses becomes a single plain part, and an empty text gives no parts.
  if (last < text.length) parts.push({ text: text.slice(last) });
  return parts;
}

/**
 * Nothing waits for the result: a refused address is only logged, without the address itself, and
 * the bubble stays as it is.
 */
const openLink = (address: string) => {
  linkOpener
    .get()
    .openURL(address)
    .catch(() => log.info('chat link not opened'));
};

/**
 * Anything but 1, a missing value included, counts as received.
 */
const side = (data: MessageRow) => (Number(data.issent) === 1 ? 'own' : 'received');

/** The text body; drawn once. */
export const TextMsg = memo(
  function TextMsg({ data }: BodyProps) {
    // The comparison below always reports equal props, so content that changes under a mounted
    // bubble shows only after it is mounted anew.
    const s = side(data);
    return (
      <Text style={[styles.text, { color: INK[s] }]} testID="chat-text">
        {textLinks(String(data.content ?? '')).map((p, i) =>
          p.link ? (
            <Text
              key={i}
              accessibilityRole="link"
              style={[styles.link, { color: LINK[s] }]}
              onPress={() => openLink(p.link!)}
            >
              {p.text}
            </Text>
          ) : (
            <Text key={i}>{p.text}</Text>
          ),
        )}
      </Text>
    );
  },
  () => true,
);

function Progress({ value, width }: { value?: number; width: number }) {
  // Zero counts as unknown, as does a missing value: the bar is then a third full and reports no
  // number. With 0.42 and a width of 130 it reports 42 and fills 54.6.
  const known = typeof value === 'number' && value > 0;
  return (
    <View
      accessibilityRole="progressbar"
      aria-valuenow={known ? Math.round(value * 100) : undefined}
      testID={known ? 'chat-progress' : 'chat-progress-busy'}
      style={[styles.track, { width }]}
    >
      <View style={[styles.fill, { width: known ? width * Math.min(1, value) : width / 3 }]} />
    </View>
  );
}

function RoundButton({
  icon,
  label,
  size,
  onPress,
  own,
}: {
  icon: string;
  label: string;
  size: number;
  onPress: () => void;
  /**
   * Swaps the two colours, for a button that lies on the blue bar of an own message.
   */
  own?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.round,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: own ? colors.WHITE : colors.BLUE,
        },
      ]}
    >
      <MaterialCommunityIcons
        name={icon}
        size={size * 0.6}
        color={own ? colors.BLUE : colors.WHITE}
        testID={`chat-icon-${icon}`}
      />
    </Pressable>
  );
}

function CloseButton({ onPress, color }: { onPress: () => void; color: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Cancel"
      onPress={onPress}
      style={styles.close}
    >
      <MaterialCommunityIcons name="close" size={18} color={color} />
    </Pressable>
  );
}

/**
 * The type chooses the kind of download: videos pass the Vimeo one, images and file bars the
 * general one.
 */
const download = (
  dispatch: Dispatch,
  data: MessageRow,
  type: 'CHAT_MEDIA_DOWNLOAD_SAGA' | 'CHAT_VIMEO_DOWNLOAD_SAGA',
) => dispatch(downloadMedia(type, data.id, data.content, dispatch));
/**
 * Does nothing when there is no entry or it holds no download handle yet.
 */
const cancelDownload = (media: MediaTransfer | undefined) => {
  try {
    media?.downloadFn?.cancel();
  } catch {
    /* the task ended meanwhile */
  }
};
/**
 * `handle` names the field of the transfer entry that holds the upload's own handle: `s3link` for
 * images and files, `vimeoToken` for videos. Both the name and the value go into the action.
 */
const cancelUpload = (
  dispatch: Dispatch,
  data: MessageRow,
  media: MediaTransfer,
  handle: UploadHandle,
) => dispatch(cancelUploadAction(data.id, handle, media[handle], dispatch));

/** Media bodies redraw for a new local file or while a transfer entry is there (so progress moves). */
const sameMedia = (a: BodyProps, b: BodyProps) =>
  a.data.local_url === b.data.local_url && !a.media && !b.media && a.data.id === b.data.id;

/**
 * Content that is not an http(s) address gives undefined, so the image body falls back to its
 * placeholder.
 */
const webAddress = (v: unknown) =>
  typeof v === 'string' && /^https?:\/\//i.test(v) ? v : undefined;

/** The image body. */
export const ImageMsg = memo(function ImageMsg({ data, media }: BodyProps) {
  const dispatch = useDispatch();
  const t = useChatTexts();
  const own = side(data) === 'own';
  const localUrl = String(data.local_url ?? '');
  // Starts false, so an own picture is first drawn from its web address, if it has one, until the
  // device lookup answers.
  const [onDevice, setOnDevice] = useState(false);
  useEffect(() => {
    // The cleanup clears this flag, so an answer that arrives after unmounting or after a change
    // of address is dropped and cannot overwrite a newer one.
    let live = true;
    if (own) void checkImageURL(data).then((found) => live && setOnDevice(found));
    return () => {
      live = false;
    };
  }, [own, localUrl]); // eslint-disable-line react-hooks/exhaustive-deps -- the file is looked up again only when its owner or local address changes
  const local = useLocalFileUri(own ? (onDevice ? localUrl : undefined) : localUrl || undefined);
  const playDownFn = () => {
    if (localUrl) void openLocalFile(localUrl, data.mtype, 'image', t);
  };
  // Only own pictures fall back to the web address. A received one shows the placeholder until it
  // has a local file, which is what the download button is for.
  const picture = own ? (local ?? webAddress(data.content)) : local;
  // A received picture reacts to a press only once it is downloaded and no transfer runs. An own
  // upload passes no progress value, so its bar shows the busy form, while a download shows its
  // fraction.
  return (
    <Pressable
      onPress={own || (localUrl && !media) ? playDownFn : undefined}
      accessibilityLabel="Picture"
      style={styles.picture}
      testID="chat-image"
    >
      {picture ? (
        <Image
          source={{ uri: picture }}
          style={styles.fill100}
          resizeMode="cover"
          testID="chat-image-picture"
        />
      ) : (
        <View style={[styles.fill100, styles.placeholder]}>
          <MaterialCommunityIcons name="image" size={48} color={colors.GRAY} />
        </View>
      )}
      {!own && !localUrl && !media && (
        <View style={styles.veil}>
          <RoundButton
            icon="download"
            label="Download"
            size={40}
            onPress={() => download(dispatch, data, 'CHAT_MEDIA_DOWNLOAD_SAGA')}
          />
        </View>
      )}
      {media && (
        <View style={styles.veil}>
          <Progress value={own ? undefined : media.progress} width={130} />
          <CloseButton
            color={colors.BLACK}
            onPress={() =>
              own ? cancelUpload(dispatch, data, media, 's3link') : cancelDownload(media)
            }
          />
        </View>
      )}
    </Pressable>
  );
}, sameMedia);

/**
 * The file name of an object address: the last piece of its path, whether the storage wrote the
 * key's slashes as "%2F" or plain, decoded; a text that is no address is its own name.
 */
export function fileNameOf(content: unknown): string {
  const text = typeof content === 'string' ? content : '';
  // The query goes first because it may itself contain slashes. For "media/chat%2Fa%20b.pdf?x=1"
  // this leaves "media/chat%2Fa%20b.pdf", whose last piece is "chat%2Fa%20b.pdf".
  const path = text.replace(/[?#].*$/, '');
  const last = path.split('/').pop() ?? '';
  let decoded = last;
  try {
    // Decoding throws on a stray percent sign, as in "50%.pdf"; the undecoded piece is then used.
    decoded = decodeURIComponent(last);
  } catch {
    // Not percent-encoded text: the piece as it stands.
  }
  // Decoding can bring out new slashes, so the text is split again: "chat/a b.pdf" becomes "a
  // b.pdf".
  return decoded.split(/[\\/]/).pop() ?? '';
}

/**
 * The shared bar of audio and document messages; `icon` sets both the open button's picture and
 * the test id.
 */
function FileBar({ data, media, icon }: BodyProps & { icon: string }) {
  const dispatch = useDispatch();
  const t = useChatTexts();
  const own = side(data) === 'own';
  const localUrl = String(data.local_url ?? '');
  const ink = own ? colors.WHITE : colors.BLACK;
  // One press handler serves both cases: with a local address the file is opened, without one its
  // download starts.
  const playDownFn = () => {
    if (localUrl) void openLocalFile(localUrl, data.mtype, data.type, t);
    else download(dispatch, data, 'CHAT_MEDIA_DOWNLOAD_SAGA');
  };
  // During a transfer the cancel button and progress take the places of the round button and file
  // name, so the bar cannot start a second transfer.
  return (
    <View
      style={[styles.bar, { backgroundColor: BAR[own ? 'own' : 'received'] }]}
      testID={`chat-${icon === 'play' ? 'audio' : 'document'}`}
    >
      <View style={styles.cell}>
        {media ? (
          <CloseButton
            color={ink}
            onPress={() =>
              own ? cancelUpload(dispatch, data, media, 's3link') : cancelDownload(media)
            }
          />
        ) : (
          <RoundButton
            icon={!own && !localUrl ? 'download' : icon}
            label={!own && !localUrl ? 'Download' : 'Open'}
            size={26}
            own={own}
            onPress={playDownFn}
          />
        )}
      </View>
      <View style={styles.barRight}>
        {media ? (
          <Progress value={own ? undefined : media.progress} width={90} />
        ) : (
          <Text numberOfLines={2} style={[styles.fileName, { color: ink }]}>
            {fileNameOf(data.content)}
          </Text>
        )}
      </View>
    </View>
  );
}

/** The audio body. */
export const AudioMsg = memo(function AudioMsg(p: BodyProps) {
  // `sameMedia` also looks at the previous props, so the render in which the transfer entry
  // disappears still goes through and brings the file name back.
  return <FileBar {...p} icon="play" />;
}, sameMedia);

/** The document body (every type other than text, audio, video and image). */
export const DocumentMsg = memo(function DocumentMsg(p: BodyProps) {
  return <FileBar {...p} icon="file-document" />;
}, sameMedia);

/** The video body, with the player sheet of an own video. */
export const VideoMsg = memo(
  function VideoMsg({ data, media }: BodyProps) {
    const dispatch = useDispatch();
    const t = useChatTexts();
    const own = side(data) === 'own';
    const localUrl = String(data.local_url ?? '');
    const [sheet, setSheet] = useState(false);
    // Used by the video press, the close button and the system's close request, so each of them
    // flips the same state.
    const toggle = () => setSheet((v) => !v);
    // An own video opens the player sheet when pressed; a received one is played or downloaded
    // through the button on its veil. The transfer veil uses `box-none`, so presses beside its
    // controls still reach the video beneath. Unlike images and files, videos show the progress
    // value for uploads too.
    return (
      <View style={styles.picture} testID="chat-video">
        <Pressable
          onPress={own ? toggle : undefined}
          accessibilityLabel="Video"
          style={[styles.fill100, styles.placeholder]}
        >
          {localUrl ? (
            <LocalVideo source={{ uri: localUrl }} style={styles.fill100} resizeMode="contain" />
          ) : (
            <MaterialCommunityIcons name="video" size={48} color={colors.GRAY} />
          )}
        </Pressable>
        {!own && !media && (
          <View style={styles.veil}>
            {localUrl ? (
              <RoundButton
                icon="play"
                label="Play"
                size={40}
                onPress={() => void openLocalFile(localUrl, data.mtype, 'video', t)}
              />
            ) : (
              <RoundButton
                icon="download"
                label="Download"
                size={40}
                onPress={() => download(dispatch, data, 'CHAT_VIMEO_DOWNLOAD_SAGA')}
              />
            )}
          </View>
        )}
        {media && (
          <View style={styles.veil} pointerEvents="box-none">
            <Progress value={media.progress} width={130} />
            <CloseButton
              color={colors.BLACK}
              onPress={() =>
                own ? cancelUpload(dispatch, data, media, 'vimeoToken') : cancelDownload(media)
              }
            />
          </View>
        )}
        {own && (
          <Modal visible={sheet} transparent animationType="slide" onRequestClose={toggle}>
            <View style={styles.sheet} role="dialog" aria-modal aria-label="Video">
              <View style={styles.frame}>
                <LocalVideo
                  source={{ uri: localUrl }}
                  style={styles.player}
                  resizeMode="contain"
                  testID="chat-video-player"
                />
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close"
                onPress={toggle}
                style={styles.sheetClose}
              >
                <MaterialCommunityIcons name="close" size={26} color={colors.WHITE} />
              </Pressable>
            </View>
          </Modal>
        )}
      </View>
    );
  },
  (a, b) => sameMedia(a, b),
);

/**
 * Some sizes depend on each other: a bar of 150 less its cell of 50 and the right padding of 6
 * leaves 94, just enough for the 90 wide progress track. The veil fills its parent, and the
 * picture's hidden overflow clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  text: { fontSize: 14 },
  link: { textDecorationLine: 'underline' },
  picture: { width: 150, height: 100, borderRadius: 8, overflow: 'hidden' },
  fill100: { width: '100%', height: '100%' },
  placeholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#eeeeee' },
  veil: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: VEIL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: { alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 2, right: 2, padding: 2 },
  track: { height: 4, borderRadius: 2, backgroundColor: '#cccccc', overflow: 'hidden' },
  fill: { height: 4, backgroundColor: colors.BLUE },
  bar: { width: 150, height: 40, borderRadius: 8, flexDirection: 'row', alignItems: 'center' },
  cell: { width: 50, height: 40, alignItems: 'center', justifyContent: 'center' },
  barRight: { flex: 1, paddingRight: 6 },
  fileName: { fontSize: 8 },
  sheet: { flex: 1, justifyContent: 'center' },
  frame: {
    width: '100%',
    aspectRatio: 1 / 0.66,
    backgroundColor: 'rgba(0,0,0,0.66)',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  player: { width: '97%', height: '94%' },
  sheetClose: { position: 'absolute', top: 10, right: 10 },
});
