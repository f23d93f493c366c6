/*
 * Draws the sign-up form and carries its input through to an OTP request. On opening it starts
 * separate requests for the countries and, depending on the institute in the store, for either the
 * sub-branches or the courses; picking a branch later loads that branch's courses and its
 * registration token. Pressing the button checks the form first, then dispatches the OTP request,
 * whose answer leads either straight to registration or to the OTP screen. The typed values and
 * choices live in local state, while the course rows and the registration institute are read back
 * from the store.
 */
import { useCallback, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useDispatch, useSelector } from 'react-redux';
import { doodles } from '../../assets';
import type { ApiFailure } from '../../core/api/failures';
import { log } from '../../core/log';
import { _retrieveData, retrieveJson } from '../../core/storage';
import type { RootState } from '../../core/store';
import { uniqueDeviceId } from '../../platform/device/deviceInfo';
import { smsRetriever } from '../../platform/sms';
import {
  AntDesign,
  CustomToast,
  Loader,
  MaterialCommunityIcons,
  sendScreenView,
  useDidMount,
} from '../../ui';
import {
  CategoryDropDown,
  DropDown,
  type CourseCategory,
  type DropDownRecord,
} from '../../ui/pickers';
import { looseEqual } from '../../ui/pickers/looseEqual';
import { encodeLatin1 } from '../signin/tokens';
import {
  branchToken,
  countryList,
  instituteOptions,
  registrationOptions,
  subBranches,
} from './directCalls';
import {
  branchList,
  checkForm,
  readBranchToken,
  defaultCountry,
  EMPTY_FIELDS,
  PASSWORD_MAX_LENGTH,
  type BranchRow,
  type CountryRow,
  type RegisterFields,
} from './registerForm';
import { FIXED_TEXTS } from './fixedTexts';
import { BackArrow, useLoginTexts, useMounted, useScreenToast, useTheme } from './kit';
import { isSet } from './values';
import { updateCoursesData } from '../../core/store/actions';

type Props = { navigation: StackNavigationProp<ParamListBase> };

/**
 * Checks only that the value is an array, not what its rows contain, so the casts after it still
 * rely on the server's row shape.
 */
const isList = (v: unknown): v is Record<string, unknown>[] => Array.isArray(v);
/**
 * Digs the response body out of a rejected request. A thrown value with no response, or no value
 * at all, gives undefined instead of a second error, so callers must allow for a missing body.
 */
const bodyOf = (e: unknown) =>
  (e as ApiFailure | undefined)?.response?.data as
    { message?: unknown; status?: unknown } | undefined;

