import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons, paletteOf, textsOf } from '../../ui';
import type { Theme } from '../../ui/theme';

type Texts = Record<string, Record<string, string> | undefined> | undefined;

/**
 * The home dashboard's materials strip with its heading, over what it holds: the files' cards, or
 * the placeholder home draws without the cards' code while its first answer comes.
 */
export function MaterialsStrip({
  theme,
  langdata,
  dlang,
  children,
}: {
  theme: Theme;
  langdata: Texts;
  dlang: string;
  children: ReactNode;
}) {
  const palette = paletteOf(theme);
  const t = textsOf(langdata, dlang);
  return (
    <View style={styles.strip} testID="shared-materials">
      <View style={styles.heading}>
        <MaterialCommunityIcons name="bookshelf" size={20} color={palette.BLUE} />
        <Text role="heading" style={[styles.headingText, { color: palette.BLACK }]}>
          {t('latest_materials')}
        </Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingVertical: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, marginBottom: 8 },
  headingText: { fontSize: 16, fontWeight: 'bold', marginLeft: 8 },
});
