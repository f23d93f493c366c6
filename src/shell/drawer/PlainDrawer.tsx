/*
 * Shows a fixed, scrollable list of destinations followed by a logout row. Each destination row
 * closes the drawer and then opens its route inside the root stack. Labels come from the language
 * data in the store; no row is hidden by user type or plan.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import type { AppAction, RootState } from '../../core/store';
import { clearSession } from '../sessionEnd';
import { themecolors } from '../uiKit';

/** Root-stack routes the drawer opens, with the `drawer` text that names each. */
const ROWS: ReadonlyArray<readonly [route: string, textKey: string]> = [
  ['Study', 'study'],
  ['LiveClass', 'live'],
  ['Test2', 'test'],
  ['Profile', 'profile'],
  ['Downloads', 'offline_downloads'],
  ['OnlineAssignment', 'online_assignment'],
  ['MyOrder', 'my_orders'],
  ['TimeTable', 'time_table'],
  ['Document', 'documents'],
  ['Exams', 'exam_reports'],
  ['Gallery', 'gallery'],
  ['Fees', 'fees'],
  ['Event Calender', 'eventCal'],
  ['Attendance', 'attendance'],
  ['bookmarkTab', 'bookmarked_questions'],
  ['setting', 'setting'],
];

/** A plain list of the drawer's destinations until the full side drawer stands. */
export function PlainDrawer({ navigation }: DrawerContentComponentProps) {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const { langData, dlanguage } = useSelector((s: RootState) => s.languageReducer);
  // A theme without an entry in the palette table gets the white colours.
  const colours = themecolors[theme] ?? themecolors.white;
  // Each step of the lookup may be missing. Before the language data is there, text('live',
  // 'LiveClass') gives 'LiveClass', so a row shows its route name.
  const text = (key: string, fallback: string) => langData?.drawer?.[key]?.[dlanguage] ?? fallback;
  return (
    <ScrollView contentContainerStyle={styles.list} testID="drawer">
      {ROWS.map(([route, key]) => (
        <Pressable
          key={route}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => {
            navigation.closeDrawer();
            // A nested call: 'root' is the screen known to the drawer, and the route named under
            // screen is opened within it.
            navigation.navigate('root', { screen: route, params: { back: true } });
          }}
        >
          <Text style={[styles.text, { color: colours.BLACK }]}>{text(key, route)}</Text>
        </Pressable>
      ))}
      <Pressable
        accessibilityRole="button"
        style={styles.row}
        onPress={() => {
          navigation.closeDrawer();
          // The press does not wait for the session to end; void drops the promise.
          void clearSession(dispatch);
        }}
      >
        <Text style={[styles.text, { color: colours.BLACK }]}>{text('logout', 'Logout')}</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 24 },
  row: { paddingVertical: 12, paddingHorizontal: 20 },
  text: { fontSize: 16 },
});
