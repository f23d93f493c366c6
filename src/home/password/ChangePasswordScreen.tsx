import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { settingsAssets } from '../../assets';
import { forceLogout } from '../../core/api/outcome';
import { log } from '../../core/log';
import { _deleteItem, _retrieveData } from '../../core/storage';
import type { RootState } from '../../core/store';
import { onLogout } from '../../core/onLogout';
import {
  CustomToast,
  GradientButton,
  Header,
  Loader,
  themecolorsNew,
  toast,
  type BarNavigation,
  useTexts,
  useScreenToast,
  useMounted,
} from '../../ui';
import { actsForSelf, userKind } from '../texts';
import { PasswordInputNew } from './PasswordInputNew';
import { validatePassword, type PasswordMark } from './validatePassword';

const TOAST_MS = 3000;
export const LOGOUT_AFTER_CHANGE_MS = 1000;
const NO_MARKS: Record<PasswordMark, boolean> = {
  currentPassword: false,
  newPassword: false,
  confirmPassword: false,
};

export function ChangePasswordScreen({ navigation }: { navigation: BarNavigation }) {
  const dispatch = useDispatch();
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const changing = useSelector(
    (s: RootState) => s.fetchProfileReducer.isPasswordChanging,
  ) as boolean;
  const kind = userKind(useSelector((s: RootState) => s.appModeReducer.user_type));
  const palette = themecolorsNew[theme] ?? themecolorsNew.white;
  const t = useTexts('profilescreen');

  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');
  const [marks, setMarks] = useState(NO_MARKS);
  const { ref: toastRef } = useScreenToast();
  const mounted = useMounted();

  const message = (text: string, kindOfToast?: string) => {
    if (mounted.current)
      toast.bottom(
        toastRef,
        text,
        TOAST_MS,
        kindOfToast === 'success' ? toast.color.GREEN : toast.color.RED,
      );
  };

  // Spaces at either end vanish as they are typed; a change clears every mark.
  const entry = (set: (v: string) => void) => (text: string) => {
    set(text.trim());
    setMarks(NO_MARKS);
  };

  const onSuccess = () => {
    message(t('pass_success'), 'success');
    // The saved password is stale now; nothing sent on the way out may carry it.
    void _deleteItem('password');
    setTimeout(() => {
      void onLogout().then(() => forceLogout(dispatch, ''));
    }, LOGOUT_AFTER_CHANGE_MS);
  };

  const onPasswordChange = async () => {
    try {
      const self = actsForSelf(kind);
      const [userId, instituteId, parentInstituteId, parentUserId, studentAuth, parentAuth] =
        await Promise.all(
          [
            'user_id',
            'institute_id',
            'parent_institute_id',
            'parent_user_id',
            'student_auth',
            'parent_auth',
          ].map((k) => _retrieveData(k)),
        );
      dispatch({
        type: 'CHANGE_PASSWORD',
        data: {
          institute_id: self ? instituteId : parentInstituteId,
          oldPassword: current,
          newPassword: confirm,
          userid: self ? userId : parentUserId,
        },
        headers: {
          headers: {
            'Content-Type': 'application/json',
            Authorization: (self ? studentAuth : parentAuth) ?? '',
            source: 'APP',
          },
        },
        message,
        navigate: onSuccess,
        screen: '',
      });
    } catch (e) {
      log.error('password change not sent', e instanceof Error ? e.message : 'unknown failure');
    }
  };

  const onClickChangePassword = async () => {
    let saved: string | undefined;
    try {
      saved = await _retrieveData('password');
    } catch (e) {
      log.error('saved password unreadable', e instanceof Error ? e.message : 'unknown failure');
      return;
    }
    const failure = validatePassword({ current, next, confirm }, saved);
    if (failure) {
      message(failure.plain ?? t(failure.text));
      setMarks({ ...NO_MARKS, [failure.mark]: true });
      return;
    }
    await onPasswordChange();
  };

  return (
    <View style={[styles.screen, { backgroundColor: palette.BACKGROUND }]}>
      <Header title={t('change_password')} navigation={navigation} theme={theme} />
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={settingsAssets.security} style={styles.picture} resizeMode="contain" />
        <PasswordInputNew
          value={current}
          onChangeText={entry(setCurrent)}
          label={t('cpass')}
          placeholder={t('cpass')}
          isInvalid={marks.currentPassword}
          color={palette.PRIMARY_TEXT}
        />
        <PasswordInputNew
          value={next}
          onChangeText={entry(setNext)}
          label={t('npass')}
          placeholder={t('npass')}
          isInvalid={marks.newPassword}
          color={palette.PRIMARY_TEXT}
        />
        <PasswordInputNew
          value={confirm}
          onChangeText={entry(setConfirm)}
          label={t('rpass')}
          placeholder={t('rpass')}
          isInvalid={marks.confirmPassword}
          color={palette.PRIMARY_TEXT}
        />
      </ScrollView>
      <View style={[styles.bar, { backgroundColor: palette.CARD_BACKGROUND }]}>
        <GradientButton
          label={t('update_password')}
          onClickButton={() => void onClickChangePassword()}
          disabled={changing}
        />
      </View>
      <Loader loading={changing} />
      <CustomToast position="bottom" ref={toastRef} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16 },
  picture: { width: '100%', height: 140, marginBottom: 12 },
  bar: { padding: 14 },
});
