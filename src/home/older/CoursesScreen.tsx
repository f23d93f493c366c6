/*
 * Holds two screens, one that moves courses between a selected and an unselected list and one that
 * says the user may not add courses. The first takes its starting lists from the route and keeps
 * them in its own state. Each move runs through a press guard, then through moveCourse, which
 * returns both new lists for the setters. Buttons on both screens navigate to 'Profile'.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { errorAssets } from '../../assets';
import type { RootState } from '../../core/store';
import { MaterialCommunityIcons, setScreen, paletteOf, type BarNavigation } from '../../ui';

export interface CourseEntry {
  Name: string;
  key: number;
}

/**
 * Milliseconds during which a further press of the same kind is ignored after an accepted one.
 */
export const PRESS_GUARD_MS = 1000;

/** Moves the first entry named `name` to the end of the other list, keyed after that list's length. */
export function moveCourse(
  from: CourseEntry[],
  to: CourseEntry[],
  name: string,
): [CourseEntry[], CourseEntry[]] {
  // Entries are matched by name and not by key, so of two entries with the same name the first one
  // moves.
  const index = from.findIndex((c) => c.Name === name);
  // An unknown name hands back the same two arrays, so the state setters see no change.
  if (index < 0) return [from, to];
  const source = [...from.slice(0, index), ...from.slice(index + 1)];
  // The entry gets a new key: moved into a list of 3, it lies from 3 up to 4. Length alone could
  // repeat a key, since a list with keys 0, 1 and 2 that loses the first has length 2 while key 2
  // is still in use. The random fraction makes such a clash very unlikely.
  return [source, [...to, { Name: name, key: to.length + Math.random() }]];
}

type Params = { SelectedCourseList?: CourseEntry[]; UnselectedCourdeList?: CourseEntry[] };

export function CoursesScreen({
  navigation,
  route,
}: {
  navigation: BarNavigation;
  route?: { params?: Params };
}) {
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const palette = paletteOf(theme);
  // The initialiser runs on the first render alone, so route params that change later don't
  // replace lists the user has already edited.
  const [selected, setSelected] = useState<CourseEntry[]>(
    () => route?.params?.SelectedCourseList ?? [],
  );
  const [unselected, setUnselected] = useState<CourseEntry[]>(
    () => route?.params?.UnselectedCourdeList ?? [],
  );
  // Whether the unselected list is shown in place of the 'Add more Courses' button. Once true, it
  // stays true until the screen is mounted again.
  const [flag, setFlag] = useState(false);
  // A ref and not state, because a second tap can come before the next render and must already see
  // the guard set.
  const guard = useRef({ select: false, unselect: false });
  const [, redraw] = useState(0);
  useEffect(() => {
    void setScreen('Profile Courses', 'CoursesScreen');
  }, []);

  // Runs `move` unless the same kind of press was accepted within the last PRESS_GUARD_MS. With a
  // first press at 0 ms, one at 600 ms is dropped and one at 1200 ms runs. The two kinds have
  // separate guards, so removing a course doesn't block adding one.
  const press = (which: 'select' | 'unselect', move: () => void) => {
    if (guard.current[which]) return;
    guard.current[which] = true;
    redraw((n) => n + 1);
    setTimeout(() => {
      guard.current[which] = false;
      redraw((n) => n + 1);
    }, PRESS_GUARD_MS);
    move();
  };
  const removecoursefromselected = (name: string) =>
    press('select', () => {
      // moveCourse returns the shortened source first and the lengthened target second, so the
      // order of this pair decides which setter gets which list.
      const [from, to] = moveCourse(selected, unselected, name);
      setSelected(from);
      setUnselected(to);
    });
  const addCourse = (name: string) =>
    press('unselect', () => {
      // The same move with the two lists swapped; the setters below are swapped to match.
      const [from, to] = moveCourse(unselected, selected, name);
      setUnselected(from);
      setSelected(to);
    });

  // Draws either list. The icon also picks the spoken label, so 'delete' on an entry named Physics
  // reads 'Remove Physics'. Scrolling is off in the inner list because the surrounding ScrollView
  // does it. It is called as a plain function and not used as a component, so React doesn't
  // remount the rows when the screen renders again.
  const list = (
    title: string,
    rows: CourseEntry[],
    icon: 'delete' | 'plus',
    onPress: (n: string) => void,
    testID: string,
  ) => (
    <View testID={testID}>
      <View style={styles.heading}>
        <Text style={[styles.headingText, { color: palette.BLACK }]}>{title}</Text>
        <Text style={{ color: palette.BLACK }} testID={`${testID}-count`}>
          {rows.length}
        </Text>
      </View>
      <FlatList
        data={rows}
        scrollEnabled={false}
        keyExtractor={(c) => String(c.key)}
        renderItem={({ item }) => (
          <View style={[styles.row, { borderBottomColor: palette.LIGHTGRAY }]}>
            <Text style={{ color: palette.BLACK }}>{item.Name}</Text>
            <Pressable
              role="button"
              aria-label={`${icon === 'delete' ? 'Remove' : 'Add'} ${item.Name}`}
              onPress={() => onPress(item.Name)}
            >
              <MaterialCommunityIcons name={icon} size={22} color={palette.BLACK} />
            </Pressable>
          </View>
        )}
      />
    </View>
  );

  return (
    <ScrollView style={{ backgroundColor: palette.BGCOLOR }} contentContainerStyle={styles.content}>
      <Pressable role="button" onPress={() => navigation.navigate('Profile')} style={styles.save}>
        <Text style={styles.saveText}>Save</Text>
      </Pressable>
      {list('Selected Courses', selected, 'delete', removecoursefromselected, 'selected-courses')}
      {flag ? (
        list('Unselected Courses', unselected, 'plus', addCourse, 'unselected-courses')
      ) : (
        <Pressable role="button" onPress={() => setFlag(true)} style={styles.more}>
          <Text style={styles.saveText}>Add more Courses</Text>
        </Pressable>
      )}
    </ScrollView>
  );
}

