import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { HeaderLeft, paletteOf } from '../../ui';
import type { AppNavigation } from '../../ui/navigation/routes';

export const FILTER_NAMES = [
  'Normal',
  'Gray Mode',
  'Sepia',
  'Tint',
  'Nightvision',
  'Night',
  'Vintage',
  'Lighten',
] as const;

/** A stand-in for an editor of a picked picture: its name as the title and the filter names. */
export function ImageEditor({
  navigation,
  route,
}: {
  navigation: Pick<AppNavigation<'Image editor'>, 'navigate' | 'goBack'>;
  route: { params?: { title?: unknown; data?: unknown } };
}) {
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const palette = paletteOf(theme);
  const [selected, setSelected] = useState(0);
  return (
    <View style={[styles.page, { backgroundColor: palette.BGCOLOR }]} testID="image-editor">
      <HeaderLeft title={String(route.params?.title ?? '')} back navigation={navigation} />
      <View style={styles.fill} />
      <ScrollView horizontal style={styles.row} contentContainerStyle={styles.rowContent}>
        {FILTER_NAMES.map((name, i) => (
          <Pressable
            key={name}
            role="button"
            aria-pressed={selected === i}
            onPress={() => setSelected(i)}
            style={[
              styles.filter,
              { borderColor: selected === i ? palette.BLUE : palette.LIGHTGRAY },
            ]}
          >
            <Text style={{ color: palette.BLACK }}>{name}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  row: { flexGrow: 0, marginBottom: 24 },
  rowContent: { paddingHorizontal: 12 },
  filter: {
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginRight: 8,
  },
});
