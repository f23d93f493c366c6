/*
 * Loads a profile record each time the screen gains focus and lays it out as a photo card and
 * three row cards. getProfileDetails is the central path: open users get a record built from
 * storage, others get one from the server, and the photo is also put in the store. Changing or
 * deleting the photo ends by calling it again, so the screen shows what the server holds. The
 * mounted flag is checked after slow steps so that late answers do not touch a closed screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { profileAssets } from '../../assets';
import { log } from '../../core/log';
import { _retrieveData } from '../../core/storage';
import type { RootState } from '../../core/store';
import {
  CustomToast,
  ModalLoader,
  appAlert,
  checkPermissions,
  themecolorsNew,
  toast,
  type BarNavigation,
  useTexts,
  useScreenToast,
  useMounted,
} from '../../ui';
import { getStudentDetail, removePhoto, updateProfile } from '../api';
import { userKind } from '../texts';
import { pickCroppedPhoto } from './photo';
import {
  AccordianCard,
  BasicDetails,
  GradientHeader,
  Hanger,
  type PhotoLabels,
} from './ProfileParts';
import { educationRows, generalRows, parentRows, type StudentDetail } from './studentDetail';
import { updatePhoto } from '../../core/store/actions';

const TOAST_MS = 2000;
// White reads on both stops.
const HANGER = ['#2B6AE8', '#8700ff'] as const;

/** The signed-in student's record (a parent's chosen child's), with the photo and the edit form's way in. */
export function ProfileNew({ navigation }: { navigation: BarNavigation }) {
  const dispatch = useDispatch();
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  // A value that is not yet set counts as false, so the row builders receive a plain boolean.
  const school = useSelector((s: RootState) => s.loginReducer.isSchool) === true;
  const kind = userKind(useSelector((s: RootState) => s.appModeReducer.user_type));
  const palette = themecolorsNew[theme] ?? themecolorsNew.white;
  const t = useTexts('profilescreen');
  const isOpenUser = kind === 99;

  // Starts empty, so the cards are drawn before the record arrives and stay in place if loading
  // fails.
  const [record, setRecord] = useState<StudentDetail>({});
  const [loading, setLoading] = useState(false);
  const { ref: toastRef } = useScreenToast();
  const mounted = useMounted();

  // Only 'success' gives the success colour; another kind, or none, gives red. The mounted check
  // lives here so that callers can report after an await without repeating it.
  const message = useCallback(
    (text: string, kindOfToast?: string) => {
      if (mounted.current)
        toast.bottom(
          toastRef,
          text,
          TOAST_MS,
          kindOfToast === 'success' ? palette.SUCCESS : palette.RED,
        );
    },
    [palette, mounted, toastRef],
  );

  // Rebuilt when the user type changes, which makes the focus effect below load again for the new
  // type.
  const getProfileDetails = useCallback(async () => {
    if (isOpenUser) {
      const [name, userName, email] = [
        await _retrieveData('name'),
        await _retrieveData('user_name'),
        await _retrieveData('email_id'),
      ];
      // Three awaited reads come before this point, so the screen may have closed meanwhile. The
      // stored user name fills the phone line.
      if (mounted.current)
        setRecord({ student_name: name, student_phone: userName, student_email: email });
      return;
    }
    setLoading(true);
    const answer = await getStudentDetail();
    // Must stay ahead of the state changes and the dispatch: an answer that comes after the screen
    // has closed is dropped whole.
    if (!mounted.current) return;
    setLoading(false);
    // Becomes undefined both for a failed request and for a successful one without a result, so
    // the next check handles both. The record already on screen is then kept and the failure is
    // logged.
    const result = answer.kind === 'ok' ? answer.data.data?.result : undefined;
    if (!result || typeof result !== 'object') {
      log.warn('profile not loaded', answer.kind === 'ok' ? 'no result' : answer.message);
      return;
    }
    const detail = result as StudentDetail;
    // A record without a photo dispatches '', which clears a photo left in the store from before.
    dispatch(updatePhoto(detail.student_photo ?? ''));
    setRecord(detail);
  }, [dispatch, isOpenUser, mounted]);

  // Runs on each focus, not just on mount, so returning from the edit form shows the saved values.
  // The promise is discarded with void because an effect may return only a cleanup function.
  useFocusEffect(
    useCallback(() => {
      void getProfileDetails();
    }, [getProfileDetails]),
  );

  // Sends only the photo's data. The new photo's address is not known here, so the record is
  // loaded again to get it.
  const savePhoto = async (image: { data: string }) => {
    const answer = await updateProfile({ photo: image.data });
    if (answer.kind === 'ok' && answer.data.status === 200) {
      message(t('photo_updated'), 'success');
      void getProfileDetails();
    }
  };

  const choosePhoto = async (fromCamera: boolean) => {
    if (!(await checkPermissions())) {
      message('Please provide permission to use camera', 'fail');
      return;
    }
    try {
      // A falsy result means that there is nothing to save, so no request is sent. A thrown
      // failure is logged by the catch below and the current photo stays.
      const image = await pickCroppedPhoto(fromCamera);
      if (image) await savePhoto(image);
    } catch (e) {
      log.warn('photo not picked', e instanceof Error ? e.message : 'unknown failure');
    }
  };

  const deletePhoto = async () => {
    setLoading(true);
    const answer = await removePhoto();
    if (!mounted.current) return;
    setLoading(false);
    if (answer.kind === 'ok' && answer.data.status === 200) {
      // The photo is cleared locally at once, before the reload answers. The function form works
      // on the latest record, which may have been replaced while the delete request was running.
      setRecord((r) => ({ ...r, student_photo: '' }));
      dispatch(updatePhoto(''));
      message(t('Pro_photo_del'), 'success');
      void getProfileDetails();
    }
  };

  const photoLabels: PhotoLabels = {
    take: t('take_photo'),
    upload: t('upload_photo'),
    delete: t('delete_photo'),
    warning: t('warning'),
    warnMsg: t('delete_photo_warn'),
    chngPwdTxt: t('change_password'),
    delAccTxt: t('delete_account'),
    cancel: t('cancel'),
    delete_: t('delete'),
  };

  // Deletion starts only from the second button; cancelling or dismissing the alert sends nothing.
  const openDeleteAlert = () =>
    appAlert.alert(
      photoLabels.warning,
      photoLabels.warnMsg,
      [
        { text: photoLabels.cancel, style: 'cancel' },
        { text: photoLabels.delete_, onPress: () => void deletePhoto() },
      ],
      { cancelable: true },
    );

  // These parameter names are the ones the edit form reads for its starting values. The record's
  // names differ, for example current_address becomes address.
  const onEditPress = () =>
    navigation.navigate('EditProfileNew', {
      address: record.current_address,
      dob: record.dob,
      bloodGroup: record.blood_group,
      birthPlace: record.birth_place,
    });

  // The random nonce is made anew on each render. toString(36) gives a text beginning with "0.",
  // and slice(2) removes those two characters, leaving letters and digits that can follow a
  // question mark.
  return (
    <>
      <View
        style={[styles.screen, { backgroundColor: palette.BACKGROUND }]}
        testID="profile-screen"
      >
        <GradientHeader title={t('Profile')} navigation={navigation} theme={theme} />
        <ScrollView contentContainerStyle={styles.content}>
          <BasicDetails
            theme={theme}
            name={record.student_name}
            phone={record.student_phone}
            email={record.student_email}
            photo={record.student_photo}
            photoLabels={photoLabels}
            isOpenUser={isOpenUser}
            onTake={() => void choosePhoto(true)}
            onUpload={() => void choosePhoto(false)}
            onDelete={openDeleteAlert}
            nonce={Math.random().toString(36).slice(2)}
          />
          <Hanger colors={HANGER} />
          <AccordianCard
            title={t('edu_info')}
            icon={profileAssets.education}
            data={educationRows(record, school, t)}
            theme={theme}
          />
          <Hanger colors={HANGER} />
          <AccordianCard
            title={t('general')}
            icon={profileAssets.general}
            data={generalRows(record, school, t)}
            theme={theme}
            isEdit={!isOpenUser}
            onEditPress={onEditPress}
          />
          <Hanger colors={HANGER} />
          <AccordianCard
            title={t('parent_info')}
            icon={profileAssets.parent}
            data={parentRows(record, school, t)}
            theme={theme}
          />
        </ScrollView>
        <ModalLoader loading={loading} />
        <CustomToast position="bottom" ref={toastRef} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 14 },
});
