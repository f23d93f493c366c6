import { StyleSheet, Text, View } from 'react-native';
import type { ChatRecord } from '../../core/store/slices/chatReducer';
import { colors, MaterialCommunityIcons } from '../../ui';

// Reads on the list's white and on the dark theme's black (4.5:1 on both).
const GREY = '#767676';
const TYPE_ICON: Readonly<Record<string, string>> = {
  audio: 'music-note',
  document: 'file-document',
  image: 'image',
  video: 'video',
};

/** The summary text of a last message: 20 characters of a text and "..", else the type's name. */
export function summaryOf(type: unknown, content: unknown): string {
  const t = typeof type === 'string' ? type : '';
  if (t === 'text' || t === 'SYSTEM') return `${String(content ?? '').slice(0, 20)}..`;
  return t ? t[0].toUpperCase() + t.slice(1) : '';
}

/** The delivery mark of the user's own last message in the chat list. */
export function listMark(
  status: unknown,
  isGroup: unknown,
): { icon: string; color: string } | undefined {
  const s = Number(status);
  if (s === -1) return { icon: 'clock-outline', color: GREY };
  if (Number(isGroup) === 1) return s === 1 || s === 2 ? { icon: 'check', color: GREY } : undefined;
  if (s === 0) return { icon: 'check', color: GREY };
  if (s === 1) return { icon: 'check-all', color: GREY };
  if (s === 2) return { icon: 'check-all', color: colors.BLUE };
  return undefined;
}

/** The last-message line of a chat row. */
export function ChatLM({ chat }: { chat: ChatRecord }) {
  const icon = TYPE_ICON[String(chat.lm_type ?? '')];
  const mark = Number(chat.lm_issent) === 1 ? listMark(chat.lm_status, chat.is_group) : undefined;
  return (
    <View style={styles.line}>
      {icon && (
        <MaterialCommunityIcons name={icon} size={14} color={GREY} testID={`chat-lm-${icon}`} />
      )}
      <Text style={styles.text} numberOfLines={1} testID="chat-lm-text">
        {summaryOf(chat.lm_type, chat.lm_content)}
      </Text>
      {mark && (
        <MaterialCommunityIcons
          name={mark.icon}
          size={14}
          color={mark.color}
          testID={`chat-lm-mark-${mark.icon}`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  text: { color: GREY, fontSize: 13, marginHorizontal: 3, flexShrink: 1 },
});
