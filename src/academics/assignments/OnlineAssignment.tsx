/*
 * Shows a student's online assignments in two tabs and opens one in the 'Assignment' screen.
 * Focusing the screen, pulling the list down or pressing retry all run the same request,
 * dispatched to the store with two callbacks. When the answer is in the slice, onResponse copies
 * both lists into local state, and the tab index picks which one the FlatList draws. The slice
 * itself drives only the loader, the error view and the empty state. Each row is a memoized card
 * that works out its status, badge and button from the item and its tab.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { RootState } from '../../core/store';
import {
  CustomToast,
  ErrorComp,
  ModalLoader,
  NoData,
  sendScreenView,
  paletteOf,
  toastMessage,
  type ThemePalette,
  useTexts,
  useScreenToast,
  useMounted,
} from '../../ui';
import { inkOn } from '../ink';

import { buttonKind, cardItem, dayBadge, type AssignmentItem, type Tab } from './assignmentLogic';
import { assignmentListRequest } from './listRequest';
import { useLastingBusy } from '../../ui/loaders/lastingBusy';
import type { AppNavigation } from '../../ui/navigation/routes';
import { onEachFocus } from '../../ui/navigation/eachFocus';

/** What the screen uses of its handle. */
type ScreenNavigation = Pick<AppNavigation<'Online Assignment'>, 'navigate' | 'addListener'> &
  Partial<Pick<AppNavigation<'Online Assignment'>, 'isFocused'>>;

/** A row's strip colour by the parity of its position. */
export const getBgColor = (index: number) => (index % 2 === 0 ? '#67cffd' : '#f1c869');

/**
 * The order matters: the tab index, the titles and the swipe handler all rely on position 0 being
 * upcoming and position 1 being past.
 */
const TABS: Tab[] = ['upcoming', 'past'];
/**
 * Horizontal distance a drag must exceed, both to be claimed from the list and to change the tab
 * on release.
 */
const SWIPE_MIN = 40;

