/*
 * Shows the stored conversations in a personal and a group tab, with a name search, unread counts
 * and a button for a new chat. The list comes straight from the store; each tab filters it by
 * kind, search text and share mode, and draws memoized rows. Rows and notifications open a
 * conversation through the same openChat, which first starts reading its first page. A focus
 * listener picks up requests left in the route params, either a chat to open or a file to share.
 * An account whose status is not 1 gets a notice in place of the tabs.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { RootState } from '../../core/store';
import type { ChatRecord } from '../../core/store/slices/chatReducer';
import {
  colors,
  MaterialCommunityIcons,
  paletteOf,
  type ThemePalette,
  useTexts,
  useDidMount,
} from '../../ui';

import { ChatLM } from './ChatLM';
import { ChatAvatar } from './Avatar';
import { getDate } from './timeLabel';
import { getVimeoAccountDetails } from './vimeoAccount';
import { readFirstPageAhead } from './pages';
import { TabPages } from '../../study/TabPages';
import { ShareSheet, useShareMode } from './ShareSheet';

/**
 * setParams and goBack are optional, so callers must allow for their absence. addListener returns
 * the function that removes the listener, which serves as the mount hook's cleanup.
 */
type Nav = {
  navigate: (name: string, params?: object) => void;
  addListener: (e: 'focus', fn: () => void) => () => void;
  setParams?: (p: object) => void;
  goBack?: () => void;
};
type Route = { params?: Record<string, unknown> };

/**
 * `group` is the value matched against a record's is_group, `title` is a text key and not the
 * shown title, and `key` ties a drawn page back to its entry here.
 */
const TABS = [
  { key: 'personal', title: 'personal', icon: 'account', group: 0 },
  { key: 'group', title: 'groups', icon: 'view-grid', group: 1 },
] as const;

/** Conversations of one tab, filtered by a name search (lower case, anywhere in the name). */
export function tabChats(
  chats: readonly ChatRecord[],
  group: 0 | 1,
  search: string,
  shareMode = false,
): ChatRecord[] {
  // Lowered once here and compared with lowered names, so "ANN" finds "Joanna". Spaces are not
  // trimmed: a search of one space matches only names that contain one.
  const needle = search.toLowerCase();
  // In share mode the group tab also drops groups whose status is 0; personal chats are not tested
  // for it. A status of null or '' counts as 0 too, while undefined becomes NaN and the group
  // stays.
  return chats.filter(
    (c) =>
      Number(c.is_group) === group &&
      (!shareMode || group === 0 || Number(c.status) !== 0) &&
      (needle === '' ||
        String(c.name ?? '')
          .toLowerCase()
          .includes(needle)),
  );
}

/** The tab's count: conversations with unread messages (not the messages), whatever the search. */
export const unreadCount = (chats: readonly ChatRecord[], group: 0 | 1) =>
  chats.filter((c) => Number(c.is_group) === group && Number(c.unread_msg) > 0).length;

/** No request in the params' `data`: none at all, or an empty record. */
const carriesNothing = (data: unknown) =>
  data === undefined ||
  (typeof data === 'object' && data !== null && Object.keys(data).length === 0);

