/*
 * Shows the settings rows that fit the build and the kind of user, and carries out logout and
 * account deletion after a confirmation. The rows either navigate or open a dialog, whose OK
 * button starts the action. Deletion calls the server, then shows a toast or ends the session
 * depending on the answer, while logout is handed to settingsLogout. Texts, colours and the user
 * type come from the store.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { newicons } from '../../assets';
import { CONFIG } from '../../core/config';
import { forceLogout } from '../../core/api/outcome';
import type { RootState } from '../../core/store';
import {
  CustomToast,
  Header,
  ModalLoader,
  MaterialCommunityIcons,
  themecolorsNew,
  toast,
  type BarNavigation,
  useTexts,
  useScreenToast,
  useMounted,
} from '../../ui';
import { deleteAccount, bodyMessage } from '../api';
import { userKind } from '../texts';
import { CustomDialog } from './CustomDialog';
import { LanguageRow, rowStyles } from './LanguageRow';
import { settingsLogout } from './settingsLogout';

/** Builds for these institutes change no password in the app. */
export const NO_PASSWORD_CHANGE_INSTITUTES: readonly number[] = [102265, 102339];
const DELETE_TOAST_MS = 2000;
/**
 * Shorter than the toast's 2000 ms, so the session ends while the success message is still up,
 * after 1.5 seconds of reading time.
 */
const LOGOUT_AFTER_DELETE_MS = 1500;

export function Setting({ navigation }: { navigation: BarNavigation }) {
  const dispatch = useDispatch();
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  // Reduced to a number here, because the stored type can also be a text such as "99" and the
  // check below is strict.
  const kind = userKind(useSelector((s: RootState) => s.appModeReducer.user_type));
  const dlanguage = useSelector((s: RootState) => s.languageReducer.dlanguage);
  const palette = themecolorsNew[theme] ?? themecolorsNew.white;
  // Row and dialog titles come from the drawer texts; the cancel label and the success message
  // come from the profile texts.
  const t = useTexts('drawer');
  const tp = useTexts('profilescreen');

  const [loading, setLoading] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [logoutOpen, setLogoutOpen] = useState(false);
  const { ref: toastRef } = useScreenToast();
  // A ref changes at once, whereas state would wait for the next render and let a quick second tap
  // through.
  const loggingOut = useRef(false);
  const mounted = useMounted();

  // The flag is never cleared, so one mounted screen starts at most one logout.
  const onClickLogout = () => {
    if (loggingOut.current) return;
    loggingOut.current = true;
    void settingsLogout(dispatch, kind, { theme, language: dlanguage });
  };

  // Keeps the loader up during the request, then handles four outcomes: deleted, answered but
  // refused, session expired, and any other failure.
  const onClickDeleteAcc = async () => {
    setLoading(true);
    const answer = await deleteAccount();
    // The user may have left during the request, so state is set only while the screen is still
    // mounted.
    if (mounted.current) setLoading(false);
    // Success needs three things at once: the call came through, the outer status is 200 and the
    // inner statusCode is 200. A refusal can come through as ok too, and then falls to the next
    // branch, which shows the server's own message.
    if (
      answer.kind === 'ok' &&
      answer.data.status === 200 &&
      answer.data.data?.statusCode === 200
    ) {
      toast.bottom(toastRef, tp('del_success'), DELETE_TOAST_MS, palette.SUCCESS);
      // The timer is not tied to the screen, so the session still ends if the user navigates away
      // after the deletion.
      setTimeout(() => forceLogout(dispatch), LOGOUT_AFTER_DELETE_MS);
    } else if (answer.kind === 'ok') {
      toast.bottom(toastRef, bodyMessage(answer.data.data), DELETE_TOAST_MS, palette.RED);
    } else if (answer.kind === 'expired') {
      // The session end without the answer: no server text is shown over it.
      forceLogout(dispatch);
    } else {
      toast.bottom(toastRef, answer.message, DELETE_TOAST_MS, palette.RED);
    }
    // Reached after each outcome, so the dialog also closes after a refusal, and a new attempt
    // starts from the row again.
    if (mounted.current) setDeleteOpen(false);
  };

  // A function that returns an element, not a component, so it can use the palette directly and
  // must not call hooks.
  const row = (label: string, icon: ImageSourcePropType, onPress: () => void): ReactNode => (
    <Pressable role="button" aria-label={label} style={rowStyles.row} onPress={onPress}>
      <Image source={icon} style={rowStyles.icon} />
      <Text style={[rowStyles.text, { color: palette.PRIMARY_TEXT }]}>{label}</Text>
      <MaterialCommunityIcons name="chevron-right" size={22} color={palette.ICON_COLOR} />
    </Pressable>
  );
  const divider = <View style={[styles.divider, { backgroundColor: palette.TERTIARY_TEXT }]} />;

  // The order of the pushes is the order on the page. Dividers are placed afterwards by position,
  // so leaving out a row leaves no stray line.
  const rows: ReactNode[] = [];
  // Depends on the institute the app is configured for, not on the user.
  if (!NO_PASSWORD_CHANGE_INSTITUTES.includes(CONFIG.INSTITUTE_ID)) {
    rows.push(
      row(t('Change_pass'), newicons.drawer.passward, () =>
        navigation.navigate('Change Password', { back: true }),
      ),
    );
  }
  if (kind === 99)
    rows.push(row(t('Del_Account'), newicons.drawer.deactivate, () => setDeleteOpen(true)));
  rows.push(<LanguageRow langname={t('Change_lang')} navigation={navigation} theme={theme} />);
  rows.push(
    row(t('FeedBackToApp'), newicons.drawer.feedbackColor, () =>
      navigation.navigate('Feedback', { back: true }),
    ),
  );

  // Three rows get dividers after the first and second only. Logout has a card of its own, apart
  // from the other rows. Both dialogs stay in the tree and show through their own flags, and the
  // toast must be rendered here for toastRef to have a target.
  return (
    <View style={[styles.screen, { backgroundColor: palette.BACKGROUND }]} testID="settings-screen">
      <Header title={t('Setting')} navigation={navigation} theme={theme} />
      <ScrollView contentContainerStyle={styles.content}>
        <View
          style={[styles.card, { backgroundColor: palette.CARD_BACKGROUND }]}
          testID="settings-rows"
        >
          {rows.map((r, i) => (
            <View key={i}>
              {r}
              {i < rows.length - 1 ? divider : null}
            </View>
          ))}
        </View>
        <View style={[styles.card, { backgroundColor: palette.CARD_BACKGROUND }]}>
          {row(t('Logout'), newicons.drawer.logout_on, () => setLogoutOpen(true))}
        </View>
      </ScrollView>
      <CustomDialog
        open={deleteOpen}
        headerIcon={newicons.drawer.deactivate}
        title={t('Del_Account')}
        okButtonText={t('Del_Account')}
        content={t('delete_acc_text')}
        cancelButtonText={tp('cancel')}
        onClose={() => setDeleteOpen(false)}
        handleOK={() => void onClickDeleteAcc()}
      />
      <CustomDialog
        open={logoutOpen}
        headerIcon={newicons.drawer.logout_on}
        title={t('Logout')}
        okButtonText={t('Logout')}
        content={t('logout_text')}
        cancelButtonText={tp('cancel')}
        onClose={() => setLogoutOpen(false)}
        handleOK={onClickLogout}
      />
      <ModalLoader loading={loading} />
      <CustomToast position="bottom" ref={toastRef} />
    </View>
  );
}

/**
 * Hidden overflow clips the rows to the card's rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 14, gap: 14 },
  card: { borderRadius: 10, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 14, opacity: 0.4 },
});
