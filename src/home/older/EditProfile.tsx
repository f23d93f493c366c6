/*
 * Shows the stored user's profile in a form and sends the edited fields back. On mount it reads
 * the user's id and type from storage; the id goes into a GET_PROFILE action, and the type decides
 * which sections appear and which fields can be edited. When the answer arrives, a counter goes up
 * and an effect copies the profile from the store into the form's state. Update checks the fields,
 * dispatches UPDATE_OPEN_USER, and asks for the profile again once a result message comes back.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { _retrieveData } from '../../core/storage';
import type { RootState } from '../../core/store';
import { userValidation } from '../../login/validation';
import { DatePicker } from '../../platform/datePicker';
import {
  CustomToast,
  GradientButton,
  ModalLoader,
  dateFormat,
  paletteOf,
  toast,
  useTexts,
  useScreenToast,
  useMounted,
} from '../../ui';
import { dayText, readCalendarDay } from '../profile/calendarDate';
import { userKind } from '../texts';

const TOAST_MS = 3000;
/**
 * Both ends are calendar days as YYYY-MM-DD text. The upper end is also the day the picker opens
 * on when no birth date can be read.
 */
export const PICKER_RANGE = { min: '1950-01-01', max: '2020-02-01' } as const;

/**
 * Everything is held as text, with '' for an empty field, because these values feed text inputs
 * directly.
 */
export interface UpdateFields {
  name: string;
  mobile_no: string;
  email_id: string;
  dob: string;
  parent_name: string;
  parent_phone: string;
  parent_email: string;
  address: string;
}

/** The first failing check's message key, in the form's order; undefined when all pass. */
export function firstFailure(f: UpdateFields): string | undefined {
  // The order decides which message the user sees: if the parent's phone and the user's own name
  // both fail, the phone's message is returned. The parent fields are optional and skipped while
  // empty; the user's own phone, e-mail and name are checked each time, even where the form shows
  // them read-only.
  const checks = [
    f.parent_name !== '' ? userValidation.validateName(f.parent_name) : undefined,
    f.parent_phone !== '' ? userValidation.validatePhone(f.parent_phone) : undefined,
    f.parent_email !== '' ? userValidation.validateEmail(f.parent_email) : undefined,
    userValidation.validatePhone(f.mobile_no),
    userValidation.validateEmail(f.email_id),
    userValidation.validateName(f.name),
  ];
  // Skipped checks are undefined entries, which `c &&` passes over before the result is read.
  return checks.find((c) => c && !c.validation)?.message;
}

/**
 * Builds the data of the update action. For kind 99 it has four fields and leaves out user_type,
 * birth date, parent and address; every other kind gets the full set.
 */
export function updatePayload(kind: number | undefined, studentId: unknown, f: UpdateFields) {
  if (kind === 99)
    return { name: f.name, mobile_no: f.mobile_no, email_id: f.email_id, user_id: studentId };
  return {
    user_type: kind,
    name: f.name,
    mobile_no: f.mobile_no,
    email_id: f.email_id,
    user_id: studentId,
    dob: f.dob,
    parent_name: f.parent_name,
    parent_phone: f.parent_phone,
    parent_email: f.parent_email,
    address: f.address,
  };
}

/**
 * Shared starting value. Updates to the form build new objects, so this one is never changed.
 */
const EMPTY: UpdateFields = {
  name: '',
  mobile_no: '',
  email_id: '',
  dob: '',
  parent_name: '',
  parent_phone: '',
  parent_email: '',
  address: '',
};

