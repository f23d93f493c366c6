/*
 * Shows a pressable row that opens the language screen and names the language now in use. The
 * choice and the list of languages come from the store, so the name follows a change without any
 * prop from the parent. The row's styles are exported because the settings screen builds its other
 * rows with them.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { newicons } from '../../assets';
import type { RootState } from '../../core/store';
import { MaterialCommunityIcons, themecolorsNew, type BarNavigation, type Theme } from '../../ui';

export interface LanguageRowProps {
  /**
   * The row's label, already translated; the name of the current language is looked up below.
   */
  langname: string;
  navigation: BarNavigation;
  theme: Theme;
}

/** The settings' language row, with the current language's own name at its end. */
export function LanguageRow({ langname, navigation, theme }: LanguageRowProps) {
  const { dlanguage, languages } = useSelector((s: RootState) => s.languageReducer);
  // A theme without a palette of its own falls back to the white one.
  const palette = themecolorsNew[theme] ?? themecolorsNew.white;
  const current = languages.find((l) => l.lang_key === dlanguage);
  // Covers both a language missing from the list and an entry whose name is not text. Either
  // leaves the end of the row blank except for the arrow.
  const localName = typeof current?.local_name === 'string' ? current.local_name : '';
  return (
    // Named by what it shows: its text and the language it stands on.
    <Pressable
      role="button"
      style={rowStyles.row}
      onPress={() => navigation.navigate('Language', { back: true, from_login: false })}
    >
      <Image source={newicons.drawer.language} style={rowStyles.icon} />
      <Text style={[rowStyles.text, { color: palette.PRIMARY_TEXT }]}>{langname}</Text>
      <View style={rowStyles.end}>
        <Text style={{ color: palette.SECONDARY_TEXT }} testID="language-row-name">
          {localName}
        </Text>
        <MaterialCommunityIcons name="chevron-right" size={22} color={palette.ICON_COLOR} />
      </View>
    </Pressable>
  );
}

export const rowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 14 },
  icon: { width: 24, height: 24, marginRight: 14 },
  text: { flex: 1, fontSize: 15 },
  end: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
