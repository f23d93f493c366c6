/*
 * Shows a photo and a name field, and opens the older profile once the name passes its check. Both
 * values start from the route's params. The pencil button runs a separate path, from picking an
 * image through cropping to an alert with the result's details. Validation messages appear as a
 * toast at the bottom.
 */
import { useEffect, useState } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSelector } from 'react-redux';
import { newicons } from '../../assets';
import type { RootState } from '../../core/store';
import { userValidation } from '../../login/validation';
import { filePicker } from '../../platform/picker';
import {
  CustomToast,
  MaterialCommunityIcons,
  appAlert,
  setScreen,
  paletteOf,
  toast,
  type BarNavigation,
  useTexts,
  useScreenToast,
} from '../../ui';

/**
 * Both are optional: without an image the default avatar is drawn, and without a name the field
 * starts as a single space.
 */
type Params = { profileImage?: ImageSourcePropType; name?: string };

/** The name field of the stub: a user icon and a text field. */
export function EmailInput({
  value,
  editable,
  maxLength,
  onChangedText,
}: {
  value: string;
  editable: boolean;
  maxLength: number;
  /**
   * Receives the full new text on each change. The field is controlled, so the caller has to store
   * that text and pass it back as `value`, or the typing won't stay.
   */
  onChangedText: (t: string) => void;
}) {
  return (
    <View style={styles.input}>
      <MaterialCommunityIcons name="account" size={20} color="#707070" />
      <TextInput
        aria-label="Name"
        placeholder="Name"
        keyboardType="name-phone-pad"
        value={value}
        editable={editable}
        maxLength={maxLength}
        onChangeText={onChangedText}
        style={styles.field}
      />
    </View>
  );
}

/** A stub: checks the name and goes to the older profile; stores and sends nothing. */
export function EditProfileScreen({
  navigation,
  route,
}: {
  navigation: BarNavigation;
  route?: { params?: Params };
}) {
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const palette = paletteOf(theme);
  const validation = useTexts('validation');
  // Read once and kept without a setter, so the photo stays the same for as long as the screen is
  // mounted.
  const [profileImage] = useState<ImageSourcePropType | undefined>(route?.params?.profileImage);
  // Despite its name, `namevalidation` is the state setter and checks nothing; the check happens
  // in validateName when the button is pressed.
  const [name, namevalidation] = useState(route?.params?.name ?? ' ');
  const { ref: toastRef } = useScreenToast();
  useEffect(() => {
    void setScreen('Edit Profile', 'EditProfileScreen');
  }, []);

  // Two steps, each of which can come back empty: no picked file ends it before cropping, and no
  // cropped image means no alert. The alert shows path, type and size as JSON, and the photo on
  // the screen isn't touched.
  const pick = async () => {
    const picked = await filePicker.get().pickFile({ imagesOnly: true });
    if (!picked) return;
    const cropped = await filePicker
      .get()
      .cropImage({ blob: picked.blob, type: picked.type, name: picked.name });
    if (cropped)
      appAlert.alert(
        JSON.stringify({ path: cropped.path, mime: cropped.mime, size: cropped.size }),
      );
  };

  // The check runs on the button and not while typing. A failing name keeps the user here with the
  // translated message in red for 3 seconds.
  const validateName = () => {
    const check = userValidation.validateName(name);
    if (check.validation) navigation.navigate('Profile');
    else toast.bottom(toastRef, validation(check.message), 3000, toast.color.RED);
  };

  // Sizes are fractions of the window as measured at this render. For 400 by 760 the band is 152
  // high, the photo 100 across with radius 50, and the button 160 by 40 with radius 20. Each
  // radius is half of its side, which keeps the photo round and the button's ends semicircular.
  const { width, height } = Dimensions.get('window');
  return (
    <View style={[styles.screen, { backgroundColor: palette.BGCOLOR }]}>
      <View style={[styles.band, { height: height / 5 }]}>
        <View>
          <Image
            source={profileImage ?? newicons.profile.avatar}
            style={{ width: width / 4, height: width / 4, borderRadius: width / 8 }}
          />
          <Pressable
            role="button"
            aria-label="Change photo"
            onPress={() => void pick()}
            style={styles.pencil}
          >
            <MaterialCommunityIcons name="pencil" size={14} color="#0675b5" />
          </Pressable>
        </View>
      </View>
      <EmailInput value={name} editable maxLength={50} onChangedText={namevalidation} />
      <Pressable
        role="button"
        onPress={validateName}
        style={[
          styles.button,
          { width: (width * 2) / 5, height: height / 19, borderRadius: height / 38 },
        ]}
      >
        <Text style={styles.buttonText}>Update</Text>
      </Pressable>
      <CustomToast position="bottom" ref={toastRef} />
    </View>
  );
}

/**
 * The pencil is positioned against the small View around the photo and not against the band, so it
 * stays on the photo's lower right corner at any window size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
  band: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#0675b5',
  },
  pencil: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 20,
    borderBottomWidth: 1,
    borderColor: '#c8c8c8',
    alignSelf: 'stretch',
    gap: 8,
  },
  field: { flex: 1, fontFamily: 'muli', paddingVertical: 10 },
  button: { backgroundColor: '#0675b5', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#ffffff', fontWeight: '700' },
});
