import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useDispatch } from 'react-redux';
import { CONFIG } from '../../core/config';
import { _retrieveData } from '../../core/storage';
import {
  appAlert,
  CustomToast,
  GradientButton,
  MaterialCommunityIcons,
  ModalLoader,
  sendScreenView,
  toast,
  type ThemePalette,
} from '../../ui';
import { PhoneInput } from '../../ui/pickers';
import { userValidation } from '../validation';
import { FIXED_TEXTS } from './fixedTexts';
import {
  BackArrow,
  useLoginTexts,
  useMounted,
  useScreenToast,
  useTheme,
  useTimers,
  type LoginTexts,
} from './kit';

/** One of the users who share a mobile number, as the server lists them. */
export interface ForgotPasswordUser {
  user_id: number | string;
  name?: string;
  display?: string;
  student_name?: string | null;
  institute_name?: string;
  selected?: boolean;
}

type Props = { navigation: StackNavigationProp<ParamListBase> };

const SUCCESS_ALERT_DELAY_MS = 1000;
const isDigits = (text: string) => text === '' || /^[0-9]+$/.test(text);

/** A new password for the user with the mobile number; several users on one number pick one. */
export function ForgotPassword({ navigation }: Props) {
  const dispatch = useDispatch();
  const texts = useLoginTexts();
  const { palette, sheet } = useTheme();
  const mounted = useMounted();
  const later = useTimers();
  const sheetToast = useScreenToast();
  const [isLoading, setIsLoading] = useState(false);
  const [loginPayload, setLoginPayload] = useState({ user_name: '' });
  const [users, setUsers] = useState<ForgotPasswordUser[]>([]);
  const [selectUser, setSelectUser] = useState(false);

  useEffect(() => {
    void sendScreenView('ForgotPassword');
  }, []);

  const changeInput = (text: string, field: 'user_name') => {
    if (isDigits(text)) setLoginPayload((p) => ({ ...p, [field]: text }));
  };

  const checkUser = useCallback(() => navigation.goBack(), [navigation]);

  const message = (text: unknown) => {
    setIsLoading(false);
    if (mounted.current)
      appAlert.alert(
        texts.login('error'),
        typeof text === 'string' ? text : FIXED_TEXTS.somethingWrong,
      );
  };

  const onResponse = (answer: unknown) => {
    setIsLoading(false);
    const body = (answer as { data?: { statusCode?: unknown; result?: unknown } } | undefined)
      ?.data;
    if (!body || body.statusCode !== 200) return;
    if (body.result === undefined || body.result === null) {
      later(() => {
        appAlert.alert(
          '',
          texts.login('new_password_success'),
          [{ text: texts.login('ok'), onPress: checkUser }, { text: texts.login('cancel') }],
          {
            cancelable: false,
          },
        );
      }, SUCCESS_ALERT_DELAY_MS);
      return;
    }
    if (Array.isArray(body.result) && body.result.length > 0) {
      setUsers((body.result as ForgotPasswordUser[]).map((u) => ({ ...u, selected: false })));
      setSelectUser(true);
    }
  };

  const onForgotPassword = async (user_id: unknown) => {
    setIsLoading(true);
    const token = await _retrieveData('third_party_auth_token');
    dispatch({
      type: 'FORGOT_PASSWORD',
      data: {
        payload: {
          user_name: loginPayload.user_name,
          institute_id: CONFIG.INSTITUTE_ID,
          source: 'study-app',
          user_id,
        },
      },
      headers: {
        headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
      },
      message,
      onResponse,
    });
  };

  const validateData = () => {
    const phone = userValidation.validatePhone(loginPayload.user_name);
    if (!phone.validation) {
      appAlert.alert(texts.login('error'), texts.validation(phone.message));
      return;
    }
    void onForgotPassword('');
  };

  const onUserSelect = useCallback((index: number) => {
    setUsers((list) => list.map((u, i) => ({ ...u, selected: i === index })));
  }, []);

  const onClickProceed = () => {
    const chosen = users.find((u) => u.selected === true);
    if (!chosen) {
      sheetToast.show(FIXED_TEXTS.selectUser, toast.color.RED);
      return;
    }
    setSelectUser(false);
    void onForgotPassword(chosen.user_id);
  };

  return (
    <View style={[styles.fill, { backgroundColor: palette.BGCOLOR }]} testID="forgot-screen">
      <BackArrow
        color={palette.BLACK}
        label={FIXED_TEXTS.back}
        onPress={() => navigation.goBack()}
      />
      <View style={styles.body}>
        <Text role="heading" aria-level={1} style={[sheet.textStyleBigBlackBold, styles.title]}>
          {texts.login('forgot_password')}
        </Text>
        <Text style={[sheet.textSmallBlack, styles.prompt]}>
          {texts.login('fogot_give_number')}
        </Text>
        <PhoneInput
          value={loginPayload.user_name}
          onChangedText={(t) => changeInput(t, 'user_name')}
        />
        <View style={styles.action}>
          <GradientButton label={texts.login('continue')} onClickButton={validateData} />
        </View>
      </View>
      <ModalLoader loading={isLoading} />

      <Modal
        transparent
        animationType="none"
        visible={selectUser}
        onRequestClose={() => setSelectUser(false)}
      >
        <View style={styles.sheetLayer}>
          <View
            style={[styles.card, { backgroundColor: palette.WHITE }]}
            role="dialog"
            aria-modal
            aria-label={texts.login('select_user')}
          >
            <Text style={[sheet.textStyleBlackBold, styles.heading]}>
              {texts.login('select_user')}
            </Text>
            <FlatList
              data={users}
              keyExtractor={userKey}
              style={styles.list}
              renderItem={({ item, index }) => (
                <UserRow
                  user={item}
                  index={index}
                  texts={texts}
                  palette={palette}
                  onSelect={onUserSelect}
                />
              )}
            />
            <View style={styles.buttons}>
              <Pressable
                role="button"
                style={[styles.sheetButton, { borderColor: palette.BLUE }]}
                onPress={() => setSelectUser(false)}
              >
                <Text style={{ color: palette.BLUE }}>{texts.login('cancel')}</Text>
              </Pressable>
              <Pressable
                role="button"
                style={[
                  styles.sheetButton,
                  { backgroundColor: palette.BLUE, borderColor: palette.BLUE },
                ]}
                onPress={onClickProceed}
              >
                <Text style={{ color: palette.WHITE }}>{texts.login('proceed')}</Text>
              </Pressable>
            </View>
          </View>
          <CustomToast ref={sheetToast.ref} position="bottom" />
        </View>
      </Modal>
    </View>
  );
}

