/*
 * Draws a modal question with two buttons and keeps no state of its own: the caller shows and
 * hides it through `visible`, and a press only reports back through a callback. Both ways of
 * leaving without a logout, the Cancel button and the modal's own close request (the Android back
 * button), end in `onCancel`. Colours come from the caller's palette, layout from the static
 * styles.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ThemePaletteNew } from '../../ui/theme/colors';

export const EXIT_TEXTS = {
  question: 'Are you sure you want to Logout?',
  cancel: 'Cancel',
  logout: 'Logout',
  ok: 'OK',
} as const;

/** The logout question over the home screen. */
export function ExitDialog({
  visible,
  palette,
  onCancel,
  onLogout,
}: {
  visible: boolean;
  palette: Readonly<ThemePaletteNew>;
  onCancel(): void;
  /**
   * A press does not hide the dialog: it stays up until the caller turns `visible` false, so
   * whatever handles the logout has to see to that as well.
   */
  onLogout(): void;
}) {
  return (
    <Modal transparent visible={visible} onRequestClose={onCancel}>
      <View style={styles.dim}>
        <View
          style={[styles.dialog, { backgroundColor: palette.CARD_BACKGROUND }]}
          role="alertdialog"
          aria-label={EXIT_TEXTS.question}
        >
          <Text style={[styles.question, { color: palette.PRIMARY_TEXT }]}>
            {EXIT_TEXTS.question}
          </Text>
          <View style={styles.buttons}>
            <Pressable role="button" onPress={onCancel} style={styles.button}>
              <Text style={[styles.buttonText, { color: palette.PRIMARY_TEXT }]}>
                {EXIT_TEXTS.cancel}
              </Text>
            </Pressable>
            <Pressable role="button" onPress={onLogout} style={styles.button}>
              <Text style={[styles.buttonText, { color: palette.PRIMARY_TEXT }]}>
                {EXIT_TEXTS.logout}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: '#00000066', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '80%', borderRadius: 8, padding: 20 },
  question: { fontSize: 16, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 16, paddingVertical: 8 },
  buttonText: { fontSize: 15, fontWeight: 'bold' },
});