/** The student's online assignments, upcoming and past. */
export function OnlineAssignment({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useDispatch();
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  // Both flags are optional, so a missing isLoading counts as idle and a missing errorFound shows
  // the lists.
  const slice = useSelector((s: RootState) => s.onlineAssignmentReducer) as {
    isLoading?: boolean;
    errorFound?: boolean;
  };
  const palette = paletteOf(theme);
  const t = useTexts('assignementscreen');
  // Both tabs are filled by one answer, so switching tabs only changes which array is drawn and
  // sends no request.
  const [lists, setLists] = useState<Record<Tab, AssignmentItem[]>>({ upcoming: [], past: [] });
  const [index, setIndex] = useState(0);
  // Until the first request is sent, an empty list is a list on its way, not "no assignments".
  const [asked, setAsked] = useState(false);
  const [titles] = useState(() => TABS.map((k) => t(k)));
  const { ref: toastRef } = useScreenToast();
  const mounted = useMounted();
  // The worker calls onResponse right after the slice takes the answer, before the screen redraws.
  const store = useStore<RootState>();

  // Anything other than 'success', including no kind at all, is shown as a failure. The mounted
  // check drops messages that arrive after the screen is gone.
  const message = useCallback(
    (text: string, kind?: string) => {
      if (mounted.current) toastMessage(toastRef)(text, kind === 'success' ? 'success' : 'fail');
    },
    [mounted, toastRef],
  );

  // Building the request is asynchronous, so the screen may unmount before the dispatch; that is
  // why state is set only behind the mounted check. The callback's identity matters too, because
  // the focus effect depends on it and subscribes again whenever it changes.
  const getOnlineAssignmentList = useCallback(async () => {
    dispatch({
      ...(await assignmentListRequest()),
      message,
      onResponse: () => {
        // Read from the store at call time: the slice captured by the last render would still hold
        // the state from before this answer.
        const data = (store.getState().onlineAssignmentReducer.data ?? {}) as {
          upcoming_online_assignment_list?: unknown;
          past_online_assignment_list?: unknown;
        };
        if (!mounted.current) return;
        // Both lists are replaced together. A field that is absent or not an array becomes an
        // empty list, so FlatList never receives a value it cannot iterate.
        setLists({
          upcoming: Array.isArray(data.upcoming_online_assignment_list)
            ? data.upcoming_online_assignment_list
            : [],
          past: Array.isArray(data.past_online_assignment_list)
            ? data.past_online_assignment_list
            : [],
        });
      },
    });
    // Set after the dispatch, so the empty message stays hidden while the request is still being
    // built.
    if (mounted.current) setAsked(true);
  }, [dispatch, message, store, mounted]);

  useEffect(() => {
    // The returned function must run on cleanup, otherwise a rerun of this effect would leave the
    // old subscription requesting alongside the new one.
    const off = onEachFocus(navigation, () => void getOnlineAssignmentList());
    void sendScreenView('OnlineAssignmentScreen');
    return () => {
      off();
    };
  }, [navigation, getOnlineAssignmentList]);

  // The ref keeps the first responder for the life of the screen. Its handlers can safely stay
  // that old because they use only constants and setIndex, which React keeps stable.
  const swipe = useRef(
    PanResponder.create({
      // Claims only clearly sideways drags, leaving vertical ones to the list. With dx 60 and dy
      // 20, 60 exceeds both 40 and 40, so it is a swipe; with dy 35 it would need more than 70, so
      // the list scrolls.
      onMoveShouldSetPanResponder: (_e, g) =>
        Math.abs(g.dx) > SWIPE_MIN && Math.abs(g.dx) > Math.abs(g.dy) * 2,
      // The final offset decides: -50 selects past, 50 selects upcoming, and a drag brought back
      // to -10 changes nothing. Swiping further in the same direction stays on the same tab.
      onPanResponderRelease: (_e, g) => {
        if (g.dx < -SWIPE_MIN) setIndex(1);
        else if (g.dx > SWIPE_MIN) setIndex(0);
      },
    }),
  ).current;

  // The FlatList's refreshing prop is fixed at false, so this modal loader is the progress sign
  // for a pull as well as for a focus request.
  const lastingBusy = useLastingBusy(slice.isLoading === true);
  const tab = TABS[index];
  // The row position is renamed i because index already means the selected tab here.
  const renderItem: ListRenderItem<AssignmentItem> = ({ item, index: i }) => (
    <RenderAssignment
      item={item}
      index={i}
      tab={tab}
      navigation={navigation}
      t={t}
      palette={palette}
    />
  );

  // An error replaces the tabs and list with a retry view, while the loader and toast sit outside
  // that choice and work in both cases.
  return (
    <View style={[styles.screen, { backgroundColor: palette.BGCOLOR }]} testID="online-assignments">
      {slice.errorFound ? (
        <ErrorComp onClick={() => void getOnlineAssignmentList()} />
      ) : (
        <>
          <View style={[styles.tabBar, { backgroundColor: palette.WHITE }]} role="tablist">
            {TABS.map((k, i) => (
              <Pressable
                key={k}
                role="tab"
                aria-selected={i === index}
                onPress={() => setIndex(i)}
                style={[styles.tab, i === index && { borderBottomColor: palette.BLUE }]}
              >
                <Text
                  style={[styles.tabText, { color: i === index ? palette.BLACK : palette.GRAY }]}
                >
                  {titles[i]}
                </Text>
              </Pressable>
            ))}
          </View>
          <View style={styles.screen} {...swipe.panHandlers}>
            <FlatList
              data={lists[tab]}
              keyExtractor={(_a, i) => String(i)}
              renderItem={renderItem}
              refreshing={false}
              onRefresh={() => void getOnlineAssignmentList()}
              ListEmptyComponent={
                slice.isLoading || !asked ? null : (
                  <NoData message={t(tab === 'upcoming' ? 'no_assignment' : 'no_passignment')} />
                )
              }
            />
          </View>
        </>
      )}
      <ModalLoader loading={lastingBusy} />
      <CustomToast ref={toastRef} position="bottom" />
    </View>
  );
}

/**
 * Here index is the row's position in its list, not the tab index. Texts and palette come in as
 * props, so the card reads nothing from the store.
 */
interface CardProps {
  item: AssignmentItem;
  index: number;
  tab: Tab;
  navigation: ScreenNavigation;
  t: (key: string) => string;
  palette: ThemePalette;
}

/** One assignment of a tab. */
export const RenderAssignment = memo(function RenderAssignment({
  item,
  index,
  tab,
  navigation,
  t,
  palette,
}: CardProps) {
  // The same object supplies the status text below and the data given to the 'Assignment' screen,
  // so both agree. The status turns green only when it is exactly 'Submitted'.
  const passed = cardItem(item, tab, t('not_submitted'));
  // The value 'under_evaluation' gives plain text with nothing to press. Any other kind doubles as
  // the text key of the button label, so a new kind needs a matching text.
  const kind = buttonKind(item);
  // Also the background of the day badge, whose text colour is derived from it through inkOn.
  const strip = getBgColor(index);
  const ink = { color: palette.BLACK };
  return (
    <View style={[styles.card, { backgroundColor: palette.WHITE }]} testID="assignment-card">
      <View style={[styles.strip, { backgroundColor: strip, opacity: tab === 'past' ? 0.5 : 1 }]} />
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Text style={[styles.title, ink]} numberOfLines={2}>
            {item.title}
          </Text>
          {tab === 'upcoming' && (
            <Text style={[styles.badge, { backgroundColor: strip, color: inkOn(strip) }]}>
              {dayBadge(item, t)}
            </Text>
          )}
        </View>
        <View style={[styles.divider, { backgroundColor: palette.LIGHTGRAY }]} />
        <View style={styles.columns}>
          <View>
            <Text style={[styles.label, ink]}>{t('start_date')}</Text>
            <Text style={ink}>{`${item.start_date ?? ''} ${item.start_time ?? ''}`}</Text>
          </View>
          <View>
            <Text style={[styles.label, ink]}>{t('submission_date')}</Text>
            <Text style={ink}>{`${item.end_date ?? ''} ${item.end_time ?? ''}`}</Text>
          </View>
        </View>
        <View style={[styles.divider, { backgroundColor: palette.LIGHTGRAY }]} />
        <View style={styles.footer}>
          <Text
            style={[
              styles.status,
              {
                color:
                  passed.status_to_show === 'Submitted' ? palette.GREEN_TEXT : palette.VIOLET_TEXT,
              },
            ]}
            testID="assignment-status"
          >
            {passed.status_to_show}
          </Text>
          {kind === 'under_evaluation' ? (
            <Text
              style={[styles.evaluating, { color: palette.ORANGE_TEXT }]}
              accessibilityRole="text"
            >
              {t('under_evaluation')}
            </Text>
          ) : (
            <Pressable
              accessibilityRole="button"
              onPress={() => navigation.navigate('Assignment', { title: item.title, data: passed })}
              style={[styles.button, { borderColor: palette.BLUE }]}
            >
              <Text style={{ color: palette.BLUE, fontWeight: '700' }}>{t(kind)}</Text>
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
});

/**
 * Each tab always has a 3-wide transparent bottom border, so selecting it only changes a colour
 * and shifts no layout. The card's hidden overflow clips the strip to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabBar: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabText: { fontWeight: '700' },
  card: { flexDirection: 'row', margin: 8, borderRadius: 8, overflow: 'hidden' },
  strip: { width: 6 },
  body: { flex: 1, padding: 10, gap: 6 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  title: { flex: 1, fontWeight: '700', fontSize: 15 },
  badge: {
    fontSize: 11,
    fontWeight: '700',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
    alignSelf: 'flex-start',
  },
  divider: { height: StyleSheet.hairlineWidth },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontSize: 11, fontWeight: '700' },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  status: { fontWeight: '700' },
  evaluating: { fontWeight: '700' },
  button: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 14, paddingVertical: 5 },
});
