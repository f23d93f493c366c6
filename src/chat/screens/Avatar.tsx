import { memo, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageStyle, type StyleProp } from 'react-native';
import { colors } from '../../ui';
import { keptPicture, readKeptPicture } from '../data/keptPictures';
import { CHAT_DEFAULT_PICTURE_URL } from '../data/settings';

/** A kept picture's page address: at once when it was read before, else once it is read. */
function useKeptPicture(path: string | undefined): string | undefined {
  const known = keptPicture(path);
  const [read, setRead] = useState<{ path: string; uri: string | undefined }>();
  useEffect(() => {
    if (!path || known) return undefined;
    let live = true;
    void readKeptPicture(path).then((uri) => {
      if (live) setRead({ path, uri });
    });
    return () => {
      live = false;
    };
  }, [path, known]);
  return known ?? (read && read.path === path ? read.uri : undefined);
}

/** The picture of a conversation: the copy kept on the device, its address, or the default picture. */
export function useConversationPicture(thumb: unknown, localThumb: unknown): string {
  const local = useKeptPicture(
    typeof localThumb === 'string' && localThumb ? localThumb : undefined,
  );
  return local ?? (typeof thumb === 'string' && thumb ? thumb : CHAT_DEFAULT_PICTURE_URL);
}

/** Up to two initials of a name ("R. Iyer" → "RI"); none for a name without letters. */
export function initialsOf(name: unknown): string {
  const words = String(name ?? '')
    .split(/[\s.]+/)
    .map((w) => w.replace(/[^\p{L}\p{N}]/gu, ''))
    .filter((w) => w !== '');
  return words
    .slice(0, 2)
    .map((w) => (Array.from(w)[0] ?? '').toUpperCase())
    .join('');
}

// Backgrounds of the initials, all dark enough for white letters.
const TINTS = [
  '#1565C0',
  '#2E7D32',
  '#6A1B9A',
  '#AD1457',
  '#00695C',
  '#4E342E',
  '#37474F',
  '#C62828',
];
const tintOf = (name: string) =>
  TINTS[
    Array.from(name).reduce((h, c) => (h * 31 + (c.codePointAt(0) ?? 0)) >>> 0, 0) % TINTS.length
  ];

interface AvatarProps {
  thumb: unknown;
  localThumb: unknown;
  name: unknown;
  style: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * A chat user's or group's picture: the photo kept on the device or its address, else the
 * default picture; a picture that cannot be drawn (missing, broken) gives way to the initials.
 */
export const ChatAvatar = memo(function ChatAvatar({
  thumb,
  localThumb,
  name,
  style,
  testID,
}: AvatarProps) {
  const uri = useConversationPicture(thumb, localThumb);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  useEffect(() => setFailed(undefined), [uri]);
  const initials = initialsOf(name);
  if (uri && failed !== uri) {
    return (
      <Image
        source={{ uri }}
        style={style}
        onError={() => setFailed(uri)}
        testID={testID}
        accessibilityLabel=""
      />
    );
  }
  const flat = StyleSheet.flatten(style) ?? {};
  const size = Number(flat.width ?? 40);
  return (
    <View
      style={[style as object, styles.initials, { backgroundColor: tintOf(String(name ?? '')) }]}
      testID={testID ? `${testID}-initials` : 'chat-avatar-initials'}
      aria-hidden
    >
      <Text style={[styles.letters, { fontSize: Math.max(10, Math.round(size * 0.38)) }]}>
        {initials || '?'}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  initials: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  letters: { color: colors.WHITE, fontWeight: '700' },
});
