/*
 * Shows one attendance mark in a fading modal. Visibility belongs to the parent: the component
 * holds no state of its own, and the backdrop, the Close button, the modal's close request and the
 * back key all end in the same call, setModal(false). The mark's letter becomes a word through
 * kindOfLetter, while the colours follow the theme held in the store.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { dateFormat, MaterialCommunityIcons, paletteOf } from '../../ui';
import { useBackKeyWhile } from '../useBackKey';
import { kindOfLetter, SELECTED_COLOR, type AttendanceMark } from './attendanceMonth';

export interface ModalsProps {
  modal: boolean;
  setModal: (visible: boolean) => void;
  /**
   * May be undefined while the popup is drawn: the status is then empty and the remark "-".
   */
  item: AttendanceMark | undefined;
}

/** One day's mark: its date, status and remark; any tap closes it. */
export function Modals({ modal, setModal, item }: ModalsProps) {
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const palette = paletteOf(theme);
  // The panel lies inside the backdrop's Pressable and handles no press itself, so a tap on its
  // text ends here too.
  const close = () => setModal(false);
  // Called on every render with the flag as an argument, because a hook may not sit behind a
  // condition.
  useBackKeyWhile(modal, close);
  // Only null and undefined become "-"; an empty string is kept and leaves the remark blank.
  const remark = item?.remark === null || item?.remark === undefined ? '-' : item.remark;
  const ink = { color: palette.BLACK };
  return (
    <Modal transparent animationType="fade" visible={modal} onRequestClose={close}>
      <Pressable
        style={[styles.backdrop, { backgroundColor: palette.modalBgColor }]}
        onPress={close}
        accessibilityLabel="Close day"
      >
        <View
          style={[styles.panel, { backgroundColor: palette.WHITE }]}
          testID="attendance-popup"
          role="dialog"
          aria-modal
          aria-label={dateFormat(item?.att_marked_date, 'DD-MM-YYYY')}
        >
          <View style={styles.head}>
            <MaterialCommunityIcons name="calendar-month" size={20} color={SELECTED_COLOR} />
            <Text style={[styles.date, ink]}>
              {dateFormat(item?.att_marked_date, 'DD-MM-YYYY')}
            </Text>
          </View>
          <View style={styles.row}>
            <Text style={[styles.key, ink]}>Status</Text>
            <Text style={ink}>{kindOfLetter(item?.attend_type)?.word ?? ''}</Text>
          </View>
          <View style={styles.row}>
            <Text style={[styles.key, ink]}>Remark</Text>
            <Text style={ink}>{remark}</Text>
          </View>
          <Pressable accessibilityRole="button" onPress={close} style={styles.button}>
            <Text style={styles.buttonText}>Close</Text>
          </Pressable>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  panel: { margin: 16, marginTop: 60, borderRadius: 10, padding: 14, gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  date: { fontSize: 16, fontWeight: '700' },
  row: { flexDirection: 'row', gap: 12 },
  key: { width: 70, fontWeight: '600' },
  button: {
    alignSelf: 'flex-end',
    backgroundColor: SELECTED_COLOR,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 6,
  },
  buttonText: { color: '#FFFFFF', fontWeight: '700' },
});
