/*
 * Draws one row of the study tree, for a subject or a topic, and hands the whole item back when it
 * is pressed. `flag` decides which name field is read and where the counts come from. `rowChips`
 * turns both sources into the same label and count pairs, so the drawing code needs no further
 * case.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons, getColor, inkOn, paletteOf, textsOf } from '../../ui';
import type { Theme } from '../../ui/theme';
import {
  getAllDocuments,
  getCategoryIconName,
  getLabel,
  type StudySubjectRecord,
  type TreeNode,
} from './materialTypes';

type Texts = Record<string, Record<string, string> | undefined> | undefined;

// A text the language file lacks shows as its key.
const keyItself = (key: string) => key;

export interface ListItemRowProps {
  item: TreeNode;
  /**
   * The row's place in its list; it picks the badge colour and nothing else.
   */
  index: number;
  /** "subject" for a subject; anything else is a topic. */
  flag: string;
  theme: Theme;
  langdata: Texts;
  dlang: string;
  /**
   * Passed through unchanged. A caller that creates a new function on each render defeats the
   * row's `memo`.
   */
  onClickItem(item: TreeNode): void;
}

/** The count chips of a row: a subject's as the server counted, a topic's over its whole subtree. */
export function rowChips(item: TreeNode, flag: string): Array<{ label: string; count: number }> {
  // A subject's counts are taken as they come, so a count of 0 still gets a chip, unlike a
  // topic's. A missing name becomes an empty label and a missing count 0; without an array there
  // are no chips.
  if (flag === 'subject') {
    const counts = (item as StudySubjectRecord).category_count;
    return Array.isArray(counts)
      ? counts.map((c) => ({ label: String(c.category_name ?? ''), count: Number(c.count ?? 0) }))
      : [];
  }
  // The two arrays run in parallel: a slot's label and count belong together. With labels A, B, C
  // and counts 2, 0, 1 the result is A with 2 and C with 1. The label is looked up by the original
  // slot, so zeros must be dropped here and not before.
  const [labels, counts] = getAllDocuments([item]);
  return counts.flatMap((count, slot) =>
    count > 0 ? [{ label: String(labels[slot]), count }] : [],
  );
}

/** One subject or topic: a badge with its first letters, its name, and its counts per material type. */
export const ListItemRow = memo(function ListItemRow({
  item,
  index,
  flag,
  theme,
  langdata,
  dlang,
  onClickItem,
}: ListItemRowProps) {
  const palette = paletteOf(theme);
  // `keyItself` is the fallback for a missing text, so a material type without a translation still
  // shows a readable label.
  const t = textsOf(langdata, dlang, keyItself);
  // Subjects and topics keep their names in different fields. A missing name becomes an empty
  // string, which keeps the `slice` for the badge from failing.
  const name = String(
    (flag === 'subject' ? (item as StudySubjectRecord).subjectName : item.topicName) ?? '',
  );
  return (
    // Named by what it shows; the badge only repeats the name's first letters.
    <Pressable
      role="button"
      onPress={() => onClickItem(item)}
      style={[styles.row, { borderColor: palette.LIGHTGRAY, backgroundColor: palette.WHITE }]}
    >
      <View style={[styles.badge, { backgroundColor: getColor(index) }]} aria-hidden>
        <Text style={[styles.badgeText, { color: inkOn(getColor(index)) }]}>
          {name.slice(0, 2)}
        </Text>
      </View>
      <View style={styles.body}>
        <Text numberOfLines={2} style={[styles.name, { color: palette.BLACK }]}>
          {name}
        </Text>
        <View style={styles.chips}>
          {rowChips(item, flag).map((chip, i) => {
            // The label is mapped first and the result is then used as the text key. The icon and
            // the React key take the raw label, so they don't depend on the language.
            const shown = getLabel(chip.label);
            const text = t(shown);
            return (
              <View key={`${chip.label}-${i}`} style={styles.chip} testID="count-chip">
                <MaterialCommunityIcons
                  name={getCategoryIconName(chip.label)}
                  size={13}
                  color={palette.GRAY}
                />
                <Text
                  style={[styles.chipText, { color: palette.GRAY }]}
                >{`${text} : ${chip.count}`}</Text>
              </View>
            );
          })}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The badge's radius is half its side of 42, which makes it a circle. `flexWrap` lets the chips
 * run on to a further line when a row has many.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    padding: 10,
    marginHorizontal: 10,
    marginVertical: 5,
  },
  badge: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontWeight: 'bold', fontSize: 15 },
  body: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  chip: { flexDirection: 'row', alignItems: 'center', marginRight: 10, marginTop: 3 },
  chipText: { fontSize: 11, marginLeft: 3 },
});