/** The older update form: an open user's name, phone and e-mail, a student's birth date, parent and address. */
export function EditProfile() {
  const dispatch = useDispatch();
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const getting = useSelector(
    (s: RootState) => (s.getProfileReducer as { isLoading?: boolean }).isLoading === true,
  );
  const updating = useSelector(
    (s: RootState) => (s.updateProfileReducer as { isLoading?: boolean }).isLoading === true,
  );
  const palette = paletteOf(theme);
  const validation = useTexts('validation');
  // Undefined until storage has answered. In that time the form counts as neither open user nor
  // student: the three basic fields are read-only and the student sections are absent.
  const [kind, setKind] = useState<number | undefined>(undefined);
  const [studentId, setStudentId] = useState<unknown>('');
  const [fields, setFields] = useState<UpdateFields>(EMPTY);
  const [doj] = useState('2020-02-02');
  const [show, setShow] = useState({ basic: true, parent: true, address: true });
  const [showDatePicker, setShowDatePicker] = useState(false);
  const { ref: toastRef } = useScreenToast();
  const mounted = useMounted();

  const presentToast = useCallback(
    (text: string, color: string = toast.color.RED) => {
      // Replies can arrive after the user has left the screen, and then there is no toast to show.
      if (mounted.current) toast.bottom(toastRef, text, TOAST_MS, color);
    },
    [mounted, toastRef],
  );

  // Runs on mount and again after each update message. Its identity depends on dispatch and
  // presentToast, and the mount effect lists it as a dependency, so an unstable presentToast would
  // load the profile repeatedly.
  const getProfile = useCallback(async () => {
    const userId = await _retrieveData('user_id');
    dispatch({
      type: 'GET_PROFILE',
      user_id: userId,
      message: (text: string) => presentToast(text),
      onResponse: () => {
        // The answer is in the slice by now; the latest answer replaces what the form holds.
        setLoaded((n) => n + 1);
      },
    });
  }, [dispatch, presentToast]);
  // A counter and not a flag, so that the second and later answers run the filling effect too.
  // getProfile may use the setter above this line because its callback runs after the render has
  // finished.
  const [loaded, setLoaded] = useState(0);
  const answer = useSelector(
    (s: RootState) => (s.getProfileReducer as { data?: { result?: Record<string, unknown> } }).data,
  );

  useEffect(() => {
    // Zero means this form has had no answer yet. Without the check, a profile left in the store
    // from earlier would fill the form on mount.
    if (loaded === 0) return;
    const r = answer?.result ?? {};
    // Missing values become '' so that no field reads 'null' or 'undefined', and a phone number
    // sent as the number 9876500001 becomes text.
    const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
    // Kept as it came and not turned into text, so a numeric id such as 5001 goes back as a
    // number.
    setStudentId(r.user_id ?? '');
    setFields({
      name: text(r.name),
      mobile_no: text(r.mobile_no),
      email_id: text(r.email_id),
      dob: (r.dob as string) ?? '',
      parent_name: text(r.parent_name),
      parent_phone: text(r.parent_phone),
      parent_email: '',
      address: text(r.address),
    });
  }, [loaded]); // eslint-disable-line react-hooks/exhaustive-deps -- the form is filled once the profile is loaded, not on every change of it

  useEffect(() => {
    void getProfile();
    // Read independently of the profile, so the type may be known before or after the fields are
    // filled.
    void _retrieveData('user_type').then((v) => setKind(userKind(v ?? '')));
  }, [getProfile]);

  const update = () => {
    // The result is a message key, not display text, so it goes through the validation texts. Any
    // failure stops here and nothing is dispatched.
    const failure = firstFailure(fields);
    if (failure) {
      presentToast(validation(failure));
      return;
    }
    dispatch({
      type: 'UPDATE_OPEN_USER',
      data: updatePayload(kind, studentId, fields),
      // The reload follows failure as well as success, so once its answer arrives the form shows
      // the profile as loaded and not what was typed.
      message: (text: string, k?: string) => {
        presentToast(text, k === 'success' ? toast.color.GREEN : toast.color.RED);
        void getProfile();
      },
    });
  };

  // Returns the change handler for one field. It builds on the latest state, so changes to two
  // fields in quick succession don't undo each other.
  const set = (key: keyof UpdateFields) => (v: string) => setFields((f) => ({ ...f, [key]: v }));
  // Basic and parent rows use the same visible labels, so the spoken label tells them apart:
  // 'Name:' with key 'name' gives 'Name', and with 'parent_name' it gives 'Name (parent)'. The
  // trim removes the space left when there is no suffix.
  const row = (
    label: string,
    key: keyof UpdateFields,
    options: { max?: number; keyboard?: KeyboardTypeOptions; editable?: boolean } = {},
  ) => (
    <View style={styles.row} key={`${label}${key}`}>
      <Text style={[styles.label, { color: palette.BLACK }]}>{label}</Text>
      <TextInput
        aria-label={`${label.replace(':', '')} ${key.startsWith('parent') ? '(parent)' : ''}`.trim()}
        value={fields[key]}
        onChangeText={set(key)}
        maxLength={options.max}
        keyboardType={options.keyboard}
        editable={options.editable ?? true}
        style={[styles.input, { color: palette.BLACK, borderColor: palette.LIGHTGRAY }]}
      />
    </View>
  );
  // Folding a section removes its inputs from the screen, but their text lives in `fields`, so it
  // is there again on unfolding and is still checked and sent.
  const section = (title: string, key: 'basic' | 'parent' | 'address') => (
    <Pressable
      role="button"
      aria-label={title}
      aria-expanded={show[key]}
      onPress={() => setShow((s) => ({ ...s, [key]: !s[key] }))}
      style={styles.section}
    >
      <Text style={[styles.sectionTitle, { color: palette.BLACK }]}>{title}</Text>
    </Pressable>
  );
  // Open users may edit name, phone and e-mail. Students see those read-only and get the birth
  // date, parent and address parts instead.
  const open = kind === 99;
  const student = kind === 1;
  // Used only to open the picker on the current birth date; the form itself goes on holding the
  // text.
  const held = readCalendarDay(fields.dob);

  return (
    <View style={[styles.screen, { backgroundColor: palette.BGCOLOR }]}>
      <ScrollView contentContainerStyle={styles.content}>
        {section('Basic Info', 'basic')}
        {show.basic ? (
          <View>
            {row('Name:', 'name', { max: 80, editable: open })}
            {row('Phone:', 'mobile_no', { max: 10, keyboard: 'phone-pad', editable: open })}
            {row('Email:', 'email_id', { max: 80, keyboard: 'email-address', editable: open })}
            {student ? (
              <>
                <View style={styles.row}>
                  <Text style={[styles.label, { color: palette.BLACK }]}>Birth Date:</Text>
                  <Pressable
                    role="button"
                    aria-label="Birth Date"
                    onPress={() => setShowDatePicker(true)}
                  >
                    <Text style={{ color: palette.BLACK }}>
                      {fields.dob ? dateFormat(fields.dob, 'DD MMM YYYY') : 'Choose Date'}
                    </Text>
                  </Pressable>
                </View>
                <View style={styles.row}>
                  <Text style={[styles.label, { color: palette.BLACK }]}>Joining Date:</Text>
                  <Text style={{ color: palette.BLACK }}>{dateFormat(doj, 'DD MMM YYYY')}</Text>
                </View>
              </>
            ) : null}
          </View>
        ) : null}
        {student ? (
          <>
            <View style={[styles.separator, { backgroundColor: palette.LIGHTGRAY }]} />
            {section('Parent Info', 'parent')}
            {show.parent ? (
              <View>
                {row('Name:', 'parent_name', { max: 80 })}
                {row('Phone:', 'parent_phone', { max: 10, keyboard: 'phone-pad' })}
                {row('Email:', 'parent_email', { max: 80, keyboard: 'email-address' })}
              </View>
            ) : null}
            <View style={[styles.separator, { backgroundColor: palette.LIGHTGRAY }]} />
            {section('Address', 'address')}
            {show.address ? row('Address:', 'address') : null}
          </>
        ) : null}
        <GradientButton label="Update" onClickButton={update} />
      </ScrollView>
      <DatePicker
        visible={showDatePicker}
        value={held ? dayText(held) : PICKER_RANGE.max}
        minimumDate={PICKER_RANGE.min}
        maximumDate={PICKER_RANGE.max}
        // The picked calendar day as it is, not the UTC date of its local midnight.
        onPick={(day) => {
          // Closing the picker is this handler's job, as it is onDismiss's when nothing is picked.
          setShowDatePicker(false);
          setFields((f) => ({ ...f, dob: day }));
        }}
        onDismiss={() => setShowDatePicker(false)}
        surface={palette.WHITE}
        ink={palette.BLACK}
      />
      <ModalLoader loading={getting || updating} />
      <CustomToast position="bottom" ref={toastRef} />
    </View>
  );
}

/**
 * The fixed label width makes the inputs of all rows start at the same horizontal position.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 },
  label: { width: 100, fontSize: 14 },
  input: { flex: 1, borderBottomWidth: 1, paddingVertical: 6 },
  section: { paddingVertical: 8 },
  sectionTitle: { fontWeight: '700', fontSize: 16 },
  separator: { height: 1, marginVertical: 6 },
});
