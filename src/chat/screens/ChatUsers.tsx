/*
 * Loads a group's members once per group id, records them, and lists them under a header with
 * their number. The fetched members take two ways: to recordMembers, whose result becomes the
 * list, and to the store as a picture download request. A pressed row goes back up to the screen,
 * which decides whether a conversation may open. Language, theme and own id are read from the
 * store at that moment.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { log } from '../../core/log';
import type { RootState } from '../../core/store';
import { colors, MaterialCommunityIcons, paletteOf, type ThemePalette } from '../../ui';
import type { Row } from '../data/localDb';
import { fetchGroupMembers, recordMembers } from './contacts';
import { ChatAvatar } from './Avatar';

// Bars carrying white text keep the light theme's blue: the dark theme's lighter blue is too pale under white.
type Nav = { goBack: () => void; navigate: (name: string, params?: object) => void };

/** The members of one group chat, by name; a teacher's row opens a conversation with them. */
export function ChatUsers({
  navigation,
  route,
}: {
  navigation: Nav;
  route: { params?: { id?: unknown } };
}) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const palette = paletteOf(theme);
  // Stays 0 until the members are in, and the title leaves the number out while it is 0: "Chat
  // Users " first, then for example "Chat Users (12)".
  const [total, setTotal] = useState(0);
  const [list, setList] = useState<{ loading: 1 | 0; data: Row[] }>({ loading: 1, data: [] });
  const id = String(route.params?.id ?? '');

  // Runs again when the id changes. The cleanup clears `live`, so a slow answer for the former
  // group, or one that comes after the screen is gone, does not overwrite the list.
  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        const members = await fetchGroupMembers(id);
        // Called here but awaited only after the dispatch, so the picture download is asked for
        // without waiting until the members are recorded.
        const rows = recordMembers(members);
        dispatch({ type: 'DOWNLOAD_CHAT_AVATAR', users: members });
        const data = await rows;
        // Checked after the last await, just before the state is set. The recording and the
        // download request go through even if the screen was left meanwhile.
        if (!live) return;
        setList({ loading: 0, data });
        setTotal(data.length);
      } catch (e) {
        // The indicator stays; the header still leads back.
        log.info('group members not read', e);
      }
    })();
    return () => {
      live = false;
    };
  }, [id, dispatch]);

  // Kept stable by useCallback because Member compares onPress: a new function on each render
  // would redraw all the rows.
  const onPress = useCallback(
    (row: Row) => {
      const s = store.getState();
      // Rows of other roles, and the user's own row, do nothing when pressed. The ids are compared
      // as strings, so a stored 7 and a '7' are the same person.
      if (row.role !== 'Teacher' || String(row.id) === String(s.chatReducer.myid)) return;
      const { langData, dlanguage } = s.languageReducer as {
        langData: Record<string, unknown>;
        dlanguage: string;
      };
      // The row is spread first, so the theme, language and own id that follow win over fields of
      // the same name in the row.
      navigation.navigate('ChatView', {
        ...row,
        theme: s.themeReducer.theme,
        dlang: dlanguage,
        langdata: langData?.chatscreen ?? {},
        myid: s.chatReducer.myid,
      });
    },
    [navigation, store],
  );

  return (
    <View style={[styles.screen, { backgroundColor: palette.WHITE }]} testID="chat-members">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => navigation.goBack()}
        style={[styles.header, { backgroundColor: colors.BLUE }]}
      >
        <MaterialCommunityIcons name="arrow-left" size={24} color={colors.WHITE} />
        <Text
          style={styles.title}
          accessibilityRole="header"
          testID="chat-members-title"
        >{`Chat Users ${total !== 0 ? `(${total})` : ''}`}</Text>
      </Pressable>
      {list.loading === 1 ? (
        <View
          style={[styles.center, { backgroundColor: palette.WHITE }]}
          testID="chat-members-loading"
        >
          <ActivityIndicator size="large" color={palette.BLUE} />
        </View>
      ) : (
        <FlatList
          data={list.data}
          keyExtractor={(r) => String(r.id)}
          renderItem={({ item }) => <Member row={item} palette={palette} onPress={onPress} />}
        />
      )}
    </View>
  );
}

const Member = memo(
  function Member({
    row,
    palette,
    onPress,
  }: {
    row: Row;
    palette: ThemePalette;
    onPress: (r: Row) => void;
  }) {
    // 'Unknown' is shown as "Other", a missing role as an empty text, and the rest as they are
    // stored. This changes only the label: onPress tests the stored role.
    const role = row.role === 'Unknown' ? 'Other' : String(row.role ?? '');
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={String(row.name ?? '')}
        onPress={() => onPress(row)}
        style={styles.row}
        testID={`member-${row.id}`}
      >
        <ChatAvatar
          thumb={row.thumb}
          localThumb={row.local_thumb}
          name={row.name}
          style={styles.avatar}
        />
        <Text style={[styles.name, { color: palette.BLACK }]} numberOfLines={1}>
          {String(row.name ?? '')}
        </Text>
        <Text style={[styles.role, { color: palette.GRAY }]} testID="member-role">
          {role}
        </Text>
      </Pressable>
    );
  },
  (a, b) => a.row.lm_id === b.row.lm_id && a.palette === b.palette && a.onPress === b.onPress,
);

/**
 * ChatAvatar takes the size of its initials from the avatar's width: 38 * 0.38 = 14.44, so 14. The
 * radius is half the width, which makes the picture round; change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  title: { color: colors.WHITE, fontSize: 18, fontWeight: '700', marginLeft: 12 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 8 },
  avatar: { width: 38, height: 38, borderRadius: 19, marginRight: 12 },
  name: { flex: 1, fontSize: 15 },
  role: { fontSize: 13, marginLeft: 8 },
});
