/*
 * Draws a chevron and the word Back as one pressable row and hands each press to the caller's
 * onPress. It holds no state and does no navigation, so the screen around it decides what closing
 * means.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, MaterialIcons } from '../../ui';

/** The row over a full-screen player that closes it. */
export function BackRow({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      style={styles.row}
      hitSlop={8}
    >
      <MaterialIcons name="chevron-left" size={26} color={colors.WHITE} />
      <Text style={styles.text}> Back</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6 },
  text: { color: colors.WHITE, fontSize: 15 },
});
