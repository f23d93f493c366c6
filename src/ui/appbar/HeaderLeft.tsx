/*
 * Draws the main app bar from two sources: title, buttons and mode switch come from the caller's
 * props, while theme, notification count and tab view state come from the Redux store. While
 * mounted it also sets the platform status bar to match the theme. Presses go out by different
 * ways: routes through the navigation helpers, the tab toggle as a dispatch to the store, the mode
 * switch as a call back to the caller. The back arrow picks its target from the title and from the
 * route name and params laid over the navigation handle, so on a bare handle its route rules do
 * not apply.
 */
import { useEffect } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { navHeaderImages, storeIcon } from '../../assets';
import { CONFIG, DEFAULT_MENUS } from '../../core/config';
import type { RootState } from '../../core/store';
import { statusBar } from '../../platform/statusBar';
import { MaterialCommunityIcons, MaterialIcons } from '../icons/Icon';
import { useLargeText } from '../layout/largeText';
import { LeanPicture } from '../layout/LeanPicture';
import { paletteOf } from '../theme/usePalette';
import { FONT, themedStyles } from '../theme/styles';
import { Label } from './Label';
import { openRoute, popScreen, toggleDrawer, type BarNavigation } from './navigation';
import { showTabView as tabViewShown } from '../../core/store/actions';
import { BAR_HEIGHT } from './barHeight';

// The bar's line is as wide as the window when the app started.
const LINE_WIDTH = Dimensions.get('window').width;

// The idle mode's text on black takes a lighter shade of the accent (on white the accent reads).
const MODE = {
  border: '#EFEFEF',
  active: '#506FBD',
  activeText: '#F9F9FB',
  idleOnDark: '#7A92D4',
} as const;

export interface HeaderLeftProps {
  /**
   * Truthy shows the back arrow; otherwise the same place holds the menu button for the drawer.
   */
  back?: boolean;
  /**
   * More than text: the back rule and the width limit compare it with fixed names, so a translated
   * title belongs in langtitle. Passing a translation here would switch those rules off.
   */
  title?: string;
  /**
   * Shown in place of title when it is a non-empty string; an empty one falls back to title.
   */
  langtitle?: string;
  navigation: BarNavigation;
  /**
   * Shows the toggle and narrows the title. Whether the tab view is on is not decided here but
   * read from the store.
   */
  showTabView?: boolean;
  showLabel?: boolean;
  /**
   * Lights one half of the mode switch: 'markvale' the online_test text, 'product' the
   * product_test text, any other value neither.
   */
  type?: string;
  online_test?: string;
  product_test?: string;
  /**
   * Both halves call this without an argument, the lit one too, so the caller must work out the
   * new mode itself.
   */
  onChangeMode?: () => void;
  store?: boolean;
  chat?: boolean;
  notification?: boolean;
  cart?: boolean;
  /** Passed by the common header; the badge always shows the store's count. */
  notificationCount?: unknown;
}

/** Titles that take their natural width. */
function naturalWidthTitle(title: string | undefined): boolean {
  // Compares the plain title, never the translation. The optional chaining covers a menu
  // configuration without a store entry.
  return (
    title === 'Home' || title === CONFIG.MENUS.store?.title || title === DEFAULT_MENUS.test.title
  );
}

