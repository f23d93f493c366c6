/*
 * Shows a form filled from the route's parameters and sends its values back through updateProfile.
 * React Hook Form holds the four values, while the date picker's visibility and the loader are
 * separate local state. Pressing save validates first: valid values go to saveDetails, which
 * builds the body with editProfileBody, and failures go to onInvalid. After a successful answer a
 * toast is shown and the screen closes itself a little later.
 */
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import {
  CustomToast,
  GradientButton,
  Header,
  MaterialCommunityIcons,
  ModalLoader,
  popScreen,
  themecolorsNew,
  toast,
  type BarNavigation,
  useTexts,
  useScreenToast,
} from '../../ui';
import { updateProfile } from '../api';

import { dayText, displayDay, localDay, readCalendarDay, type CalendarDay } from './calendarDate';
import { FormDate, FormInput, FormSelect } from './formFields';

const TOAST_MS = 2000;
/**
 * Longer than TOAST_MS, so the success toast has its 2000 ms and another 1000 ms pass before the
 * screen is popped.
 */
export const CLOSE_AFTER_SAVE_MS = 3000;
export const BLOOD_GROUPS = ['O+', 'O-', 'A+', 'A-', 'B+', 'B-', 'AB+', 'AB-'].map((g) => ({
  label: g,
  value: g,
}));
/**
 * Letters A to Z and spaces only, over the whole text. "New Delhi" passes and "Delhi-6" fails; the
 * star lets an empty value through, so the field stays optional.
 */
export const BIRTH_PLACE_RULE = /^[A-Za-z ]*$/;

export interface EditProfileValues {
  address: string;
  birthPlace: string;
  bloodGroup: string;
  /**
   * The empty string stands for no date, which lets the code test the field by truthiness.
   */
  dob: CalendarDay | '';
}

interface Params {
  address?: string;
  dob?: string;
  /**
   * May arrive as a number or as text; the form turns it into a string so that it can match the
   * string values in BLOOD_GROUPS.
   */
  bloodGroup?: string | number;
  birthPlace?: string;
}

/**
 * The number -1 and the string '-1' both count as no group, as do null, undefined and ''. Used
 * when the form is filled and again when the body is built, so the marker is neither selected nor
 * sent back.
 */
const noGroup = (v: unknown) => v === undefined || v === null || v === -1 || v === '-1' || v === '';

/** The body of the profile update: all four fields, the birth date as its calendar day. */
export function editProfileBody(values: EditProfileValues) {
  // Unset values are sent as '' rather than left out, so each key is present on each save. A
  // cleared address therefore goes out as an empty string.
  return {
    dob: values.dob ? dayText(values.dob) : '',
    address: values.address,
    blood_group: noGroup(values.bloodGroup) ? '' : values.bloodGroup,
    birth_place: values.birthPlace,
  };
}

