/*
 * Builds a component per icon font from a map of names to code points, drawing the glyph as a
 * character of text in that font. The exported sets share this drawing code and differ in their
 * map and font family.
 */
import { Text, type StyleProp, type TextStyle } from 'react-native';
// Only the glyphs the app's code draws, found at build time (scripts/vite/iconFonts.ts).
import * as glyphMaps from 'virtual:icon-glyphs';
import { ICON_FONT_FAMILY } from './families';

export interface IconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A glyph of an icon font, drawn by name at a size and colour. */
function iconSet(glyphs: Record<string, number>, fontFamily: string) {
  function Icon({ name, size = 12, color = 'black', style, testID }: IconProps) {
    // 'arrow-back' at 0xe5c4 becomes the single character there; a name outside the map gives
    // undefined, hence the question mark.
    const code = glyphs[name];
    const glyph = code === undefined ? '?' : String.fromCodePoint(code);
    return (
      <Text
        selectable={false}
        aria-hidden
        testID={testID}
        {...({ dataSet: { icon: name } } as object)}
        style={[
          { fontSize: size, color },
          style,
          { fontFamily, fontWeight: 'normal', fontStyle: 'normal' },
        ]}
      >
        {glyph}
      </Text>
    );
  }
  // Counts own keys only, so an inherited name such as "toString" is no icon.
  Icon.hasIcon = (name: string) => Object.prototype.hasOwnProperty.call(glyphs, name);
  return Icon;
}

export const MaterialCommunityIcons = iconSet(
  glyphMaps.MaterialCommunityIcons,
  ICON_FONT_FAMILY.MaterialCommunityIcons,
);
export const MaterialIcons = iconSet(glyphMaps.MaterialIcons, ICON_FONT_FAMILY.MaterialIcons);
export const AntDesign = iconSet(glyphMaps.AntDesign, ICON_FONT_FAMILY.AntDesign);