const userKey = (u: ForgotPasswordUser, i: number) => `${String(u.user_id)}-${i}`;

const UserRow = memo(function UserRow({
  user,
  index,
  texts,
  palette,
  onSelect,
}: {
  user: ForgotPasswordUser;
  index: number;
  texts: LoginTexts;
  palette: ThemePalette;
  onSelect: (index: number) => void;
}) {
  const { sheet } = useTheme();
  const line = (key: string, value: unknown) => (
    <Text
      style={sheet.textSmallBlack}
    >{`${texts.login(key)}${FIXED_TEXTS.labelSeparator}${value === undefined || value === null ? '' : String(value)}`}</Text>
  );
  return (
    <Pressable
      role="radio"
      aria-checked={user.selected === true}
      style={styles.row}
      onPress={() => onSelect(index)}
    >
      <MaterialCommunityIcons
        name={user.selected ? 'radiobox-marked' : 'radiobox-blank'}
        size={22}
        color={palette.BLUE}
        style={styles.radio}
      />
      <View style={styles.rowText}>
        {line('name', user.name)}
        {line('type', user.display)}
        {user.display === 'Parent' ? line('student_name', user.student_name) : null}
        {line('institute', user.institute_name)}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, padding: 12 },
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 24 },
  title: { marginBottom: 12 },
  prompt: { marginBottom: 20 },
  action: { marginTop: 28 },
  sheetLayer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  card: {
    width: '88%',
    maxHeight: '70%',
    borderRadius: 8,
    padding: 16,
    elevation: 6,
    shadowOpacity: 0.25,
    shadowRadius: 8,
  },
  heading: { marginBottom: 10 },
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  radio: { marginRight: 10, marginTop: 2 },
  rowText: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  sheetButton: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginLeft: 10,
  },
});
