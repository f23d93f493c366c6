/*
 * Draws one conversation from its route params and holds the state that links the media panel, the
 * input bar and the send preview. A picked file comes up through setSelectedFile into `preview`,
 * which opens the sheet; sending dispatches one of two actions by the file's kind and closes it
 * again. The messages are handed only the conversation's id and details, and are made anew when
 * the id changes. Theme and video setting come from the store, the rest from the params.
 */
import { useCallback, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '../../core/store';
import { backKey } from '../../platform/backKey';
import { LocalVideo } from '../../platform/localVideo';
import { colors, MaterialCommunityIcons, paletteOf, useTexts, useDidMount } from '../../ui';
import { studentToken } from '../data/api';
import type { UserData } from '../workers/send';
import { statusOf } from './chatMedia';
import { MediaOption, type SelectedFile } from './MediaOption';
import { MessageInput } from './MessageInput';
import { ChatAvatar } from './Avatar';
import { LocalPicture } from './LocalPicture';
import { Messages } from './Messages';

type Nav = { goBack: () => void; navigate: (name: string, params?: object) => void };
/**
 * Looser than the store's own type: an action may carry further fields of its own, such as the
 * file, the user data or the dispatch function.
 */
type Dispatch = (action: { type: string; [k: string]: unknown }) => unknown;

// Bars carrying white text keep the light theme's blue: the dark theme's lighter blue is too pale under white.
const NAME_LIMIT = 64;
/**
 * One shared empty record for "no file" and "no user data". It is reused at every closing, so it
 * must not be written to.
 */
const EMPTY = {} as Record<string, never>;
/**
 * Accepts 1, '1' and true, as a flag may come in different types; a missing or empty value is no.
 */
const isOne = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) === 1;

