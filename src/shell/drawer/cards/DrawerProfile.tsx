/*
 * Draws the profile card from one of two sources: the profile record or, for a parent, the child
 * marked active in the children list. A list in studentDetails selects the parent form, which
 * takes the name from the child and adds the parent tag. The academic year comes from the store,
 * and a press opens the profile route and closes the drawer.
 */
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { newicons } from '../../../assets';
import type { RootState } from '../../../core/store';
import type { Theme } from '../../../core/store/slices/themeReducer';
import { MaterialIcons } from '../../../ui/icons';
import { horizontalGradient } from '../../../ui/components';
import { useLargeText } from '../../../ui/layout/largeText';
import { DRAWER_COLOURS, DRAWER_TEXTS, drawerStyles } from '../drawerStyles';
import type { DrawerNavigation } from '../navigation';
import { drawerText, type DrawerTexts } from '../rows';
import { freshPhoto, hasAddress } from './photo';

type AnyRecord = Record<string, unknown>;

export interface DrawerProfileProps {
  profile: AnyRecord;
  /** The store's children list; a list means a parent's sign-in. */
  studentDetails: unknown;
  navigation: DrawerNavigation;
  theme: Theme;
  texts: DrawerTexts;
  language: string;
}

const GRADIENT = horizontalGradient(DRAWER_COLOURS.profileFrom, DRAWER_COLOURS.profileTo);
/**
 * Compares by serialised content, so a new object with the same fields in the same order does not
 * redraw the card. Key order counts: {a:1,b:2} and {b:2,a:1} are taken as different. A redraw has
 * a cost here, since freshPhoto gives the photo a new address each time.
 */
const sameContent = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);
/**
 * Only null and undefined become empty; 0 gives "0" and false gives "false".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The signed-in user's card: photo, name, academic year; a press opens the profile. */
export const DrawerProfile = memo(function DrawerProfile({
  profile,
  studentDetails,
  navigation,
  texts,
  language,
}: DrawerProfileProps) {
  const year = useSelector((s: RootState) => s.loginReducer.selectedAcadYear, sameContent);
  const parent = Array.isArray(studentDetails);
  // When no child has active set to exactly true this is undefined, and a parent's card then shows
  // an empty name, without falling back to profile.name.
  const active = parent
    ? (studentDetails as AnyRecord[]).find((c) => c?.active === true)
    : undefined;
  // The profile's own photo wins even for a parent; the active child's is tried next, and the
  // avatar is drawn when neither is a non-empty string. With profile.photo '' and a parent's child
  // photo_url 'p.jpg', the result is 'p.jpg'.
  const photo = hasAddress(profile.photo)
    ? profile.photo
    : parent && hasAddress(active?.photo_url)
      ? active.photo_url
      : undefined;
  const name = parent ? active?.student_name : profile.name;
  const large = useLargeText();
  return (
    // Named by the name and year it shows; without a name, by what it opens.
    <Pressable
      role="button"
      aria-label={text(name) ? undefined : 'Profile'}
      onPress={() => {
        navigation.navigate('Profile');
        navigation.closeDrawer();
      }}
      testID="drawer-profile"
    >
      <View style={[drawerStyles.profile, GRADIENT]}>
        <View style={drawerStyles.photoFrame}>
          <Image
            source={photo ? freshPhoto(photo) : newicons.profile.avatar}
            style={drawerStyles.photo}
            testID="drawer-profile-photo"
          />
        </View>
        {parent ? (
          <View style={drawerStyles.parentTag}>
            <Text style={drawerStyles.profileLine}>
              {drawerText(texts, 'parent_logged_in', language) ?? DRAWER_TEXTS.parent_logged_in}
            </Text>
          </View>
        ) : null}
        <Text
          style={drawerStyles.profileName}
          numberOfLines={large ? undefined : 1}
          testID="drawer-profile-name"
        >
          {text(name)}
        </Text>
        <Text style={drawerStyles.profileLine} testID="drawer-profile-year">
          {text((year as AnyRecord | undefined)?.inst_acad_year)}
        </Text>
        <View style={drawerStyles.profileButton}>
          <MaterialIcons name="chevron-right" size={18} color={DRAWER_COLOURS.profileFrom} />
        </View>
      </View>
    </Pressable>
  );
});
