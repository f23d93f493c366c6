import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useDispatch } from 'react-redux';

import type { ChatRecord } from '../../core/store/slices/chatReducer';
import { backKey } from '../../platform/backKey';
import { colors, MaterialCommunityIcons, useTexts } from '../../ui';
import { sendPicture, userDataOf } from './chatMedia';
import { LocalPicture } from './LocalPicture';

// A picture shared into the app, sent to a chat chosen from the list. No screen supplies a shared
// file yet, so share mode is entered only from the route params.

/** The share sheet's record: the picture, its file name, and the chosen chat. */
export interface ShareUserData {
  uri?: string;
  name?: string;
  user_name?: string;
  userData?: ChatRecord;
}

type Dispatch = (action: { type: string; [k: string]: unknown }) => unknown;

/** The chat list's share state and its three operations. */
export function useShareMode(navigation: { goBack?: () => void }) {
  const dispatch = useDispatch() as Dispatch;
  const [shareMedia, setShareMedia] = useState<Record<string, unknown>>({});
  const [share_user_data, setShareUserData] = useState<ShareUserData>({});
  const [modal_visible, setModalVisible] = useState(false);

  const shareData = useCallback((visible: boolean, data: ShareUserData) => {
    setShareUserData(data);
    setModalVisible(visible);
  }, []);

  const closeModal = useCallback(() => {
    navigation.goBack?.();
    setModalVisible(false);
    setShareUserData({});
    setShareMedia({});
  }, [navigation]);

  const sendImage = useCallback(() => {
    const { uri, name, userData } = share_user_data;
    // A sheet without a picture or a chat has nothing to send; it only closes.
    if (uri && userData?.id !== undefined)
      sendPicture(dispatch, uri, name ?? '', userDataOf(userData));
    closeModal();
  }, [share_user_data, dispatch, closeModal]);

  return {
    shareMedia,
    setShareMedia,
    share_user_data,
    modal_visible,
    shareData,
    closeModal,
    sendImage,
  };
}

export type ShareMode = ReturnType<typeof useShareMode>;

/** The full-screen sheet that asks before a shared picture goes to the chosen chat. */
export function ShareSheet({ share }: { share: ShareMode }) {
  const t = useTexts('chatscreen');
  const { width, height } = useWindowDimensions();
  const { share_user_data: data, modal_visible: visible, closeModal, sendImage } = share;
  const slide = useRef(new Animated.Value(height)).current;
  useEffect(() => {
    if (!visible) return undefined;
    slide.setValue(height);
    Animated.timing(slide, { toValue: 0, duration: 250, useNativeDriver: false }).start();
    // The back key closes the sheet as its back arrow does.
    const sub = backKey.addEventListener(() => {
      closeModal();
      return true;
    });
    return () => sub.remove();
  }, [visible]); // eslint-disable-line react-hooks/exhaustive-deps -- the back-key handler follows the sheet's visibility only; it reads the rest when pressed
  return (
    <Modal transparent visible={visible} onRequestClose={closeModal}>
      <Animated.View
        style={[styles.sheet, { transform: [{ translateY: slide }] }]}
        role="dialog"
        aria-label={t('send_media') || 'Send media'}
        testID="chat-share-sheet"
      >
        <View style={styles.title}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={closeModal}
            style={styles.back}
          >
            <MaterialCommunityIcons name="arrow-left" size={24} color={colors.WHITE} />
          </Pressable>
          <Text style={styles.titleText}>{t('send_media')}</Text>
        </View>
        <Text
          style={styles.question}
          testID="chat-share-question"
        >{`${t('media_forwarded')}${data.user_name ?? ''}${t('do_continue')}`}</Text>
        <View style={styles.body}>
          <LocalPicture
            uri={String(data.uri ?? '')}
            style={{ width, height: Math.max(0, height - 160) }}
            testID="chat-share-picture"
          />
        </View>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={closeModal}
            style={[styles.button, { backgroundColor: colors.GRAY }]}
          >
            <Text style={styles.buttonText}>{t('cancel')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={sendImage}
            style={[styles.button, { backgroundColor: colors.BLUE }]}
          >
            <Text style={styles.buttonText}>{t('send')}</Text>
          </Pressable>
        </View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#000000' },
  title: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  back: { padding: 6 },
  titleText: { color: colors.WHITE, fontSize: 17, fontWeight: '700' },
  question: { color: colors.WHITE, fontSize: 15, paddingHorizontal: 12, paddingBottom: 8 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttons: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  button: { paddingHorizontal: 28, paddingVertical: 10, borderRadius: 6 },
  buttonText: { color: colors.WHITE, fontSize: 15, fontWeight: '700' },
});