/** A conversation: its header, its messages, the input bar with the media panel, and the send preview. */
export function ChatView({
  navigation,
  route,
}: {
  navigation: Nav;
  route: { params?: Record<string, unknown> };
}) {
  // The values are unknown, so each is checked or converted where it is used. The same record goes
  // whole to the input bar and the media panel.
  const p = route.params ?? {};
  const dispatch = useDispatch() as Dispatch;
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const vimeo = useSelector((s: RootState) => !!s.moduleReducer.enable_vimeo_feature);
  const palette = paletteOf(theme);
  // Held to the window: a growing list scrolls inside, the input bar stays on screen.
  const { height: windowHeight } = useWindowDimensions();
  // A number and a string give the same id, 15 and '15' alike. Any other type gives '', which
  // stands for no conversation: no messages are drawn and no partner details are asked for.
  const id = typeof p.id === 'string' || typeof p.id === 'number' ? String(p.id) : '';
  const group = isOne(p.is_group);
  // The input bar gets a function that toggles the panel, the panel one that only closes it.
  const [mediaOption, setMediaOption] = useState(false);
  // The three values change together through setSelectedFile, so the sheet does not show with the
  // file of an earlier choice. modalVisible must be true only with a real file, since the render
  // then treats selectedFile as a SelectedFile.
  const [preview, setPreview] = useState<{
    modalVisible: boolean;
    selectedFile: SelectedFile | Record<string, never>;
    userData: UserData | Record<string, never>;
  }>({
    modalVisible: false,
    selectedFile: EMPTY,
    userData: EMPTY,
  });

  // A personal partner's current details are asked for once, when the screen is made.
  // The conversation's listeners are set up once, as it opens
  useDidMount(() => {
    // Groups are left out because the request is for a single user. The token is read
    // asynchronously, so the action goes out later than the first draw, with an empty
    // Authorization if there is no token.
    if (id === '' || group) return;
    void studentToken().then((token) => {
      dispatch({
        type: 'CHAT_INDI_USER_API',
        id,
        headers: {
          headers: {
            Authorization: token ?? '',
            'Content-Type': 'application/json',
            source: 'APP',
          },
        },
      });
    });
  });

  // The only place that writes `preview`. The empty dependency list keeps the function the same
  // for the screen's life, which also lets the preview's back-key handler keep the first onClose
  // it was given.
  const setSelectedFile = useCallback(
    (
      modalVisible: boolean,
      selectedFile: SelectedFile | Record<string, never>,
      userData: UserData | Record<string, never>,
    ) => {
      setPreview({ modalVisible, selectedFile, userData });
    },
    [],
  );
  const closePreview = () => setSelectedFile(false, EMPTY, EMPTY);

  // Hands the file over and closes the sheet at once, without waiting for the upload. The outcome
  // is therefore not known here.
  const sendMedia = () => {
    const { selectedFile, userData } = preview;
    // `modal` tells pictures from the rest. A picture's fields are copied one by one into the
    // action, with `uri` naming the file.
    if (selectedFile.modal === 'image') {
      const { uri: fileUri, name, mtype, typee, modal } = selectedFile;
      dispatch({
        type: 'CHAT_SEND_MEDIA_MSG_SAGA',
        uri: fileUri,
        name,
        mtype,
        typee,
        modal,
        userData,
        dispatch,
      });
    } else {
      // Whatever is not an image is sent as a video: the file goes whole under `file`, and typee
      // is fixed to 'video'.
      dispatch({ type: 'CHAT_VIMEO_SEND', file: selectedFile, typee: 'video', userData, dispatch });
    }
    // Puts the empty records back, which unmounts the sheet. The next file then gets a fresh one,
    // with its own slide-in and back-key handler.
    closePreview();
  };

  return (
    <View
      style={[styles.screen, { backgroundColor: palette.BGCOLOR, maxHeight: windowHeight }]}
      testID="chat-view"
    >
      <ChatBackground color={palette.BLACK} />
      <View style={[styles.header, { backgroundColor: colors.BLUE }]}>
        {/* The back button holds the arrow alone: the name beside it is the screen's heading. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          style={styles.backArrow}
        >
          <MaterialCommunityIcons name="arrow-left" size={24} color={colors.WHITE} />
        </Pressable>
        <View style={styles.headerBack}>
          <ChatAvatar
            thumb={p.thumb}
            localThumb={p.local_thumb}
            name={p.name}
            style={styles.avatar}
            testID="chat-view-picture"
          />
          <Text style={styles.title} numberOfLines={1} role="heading" aria-level={1}>
            {String(p.name ?? '').slice(0, NAME_LIMIT)}
          </Text>
        </View>
        {group && statusOf(p.status) === 1 && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Group members"
            onPress={() => navigation.navigate('ChatSpecifiUsers', { id: p.id })}
            style={styles.members}
          >
            <MaterialCommunityIcons name="account-group" size={24} color={colors.WHITE} />
          </Pressable>
        )}
      </View>
      <View style={styles.body}>
        {id !== '' && (
          <Messages
            key={id}
            id={id}
            is_group={p.is_group}
            thumb={p.thumb}
            local_thumb={p.local_thumb}
            name={p.name}
          />
        )}
        {mediaOption && (
          <MediaOption
            params={p}
            dispatch={dispatch}
            mediaFn={() => setMediaOption(false)}
            setSelectedFile={setSelectedFile}
            enable_vimeo_feature={vimeo}
          />
        )}
        <MessageInput params={p} dispatch={dispatch} mediaFn={() => setMediaOption((v) => !v)} />
      </View>
      {preview.modalVisible && (
        <SendPreview
          file={preview.selectedFile as SelectedFile}
          onClose={closePreview}
          onSend={sendMedia}
        />
      )}
    </View>
  );
}

/** The sheet that shows a picked picture or video before it is sent. */
function SendPreview({
  file,
  onClose,
  onSend,
}: {
  file: SelectedFile;
  onClose: () => void;
  onSend: () => void;
}) {
  // The texts come from the 'chatscreen' group; the sheet's spoken label has an English fallback
  // for when the text is empty.
  const t = useTexts('chatscreen');
  const { width, height } = useWindowDimensions();
  // Leaves 160 of the window's height for the sheet's bars and some space: a height of 800 gives a
  // box of 640. Below 160 the result would be negative, hence the floor of 0.
  const box = { width, height: Math.max(0, height - 160) };
  // Starts one window height down, so the sheet begins below the visible screen. useRef keeps the
  // first value; a later change of the window's height does not move the sheet.
  const slide = useRef(new Animated.Value(height)).current;
  // One back-key handler for the screen's life; it reads the rest when pressed
  useDidMount(() => {
    // Brings the sheet from its start position up to 0 within a quarter of a second, once per
    // mount.
    Animated.timing(slide, { toValue: 0, duration: 250, useNativeDriver: false }).start();
    // The back key closes the preview, not the conversation under it.
    const sub = backKey.addEventListener(() => {
      onClose();
      return true;
    });
    // Without this the handler would outlive the sheet and go on taking the back key from the
    // conversation.
    return () => sub.remove();
  });
  // The body splits on `modal` as sendMedia does, but reads different fields: a picture is shown
  // from `uri`, a video from `path`. Cancel, the arrow and the back key all end in the same
  // onClose.
  return (
    <Animated.View
      style={[styles.preview, { transform: [{ translateY: slide }] }]}
      role="dialog"
      aria-label={t('send_media') || 'Send media'}
      testID="chat-send-preview"
    >
      <View style={styles.previewTitle}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close preview"
          onPress={onClose}
          style={styles.headerBack}
        >
          <MaterialCommunityIcons name="arrow-left" size={24} color={colors.WHITE} />
        </Pressable>
        <Text style={styles.previewTitleText}>{t('send_media')}</Text>
      </View>
      <View style={styles.previewBody}>
        {file.modal === 'image' ? (
          <LocalPicture uri={String(file.uri ?? '')} style={box} testID="chat-preview-picture" />
        ) : (
          <LocalVideo
            source={{ uri: String(file.path ?? '') }}
            style={box}
            controls={false}
            muted
            tapToPause
            testID="chat-preview-video"
          />
        )}
      </View>
      <View style={styles.previewButtons}>
        <Pressable
          accessibilityRole="button"
          onPress={onClose}
          style={[styles.previewButton, { backgroundColor: colors.GRAY }]}
        >
          <Text style={styles.previewButtonText}>{t('cancel')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={onSend}
          style={[styles.previewButton, { backgroundColor: colors.BLUE }]}
        >
          <Text style={styles.previewButtonText}>{t('send')}</Text>
        </Pressable>
      </View>
    </Animated.View>
  );
}

const DOODLES = [
  'chat-outline',
  'book-open-variant',
  'pencil',
  'school',
  'message-text-outline',
  'lightbulb-outline',
] as const;

/** The faint pattern behind the conversation. */
function ChatBackground({ color }: { color: string }) {
  // 48 cells at a quarter of the width make 12 rows of 90, 1080 in all; the screen's hidden
  // overflow cuts off what is too much. With six icons and four to a row, the rows start at icons
  // 0, 4 and 2, so the pattern repeats after three rows. Touches pass through to what lies below.
  return (
    <View style={styles.background} pointerEvents="none">
      {Array.from({ length: 48 }, (_, i) => (
        <View key={i} style={styles.doodle}>
          <MaterialCommunityIcons name={DOODLES[i % DOODLES.length]} size={28} color={color} />
        </View>
      ))}
    </View>
  );
}

/**
 * body may shrink below its content (minHeight 0), so a long message list scrolls inside it and
 * does not push the input bar out. The preview covers the whole screen by absolute position and
 * zIndex. The header avatar's width of 30 gives initials of size 11 (30 * 0.38 = 11.4).
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  background: {
    ...StyleSheet.absoluteFillObject,
    opacity: 0.1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'flex-start',
  },
  doodle: { width: '25%', height: 90, alignItems: 'center', justifyContent: 'center' },
  header: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  headerBack: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 6,
    flexShrink: 1,
    flexGrow: 1,
  },
  backArrow: { padding: 8 },
  avatar: { width: 30, height: 30, borderRadius: 15, marginHorizontal: 8 },
  title: { color: colors.WHITE, fontSize: 17, fontWeight: '700', flexShrink: 1 },
  members: { padding: 8 },
  body: { flex: 1, minHeight: 0 },
  preview: { ...StyleSheet.absoluteFillObject, backgroundColor: '#000000', zIndex: 10 },
  previewTitle: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  previewTitleText: { color: colors.WHITE, fontSize: 17, fontWeight: '700' },
  previewBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  previewButtons: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  previewButton: { paddingHorizontal: 28, paddingVertical: 10, borderRadius: 6 },
  previewButtonText: { color: colors.WHITE, fontSize: 15, fontWeight: '700' },
});