/**
 * The message is split into three fixed lines, each of which is also its own React key, so the
 * lines have to differ from one another.
 */
export function Unathorized({ navigation }: { navigation: BarNavigation }) {
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const palette = paletteOf(theme);
  useEffect(() => {
    void setScreen('Unauthorized Screen', 'UnauthorizedScreen');
  }, []);
  return (
    <View style={[styles.centre, { backgroundColor: palette.BGCOLOR }]}>
      <Text role="heading" style={[styles.title, { color: palette.BLACK }]}>
        Unauthorized
      </Text>
      {[
        'You are not authorized to add',
        'courses. Kindly contact your',
        'Institute Administrator',
      ].map((line) => (
        <Text key={line} style={{ color: palette.BLACK }}>
          {line}
        </Text>
      ))}
      <Image source={errorAssets.errorImage} style={styles.picture} resizeMode="contain" />
      <Pressable role="button" onPress={() => navigation.navigate('Profile')} style={styles.more}>
        <Text style={styles.saveText}>Go Back</Text>
      </Pressable>
    </View>
  );
}

/**
 * `more` styles both the 'Add more Courses' and the 'Go Back' button, so a change to it shows on
 * both screens.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 10 },
  save: {
    alignSelf: 'flex-end',
    backgroundColor: '#0675b5',
    paddingHorizontal: 18,
    paddingVertical: 8,
    borderRadius: 6,
  },
  saveText: { color: '#ffffff', fontWeight: '700' },
  heading: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  headingText: { fontWeight: '700', fontSize: 16 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
  },
  more: {
    alignSelf: 'center',
    backgroundColor: '#0675b5',
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 6,
    marginTop: 12,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4, padding: 20 },
  title: { fontSize: 22, fontWeight: '700', marginBottom: 8 },
  picture: { width: 200, height: 200, marginVertical: 16 },
});
