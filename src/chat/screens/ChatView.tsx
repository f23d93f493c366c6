import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { colors, MaterialCommunityIcons, themecolors } from '../../ui';
import { Messages, useConversationPicture } from './Messages';

type Params = { id?: unknown; name?: unknown; is_group?: unknown; thumb?: unknown; local_thumb?: unknown };

/** A conversation: its header with the way back, and its messages. */
export function ChatView({ navigation, route }: { navigation: { goBack: () => void; canGoBack?: () => boolean }; route: { params?: Params } }) {
  const p = route.params ?? {};
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const palette = themecolors[theme] ?? themecolors.white;
  const uri = useConversationPicture(p.thumb, p.local_thumb);
  const id = typeof p.id === 'string' ? p.id : '';
  return (
    <View style={[styles.screen, { backgroundColor: palette.LIGHTGRAY }]}>
      <View style={[styles.header, { backgroundColor: palette.BLUE }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()} style={styles.back}>
          <MaterialCommunityIcons name="arrow-left" size={24} color={colors.WHITE} />
        </Pressable>
        <Image source={{ uri }} style={styles.avatar} />
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">{String(p.name ?? '')}</Text>
      </View>
      {id !== '' && <Messages key={id} id={id} is_group={p.is_group} thumb={p.thumb} local_thumb={p.local_thumb} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  back: { padding: 6 },
  avatar: { width: 34, height: 34, borderRadius: 17, marginHorizontal: 6 },
  title: { color: colors.WHITE, fontSize: 17, fontWeight: '700', flexShrink: 1 },
});
