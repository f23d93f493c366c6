/*
 * Keeps a single open flag and renders the trigger together with a transparent modal. A press on
 * the trigger sets the flag; the backdrop, the system's close request and a choice from the menu
 * clear it.
 */
import { useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

export interface PhotoMenuItem {
  /**
   * Doubles as the React key, so the texts within one menu must differ.
   */
  text: string;
  onSelect: () => void;
}

/**
 * A pop-up menu under a trigger: a tap on an item closes the menu and runs it, a tap beside the
 * menu closes it. (react-native-popup-menu's bundle does not load under the unit-test runner.)
 */
export function PhotoMenu({
  label,
  items,
  children,
  style,
}: {
  label: string;
  items: PhotoMenuItem[];
  children: ReactNode;
  /**
   * Applied to the view around the trigger. The trigger fills that view, so its size decides the
   * area that can be tapped.
   */
  style?: object;
}) {
  const [open, setOpen] = useState(false);
  return (
    <View style={style}>
      <Pressable
        role="button"
        aria-label={label}
        aria-haspopup="menu"
        aria-expanded={open}
        onPress={() => setOpen(true)}
        style={styles.trigger}
      >
        {children}
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} aria-label="Close menu" />
        <View role="menu" style={styles.menu}>
          {items.map((item) => (
            <Pressable
              key={item.text}
              role="menuitem"
              onPress={() => {
                // The close is requested before the action runs, so an action that opens an alert
                // does not leave the menu standing open with it.
                setOpen(false);
                item.onSelect();
              }}
              style={styles.item}
            >
              <Text style={styles.itemText}>{item.text}</Text>
            </Pressable>
          ))}
        </View>
      </Modal>
    </View>
  );
}

/**
 * The backdrop covers the modal and is rendered before the menu, so the menu lies on top and
 * receives its own taps. The menu's top and left are fixed offsets inside the modal, not measured
 * from the trigger.
 */
const styles = StyleSheet.create({
  trigger: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFillObject },
  menu: {
    position: 'absolute',
    top: 170,
    left: 90,
    backgroundColor: '#ffffff',
    borderRadius: 6,
    paddingVertical: 4,
    minWidth: 160,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  item: { paddingVertical: 10, paddingHorizontal: 14 },
  itemText: { color: '#000000', fontSize: 15 },
});
