/*
 * Draws a mobile-number field whose text and country are held by the caller. Typing goes out
 * through `onChangedText` and a press on the country code through `onClickCountryCode`, and the
 * new values come back as props. Theme and placeholder are read from the store.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { AntDesign, MaterialCommunityIcons } from '../icons/Icon';
import { paletteOf } from '../theme/usePalette';
import { FONT } from '../theme/styles';

export interface PhoneInputProps {
  value?: string;
  /**
   * Gets the text as typed: the numeric keyboard is only a hint to the device, and nothing here
   * filters out other characters.
   */
  onChangedText?: (text: string) => void;
  show_country_code?: boolean;
  selected_country?: { country_calling_code?: unknown } | null;
  /**
   * Has an effect only together with `show_country_code`, as the caret is drawn inside that part.
   */
  show_drop_down_icon?: boolean;
  onClickCountryCode?: () => void;
}

/** A mobile-number field with a phone icon and an optional country-code part. */
export function PhoneInput({
  value,
  onChangedText,
  show_country_code,
  selected_country,
  show_drop_down_icon,
  onClickCountryCode,
}: PhoneInputProps) {
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  // Selects the finished string rather than the language tables, so the field redraws for a new
  // placeholder only when its words change. Texts not yet loaded give an empty placeholder.
  const placeholder = useSelector(
    (s: RootState) =>
      s.languageReducer.langData?.login?.mobile_number?.[s.languageReducer.dlanguage] ?? '',
  );
  const palette = paletteOf(theme);
  // May be a number or a text; 91 and '91' both show as '+ 91', and without a country only the
  // plus sign is left.
  const code = selected_country?.country_calling_code;
  return (
    <View style={[styles.line, { backgroundColor: palette.WHITEGRAY }]} testID="phone-input">
      <View style={styles.icon}>
        <MaterialCommunityIcons name="phone" size={18} color={palette.GRAY} />
      </View>
      {show_country_code ? (
        <Pressable role="button" style={styles.code} onPress={() => onClickCountryCode?.()}>
          <Text
            style={{ color: palette.BLACK }}
          >{`+ ${code === undefined || code === null ? '' : String(code)}`}</Text>
          {show_drop_down_icon ? (
            <AntDesign name="caretdown" size={12} color={palette.BLACK} style={styles.caret} />
          ) : null}
        </Pressable>
      ) : null}
      <TextInput
        value={value}
        onChangeText={(text) => onChangedText?.(text)}
        placeholder={placeholder}
        placeholderTextColor={palette.GRAY}
        keyboardType="numeric"
        autoCapitalize="none"
        style={[styles.field, { width: show_country_code ? '74%' : '80%', color: palette.BLACK }]}
      />
    </View>
  );
}

/**
 * The field's width is missing here because it depends on `show_country_code` and is set inline.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  icon: { width: '12%', alignItems: 'center', justifyContent: 'center' },
  code: { width: '24%', marginRight: '2%', flexDirection: 'row', alignItems: 'center' },
  caret: { marginLeft: 4 },
  field: { fontSize: 14, fontFamily: FONT.regular, paddingVertical: 10 },
});
