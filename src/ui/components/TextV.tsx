import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { FONT } from '../theme/styles';

export interface TextVProps {
  children?: ReactNode;
  styles?: StyleProp<TextStyle>;
}

/** A text in a plain box: size 20 "muli" black unless `styles` says otherwise. */
export function TextV({ children, styles: own }: TextVProps) {
  return (
    <View>
      <Text style={[styles.base, own]}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  base: { fontSize: 20, fontFamily: FONT.regular, color: 'black' },
});