/** The app bar: back arrow or menu button, the title, and the right-hand items the caller asks for. */
export function HeaderLeft(props: HeaderLeftProps) {
  const {
    back,
    title,
    langtitle,
    navigation,
    showTabView,
    showLabel,
    type,
    online_test,
    product_test,
    onChangeMode,
  } = props;
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  // Typed as unknown because the count's form is not relied on; the badge rule below sorts out the
  // empty values.
  const count = useSelector((s: RootState) => (s.notificationReducer as { count?: unknown }).count);
  // Boolean turns a value that was never set into false, so the first press on the toggle then
  // dispatches true.
  const tabView = useSelector((s: RootState) =>
    Boolean((s.getEcoursesReducer as { showTabView?: unknown }).showTabView),
  );
  const dispatch = useDispatch();
  const palette = paletteOf(theme);
  // Large text: the bar grows, the buttons move under the title when they no longer fit beside it.
  const large = useLargeText();

  // Runs after the first render and again when the theme or its blue changes. Nothing is restored
  // on unmount, so the last values stay until something else sets the status bar.
  useEffect(() => {
    statusBar.setBackgroundColor(theme === 'black' ? 'black' : palette.BLUE);
    statusBar.setBarStyle(theme === 'black' ? 'light-content' : 'dark-content');
  }, [theme, palette.BLUE]);

  // The first matching rule wins. Example: a cart opened from the cart icon carries backToStore:
  // true, so Back opens Internal Store with { back: true, cart: true }. Those params have no
  // backToStore key, so the next Back, now in the store, matches the second rule and opens Home.
  const onBack = () => {
    const params = navigation.params as Record<string, unknown> | undefined;
    if (title === 'My Cart' && params?.backToStore)
      return openRoute(navigation, 'Internal Store', { back: true, cart: true });
    // The undefined check must stand before the `in` test, which throws on undefined. The key's
    // presence counts, not its value: even backToStore: false skips this rule and leads on to the
    // pop.
    if (navigation.name === 'Internal Store' && params !== undefined && !('backToStore' in params))
      return openRoute(navigation, 'Home');
    // Any title but ScoreCard takes one step back in the stack; ScoreCard goes on to the Test
    // route wherever it was opened from.
    if (title !== 'ScoreCard') return popScreen(navigation);
    return openRoute(navigation, 'Test');
  };

  const shown = typeof langtitle === 'string' && langtitle !== '' ? langtitle : title;
  // Reckoned from the width at start: with 400 the title may take 320 beside the tab toggle and
  // 352 without it. showTabView is asked first, so even Home is limited while the toggle is shown.
  const maxWidth = showTabView
    ? LINE_WIDTH * 0.8
    : naturalWidthTitle(title)
      ? undefined
      : LINE_WIDTH * 0.88;
  // Undefined, null, zero and empty text all mean no badge. Anything else is printed in full
  // without an upper limit, so 150 shows as 150.
  const badge =
    count !== undefined && count !== null && count !== 0 && count !== ''
      ? String(count)
      : undefined;

  // The outer view carries colours and shadow, the inner one the fixed line width. With large text
  // both swap their height for a minimum height, and the line may wrap.
  return (
    <View
      style={[
        styles.bar,
        large ? styles.barLarge : styles.barHeight,
        { backgroundColor: palette.WHITE, borderBottomColor: palette.LIGHTGRAY },
      ]}
      testID="header-left"
    >
      <View style={[styles.line, large ? styles.lineLarge : styles.lineHeight]}>
        <View style={styles.left}>
          {back ? (
            <Pressable role="button" aria-label="Back" onPress={onBack}>
              <MaterialIcons name="arrow-back" size={28} color={palette.BLACK} />
            </Pressable>
          ) : (
            <Pressable role="button" aria-label="Menu" onPress={() => toggleDrawer(navigation)}>
              <MaterialIcons name="menu" size={28} color={palette.BLACK} />
            </Pressable>
          )}
          <Text
            role="heading"
            aria-level={1}
            numberOfLines={large ? undefined : 1}
            ellipsizeMode="tail"
            testID="header-title"
            style={[
              themedStyles[theme].textStyleBigBlackBold,
              styles.title,
              maxWidth !== undefined && { maxWidth },
            ]}
          >
            {shown ?? ''}
          </Text>
        </View>

        {showTabView ? (
          <Pressable
            role="button"
            aria-label="Tab view"
            style={styles.tabToggle}
            onPress={() => dispatch(tabViewShown(!tabView))}
          >
            <MaterialCommunityIcons
              name={tabView ? 'view-grid' : 'view-grid-outline'}
              size={22}
              color={tabView ? palette.BLUE : palette.BLACK}
            />
          </Pressable>
        ) : null}

        {/* With nothing on the right the title gets the whole line. */}
        <View
          style={[
            styles.right,
            large && styles.rightLarge,
            !(showLabel || props.store || props.chat || props.notification || props.cart) &&
              styles.rightEmpty,
          ]}
        >
          {showLabel ? (
            <View style={styles.pill} testID="mode-switch">
              {[
                { text: online_test, active: type === 'markvale' },
                { text: product_test, active: type === 'product' },
              ].map((b, i) => (
                <Pressable
                  key={i}
                  role="button"
                  onPress={() => onChangeMode?.()}
                  style={[styles.mode, b.active && styles.modeActive]}
                >
                  <Text
                    style={[
                      styles.modeText,
                      {
                        color: b.active
                          ? MODE.activeText
                          : theme === 'black'
                            ? MODE.idleOnDark
                            : MODE.active,
                      },
                    ]}
                  >
                    {b.text}
                  </Text>
                </Pressable>
              ))}
            </View>
          ) : null}
          {props.store ? (
            <Pressable
              role="button"
              aria-label="Store"
              style={styles.storeCell}
              onPress={() =>
                openRoute(navigation, 'Internal Store', { back: true, cart: true, login: true })
              }
            >
              <LeanPicture source={storeIcon} style={styles.storeImage} resizeMode="contain" />
            </Pressable>
          ) : null}
          {props.chat ? (
            <Pressable
              role="button"
              aria-label="Chat"
              style={styles.gap}
              onPress={() => openRoute(navigation, 'Chat', { back: true })}
            >
              <LeanPicture
                source={navHeaderImages.notification}
                style={styles.chatImage}
                resizeMode="cover"
              />
            </Pressable>
          ) : null}
          {props.notification ? (
            <Pressable
              role="button"
              aria-label="Notifications"
              style={styles.gap}
              onPress={() => openRoute(navigation, 'Notification', { back: true })}
            >
              <MaterialCommunityIcons name="bell" size={24} color={palette.BLACK} />
              {badge !== undefined ? (
                <View
                  style={[styles.bellBadge, { backgroundColor: palette.RED }]}
                  testID="bell-badge"
                >
                  <Text style={[styles.bellCount, { color: palette.WHITE }]}>{badge}</Text>
                </View>
              ) : null}
            </Pressable>
          ) : null}
          {props.cart ? (
            <Pressable
              role="button"
              aria-label="Cart"
              style={styles.cartCell}
              onPress={() =>
                openRoute(navigation, 'My Cart', {
                  back: true,
                  afterLogin: true,
                  backToStore: true,
                  backToHome: false,
                })
              }
            >
              <MaterialCommunityIcons name="cart" size={30} color={palette.BLUE} />
              <Label />
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Which style wins depends on the order in the style arrays above, not on the order here.
 * rightLarge and rightEmpty are listed before right, yet they override its height, width and
 * margin because they come later in the array. rightLarge needs its own 48 since the line then has
 * only a minimum height for a percentage to refer to.
 */
const styles = StyleSheet.create({
  bar: {
    borderBottomWidth: 1,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.22,
    shadowRadius: 2.22,
    elevation: 3,
  },
  barHeight: { height: BAR_HEIGHT },
  barLarge: { minHeight: BAR_HEIGHT },
  line: {
    width: LINE_WIDTH,
    paddingLeft: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  lineHeight: { height: '100%' },
  lineLarge: { minHeight: 56, flexWrap: 'wrap', paddingVertical: 4 },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: { fontSize: 18, marginLeft: 14, letterSpacing: 0.7 },
  rightLarge: { height: 48, marginLeft: 'auto' },
  rightEmpty: { width: 0, marginRight: 0 },
  tabToggle: { width: '10%', alignItems: 'center', justifyContent: 'center' },
  right: {
    width: '48%',
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginRight: 10,
  },
  pill: {
    height: 28,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: MODE.border,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  mode: { height: '100%', paddingHorizontal: 10, justifyContent: 'center', borderRadius: 16 },
  modeActive: { backgroundColor: MODE.active },
  modeText: { fontFamily: FONT.regular, fontSize: 12 },
  storeCell: {
    height: '80%',
    width: '48%',
    marginRight: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  storeImage: { width: '74%', height: '100%' },
  gap: { marginRight: 20 },
  chatImage: { width: 24, height: 24 },
  bellBadge: {
    position: 'absolute',
    top: -12,
    right: -12,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bellCount: { fontSize: 9, fontFamily: FONT.regular },
  cartCell: { width: 42, justifyContent: 'center' },
});
