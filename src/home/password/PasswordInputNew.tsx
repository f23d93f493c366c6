/*
 * Draws a labelled password box whose text, error state and change handler belong to the parent.
 * The one piece of state kept here is whether the characters are hidden, and the eye button flips
 * it. That flag drives the text input's secure mode, the button's spoken label and the icon
 * together.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { MaterialCommunityIcons } from '../../ui';

export interface PasswordInputNewProps {
  value: string;
  onChangeText: (text: string) => void;
  label: string;
  placeholder: string;
  isInvalid: boolean;
  /**
   * Tints the label, the typed text and the eye icon alike. When it is absent each falls back to
   * its own colour: the style sheet's for the label, #000000 for the text, #707070 for the icon.
   */
  color?: string;
}

const INVALID = '#ff0000';

/** One password field with an eye button that shows or hides what is typed. */
export function PasswordInputNew({
  value,
  onChangeText,
  label,
  placeholder,
  isInvalid,
  color,
}: PasswordInputNewProps) {
  // Each mounted field holds its own flag, so showing one password leaves the others hidden.
  const [hidden, setHidden] = useState(true);
  return (
    <View style={styles.control}>
      <Text style={[styles.label, color ? { color } : null]}>{label}</Text>
      <View style={[styles.box, { borderColor: isInvalid ? INVALID : '#c8c8c8' }]}>
        <TextInput
          aria-label={label}
          aria-invalid={isInvalid}
          value={value}
          placeholder={placeholder}
          onChangeText={onChangeText}
          secureTextEntry={hidden}
          autoCapitalize="none"
          autoCorrect={false}
          style={[
            styles.input,
            { color: color ?? '#000000' },
            hidden && value !== '' ? styles.masked : null,
          ]}
        />
        <Pressable
          role="button"
          aria-label={hidden ? `Show ${label}` : `Hide ${label}`}
          onPress={() => setHidden((h) => !h)}
          style={styles.eye}
        >
          <MaterialCommunityIcons
            name={hidden ? 'eye-off' : 'eye'}
            size={22}
            color={color ?? '#707070'}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The masked style is added only while the text is hidden and not empty; without the second
 * condition the placeholder would also be drawn large and widely spaced.
 */
const styles = StyleSheet.create({
  control: { marginVertical: 8 },
  label: { fontSize: 14, marginBottom: 6, color: '#1D2D56' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  input: { flex: 1, paddingVertical: 10, fontSize: 15 },
  masked: { fontSize: 18, letterSpacing: 3 },
  eye: { padding: 6 },
});
