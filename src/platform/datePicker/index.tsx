import { createElement, useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

export interface DatePickerProps {
  visible: boolean;
  /** "YYYY-MM-DD" the picker opens on. */
  value: string;
  minimumDate?: string;
  maximumDate?: string;
  /** A picked day, "YYYY-MM-DD". */
  onPick: (day: string) => void;
  onDismiss: () => void;
  /** Colours of the panel, from the screen's theme. */
  surface: string;
  ink: string;
}

/**
 * The phone's date picker in date mode. On the web it is the browser's own date field in a small
 * dialog: a change of the field is the pick; Cancel or the backdrop dismisses it.
 */
export function DatePicker({
  visible,
  value,
  minimumDate,
  maximumDate,
  onPick,
  onDismiss,
  surface,
  ink,
}: DatePickerProps) {
  const field = useRef<HTMLInputElement | null>(null);
  useEffect(() => {
    if (visible) field.current?.focus();
  }, [visible]);
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onDismiss}>
      <Pressable
        style={styles.backdrop}
        onPress={onDismiss}
        accessibilityLabel="Dismiss date picker"
      />
      <View
        style={[styles.panel, { backgroundColor: surface }]}
        role="dialog"
        aria-modal
        aria-label="Pick a date"
      >
        {createElement('input', {
          ref: field,
          type: 'date',
          'aria-label': 'Date',
          defaultValue: value,
          min: minimumDate,
          max: maximumDate,
          style: {
            fontSize: 18,
            padding: 8,
            color: ink,
            background: surface,
            border: `1px solid ${ink}`,
            borderRadius: 6,
          },
          onChange: (e: { target: { value: string } }) => {
            if (/^\d{4}-\d{2}-\d{2}$/.test(e.target.value)) onPick(e.target.value);
          },
        })}
        <Pressable accessibilityRole="button" onPress={onDismiss} style={styles.cancel}>
          <Text style={{ color: ink }}>Cancel</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFillObject, backgroundColor: '#00000066' },
  panel: {
    position: 'absolute',
    top: '35%',
    alignSelf: 'center',
    padding: 16,
    borderRadius: 10,
    gap: 12,
    alignItems: 'center',
  },
  cancel: { paddingHorizontal: 16, paddingVertical: 6 },
});
