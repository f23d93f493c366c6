/*
 * Draws a titled box with a text and two buttons over a dimmed backdrop, and reports the user's
 * choice through two callbacks. The component keeps no state: `open` alone decides whether it
 * shows. Texts fall back to English defaults, and the style props are laid over the built-in
 * styles.
 */
import {
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors } from '../../ui';

export interface CustomDialogProps {
  /**
   * Stays true until the owner changes it, so the box can remain up while work started by the OK
   * button is running.
   */
  open: boolean;
  title: string;
  headerIcon?: ImageSourcePropType;
  content: string;
  cancelButtonText?: string;
  okButtonText?: string;
  /**
   * Called from three places: the cancel button, a press on the backdrop and the platform's own
   * close request, such as the Android back button. It should therefore do no more than dismiss.
   */
  onClose: () => void;
  /**
   * Runs on the OK button alone, and `onClose` is not called after it; the owner has to clear
   * `open` itself when it is done.
   */
  handleOK: () => void;
  /**
   * This and the other style props come last in their style arrays, so they win over the defaults
   * property by property.
   */
  headerTextStyle?: StyleProp<TextStyle>;
  headerContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Applies to the whole box, header and buttons included, not just to the content text.
   */
  contentContainerStyle?: StyleProp<ViewStyle>;
  okButtonStyle?: StyleProp<ViewStyle>;
  cancelButtonStyle?: StyleProp<ViewStyle>;
  okButtonTextColor?: string;
  cancelButtonTextColor?: string;
}

/** A modal confirmation box; it never closes itself, its owner clears `open`. */
export function CustomDialog(props: CustomDialogProps) {
  const { open, title, headerIcon, content, onClose, handleOK } = props;
  // An empty text from the language data counts as missing.
  const cancelText = props.cancelButtonText || 'Cancel';
  const okText = props.okButtonText || 'OK';
  // The backdrop is a sibling placed before the box, not its parent. The box is thus drawn above
  // it, and a press inside the box does not count as a press on the backdrop.
  return (
    <Modal transparent visible={open} animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} aria-label="Close dialog" />
      <View
        style={[styles.box, props.contentContainerStyle]}
        role="dialog"
        aria-modal
        aria-label={title}
      >
        <View style={[styles.header, props.headerContainerStyle]}>
          {headerIcon ? <Image source={headerIcon} style={styles.icon} /> : null}
          <Text style={[styles.title, props.headerTextStyle]}>{title}</Text>
        </View>
        <Text style={styles.content}>{content}</Text>
        <View style={styles.buttons}>
          <Pressable
            role="button"
            onPress={onClose}
            style={[styles.button, props.cancelButtonStyle]}
          >
            <Text style={{ color: props.cancelButtonTextColor ?? colors.BLUE }}>{cancelText}</Text>
          </Pressable>
          <Pressable
            role="button"
            onPress={handleOK}
            style={[styles.button, styles.ok, props.okButtonStyle]}
          >
            <Text style={[styles.okText, { color: props.okButtonTextColor ?? '#ffffff' }]}>
              {okText}
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box is pinned at 30% from the top with 8% free on either side, so it takes 84% of the width,
 * and its height follows the content.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFillObject, backgroundColor: '#00000066' },
  box: {
    position: 'absolute',
    top: '30%',
    left: '8%',
    right: '8%',
    backgroundColor: '#ffffff',
    borderRadius: 12,
    padding: 18,
    gap: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  icon: { width: 24, height: 24 },
  title: { fontSize: 17, fontWeight: '700', color: '#1D2D56' },
  content: { fontSize: 14, color: '#333333' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10 },
  button: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.BLUE,
  },
  ok: { backgroundColor: colors.BLUE },
  okText: { fontWeight: '700' },
});
