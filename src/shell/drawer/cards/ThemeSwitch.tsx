/*
 * Draws a two-part pill for choosing between the light and dark themes. It holds no theme state of
 * its own: a press dispatches the opposite theme, and the knob moves once the changed theme comes
 * back as a prop. Colours, icons and the knob's place follow from that prop.
 */
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';
import { newicons } from '../../../assets';
import type { AppAction } from '../../../core/store';
import type { Theme } from '../../../core/store/slices/themeReducer';
import { chooseTheme } from '../../../core/store/actions';
import { themecolorsNew } from '../../../ui/theme';
import { DRAWER_COLOURS, SIZES, drawerStyles } from '../drawerStyles';

const icons = newicons.drawer;

/** The light and dark switch: a pill with a knob over the current theme's half. */
export const ThemeSwitch = memo(function ThemeSwitch({
  theme,
  labels,
}: {
  theme: Theme;
  /**
   * Both are shown as text, and dark also names the switch for screen readers. The name stays the
   * same in both themes, since aria-checked already tells whether dark is on.
   */
  labels: { light: string; dark: string };
}) {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  // A theme other than 'black' counts as light. With 'black' the knob is shifted by
  // SIZES.knobShift and a press chooses 'white'; with 'white' the shift is 0 and a press chooses
  // 'black'.
  const dark = theme === 'black';
  const palette = themecolorsNew[theme];
  // Colours the two labels lying on the pill, whose background changes with the theme; the knob's
  // label takes its colour from the white palette instead.
  const ink = { color: palette.PRIMARY_TEXT };
  return (
    <View
      style={[
        drawerStyles.card,
        drawerStyles.themeCard,
        { backgroundColor: palette.CARD_BACKGROUND },
      ]}
      testID="drawer-theme"
    >
      <Pressable
        role="switch"
        aria-checked={dark}
        aria-label={labels.dark}
        onPress={() => dispatch(chooseTheme(dark ? 'white' : 'black'))}
        style={({ pressed }) => [
          drawerStyles.pill,
          {
            backgroundColor: dark ? DRAWER_COLOURS.pillDark : DRAWER_COLOURS.pillLight,
            opacity: pressed ? 0.8 : 1,
          },
        ]}
      >
        <View style={drawerStyles.pillHalf}>
          <Image source={icons.ThemeLight} style={drawerStyles.themeIcon} resizeMode="contain" />
          <Text style={[drawerStyles.themeText, ink]}>{labels.light}</Text>
        </View>
        <View style={drawerStyles.pillHalf}>
          <Image
            source={dark ? icons.ThemeDark : icons.ThemeDarkBlack}
            style={drawerStyles.themeIcon}
            resizeMode="contain"
          />
          <Text style={[drawerStyles.themeText, ink]}>{labels.dark}</Text>
        </View>
        <View
          style={[drawerStyles.knob, { transform: [{ translateX: dark ? SIZES.knobShift : 0 }] }]}
          testID="drawer-theme-knob"
        >
          {/* The knob covers the current half, so it carries that half's label, dark on its white. */}
          <Image
            source={dark ? icons.ThemeDarkBlack : icons.ThemeLight}
            style={drawerStyles.themeIcon}
            resizeMode="contain"
          />
          <Text style={[drawerStyles.themeText, { color: themecolorsNew.white.PRIMARY_TEXT }]}>
            {dark ? labels.dark : labels.light}
          </Text>
        </View>
      </Pressable>
    </View>
  );
});
