/*
 * Draws a contacts picker: tabs split the rows into lists, and pressing a row opens its chat.
 * AllUsers owns the search text and a refresh flag and passes them down in one shared object.
 * ModeChooser counts the contacts and picks TabsOne, which filters a full read in memory, or
 * TabsPaged, which asks the database again as the text changes. Both hand their lists to TabView,
 * which takes out the user's own row and gives the chosen tab to TabPage. Loads check a flag or a
 * number before setting state, so a late answer is dropped.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type LayoutRectangle,
} from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { log } from '../../core/log';
import type { RootState } from '../../core/store';
import type { ChatRecord } from '../../core/store/slices/chatReducer';
import { colors, MaterialCommunityIcons, paletteOf, type ThemePalette, useTexts } from '../../ui';
import type { Row } from '../data/localDb';
import {
  allContacts,
  countContacts,
  inTab,
  LAYOUTS,
  layoutOf,
  pagedContacts,
  refreshUsers,
  userKind,
  WHOLE_LIST_MAX,
  type Layout,
  type PagedLists,
  type TabKey,
} from './contacts';
import { ChatAvatar } from './Avatar';

type Nav = { goBack: () => void; navigate: (name: string, params?: object) => void };

/**
 * The titles are text keys for t(), not the words shown. TabsOne also takes its list of tabs from
 * these keys, so a new tab needs its entry here.
 */
const TAB_LOOK: Record<TabKey, { title: string; icon: string }> = {
  teachers: { title: 'teachers', icon: 'book-open-variant' },
  staff: { title: 'staff', icon: 'briefcase' },
  groups: { title: 'groups', icon: 'view-grid' },
  other: { title: 'other', icon: 'sitemap' },
  admin: { title: 'admin', icon: 'star' },
};

// Bars carrying white text keep the light theme's blue: the dark theme's lighter blue is too pale under white.
const SPINNER = '#069';
/**
 * Applies to whole-list mode; paged mode passes on a text of any length.
 */
const SEARCH_MIN = 3;

/**
 * AllUsers builds this object anew at each render, so the effects and memos below depend on its
 * fields. Depending on the object itself would run them again at every keystroke.
 */
interface Shared {
  searchStr: string;
  refresh: boolean;
  myid: string;
  palette: ThemePalette;
  onOpen: (row: Row) => void;
}

