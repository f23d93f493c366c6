/*
 * Draws the bar at the bottom of a conversation and sends what is typed or photographed there. The
 * status in `params` decides whether the bar can be written in or just gives a reason why not.
 * Text goes from `msg` through `sendMsg` to `dispatch`; a photo passes the permission check, the
 * camera and `keepPicked` before `sendPicture` gets it. The paper clip does nothing but call
 * `mediaFn`, as the media panel is drawn elsewhere.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../core/store';
import { sendText } from '../actions';
import { log } from '../../core/log';
import { isAndroid } from '../../platform/device/profile';
import { devicePermissions } from '../../platform/permissions';
import { filePicker } from '../../platform/picker';
import { colors, MaterialCommunityIcons, paletteOf, useTexts } from '../../ui';
import {
  CAMERA_RATIONALE,
  keepPicked,
  PHOTO_SCALE,
  sendPicture,
  statusOf,
  userDataOf,
} from './chatMedia';

type Dispatch = (action: { type: string; [k: string]: unknown }) => unknown;

export interface MessageInputProps {
  /**
   * Holds both the status that opens or locks the bar and the data `userDataOf` turns into the
   * addressee.
   */
  params: Record<string, unknown>;
  dispatch: Dispatch;
  /** Opens or closes the media panel. */
  mediaFn: () => void;
}

/** The conversation's input bar: the text, the camera and the way to the media panel, or why none. */
export function MessageInput({ params, dispatch, mediaFn }: MessageInputProps) {
  const t = useTexts('chatscreen');
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const palette = paletteOf(theme);
  // Kept exactly as typed and trimmed only at sending. It lives above the status check, so an
  // unsent text survives while the bar is locked and is there again once it opens.
  const [msg, setMsg] = useState('');
  const status = statusOf(params.status);

  const sendMsg = () => {
    const content = msg.trim();
    // A text of only spaces or line breaks sends nothing and stays in the field.
    if (content === '') return;
    // "  hi " goes out as "hi". The field is emptied after the dispatch, so a dispatch that throws
    // leaves the text in place.
    dispatch(sendText(userDataOf(params), content));
    setMsg('');
  };

  const checkPermission = async () => {
    // No request is made here on other platforms; the camera is simply opened.
    if (!isAndroid()) return true;
    try {
      // The await has to stay inside the try: a bare returned promise would carry its failure past
      // the catch. Any answer other than "granted" counts as a refusal.
      return (await devicePermissions.get().request('camera', CAMERA_RATIONALE)) === 'granted';
    } catch {
      return false;
    }
  };

  const imagePicker = async () => {
    // The addressee as it was when the camera opened.
    const userData = userDataOf(params);
    try {
      // A refusal ends here without a message to the user.
      if (!(await checkPermission())) return;
      const photo = await filePicker
        .get()
        .pickFile({ imagesOnly: true, capture: true, scale: PHOTO_SCALE });
      if (!photo) return;
      // A camera photo may come without a name; it then gets one from the time in milliseconds,
      // such as "img_1700000000000.jpg". The same name is used for storing and for sending.
      const name = photo.name || `img_${Date.now()}.jpg`;
      const path = await keepPicked(photo, name);
      // Goes out at once, unlike a gallery picture from the media panel, which is shown in a
      // preview first.
      sendPicture(dispatch, `file://${path}`, name, userData);
    } catch (e) {
      log.info('camera photo not taken', e);
    }
  };

  // Only 1 allows writing. 2 names the group that may send, and any other value gives the general
  // text. The hooks above have run by now, so a change of status does not alter their order.
  if (status !== 1) {
    return (
      <View style={[styles.bar, { backgroundColor: palette.WHITE }]} testID="chat-input-readonly">
        <Text style={[styles.readOnly, { color: palette.BLACK, borderColor: palette.LIGHTGRAY }]}>
          {status === 2 ? 'Only admin/faculty can send message' : t('can_not_message')}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.bar} testID="chat-input">
      <View
        style={[styles.frame, { backgroundColor: palette.WHITE, borderColor: palette.LIGHTGRAY }]}
      >
        <TextInput
          multiline
          value={msg}
          onChangeText={setMsg}
          placeholder={t('type_message')}
          placeholderTextColor={palette.GRAY}
          style={[styles.field, { color: palette.BLACK }]}
          accessibilityLabel="Message"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Attach"
          onPress={mediaFn}
          style={styles.icon}
        >
          <MaterialCommunityIcons name="paperclip" size={22} color={palette.GRAY} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Camera"
          onPress={() => void imagePicker()}
          style={styles.icon}
        >
          <MaterialCommunityIcons name="camera" size={22} color={palette.GRAY} />
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send"
        onPress={sendMsg}
        style={[styles.send, { backgroundColor: palette.BLUE }]}
      >
        <MaterialCommunityIcons name="send" size={22} color={colors.WHITE} />
      </Pressable>
    </View>
  );
}

/**
 * One line of text makes the bar 60 high: 48 for the frame plus 6 of padding above and below. The
 * message list keeps an empty space of the same 60 at its lower end, so the two should change
 * together. The field grows to 120 and then scrolls, while `flex-end` keeps the buttons at the
 * bottom.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 6,
    paddingVertical: 6,
  },
  frame: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderRadius: 24,
    borderWidth: 1,
    paddingLeft: 12,
    paddingRight: 4,
    minHeight: 48,
  },
  field: { flex: 1, fontSize: 15, maxHeight: 120, paddingVertical: 12 },
  icon: { padding: 10 },
  send: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
  },
  readOnly: {
    flex: 1,
    textAlign: 'center',
    fontSize: 14,
    paddingVertical: 14,
    borderWidth: 1,
    borderRadius: 24,
  },
});