/** The registration form of a new open user. */
export function RegisterScreen({ navigation }: Props) {
  const dispatch = useDispatch();
  const texts = useLoginTexts();
  const { theme, palette, sheet } = useTheme();
  const mounted = useMounted();
  const { ref: toastRef, show } = useScreenToast();
  const institute = useSelector((s: RootState) => s.webAccessTokenReducer.data);
  const registrationInstitute = useSelector(
    (s: RootState) => s.webAccessTokenReducer.registrationInstitute,
  );
  // Course rows and their busy flag are kept in the store: this screen dispatches actions and
  // reads the result here, so there is no local copy to keep in step.
  const courseRows = useSelector((s: RootState) => s.coursesReducer.courses) as CourseCategory[];
  const coursesBusy = useSelector((s: RootState) => s.coursesReducer.isLoading);

  const [fields, setFields] = useState<RegisterFields>(EMPTY_FIELDS);
  const [showPassword, setShowPassword] = useState(false);
  const [showConfirm, setShowConfirm] = useState(false);
  // Covers the country request and the two submit steps, and disables the register button as well
  // as showing the loader.
  const [isLoading, setIsLoading] = useState(false);
  // Kept apart from isLoading because the branch and country requests run at the same time. With a
  // single flag, the first to finish would hide the loader while the other is still waiting.
  const [loading, setLoading] = useState(false);
  // Stays an empty string until the SMS hash arrives, and the OTP request is sent with whatever it
  // holds at that moment.
  const [appHash, setAppHash] = useState('');
  const [countries, setCountries] = useState<CountryRow[]>([]);
  // An empty object until a country list has arrived, which is why its code and calling code are
  // read with a fallback when drawn.
  const [country, setCountry] = useState<CountryRow>({});
  const [countryListOpen, setCountryListOpen] = useState(false);
  // Turns true only after a sub-branch answer with status 200. It both shows the branch row and
  // tells checkForm that the row is on screen.
  const [branchShown, setBranchShown] = useState(false);
  const [branches, setBranches] = useState<BranchRow[]>([]);
  // Starts as a row with a name but no institute_id: the prompt text is drawn like a branch name,
  // yet branchChosen stays false. The initialiser runs on the first render only.
  const [branch, setBranch] = useState<BranchRow>(() => ({
    institute_name: texts.login('select_branch'),
  }));
  const [branchListOpen, setBranchListOpen] = useState(false);
  // Ticks inside the open picker. They become part of the form only when Done copies them to
  // courses, and courses is what gets sent.
  const [tempCourses, setTempCourses] = useState<unknown[]>([]);
  const [courses, setCourses] = useState<unknown[]>([]);
  const [courseListOpen, setCourseListOpen] = useState(false);

  const message = useCallback((text: unknown) => show(text), [show]);
  // Reads both values from device storage on each call, so a request uses what is stored at that
  // moment. It captures no state or props, which is why loadCourses can leave it out of its
  // dependency list.
  const stored = async () => ({
    instituteId: await retrieveJson('institute_id'),
    authToken: await _retrieveData('auth_token'),
  });

  // Takes the institute as an argument because the caller may mean the registration institute or a
  // freshly chosen branch. It returns no rows: it only dispatches, and the list reaches the picker
  // through the store.
  const loadCourses = useCallback(
    async (instituteId: unknown) => {
      const { authToken } = await stored();
      dispatch({
        type: 'COURSES',
        institute_id: instituteId,
        headers: instituteOptions(authToken),
        message,
        callApi: () => undefined,
      });
    },
    [dispatch, message],
  );

  // Opening: countries, then branches or the institute's courses, the SMS hash, the screen view.
  const opened = useRef(false);
  useDidMount(() => {
    // The flag is set before any request starts, so a second call of this callback on the same
    // instance sends nothing twice.
    if (opened.current) return;
    opened.current = true;
    // Not awaited, so the branch or course request below starts without waiting for the countries.
    void (async () => {
      setIsLoading(true);
      const { instituteId, authToken } = await stored();
      try {
        const answer = await countryList(instituteId, authToken);
        // A 200 answer whose body is not a list counts as a failure and shows the same text as a
        // rejected request.
        if (answer.status === 200 && isList(answer.data)) {
          setCountries(answer.data as CountryRow[]);
          // Picks the default from the answer itself, since the countries state set just above is
          // not readable until the next render.
          setCountry(defaultCountry(answer.data as CountryRow[]));
        } else show(texts.login('unable_fetch_country'));
      } catch {
        show(texts.login('unable_fetch_country'));
      } finally {
        // Reached after success, a bad status and an error alike. The mounted check skips the
        // update when the user has already left the screen.
        if (mounted.current) setIsLoading(false);
      }
    })();
    // With sub-branches the courses depend on a choice not made yet, so only the branches are
    // fetched. Without them the institute is already known and its courses load at once.
    if (isSet(institute.sub_branch_present)) {
      void (async () => {
        setLoading(true);
        const { instituteId, authToken } = await stored();
        try {
          const answer = await subBranches(instituteId, authToken);
          if (answer.status === 200) {
            setBranchShown(true);
            // The institute's own name is handed to branchList along with the rows. A 200 answer
            // without a list is treated as no rows, and the branch row is still shown.
            setBranches(
              branchList(
                institute.institute_name,
                isList(answer.data) ? (answer.data as BranchRow[]) : [],
              ),
            );
          } else show((answer.data as { message?: unknown } | undefined)?.message);
        } catch (e) {
          // Shows the server's message unless the body carries status 400. That case, and an error
          // with no body such as a lost connection, ends quietly with the branch row still hidden.
          const body = bodyOf(e);
          if (body && body.status !== 400) show(body.message);
        } finally {
          if (mounted.current) setLoading(false);
        }
      })();
      // Runs right away, not after the branch answer, so the course list starts from empty rows
      // and is filled once a branch is chosen.
      dispatch(updateCoursesData([]));
    } else {
      void (async () => {
        // Storage is asked only when the store's id is null or undefined; an id of 0 would be used
        // as it is.
        const id = registrationInstitute.institute_id ?? (await retrieveJson('institute_id'));
        await loadCourses(id);
      })();
    }
    // The hash is optional for the form: an empty list of hashes gives an empty string, and a
    // failure is only logged, so registration stays possible without it.
    smsRetriever
      .get()
      .getHash()
      .then((hashes) => mounted.current && setAppHash(hashes[0] ?? ''))
      .catch((e: unknown) => log.warn('SMS hash unavailable', e));
    void sendScreenView('RegisterScreen');
  });

  // Builds the handler for one field. The updater form starts from the latest fields, so two
  // changes before a render do not overwrite each other.
  const change = (field: keyof RegisterFields) => (text: string) =>
    setFields((f) => ({ ...f, [field]: text }));
  // Accepts a change only if the whole text is digits. Typing "98a" after "98" leaves "98",
  // because the input is controlled by the state, and pasting "+91 98" is dropped whole instead of
  // being stripped. The empty string is let through so the last digit can be deleted.
  const changeMobile = (text: string) => {
    if (text === '' || /^\d+$/.test(text)) setFields((f) => ({ ...f, mobile_no: text }));
  };

  // Switches the form to another branch: new courses and the branch's registration token are
  // requested side by side, neither waiting for the other.
  const chooseBranch = (row: DropDownRecord) => {
    const chosen = row as BranchRow;
    setBranch(chosen);
    setBranchListOpen(false);
    void loadCourses(chosen.institute_id);
    // Both the ticks and the confirmed choice are cleared, since they hold course ids of the
    // former branch and would otherwise be sent with the new one.
    setTempCourses([]);
    setCourses([]);
    branchToken(chosen.institute_id).then(
      (answer) => {
        const read = readBranchToken(answer);
        // readBranchToken gives either a result or a message, and the presence of the key decides
        // which. The result goes to the store as the registration institute, whose
        // third_party_auth_token the OTP and registration requests put in their headers.
        if ('result' in read)
          dispatch({ type: 'UPDATE_REGISTRATION_INSTITUTE', data: read.result });
        else show(read.message);
      },
      (e: unknown) => show(bodyOf(e)?.message),
    );
  };

  // Adds the row's id or takes it out: from [3], ticking 5 gives [3, 5], and ticking 3 again
  // leaves [5]. It compares through sameId because ids may be lists, which includes() would match
  // by reference only.
  const toggleCourse = (row: CourseCategory) => {
    setTempCourses((list) =>
      list.some((id) => sameId(id, row.course_type_id))
        ? list.filter((id) => !sameId(id, row.course_type_id))
        : [...list, row.course_type_id],
    );
  };

  // Without a country list, the country keys are left out of the requests entirely instead of
  // being sent empty. With exactly one country the selector is hidden, but the id held in country
  // is still sent.
  const withCountry = countries.length > 0;
  // Builds the body for direct registration from the confirmed courses and the typed fields. The
  // repeated password is not part of it; that serves the form check only.
  const payload = () => ({
    name: fields.name,
    email_id: fields.email_id,
    password: encodeLatin1(fields.password),
    mobile_no: fields.mobile_no,
    eCourseIdArray: courses,
    login_source: 'APP',
    device_id: uniqueDeviceId(),
    ...(withCountry ? { country_id: country.id } : {}),
  });

  // Used when the OTP answer waives verification. onResponse has just cleared the loader, so it is
  // set again here and stays on until the message callback reports a failure.
  const registerDirectly = () => {
    setIsLoading(true);
    dispatch({
      type: 'REGISTRATION',
      headers: registrationOptions(registrationInstitute.third_party_auth_token),
      data: { payload: payload() },
      // Only a failure calls back: the form is usable again.
      message: (text: unknown) => {
        if (mounted.current) setIsLoading(false);
        message(text);
      },
      registrationInstitute,
      ...(withCountry ? { student_country_details: country } : {}),
    });
  };

  // Receives the answer to the OTP request. It belongs to the render in which the button was
  // pressed, so the fields and courses it passes on are the ones that were checked, even if the
  // user has typed since.
  const onResponse = (value: unknown) => {
    if (!mounted.current) return;
    setIsLoading(false);
    const body = value as
      { statusCode?: unknown; result?: { skip_otp_verification?: unknown } } | undefined;
    // Any other status ends here with the loader already off, so the user can correct the form and
    // press again.
    if (body?.statusCode !== 200) return;
    if (isSet(body.result?.skip_otp_verification)) {
      registerDirectly();
      return;
    }
    // Hands the form over so the OTP screen can work with it. The password goes as typed, whereas
    // payload() encodes it, so the two shapes must not be swapped.
    navigation.navigate('OtpScreen', {
      mode: 'login',
      registerPayload: {
        mobile_no: fields.mobile_no,
        email_id: fields.email_id,
        name: fields.name,
        password: fields.password,
        eCourseIdArray: courses,
      },
      ...(withCountry
        ? {
            country_id: country.id,
            country_code: country.country_calling_code,
            selected_country: country,
          }
        : {}),
    });
  };

  const onRegister = () => {
    // checkForm gets the branch state too, because whether a branch matters depends on the row
    // being shown. Nothing is dispatched while it reports a problem.
    const problem = checkForm(fields, { country, branchShown, branch });
    if (problem) {
      // A problem names a section and a key, and the section decides which set of texts the key is
      // looked up in.
      show(problem.section === 'login' ? texts.login(problem.key) : texts.validation(problem.key));
      return;
    }
    // Also disables the button, so a second press cannot request another OTP before onResponse
    // clears the flag.
    setIsLoading(true);
    dispatch({
      type: 'GENERATE_OTP',
      headers: registrationOptions(registrationInstitute.third_party_auth_token),
      data: {
        payload: {
          user_name: fields.mobile_no,
          source: 'register',
          app_hash_code: appHash,
          role: 99,
          email_id: fields.email_id,
          ...(withCountry ? { country_id: country.id } : {}),
        },
      },
      message,
      onResponse,
    });
  };

  // The star is drawn unless the caller passes false. Only the course category does so, in line
  // with checkForm, which is not given the courses.
  const label = (key: string, required = true) => (
    <Text style={[sheet.textSmallBlack, styles.label]}>
      {texts.login(key)}
      {required ? (
        <Text style={{ color: theme === 'black' ? palette.RED : palette.BROWN }}>{' *'}</Text>
      ) : null}
    </Text>
  );
  const line = [styles.line, { backgroundColor: palette.WHITEGRAY }];
  const inputStyle = [styles.input, { color: palette.BLACK }];
  // Tests the three empty cases by name instead of truthiness, so a branch with id 0 still counts
  // as chosen. It affects only the text colour.
  const branchChosen =
    branch.institute_id !== undefined && branch.institute_id !== null && branch.institute_id !== '';

  // The pickers, loader and toast come after the ScrollView instead of inside it, so they do not
  // scroll with the form. The keyboardShouldPersistTaps setting lets a press on a button or
  // selector work while the keyboard is open, where the default would use up the first tap to
  // close it.
  return (
    <View style={[styles.fill, { backgroundColor: palette.BGCOLOR }]} testID="register-screen">
      {/* The blue behind the picture keeps the white title readable while the picture loads. */}
      <ImageBackground
        source={doodles.registerBg}
        style={[styles.header, { backgroundColor: palette.BLUE }]}
        imageStyle={styles.cover}
        resizeMode="cover"
      >
        <BackArrow
          color={palette.WHITE}
          label={FIXED_TEXTS.back}
          onPress={() => navigation.goBack()}
        />
        <View style={styles.headerRow}>
          <Text
            role="heading"
            aria-level={1}
            style={[sheet.textStylewhiteBig, styles.title, { color: palette.WHITE }]}
          >
            {texts.login('register')}
          </Text>
          <Image source={doodles.register} style={styles.sidePicture} resizeMode="contain" />
        </View>
      </ImageBackground>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        {label('name')}
        <View style={line}>
          <MaterialCommunityIcons
            name="account"
            size={18}
            color={palette.GRAY}
            style={styles.icon}
          />
          <TextInput
            aria-label={texts.login('name')}
            value={fields.name}
            onChangeText={change('name')}
            placeholder={texts.login('enter_name')}
            placeholderTextColor={palette.GRAY}
            style={inputStyle}
          />
        </View>

        {label('mobile_number')}
        <View style={line}>
          {countries.length > 1 ? (
            <Pressable
              role="button"
              style={styles.country}
              testID="country-code"
              onPress={() => setCountryListOpen(true)}
            >
              <Text
                style={{ color: palette.BLACK }}
              >{`${country.country_code ?? ''} + ${country.country_calling_code ?? ''}`}</Text>
              <AntDesign name="caretdown" size={10} color={palette.BLACK} style={styles.caret} />
            </Pressable>
          ) : (
            <MaterialCommunityIcons
              name="phone"
              size={18}
              color={palette.GRAY}
              style={styles.icon}
            />
          )}
          <TextInput
            aria-label={texts.login('mobile_number')}
            value={fields.mobile_no}
            onChangeText={changeMobile}
            keyboardType="number-pad"
            placeholder={texts.login('enter_mobile_number')}
            placeholderTextColor={palette.GRAY}
            style={inputStyle}
          />
        </View>

        {label('email')}
        <View style={line}>
          <MaterialCommunityIcons name="email" size={18} color={palette.GRAY} style={styles.icon} />
          <TextInput
            aria-label={texts.login('email')}
            value={fields.email_id}
            onChangeText={change('email_id')}
            keyboardType="email-address"
            autoCapitalize="none"
            placeholder={texts.login('enter_email')}
            placeholderTextColor={palette.GRAY}
            style={inputStyle}
          />
        </View>

        {label('password')}
        <PasswordLine
          label={texts.login('password')}
          value={fields.password}
          onChange={change('password')}
          shown={showPassword}
          onToggle={() => setShowPassword((v) => !v)}
          placeholder={texts.login('enter_password')}
        />
        {label('confirm_password')}
        <PasswordLine
          label={texts.login('confirm_password')}
          value={fields.confirm_pass}
          onChange={change('confirm_pass')}
          shown={showConfirm}
          onToggle={() => setShowConfirm((v) => !v)}
          placeholder={texts.login('enter_password')}
        />

        {branchShown ? (
          <>
            {label('select_branch')}
            <Pressable
              role="button"
              aria-label={texts.login('select_branch')}
              style={line}
              onPress={() => setBranchListOpen(true)}
            >
              <Text style={[styles.input, { color: branchChosen ? palette.BLACK : palette.GRAY }]}>
                {branch.institute_name ?? ''}
              </Text>
              <AntDesign name="caretdown" size={10} color={palette.GRAY} style={styles.caret} />
            </Pressable>
          </>
        ) : null}

        {label('select_category', false)}
        <Pressable
          role="button"
          aria-label={texts.login('select_category')}
          style={line}
          onPress={() => setCourseListOpen(true)}
        >
          {courses.length > 0 ? (
            <View style={styles.chosen}>
              <Text style={{ color: palette.BLACK }}>{texts.login('selected')}</Text>
              <View style={[styles.count, { backgroundColor: palette.BLUE }]}>
                <Text style={{ color: palette.WHITE }} testID="course-count">
                  {String(courses.length)}
                </Text>
              </View>
            </View>
          ) : (
            <Text style={[styles.input, { color: palette.GRAY }]}>
              {texts.login('select_category')}
            </Text>
          )}
        </Pressable>

        <Pressable
          role="button"
          testID="register-button"
          disabled={isLoading}
          style={[styles.button, { backgroundColor: palette.BLUE }]}
          onPress={onRegister}
        >
          <Text
            style={[styles.buttonText, { color: palette.WHITE }]}
          >{`${texts.login('register')} `}</Text>
          <MaterialCommunityIcons name="arrow-right" size={18} color={palette.WHITE} />
        </Pressable>
      </ScrollView>

      <DropDown
        modalVisible={countryListOpen}
        selectedDropDown="country_code"
        data={countries}
        name={country.country_calling_code}
        onClick={(row) => {
          // The picker hands back a general record; the cast holds because its data is the
          // countries list.
          setCountry(row as CountryRow);
          setCountryListOpen(false);
        }}
        setModalVisible={() => setCountryListOpen(false)}
      />
      <DropDown
        modalVisible={branchListOpen}
        selectedDropDown="branch"
        data={branches}
        name={branch.institute_name}
        onClick={chooseBranch}
        setModalVisible={() => setBranchListOpen(false)}
      />
      <CategoryDropDown
        modalVisible={courseListOpen}
        langdata={texts.loginSection}
        dlang={texts.dlanguage}
        data={courseRows}
        courses={tempCourses}
        onClick={toggleCourse}
        onClickDone={() => {
          // Makes the ticks the form's choice. Until then the count and the request keep the
          // earlier selection. Sharing the array is fine because toggleCourse builds a new one
          // instead of changing it.
          setCourses(tempCourses);
          setCourseListOpen(false);
        }}
      />
      <Loader loading={loading || isLoading || coursesBusy} />
      <CustomToast ref={toastRef} position="bottom" />
    </View>
  );
}

