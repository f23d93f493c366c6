/*
 * Draws the small line under a message bubble: a time label, with a sender name beside it for
 * received messages in a group, or a delivery mark for own ones. Direction comes from `issent`,
 * and only own messages go through the function that turns status and group flag into an icon and
 * colour. The memo comparison looks at status and id alone, so a change of name or time by itself
 * draws nothing new.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { MessageRow } from '../../core/store/slices/chatReducer';
import { colors, MaterialCommunityIcons } from '../../ui';
import { getDate } from './timeLabel';

const READ_BLUE = '#6bdef2';
const RECEIVED_INK = '#666666';

type Mark = { icon: 'clock-outline' | 'check' | 'check-all'; color: string } | undefined;

/** The delivery mark of an own message by status; a group has no per-reader state. */
export function ownMark(status: unknown, group: unknown): Mark {
  // A null status becomes 0, but undefined becomes NaN, which equals no case and so gives no mark.
  const s = Number(status);
  const isGroup = Number(group) === 1;
  if (s === -1) return { icon: 'clock-outline', color: colors.WHITE };
  // Status 0 gives no mark in a group, while 2 looks the same as 1.
  if (isGroup) return s === 1 || s === 2 ? { icon: 'check', color: colors.WHITE } : undefined;
  if (s === 0) return { icon: 'check', color: colors.WHITE };
  if (s === 1) return { icon: 'check-all', color: colors.WHITE };
  if (s === 2) return { icon: 'check-all', color: READ_BLUE };
  return undefined;
}

/** The line under a bubble's body: sender in groups, time label, and the marks of own messages. */
export const Status = memo(
  function Status({ data, group }: { data: MessageRow; group: unknown }) {
    const own = Number(data.issent) === 1;
    const label = getDate(data.ts);
    // The sender text stays, even empty, so that `space-between` keeps the time at the right edge.
    if (!own) {
      return (
        <View style={styles.line}>
          <Text style={[styles.small, styles.sender]} numberOfLines={1} testID="chat-sender">
            {Number(group) === 1 ? `~${data.name ?? ''}` : ''}
          </Text>
          <Text style={styles.small}>{label}</Text>
        </View>
      );
    }
    const mark = ownMark(data.status, group);
    return (
      <View style={[styles.line, styles.right]}>
        <Text style={[styles.small, { color: colors.WHITE }]}>{label} </Text>
        {mark && (
          <MaterialCommunityIcons
            name={mark.icon}
            size={12}
            color={mark.color}
            testID={`chat-mark-${mark.icon}`}
          />
        )}
      </View>
    );
  },
  (a, b) => a.data.status === b.data.status && a.data.id === b.data.id,
);

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 3,
  },
  right: { justifyContent: 'flex-end' },
  small: { fontSize: 10, color: RECEIVED_INK },
  sender: { flexShrink: 1, marginRight: 6 },
});
