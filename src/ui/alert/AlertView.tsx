/*
 * Draws one alert request as a modal: a dimmed backdrop with a box holding the title, message and
 * buttons. It keeps no state: presses and close requests go to the queue with the request's id,
 * and the queue's change then makes the host pass the next request or take this view away.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../theme/colors';
import { FONT } from '../theme/styles';
import { appAlert, type AlertRequest } from './alertHost';

/**
 * The dim is black with alpha 0x66, 102 of 255 or 40%, so the screen beneath still shows through.
 */
const ALERT_INK = {
  dim: '#00000066',
  box: '#ffffff',
  title: '#212121',
  message: '#424242',
  button: colors.BLUE,
  destructive: colors.RED,
} as const;

/** Draws an alert in a modal window, in the manner of a phone's system alert. */
export function AlertView({ current }: { current: AlertRequest }) {
  // Shared by the modal's own close request and a press on the backdrop. The queue decides: a
  // request that is not cancelable stays, and nothing happens here.
  const close = () => {
    appAlert.requestClose(current.id);
  };
  // The backdrop's press area comes before the box, so the box lies over it and a press inside
  // does not close the alert. With an empty title the dialog takes its accessible name from the
  // message.
  return (
    <Modal transparent visible animationType="none" onRequestClose={close}>
      <View style={styles.dim}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessible={false} />
        <View
          style={styles.box}
          role="alertdialog"
          aria-label={current.title || current.message}
          aria-modal
        >
          {current.title !== '' && <Text style={styles.title}>{current.title}</Text>}
          {current.message !== '' && <Text style={styles.message}>{current.message}</Text>}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${current.id}-${index}`}
                role="button"
                onPress={() => appAlert.press(current.id, index)}
                style={styles.button}
              >
                <Text
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box fills the width inside the padding up to 420: a 360-wide window gives 360 - 48 = 312, a
 * 600-wide one is capped.
 */
const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: ALERT_INK.dim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: ALERT_INK.box,
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontFamily: FONT.bold, fontSize: 18, color: ALERT_INK.title, marginBottom: 12 },
  message: { fontFamily: FONT.regular, fontSize: 15, color: ALERT_INK.message, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: {
    fontFamily: FONT.bold,
    fontSize: 14,
    color: ALERT_INK.button,
    textTransform: 'uppercase',
  },
  destructive: { color: ALERT_INK.destructive },
});