// Course ids are lists in the mapping; a tick is the row's own id.
const sameId = (a: unknown, b: unknown) => a === b || looseEqual(a, b);

/**
 * Holds no state: the text and the visibility flag come from the parent, so the two password rows
 * toggle independently. It is defined outside RegisterScreen to keep the same component identity
 * between renders; declared inside, it would remount on each keystroke and lose the focus. Input
 * stops at PASSWORD_MAX_LENGTH.
 */
function PasswordLine(props: {
  label: string;
  value: string;
  onChange: (t: string) => void;
  shown: boolean;
  onToggle: () => void;
  placeholder: string;
}) {
  const { palette } = useTheme();
  return (
    <View style={[styles.line, { backgroundColor: palette.WHITEGRAY }]}>
      <MaterialCommunityIcons name="lock" size={18} color={palette.GRAY} style={styles.icon} />
      <TextInput
        aria-label={props.label}
        value={props.value}
        onChangeText={props.onChange}
        maxLength={PASSWORD_MAX_LENGTH}
        secureTextEntry={!props.shown}
        autoCapitalize="none"
        placeholder={props.placeholder}
        placeholderTextColor={palette.GRAY}
        style={[styles.input, { color: palette.BLACK }]}
      />
      <Pressable
        role="button"
        aria-label={props.shown ? FIXED_TEXTS.hidePassword : FIXED_TEXTS.showPassword}
        onPress={props.onToggle}
        hitSlop={8}
      >
        <MaterialCommunityIcons
          name={props.shown ? 'eye-off' : 'eye'}
          size={18}
          color={palette.GRAY}
          style={styles.icon}
        />
      </Pressable>
    </View>
  );
}

/**
 * Only sizes and layout belong here; colours are added inline because the palette comes from a
 * hook at render time. The input style also serves the branch and category texts, keeping them
 * aligned with the real inputs. The count badge is a circle, its radius of 11 being half of 22,
 * and widens for longer numbers.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: 180, paddingHorizontal: 12, paddingTop: 12 },
  cover: { width: '100%', height: '100%' },
  headerRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: 26, marginLeft: 12 },
  sidePicture: { width: 120, height: 120 },
  column: { paddingHorizontal: 20, paddingVertical: 16 },
  label: { marginTop: 14, marginBottom: 6 },
  line: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, minHeight: 44 },
  icon: { marginHorizontal: 10 },
  input: { flex: 1, fontSize: 14, paddingVertical: 10, paddingHorizontal: 4 },
  country: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  caret: { marginHorizontal: 6 },
  chosen: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  count: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 28,
    paddingVertical: 12,
    borderRadius: 4,
  },
  buttonText: { fontSize: 16 },
});