/** The chat list: personal and group conversations, a name search, and the way to a new chat. */
export function Chats({ navigation, route }: { navigation: Nav; route: Route }) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const chats = useSelector((s: RootState) => s.chatReducer.chats);
  const status = useSelector((s: RootState) => s.chatReducer.status);
  const vimeo = useSelector((s: RootState) => s.moduleReducer.enable_vimeo_feature);
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const palette = paletteOf(theme);
  const t = useTexts('chatscreen');
  // Whether the field is open and what it holds are kept apart; toggleSearch changes both
  // together.
  const [showSearch, setShowSearch] = useState(false);
  const [searchStr, setSearchStr] = useState('');
  const [tab, setTab] = useState(0);
  // The sharing state lives in this hook and is handed whole to ShareSheet, which shows while
  // modal_visible is set.
  const share = useShareMode(navigation);
  const { shareMedia, setShareMedia } = share;
  // The focus listener is registered once and would otherwise keep the first render's route.
  // Writing the ref on each render lets it see the params of the latest navigation.
  const routeRef = useRef(route);
  routeRef.current = route;

  // Read from the store when called, not through a selector, so a language change alone neither
  // redraws the screen nor gives openChat a new identity. A language without chat texts yields an
  // empty record.
  const langParams = useCallback(() => {
    const { langData, dlanguage } = store.getState().languageReducer as {
      langData: Record<string, unknown>;
      dlanguage: string;
    };
    return { langdata: langData?.chatscreen ?? {}, dlang: dlanguage };
  }, [store]);

  // The single way into a conversation, for rows and notifications alike. It has to stay the same
  // function between renders, since the rows compare it before they redraw.
  const openChat = useCallback(
    (chat: ChatRecord) => {
      const { langdata, dlang } = langParams();
      // A tapped row has already asked for this page on press-in; a chat opened from a
      // notification has not, so the call is needed here as well.
      readFirstPageAhead(String(chat.id), chat.is_group);
      // The record comes first, so the language and theme fields win over any of the same name.
      // They are copies taken at this moment. The texts go under two spellings, langdata and
      // langData.
      navigation.navigate('ChatView', {
        ...chat,
        langdata,
        langData: langdata,
        dlang,
        theme: store.getState().themeReducer.theme,
      });
    },
    [navigation, langParams, store],
  );

  // One focus listener for the screen's life; it reads the params when focused
  useDidMount(() => {
    // Looks at the setting only as it stands at mount; turning it on later does not start this
    // call.
    if (vimeo) void getVimeoAccountDetails(dispatch);
    // A request carried in the params is acted on once.
    const checkParams = () => {
      // Copied before setParams runs, so the checks below still see the request after it has been
      // emptied in the navigation state. `type` is not cleared: on the next focus it may still say
      // 'notification', but with empty data neither branch is taken.
      const params = { ...(routeRef.current.params ?? {}) };
      const data = params.data as Record<string, unknown> | undefined;
      // Params that carry nothing are left as they are: setting them is a change of the navigation
      // state, which draws every navigator again (the tab's first opening waited some 50 ms for it).
      if (!carriesNothing(data)) navigation.setParams?.({ data: {} });
      if (params.type === 'notification' && data?.chatid !== undefined) {
        // Looked up in the store at focus time, because the `chats` of this closure are those of
        // the first render. The ids are compared as strings, so 42 matches '42'.
        const found = store
          .getState()
          .chatReducer.chats.find((c) => String(c.id) === String(data.chatid));
        // A chat that is not in the list opens nothing, and the request is used up all the same.
        // This openChat is the first render's, which works because it reads language and theme
        // from the store when called.
        if (found) openChat(found);
      } else if (params.type === 'file' && data && 'data' in data) {
        // Only data with a `data` key of its own gets this far; that same key is what turns share
        // mode on below.
        setShareMedia(data);
      }
    };
    return navigation.addListener('focus', checkParams);
  });

  // Clears the text both ways, so closing the search brings the full list back and opening starts
  // empty.
  const toggleSearch = () => {
    setShowSearch((v) => !v);
    setSearchStr('');
  };
  // Guards the tabs, the new-chat button and the search. If the status changes while the search is
  // open, the plain header returns, though showSearch stays set.
  const active = Number(status) === 1;
  // Follows from the shared data itself rather than from a flag of its own, so the two cannot
  // disagree. It narrows the group tab and is compared by the rows.
  const shareMode = 'data' in shareMedia;

  return (
    <View style={[styles.screen, { backgroundColor: palette.WHITE }]}>
      {showSearch && active ? (
        <View style={styles.searchBar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close search"
            onPress={toggleSearch}
            style={styles.iconButton}
          >
            <MaterialCommunityIcons name="arrow-left" size={24} color={colors.BLACK} />
          </Pressable>
          <TextInput
            autoFocus
            value={searchStr}
            onChangeText={setSearchStr}
            placeholder={t('search_here')}
            placeholderTextColor={colors.GRAY}
            style={styles.searchField}
            accessibilityLabel="Search chats"
          />
        </View>
      ) : (
        // The fixed brand blue, as in a conversation: the white texts read on it in both themes.
        <View style={[styles.header, { backgroundColor: colors.BLUE }]}>
          <Text style={styles.title} accessibilityRole="header">
            {t('chat')}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Search"
            onPress={active ? toggleSearch : undefined}
            style={styles.iconButton}
          >
            <MaterialCommunityIcons name="magnify" size={24} color={colors.WHITE} />
          </Pressable>
        </View>
      )}
      {active ? (
        <>
          <TabPages
            pages={TABS.map((tb) => ({
              key: tb.key,
              title: t(tb.title),
              // Both tabs get the same search text and the full list; the filtering happens inside
              // TabPage, so changing tabs keeps the search.
              render: () => (
                <TabPage
                  chats={chats}
                  group={tb.group}
                  search={searchStr}
                  shareMode={shareMode}
                  palette={palette}
                  theme={theme}
                  onOpen={openChat}
                  emptyText={t('no_conversation')}
                  noMatchText={t('no_user_found')}
                />
              ),
            }))}
            index={tab}
            onIndexChange={setTab}
            // The groups' page is hidden at first: drawn as it is first chosen, the list opens sooner.
            mountWhenShown
            barColor={colors.BLUE}
            indicatorColor={colors.WHITE}
            indicatorHeight={4}
            activeStyle={styles.tabTitle}
            inactiveStyle={styles.tabTitle}
            renderTitle={(page) => {
              // The pages are built from TABS with the same keys, so a match is always found. The
              // count is taken from all conversations of the tab, not from the filtered ones.
              const tb = TABS.find((x) => x.key === page.key)!;
              return (
                <TabHeadingCon
                  title={page.title}
                  icon={tb.icon}
                  count={unreadCount(chats, tb.group)}
                />
              );
            }}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="New chat"
            style={[styles.newChat, { backgroundColor: palette.BLUE }]}
            onPress={() => navigation.navigate('ChatUsers', langParams())}
          >
            <MaterialCommunityIcons name="message-plus" size={28} color={colors.WHITE} />
          </Pressable>
        </>
      ) : (
        <View style={styles.inactive} testID="chat-inactive">
          <MaterialCommunityIcons name="alert" size={64} color={colors.RED} />
          <Text style={styles.inactiveText}>{t('account_inactive')}</Text>
        </View>
      )}
      {share.modal_visible ? <ShareSheet share={share} /> : null}
    </View>
  );
}