/** Four fields of the profile record: address, place of birth, blood group and date of birth. */
export function EditProfileNew({
  navigation,
  route,
}: {
  navigation: BarNavigation;
  route?: { params?: Params };
}) {
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const palette = themecolorsNew[theme] ?? themecolorsNew.white;
  const t = useTexts('profilescreen');
  const params = route?.params ?? {};
  // The initialiser runs once per mount, so the upper limit for the date stays the same across
  // renders, even if the form is left open past midnight.
  const [today] = useState(() => localDay(new Date()));

  // Default values are taken when the form is first set up, so later changes to the route
  // parameters do not overwrite what the user has typed. A birth date that readCalendarDay cannot
  // turn into a day starts as ''.
  const { control, handleSubmit, watch } = useForm<EditProfileValues>({
    defaultValues: {
      address: params.address ?? '',
      birthPlace: params.birthPlace ?? '',
      bloodGroup: noGroup(params.bloodGroup) ? '' : String(params.bloodGroup),
      dob: readCalendarDay(params.dob) ?? '',
    },
  });
  const [dateVisible, setDateVisible] = useState(false);
  const [loading, setLoading] = useState(false);
  const { ref: toastRef } = useScreenToast();
  // Subscribes this component to the date, so the text in the date box is redrawn when FormDate
  // changes the value.
  const dob = watch('dob');

  const saveDetails = async (values: EditProfileValues) => {
    setLoading(true);
    const answer = await updateProfile(editProfileBody(values));
    setLoading(false);
    // Two conditions must hold: the request itself succeeded and the body reports status 200.
    // Otherwise the form stays open with its entries intact.
    if (answer.kind === 'ok' && answer.data.status === 200) {
      toast.bottom(toastRef, t('Pro_details_updated'), TOAST_MS, palette.SUCCESS);
      setTimeout(() => popScreen(navigation), CLOSE_AFTER_SAVE_MS);
    }
  };

  // Called by handleSubmit in place of saveDetails when a rule fails. The message normally comes
  // from the birth place field's pattern rule; the same text is read again if the error carries
  // none.
  const onInvalid = (errors: { birthPlace?: { message?: string } }) => {
    if (errors.birthPlace)
      toast.bottom(
        toastRef,
        errors.birthPlace.message ?? t('enter_valid_birth'),
        TOAST_MS,
        palette.RED,
      );
  };

  const inputTheme = {
    text: palette.PRIMARY_TEXT,
    border: palette.TERTIARY_TEXT,
    placeholder: palette.SECONDARY_TEXT,
  };
  const label = (key: string) => (
    <Text style={[styles.label, { color: palette.PRIMARY_TEXT }]}>{t(key)}</Text>
  );
  // Accepts an empty date or a day up to and including today. The comparison is between strings,
  // so it relies on dayText giving texts that sort in calendar order.
  const later = (d: CalendarDay | '') => !d || dayText(d) <= dayText(today);

  return (
    <View style={[styles.screen, { backgroundColor: palette.BACKGROUND }]}>
      <Header title={t('edit_profile')} navigation={navigation} theme={theme} />
      <ScrollView contentContainerStyle={styles.content}>
        {label('address')}
        <FormInput
          name="address"
          control={control}
          placeholder={t('enter_Address')}
          label={t('address')}
          maxLength={300}
          multiline
          theme={inputTheme}
        />
        {label('birth_place')}
        <FormInput
          name="birthPlace"
          control={control}
          placeholder={t('enter_birth_place')}
          label={t('birth_place')}
          maxLength={100}
          pattern={{ value: BIRTH_PLACE_RULE, message: t('enter_valid_birth') }}
          theme={inputTheme}
        />
        {label('blood_group')}
        <FormSelect
          name="bloodGroup"
          control={control}
          data={BLOOD_GROUPS}
          label="label"
          value="value"
          placeholder={t('enter_blood_group')}
          accessibilityLabel={t('blood_group')}
          colors={{
            text: palette.PRIMARY_TEXT,
            border: palette.TERTIARY_TEXT,
            surface: palette.CARD_BACKGROUND,
          }}
        />
        {label('dob')}
        <Pressable
          role="button"
          aria-label={t('dob')}
          onPress={() => setDateVisible(true)}
          style={[styles.dateBox, { borderColor: palette.TERTIARY_TEXT }]}
        >
          <Text style={{ color: palette.PRIMARY_TEXT }}>
            {dob ? displayDay(dob) : 'Enter Date of Birth'}
          </Text>
          <MaterialCommunityIcons name="calendar" size={20} color={palette.ICON_COLOR} />
        </Pressable>
        <FormDate
          name="dob"
          control={control}
          dateVisible={dateVisible}
          setDateVisible={setDateVisible}
          validateFun={later}
          maximumDate={today}
          colors={{ surface: palette.CARD_BACKGROUND, ink: palette.PRIMARY_TEXT }}
        />
      </ScrollView>
      <View style={[styles.bar, { backgroundColor: palette.CARD_BACKGROUND }]}>
        <GradientButton
          label={t('save')}
          onClickButton={() => void handleSubmit(saveDetails, onInvalid)()}
        />
      </View>
      <ModalLoader loading={loading} />
      <CustomToast position="bottom" ref={toastRef} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 6 },
  label: { fontSize: 14, fontWeight: '600', marginTop: 10 },
  dateBox: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    padding: 12,
  },
  bar: { padding: 14 },
});