/** The contacts picker: people and groups by role in tabs, a name search, and a refresh from the server. */
export function AllUsers({ navigation }: { navigation: Nav }) {
  const store = useStore<RootState>();
  const t = useTexts('chatscreen');
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  // Kept as a string, '' when unset, because rows are compared with it through String(r.id).
  const myid = useSelector((s: RootState) => String(s.chatReducer.myid ?? ''));
  const palette = paletteOf(theme);
  const [showSearch, setShowSearch] = useState(false);
  const [searchStr, setSearchStr] = useState('');
  // Stays 0 until ModeChooser reports its count, and the title shows no number while it is 0.
  const [total, setTotal] = useState(0);
  // Its value means nothing; a flip is what makes the effects that list it load again.
  const [refresh, setRefresh] = useState(false);
  const [show, setShow] = useState(1);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // The text is cleared both on opening and on closing, so leaving the search brings the full
  // lists back.
  const toggleSearch = () => {
    setShowSearch((v) => !v);
    setSearchStr('');
  };

  // Hiding the button first keeps a second refresh from starting while one runs. The flip comes
  // last, because the lists must be read after the server's rows have been fetched.
  const refreshList = async () => {
    setShow(0);
    try {
      await refreshUsers();
    } catch (e) {
      // The button stays away until the screen opens again; what was written stays.
      log.info('contacts refresh failed', e);
      return;
    }
    // The screen may have closed during the wait; there is then no list left to reload.
    if (!live.current) return;
    setShow(1);
    setRefresh((r) => !r);
  };

  // The store is read at the press instead of through selectors, so the callback keeps its
  // identity when language or theme changes. ContactRow compares that identity, and a new one
  // would redraw the rows. The named fields follow the row's spread, so they win over row fields
  // of the same name.
  const onOpen = useCallback(
    (row: Row) => {
      const s = store.getState();
      const { langData, dlanguage } = s.languageReducer as {
        langData: Record<string, unknown>;
        dlanguage: string;
      };
      navigation.navigate('ChatView', {
        ...row,
        langdata: langData?.chatscreen ?? {},
        dlang: dlanguage,
        myid: s.chatReducer.myid,
        theme: s.themeReducer.theme,
      });
    },
    [navigation, store],
  );

  return (
    <View style={[styles.screen, { backgroundColor: palette.WHITE }]} testID="all-users">
      {showSearch ? (
        <View
          style={[
            styles.searchBar,
            { backgroundColor: palette.WHITE, borderBottomColor: palette.LIGHTGRAY },
          ]}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close search"
            onPress={toggleSearch}
            style={styles.iconButton}
          >
            <MaterialCommunityIcons name="arrow-left" size={24} color={palette.BLACK} />
          </Pressable>
          <TextInput
            autoFocus
            value={searchStr}
            onChangeText={setSearchStr}
            placeholder={t('search_here')}
            placeholderTextColor={palette.GRAY}
            style={[styles.searchField, { color: palette.BLACK }]}
            accessibilityLabel="Search contacts"
          />
        </View>
      ) : (
        <View style={[styles.header, { backgroundColor: colors.BLUE }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => navigation.goBack()}
            style={styles.iconButton}
          >
            <MaterialCommunityIcons name="arrow-left" size={24} color={colors.WHITE} />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header" testID="all-users-title">
            {total > 0 ? `${t('all_users')} (${total})` : t('all_users')}
          </Text>
          {show === 1 && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Refresh"
              onPress={() => void refreshList()}
              style={styles.iconButton}
            >
              <MaterialCommunityIcons name="refresh" size={24} color={colors.WHITE} />
            </Pressable>
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Search"
            onPress={toggleSearch}
            style={styles.iconButton}
          >
            <MaterialCommunityIcons name="magnify" size={24} color={colors.WHITE} />
          </Pressable>
        </View>
      )}
      <ModeChooser shared={{ searchStr, refresh, myid, palette, onOpen }} onTotal={setTotal} />
    </View>
  );
}

/** Counts the contacts, then shows whole-list mode up to 1000 of them and paged mode above. */
function ModeChooser({ shared, onTotal }: { shared: Shared; onTotal: (n: number) => void }) {
  // Loading is true just until the first count. During a refresh the present lists stay on screen,
  // and the mode changes if the new total falls on the other side of WHOLE_LIST_MAX.
  const [state, setState] = useState<{ loading: boolean; total: number }>({
    loading: true,
    total: 0,
  });
  useEffect(() => {
    let live = true;
    // The count needs the layout, and the layout needs the user's kind, so the two calls run one
    // after the other.
    void userKind()
      .then((kind) => countContacts(layoutOf(kind), shared.myid))
      .then((total) => {
        if (!live) return;
        setState({ loading: false, total });
        onTotal(total);
      });
    return () => {
      live = false;
    };
  }, [shared.refresh]); // eslint-disable-line react-hooks/exhaustive-deps -- the list is read again only when a refresh is asked for
  if (state.loading) return <Spinner palette={shared.palette} />;
  return state.total <= WHOLE_LIST_MAX ? (
    <TabsOne key="whole" shared={shared} />
  ) : (
    <TabsPaged key="paged" shared={shared} />
  );
}

function Spinner({ palette }: { palette: ThemePalette }) {
  return (
    <View style={[styles.center, { backgroundColor: palette.WHITE }]} testID="all-users-loading">
      <ActivityIndicator size="large" color={SPINNER} />
    </View>
  );
}

/** Whole-list mode: the table read once per opening or refresh, filtered in memory. */
function TabsOne({ shared }: { shared: Shared }) {
  // Undefined means not read yet and gives the spinner; an empty users array is a finished read
  // and gives empty tabs.
  const [data, setData] = useState<{ users: Row[]; layout: Layout } | undefined>(undefined);
  // The search text is left out of the dependencies: typing filters the rows in hand and reads
  // nothing.
  useEffect(() => {
    let live = true;
    // Rows and kind are awaited together so that lists and layout change in the same render.
    void Promise.all([allContacts(), userKind()]).then(([users, kind]) => {
      if (live) setData({ users, layout: layoutOf(kind) });
    });
    return () => {
      live = false;
    };
  }, [shared.refresh]);
  // Sorting rows into tabs depends on data alone, so a keystroke does not repeat it. A row lands
  // in each tab whose inTab test it passes.
  const lists = useMemo(() => {
    const out = {} as PagedLists;
    for (const key of Object.keys(TAB_LOOK) as TabKey[])
      out[key] = (data?.users ?? []).filter((r) => inTab(key, r as ChatRecord));
    return out;
  }, [data]);
  if (!data) return <Spinner palette={shared.palette} />;
  // Below three characters the needle is empty and no row is filtered out: "An" shows everyone,
  // while "Ann" becomes "ann" and narrows the list.
  const needle = shared.searchStr.length >= SEARCH_MIN ? shared.searchStr.toLowerCase() : '';
  return (
    <TabView layout={data.layout} lists={lists} needle={needle} shared={shared} mode="whole" />
  );
}

/** Paged mode: five lists asked of the database, again at each search and refresh. */
function TabsPaged({ shared }: { shared: Shared }) {
  const [data, setData] = useState<{ lists: PagedLists; layout: Layout } | undefined>(undefined);
  // Numbers the loads from 1. If load 3 starts while load 2 is waiting, load 2 finds 2 !== 3 when
  // it ends and its lists are dropped.
  const asked = useRef(0);
  const first = useRef(true);
  useEffect(() => {
    // The opening load passes undefined; later ones pass the text as typed, including '' once the
    // search is cleared.
    const search = first.current ? undefined : shared.searchStr;
    first.current = false;
    // Loads overlap while the text changes; only the latest one is shown.
    const ask = ++asked.current;
    void Promise.all([pagedContacts(search), userKind()]).then(([lists, kind]) => {
      if (ask === asked.current) setData({ lists, layout: layoutOf(kind) });
    });
  }, [shared.refresh, shared.searchStr]);
  useEffect(
    () => () => {
      // Load numbers start at 1, so none equals -1 and a load that ends after unmounting sets
      // nothing.
      asked.current = -1;
    },
    [],
  );
  // The spinner belongs to the first load. While a later search waits, the old lists stay and the
  // needle already narrows them.
  if (!data) return <Spinner palette={shared.palette} />;
  return (
    <TabView
      layout={data.layout}
      lists={data.lists}
      needle={shared.searchStr.toLowerCase()}
      shared={shared}
      mode="paged"
    />
  );
}

/**
 * The distance at which a released swipe changes the tab. It is more than the 20 that claims the
 * gesture, so a short drag can be taken and still change nothing.
 */
const SWIPE_PX = 50;

/** The tab strip over the pages of one layout. */
function TabView({
  layout,
  lists: withOwn,
  needle,
  shared,
  mode,
}: {
  layout: Layout;
  lists: PagedLists;
  /**
   * Already in lower case; '' turns the name filter off.
   */
  needle: string;
  shared: Shared;
  mode: 'whole' | 'paged';
}) {
  const t = useTexts('chatscreen');
  // The user's own row is in no tab: the counts are those of the rows shown.
  const lists = useMemo(() => {
    const out = {} as PagedLists;
    for (const k of Object.keys(withOwn) as TabKey[])
      out[k] = withOwn[k].filter((r) => String(r.id) !== shared.myid);
    return out;
  }, [withOwn, shared.myid]);
  const keys = LAYOUTS[layout];
  const [index, setIndex] = useState(0);
  const strip = useRef<ScrollView>(null);
  // Tab positions by tab key, filled as the tabs are laid out. They sit in a ref because a new
  // measurement needs no redraw.
  const frames = useRef<Record<string, LayoutRectangle>>({});
  const stripWidth = useRef(0);
  // Chooses a tab and scrolls the strip to centre it. With a strip 320 wide, a tab at x 300 and
  // 100 wide scrolls to 300 + 50 - 160 = 190; one at x 0 gives -110, which is held at 0. A tab not
  // measured yet is still chosen, without scrolling.
  const select = useCallback(
    (i: number) => {
      setIndex(i);
      const frame = frames.current[keys[i]];
      if (frame)
        strip.current?.scrollTo({
          x: Math.max(0, frame.x + frame.width / 2 - stripWidth.current / 2),
          animated: true,
        });
    },
    [keys],
  );
  const state = useRef({ index, count: keys.length, select });
  // The swipe handlers are created once and would otherwise keep the first render's index and
  // tabs. Writing the ref at each render lets them read the present ones.
  state.current = { index, count: keys.length, select };
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims a clearly sideways move and leaves the rest to the vertical list. A move of 30
        // across and 10 down passes, as 30 > 20 holds twice; 30 across and 20 down fails, as 30 is
        // not above 40.
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dx) > 20 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
        onPanResponderRelease: (_e, g) => {
          // A swipe left goes forward and a swipe right goes back, stopping at the ends: of four
          // tabs, -60 at index 1 opens index 2, and at index 3 does nothing.
          const { index: at, count, select: go } = state.current;
          if (g.dx <= -SWIPE_PX && at < count - 1) go(at + 1);
          else if (g.dx >= SWIPE_PX && at > 0) go(at - 1);
        },
      }),
    [],
  );
  // An index beyond the layout's tabs falls back to the first. The key is also TabPage's React
  // key, so another tab mounts a new list, which starts at its top.
  const key = keys[index] ?? keys[0];
  return (
    <View style={styles.fill}>
      <View
        style={[styles.strip, { backgroundColor: colors.BLUE }]}
        onLayout={(e) => (stripWidth.current = e.nativeEvent.layout.width)}
      >
        <ScrollView
          ref={strip}
          horizontal
          showsHorizontalScrollIndicator={false}
          role="tablist"
          contentContainerStyle={styles.stripInner}
        >
          {keys.map((k, i) => {
            // Counts the tab's rows before the needle is applied, so in whole-list mode the
            // numbers hold still while the user types.
            const count = lists[k].length;
            const title = `${t(TAB_LOOK[k].title)}${count > 0 ? ` (${count})` : ''}`;
            return (
              <Pressable
                key={k}
                role="tab"
                aria-selected={i === index}
                onPress={() => select(i)}
                onLayout={(e) => (frames.current[k] = e.nativeEvent.layout)}
                style={[styles.tab, i === index ? styles.tabSelected : null]}
                testID={`contacts-tab-${k}`}
              >
                <MaterialCommunityIcons name={TAB_LOOK[k].icon} size={16} color={colors.WHITE} />
                <Text style={styles.tabTitle} testID="contacts-tab-title">
                  {' '}
                  {title}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.fill} {...swipe.panHandlers} role="tabpanel">
        <TabPage
          key={key}
          rows={lists[key]}
          needle={needle}
          shared={shared}
          emptyText={t('no_user_found')}
          mode={mode}
        />
      </View>
    </View>
  );
}

function TabPage({
  rows,
  needle,
  shared,
  emptyText,
}: {
  rows: Row[];
  needle: string;
  shared: Shared;
  emptyText: string;
  mode: 'whole' | 'paged';
}) {
  // A row without a name counts as '', so it shows when there is no needle and drops out once
  // there is one.
  const shown = useMemo(
    () =>
      rows.filter(
        (r) =>
          String(r.id) !== shared.myid &&
          (needle === '' ||
            String(r.name ?? '')
              .toLowerCase()
              .includes(needle)),
      ),
    [rows, needle, shared.myid],
  );
  // Tells a tab with no rows from a search that leaves none; this test must come first, since
  // shown is empty in both cases.
  if (rows.length === 0) {
    return (
      <View style={styles.center} testID="contacts-empty">
        <MaterialCommunityIcons name="weather-sunny" size={64} color={colors.GRAY} />
        <Text style={{ color: shared.palette.BLACK }}>{emptyText}</Text>
      </View>
    );
  }
  if (shown.length === 0) {
    // A search that matches no one says so, rather than leaving an empty page.
    return (
      <View style={styles.center} testID="contacts-no-match">
        <MaterialCommunityIcons name="magnify" size={64} color={colors.GRAY} aria-hidden />
        <Text style={{ color: shared.palette.BLACK }}>{emptyText}</Text>
      </View>
    );
  }
  return (
    <FlatList
      testID="contacts-list"
      data={shown}
      keyExtractor={(r) => String(r.id)}
      renderItem={({ item }) => (
        <ContactRow row={item} palette={shared.palette} onOpen={shared.onOpen} />
      )}
      initialNumToRender={20}
      windowSize={11}
    />
  );
}

/**
 * A repeated read can bring new objects for the same contacts, so rows are compared by lm_id and
 * name instead of by reference. Typing in the search then leaves rows that stay on screen undrawn.
 */
const ContactRow = memo(
  function ContactRow({
    row,
    palette,
    onOpen,
  }: {
    row: Row;
    palette: ThemePalette;
    onOpen: (r: Row) => void;
  }) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={String(row.name ?? '')}
        onPress={() => onOpen(row)}
        style={styles.row}
        testID={`contact-${row.id}`}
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
      </Pressable>
    );
  },
  (a, b) =>
    a.row.lm_id === b.row.lm_id &&
    a.row.name === b.row.name &&
    a.palette === b.palette &&
    a.onOpen === b.onOpen,
);

/**
 * The header and the search bar are both 52 high, so switching between them does not move the
 * lists. An unselected tab carries the same 4-wide border, transparent, so selecting it changes a
 * colour and shifts nothing. The avatar's radius of 19 is half its 38 side, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  header: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  title: { flex: 1, color: colors.WHITE, fontSize: 18, fontWeight: '700', marginLeft: 6 },
  iconButton: { padding: 6 },
  searchBar: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    borderBottomWidth: 1,
  },
  searchField: { flex: 1, fontSize: 16, paddingHorizontal: 6 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  strip: { height: 40 },
  stripInner: { alignItems: 'stretch' },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    height: 40,
    borderBottomWidth: 4,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: colors.WHITE },
  tabTitle: { color: colors.WHITE, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 8 },
  avatar: { width: 38, height: 38, borderRadius: 19, marginRight: 12 },
  name: { fontWeight: '700', fontSize: 15, flexShrink: 1 },
});