/**
 * Gets plain strings and a number, so memo skips the redraw when a store change leaves this tab's
 * count as it was. A count of 0 shows no badge.
 */
const TabHeadingCon = memo(function TabHeadingCon({
  title,
  icon,
  count,
}: {
  title: string;
  icon: string;
  count: number;
}) {
  return (
    <View style={styles.tabInner}>
      <MaterialCommunityIcons name={icon} size={18} color={colors.WHITE} />
      <Text style={styles.tabTitle}> {title}</Text>
      {count !== 0 && (
        <View style={styles.tabCount}>
          <Text style={styles.tabCountText} testID="chat-tab-count">
            {count}
          </Text>
        </View>
      )}
    </View>
  );
});

/**
 * Chooses between three states: no conversations at all, none that match the search, or the list.
 * The order of the checks matters, as an empty tab would otherwise be reported as a failed search.
 */
function TabPage({
  chats,
  group,
  search,
  shareMode,
  palette,
  theme,
  onOpen,
  emptyText,
  noMatchText,
}: {
  chats: ChatRecord[];
  group: 0 | 1;
  search: string;
  shareMode: boolean;
  palette: ThemePalette;
  theme: string;
  onOpen: (c: ChatRecord) => void;
  emptyText: string;
  noMatchText: string;
}) {
  // The tab without the search, needed only to tell "empty" from "no match". An empty search
  // string matches every name.
  const all = useMemo(() => tabChats(chats, group, '', shareMode), [chats, group, shareMode]);
  // Filtered again only when one of its inputs changes, so a redraw for another reason, such as a
  // theme change, reuses the same array.
  const shown = useMemo(
    () => tabChats(chats, group, search, shareMode),
    [chats, group, search, shareMode],
  );
  if (all.length === 0) {
    return (
      <View style={styles.empty} testID="chat-empty">
        <MaterialCommunityIcons name="weather-sunny" size={64} color={colors.GRAY} />
        <Text style={{ color: palette.BLACK }}>{emptyText}</Text>
      </View>
    );
  }
  if (shown.length === 0) {
    // A search that matches no conversation says so, rather than leaving an empty page.
    return (
      <View style={styles.empty} testID="chat-no-match">
        <MaterialCommunityIcons name="magnify" size={64} color={colors.GRAY} aria-hidden />
        <Text style={{ color: palette.BLACK }}>{noMatchText}</Text>
      </View>
    );
  }
  // Keyed by the chat's id, so a conversation keeps its row when the order changes.
  return (
    <FlatList
      data={shown}
      keyExtractor={(c) => String(c.id)}
      renderItem={({ item }) => (
        <ChatRow
          chat={item}
          palette={palette}
          theme={theme}
          shareMode={shareMode}
          onOpen={onOpen}
        />
      )}
    />
  );
}

