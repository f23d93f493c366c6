/*
 * Draws a screen's top bar from its props and the store: the theme picks the colours, and two
 * counters feed the badges on the bell and the cart. The same theme also sets the platform's
 * status bar through an effect. Presses go out through the navigation handle, and the params that
 * the store and cart buttons send are what the back arrow later reads to decide where to return.
 */
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { DrawerActions } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { statusBar } from '../../platform/statusBar';
import { storeIcon } from '../../assets';
import { MaterialCommunityIcons, MaterialIcons } from '../../ui/icons';
import { themecolors } from '../../ui/theme';

/**
 * Spoken names for the buttons, which show just an icon or an image and so have no text for a
 * screen reader.
 */
const LABELS = { back: 'Back', menu: 'Menu', bell: 'Notifications', store: 'Store', cart: 'Cart' };

export interface HeaderLeftProps {
  back?: boolean;
  title?: string;
  /**
   * Shown in place of title when not empty. The back arrow still compares title, so a translated
   * heading does not change where it leads.
   */
  langtitle?: string;
  // The handle may carry the route's name and params laid over it.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  navigation: any;
  store?: boolean;
  chat?: boolean;
  notification?: boolean;
  cart?: boolean;
  notificationCount?: unknown;
}

/** Stand-in for the kit's app bar: back arrow or menu button, title, and the asked-for buttons. */
export function HeaderLeftStandIn({ back, title, langtitle, navigation, store, notification, cart }: HeaderLeftProps) {
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const count = useSelector((s: RootState) => (s.notificationReducer as { count?: unknown }).count);
  const cartCount = useSelector((s: RootState) => s.StoreReducer.totalCartItems);
  // A theme without an entry in the table falls back to the white colours, so the lookups below
  // always have a palette.
  const colours = themecolors[theme] ?? themecolors.white;
  // Runs after the first render and again when the theme or its blue changes. Black gets a black
  // bar with light text; any other theme gets its blue with dark text.
  useEffect(() => {
    statusBar.setBackgroundColor(theme === 'black' ? 'black' : colours.BLUE);
    statusBar.setBarStyle(theme === 'black' ? 'light-content' : 'dark-content');
  }, [theme, colours.BLUE]);

  // A handle without params gives an empty record, so the checks in onBack can read keys without a
  // guard.
  const params = (navigation?.params ?? {}) as Record<string, unknown>;
  // With pop set, navigate returns to a screen of that name already in the stack instead of
  // pushing another copy on top.
  const open = (name: string, p?: object) => navigation.navigate(name, p, { pop: true });
  // The order matters: the two store cases are tried first, and what is left goes one step back,
  // except for ScoreCard, which opens Test.
  const onBack = () => {
    // The cart button below sends backToStore: true, so back from that cart opens the store. The
    // params given here leave backToStore out, so the next back from the store meets the following
    // rule and goes to Home.
    if (title === 'My Cart' && params.backToStore) return open('Internal Store', { back: true, cart: true });
    // Tests for the key's presence, not its value: backToStore: false would also skip this rule. A
    // store opened without params skips it too and goes one step back.
    if (navigation?.name === 'Internal Store' && navigation?.params !== undefined && !('backToStore' in params)) return open('Home');
    if (title !== 'ScoreCard') return navigation.goBack();
    return open('Test');
  };
  const shownTitle = langtitle ? langtitle : title;
  // The count's type is not fixed, so undefined, 0 and an empty string each mean no badge, while 3
  // becomes "3".
  const badge = count !== undefined && count !== 0 && count !== '' ? String(count) : undefined;
  return (
    <View style={[styles.bar, { backgroundColor: colours.WHITE, borderBottomColor: colours.LIGHTGRAY }]} testID="header-left">
      <View style={styles.left}>
        {back ? (
          <Pressable accessibilityRole="button" accessibilityLabel={LABELS.back} onPress={onBack} style={styles.icon}>
            <MaterialIcons name="arrow-back" size={28} color={colours.BLACK} />
          </Pressable>
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel={LABELS.menu} onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())} style={styles.icon}>
            <MaterialIcons name="menu" size={28} color={colours.BLACK} />
          </Pressable>
        )}
        <Text numberOfLines={1} accessibilityRole="header" style={[styles.title, { color: colours.BLACK }]} testID="header-title">
          {shownTitle ?? ''}
        </Text>
      </View>
      <View style={styles.right}>
        {store ? (
          <Pressable accessibilityRole="button" accessibilityLabel={LABELS.store} onPress={() => open('Internal Store', { back: true, cart: true, login: true })} style={styles.item}>
            <Image source={storeIcon} style={styles.storeIcon} resizeMode="contain" />
          </Pressable>
        ) : null}
        {notification ? (
          <Pressable accessibilityRole="button" accessibilityLabel={LABELS.bell} onPress={() => open('Notification', { back: true })} style={styles.item}>
            <MaterialCommunityIcons name="bell" size={24} color={colours.BLACK} />
            {badge ? <Text style={[styles.badge, { backgroundColor: colours.RED, color: '#ffffff' }]}>{badge}</Text> : null}
          </Pressable>
        ) : null}
        {cart ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={LABELS.cart}
            onPress={() => open('My Cart', { back: true, afterLogin: true, backToStore: true, backToHome: false })}
            style={styles.item}
          >
            <MaterialCommunityIcons name="cart" size={30} color={colours.BLUE} />
            {cartCount > 0 ? <Text style={[styles.badge, { backgroundColor: colours.RED, color: '#ffffff' }]}>{cartCount}</Text> : null}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The badge's line height equals its height of 24, which centres one line of text, and the radius
 * of 12 makes it a circle at its minimum width; longer counts widen it.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 20, paddingRight: 10, borderBottomWidth: 1 },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { paddingRight: 14 },
  title: { fontSize: 18, fontWeight: '700', letterSpacing: 0.7, flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center' },
  item: { marginLeft: 20 },
  storeIcon: { width: 32, height: 32 },
  badge: { position: 'absolute', top: -12, right: -12, minWidth: 24, height: 24, borderRadius: 12, textAlign: 'center', lineHeight: 24, fontSize: 9, overflow: 'hidden' },
});
