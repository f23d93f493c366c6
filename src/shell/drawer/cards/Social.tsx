/*
 * Draws the shown social rows as icon buttons and sends each press to a route inside the app, the
 * Facebook opener or the plain link opener. Both openers come in as props, while the theme is read
 * from the store, so a theme change redraws this card by itself.
 */
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../core/store';
import { themecolorsNew } from '../../../ui/theme';
import { drawerStyles } from '../drawerStyles';
import type { DrawerNavigation } from '../navigation';
import { SOCIAL, type DrawerMenuItem } from '../rows';

export interface SocialProps {
  social: DrawerMenuItem[];
  navigation: DrawerNavigation;
  title: string;
  openLink: (url: string) => void;
  openFacebookPage: (url: string) => void;
}

/** The institute's social pages as a wrapping row of icons; drawn only when one of them has an address. */
export const Social = memo(function Social({
  social,
  navigation,
  title,
  openLink,
  openFacebookPage,
}: SocialProps) {
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const shown = social.filter((s) => s.show);
  // This has to stay below the useSelector call: React needs the same hooks to run in each draw,
  // also when no row is shown.
  if (shown.length === 0) return null;
  const palette = themecolorsNew[theme];

  // The drawer stays open: the page opens beside it or over it.
  const press = (row: DrawerMenuItem) => {
    // Names are checked before the empty route, because Facebook's row has an empty route too and
    // would otherwise go to openLink. YouTube's row hands its address to its route as websiteLink,
    // while WhatsApp, with route '', ends at openLink.
    if (row.name === SOCIAL.youtube)
      navigation.navigate(row.route, { back: true, websiteLink: row.url });
    else if (row.name === SOCIAL.facebook) openFacebookPage(row.url);
    else if (row.route === '') openLink(row.url);
    else navigation.navigate(row.route, { back: true });
  };

  return (
    <View
      style={[drawerStyles.card, { backgroundColor: palette.CARD_BACKGROUND }]}
      testID="drawer-social"
    >
      <Text style={[drawerStyles.socialTitle, { color: palette.PRIMARY_TEXT }]}>{title}</Text>
      <View style={drawerStyles.socialRow}>
        {shown.map((row) => (
          <Pressable key={row.tag} role="button" aria-label={row.name} onPress={() => press(row)}>
            {row.imageAsset ? (
              <Image source={row.imageAsset} style={drawerStyles.socialIcon} resizeMode="contain" />
            ) : null}
          </Pressable>
        ))}
      </View>
    </View>
  );
});
