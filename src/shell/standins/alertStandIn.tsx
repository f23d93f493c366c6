import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { backKey } from '../../platform/backKey';
import { themecolorsStandIn } from './themecolorsStandIn';

export interface AlertButton {
  text: string;
  onPress?: () => void;
}
export interface AlertOptions {
  /** Whether a tap outside the box or the back key closes it. */
  cancelable?: boolean;
}
interface ShownAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

let shown: ShownAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

function close(id: number): void {
  shown = shown.filter((a) => a.id !== id);
  emit();
}

/** Stand-in for the kit's alert: a box over everything with a title, a message and buttons. */
export function showAlertStandIn(title: string, message?: string, buttons?: AlertButton[], options: AlertOptions = {}): void {
  shown = [...shown, { id: nextId++, title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }], cancelable: options.cancelable ?? true }];
  emit();
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};
const snapshot = () => shown;

/** Draws the alerts shown, newest on top. Mounted once near the root. */
export function AlertHostStandIn() {
  const alerts = useSyncExternalStore(subscribe, snapshot, snapshot);
  const top = alerts[alerts.length - 1];
  useEffect(() => {
    if (!top) return undefined;
    const sub = backKey.addEventListener(() => {
      if (top.cancelable) close(top.id);
      return true;
    });
    return () => sub.remove();
  }, [top]);
  if (!top) return null;
  const colours = themecolorsStandIn.white;
  return (
    <View style={styles.layer} testID="alert-layer">
      <Pressable style={StyleSheet.absoluteFill} onPress={() => top.cancelable && close(top.id)} accessibilityLabel="alert-backdrop" />
      <View style={[styles.box, { backgroundColor: colours.WHITE }]} accessibilityRole="alert" testID="alert">
        <Text style={[styles.title, { color: colours.BLACK }]}>{top.title}</Text>
        {top.message ? <Text style={[styles.message, { color: colours.GRAY }]}>{top.message}</Text> : null}
        <View style={styles.buttons}>
          {top.buttons.map((b) => (
            <Pressable
              key={b.text}
              accessibilityRole="button"
              onPress={() => {
                close(top.id);
                b.onPress?.();
              }}
              style={styles.button}
            >
              <Text style={[styles.buttonText, { color: colours.BLUE }]}>{b.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/** For tests: what is on screen now. */
export function shownAlertsStandIn(): ReadonlyArray<Omit<ShownAlert, 'id'>> {
  return shown;
}

export function clearAlertsStandIn(): void {
  shown = [];
  emit();
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFillObject, zIndex: 10000, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  box: { width: '84%', maxWidth: 420, borderRadius: 4, padding: 24 },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 12 },
  message: { fontSize: 15, marginBottom: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '700', textTransform: 'uppercase' },
});
