import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export type EventStatus = 'My Event' | 'All Event';

const ACTIVE = '#506FBD';
const ACTIVE_TEXT = '#FFFFFF';

export interface EventSwitchProps {
  status: EventStatus;
  setDataSwitch: (status: EventStatus) => void;
  myLabel: string;
  allLabel: string;
  /** The theme's surface colour, behind the segment that is not active. */
  surface: string;
  /** The text of the segment that is not active, where the switch's blue does not read on the surface. */
  ink?: string;
}

/** "My Event" / "All Event": pressing the active segment changes nothing. */
export const EventSwitch = memo(function EventSwitch({
  status,
  setDataSwitch,
  myLabel,
  allLabel,
  surface,
  ink = ACTIVE,
}: EventSwitchProps) {
  const segment = (value: EventStatus, label: string) => {
    const active = value === status;
    return (
      <Pressable
        key={value}
        role="radio"
        aria-checked={active}
        accessibilityLabel={label || value}
        onPress={() => {
          if (!active) setDataSwitch(value);
        }}
        style={[styles.segment, { backgroundColor: active ? ACTIVE : surface }]}
      >
        <Text style={[styles.text, { color: active ? ACTIVE_TEXT : ink }]} numberOfLines={1}>
          {label || value}
        </Text>
      </Pressable>
    );
  };
  return (
    <View style={styles.row} testID="event-switch">
      {segment('My Event', myLabel)}
      {segment('All Event', allLabel)}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: ACTIVE,
    borderRadius: 6,
    overflow: 'hidden',
  },
  segment: { paddingHorizontal: 10, paddingVertical: 6 },
  text: { fontSize: 12, fontWeight: '600' },
});
