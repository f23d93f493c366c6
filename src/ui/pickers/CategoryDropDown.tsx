/*
 * Draws a bottom sheet of course categories with a tick box on each row. The component holds no
 * state of its own: the caller passes the rows, the ticked ids and the visibility, and hears of a
 * row press through `onClick` and of the confirming button through `onClickDone`. On each render
 * the rows are sorted into a new array, compared with the ticked ids and labelled from the
 * caller's texts, while colours follow the theme in the store.
 */
import { Dimensions, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { NoData } from '../components/NoData';
import { MaterialCommunityIcons } from '../icons/Icon';
import { colors } from '../theme/colors';
import { paletteOf } from '../theme/usePalette';
import { FONT, themedStyles } from '../theme/styles';
import { looseEqual } from './looseEqual';

/**
 * Read once as the module loads, so a later rotation or resize does not change the sheet: a window
 * 800 high gives 560 for good.
 */
const WINDOW = Dimensions.get('window');

export interface CourseCategory {
  course_type_id?: unknown;
  course_type?: string | null;
  [field: string]: unknown;
}

/** Section texts by key, then language key. */
export type SectionTexts = Record<string, Record<string, string> | undefined> | undefined | null;

export interface CategoryDropDownProps {
  modalVisible: boolean;
  data?: readonly CourseCategory[] | null;
  /**
   * Ids of the ticked categories, matched against `course_type_id`; null or absent ticks nothing.
   */
  courses?: readonly unknown[] | null;
  /**
   * Receives the very record passed in `data`, not a copy. The tick changes only when the caller
   * then passes a new `courses`.
   */
  onClick?: (record: CourseCategory, visible: false) => void;
  onClickDone?: () => void;
  langdata?: SectionTexts;
  dlang?: string;
}

/**
 * The rows by the upper-cased first character of `course_type`, compared by character code; rows
 * with the same first character keep their order, rows without a `course_type` come last.
 */
export function orderCategories<T extends CourseCategory>(data: readonly T[]): T[] {
  // Missing, null and empty names all give undefined, which is what sends their rows to the end.
  const key = (r: T) =>
    typeof r.course_type === 'string' && r.course_type !== ''
      ? r.course_type.charAt(0).toUpperCase()
      : undefined;
  // `sort` reorders in place, so it works on a copy and the caller's array keeps its order. Ties
  // stay put because the sort is stable.
  return [...data].sort((a, b) => {
    const ka = key(a);
    const kb = key(b);
    // Two nameless rows tie; a single one goes after the named row, whichever side it stands on.
    if (ka === undefined || kb === undefined) return ka === kb ? 0 : ka === undefined ? 1 : -1;
    // 'physics' and 'Biology' give 'P' (80) and 'B' (66), so the difference 14 puts Biology first.
    // Digits have lower codes than letters and lead the list.
    return ka.charCodeAt(0) - kb.charCodeAt(0);
  });
}

/**
 * A missing language, key or translation gives an empty text, so the sheet still draws before its
 * texts are there.
 */
const say = (texts: SectionTexts, key: string, lang: string | undefined) =>
  (lang !== undefined ? texts?.[key]?.[lang] : undefined) ?? '';

/** The multi-choice list of course categories; only its confirming button closes it. */
export function CategoryDropDown({
  modalVisible,
  data,
  courses,
  onClick,
  onClickDone,
  langdata,
  dlang,
}: CategoryDropDownProps) {
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const palette = paletteOf(theme);
  const rows = orderCategories(data ?? []);
  const ticked = (r: CourseCategory) =>
    (courses ?? []).some((id) => looseEqual(id, r.course_type_id));
  // The dimmed layer is a plain `View`, so a press beside the sheet closes nothing.
  return (
    <Modal transparent animationType="slide" visible={modalVisible} onRequestClose={keepOpen}>
      <View style={[styles.layer, { backgroundColor: palette.modalBgColor }]}>
        <View
          style={[
            styles.sheet,
            { backgroundColor: palette.WHITE, borderTopColor: palette.LIGHTGRAY },
          ]}
          role="dialog"
          aria-modal
          aria-label={say(langdata, 'select_category', dlang)}
        >
          <View style={styles.header}>
            <Text style={[styles.title, { color: palette.BLACK }]}>
              {say(langdata, 'select_category', dlang)}
            </Text>
            <Pressable
              role="button"
              style={[styles.done, { backgroundColor: palette.BLUE }]}
              onPress={() => onClickDone?.()}
            >
              <Text style={[styles.doneText, { color: palette.WHITE }]}>
                {say(langdata, 'done', dlang)}
              </Text>
            </Pressable>
          </View>
          <View style={styles.divider} />
          <ScrollView contentContainerStyle={styles.list}>
            {rows.length === 0 ? (
              <NoData message={say(langdata, 'add_ecourse', dlang)} style={styles.empty} />
            ) : (
              rows.map((record, index) => {
                // Derived from `courses` on each render; the accessibility state, the icon and its
                // colour all read this one value and cannot disagree.
                const on = ticked(record);
                return (
                  <Pressable
                    key={index}
                    role="checkbox"
                    aria-checked={on}
                    style={styles.row}
                    onPress={() => onClick?.(record, false)}
                  >
                    <MaterialCommunityIcons
                      name={on ? 'checkbox-marked' : 'checkbox-blank-outline'}
                      size={24}
                      color={on ? palette.BLUE : palette.LIGHTGRAY}
                    />
                    <Text style={[themedStyles[theme].textBlack, styles.label]}>
                      {record.course_type ?? ''}
                    </Text>
                  </Pressable>
                );
              })
            )}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

function keepOpen(): void {
  // Left only through the confirming button.
}

/**
 * The sheet has a fixed `height`, so it is as tall with no rows as with many.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    height: WINDOW.height * 0.7,
    borderTopWidth: 1,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { fontFamily: FONT.bold, fontSize: 16 },
  done: { borderRadius: 5, paddingHorizontal: 14, paddingVertical: 6 },
  doneText: { fontFamily: FONT.bold, fontSize: 14 },
  divider: { borderBottomWidth: 0.2, borderBottomColor: colors.GRAY },
  list: { paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  label: { width: '80%', marginLeft: 10 },
  empty: { height: 300 },
});