/**
 * Redraws only when the comparison at its end finds a difference, which relies on the store
 * replacing a changed record and not altering it in place.
 */
const ChatRow = memo(
  function ChatRow({
    chat,
    palette,
    onOpen,
  }: {
    chat: ChatRecord;
    palette: ThemePalette;
    /**
     * Not read in the row's body but compared in place of the palette, which the screen derives
     * from it. A palette that changed under the same theme name would not redraw the rows.
     */
    theme: string;
    shareMode: boolean;
    onOpen: (c: ChatRecord) => void;
  }) {
    // A missing or unreadable count becomes NaN and then 0, which hides the badge.
    const unread = Number(chat.unread_msg) || 0;
    return (
      <Pressable
        accessibilityRole="button"
        // The conversation's first page is read while the finger is still down.
        onPressIn={() => readFirstPageAhead(String(chat.id), chat.is_group)}
        onPress={() => onOpen(chat)}
        style={styles.row}
        testID={`chat-row-${chat.id}`}
      >
        <ChatAvatar
          thumb={chat.thumb}
          localThumb={chat.local_thumb}
          name={chat.name}
          style={styles.avatar}
        />
        <View style={styles.rowBody}>
          <View style={styles.rowLine}>
            <Text style={[styles.name, { color: palette.BLACK }]} numberOfLines={1}>
              {String(chat.name ?? '')}
            </Text>
            <Text style={styles.time} testID="chat-row-time">
              {getDate(chat.lm_ts)}
            </Text>
          </View>
          <View style={styles.rowLine}>
            <ChatLM chat={chat} />
            {unread !== 0 && (
              <View style={[styles.badge, { backgroundColor: colors.BLUE }]}>
                <Text style={styles.badgeText} testID="chat-row-unread">
                  {unread}
                </Text>
              </View>
            )}
          </View>
        </View>
      </Pressable>
    );
  },
  // The store gives a changed chat a new record: a row redraws for any change of it (its status
  // too, which the conversation it opens takes), never for the other rows'.
  (a, b) =>
    a.chat === b.chat &&
    a.theme === b.theme &&
    a.shareMode === b.shareMode &&
    a.onOpen === b.onOpen,
);

/**
 * The new-chat button is placed absolutely, so it floats over the end of the list. Both count
 * badges have a minimum width equal to their height and a radius of half of it: round for one
 * digit, wider for more. The avatar's width of 50 gives initials of size 19 (50 * 0.38).
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  title: { color: colors.WHITE, fontSize: 18, fontWeight: '700' },
  iconButton: { padding: 6 },
  searchBar: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.WHITE,
    paddingHorizontal: 6,
  },
  searchField: { flex: 1, fontSize: 16, color: colors.BLACK, paddingHorizontal: 6 },
  tabInner: { flexDirection: 'row', alignItems: 'center' },
  tabTitle: { color: colors.WHITE, fontWeight: '700' },
  tabCount: {
    backgroundColor: colors.WHITE,
    borderRadius: 9,
    minWidth: 18,
    height: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
  },
  tabCountText: { color: colors.BLUE, fontSize: 11, fontWeight: '700' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  avatar: { width: 50, height: 50, borderRadius: 25, marginRight: 10 },
  rowBody: { flex: 1 },
  rowLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { fontWeight: '700', fontSize: 15, flexShrink: 1 },
  time: { fontSize: 11, color: '#767676' },
  badge: {
    borderRadius: 10,
    minWidth: 20,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { color: colors.WHITE, fontSize: 11 },
  newChat: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 54,
    height: 54,
    borderRadius: 27,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inactive: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  inactiveText: { color: '#F00', marginTop: 10 },
});
