/*
 * Draws the side drawer from redux state, stored values and a few pieces of local state. On mount
 * it starts a profile request and a first pass of the visibility rule, then reads the stored
 * student list and visibility keys and runs the rule again. The profile request's callbacks lead
 * to that same rule, so late answers refresh the rows. Each pass starts from the current tables
 * and keeps the arrays that came out equal, so memoised cards can skip a redraw. Steps that set
 * local state after a wait look at the mounted flag first.
 */
import { useScreenToast, useMounted, useDidMount } from '../../ui';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { memo, useCallback, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch } from 'redux';
import { newicons } from '../../assets';
import { CONFIG } from '../../core/config';
import { jsonOfText, retrieveJson, withStoredTexts, _retrieveData } from '../../core/storage';
import type { AppAction, RootState } from '../../core/store';
import type { AcadYear } from '../../core/store/slices/loginReducer';
import { deviceProfile, isAndroid } from '../../platform/device/profile';
import { themecolorsNew } from '../../ui/theme';
import { CustomToast, toast, toastColor } from '../../ui/toast';
import { clearSession } from '../../core/sessionEnd';
import { AccordianCard } from './cards/AccordianCard';
import { DrawerMenu } from './cards/DrawerMenu';
import { DrawerMenuAddon } from './cards/DrawerMenuAddon';
import { DrawerProfile } from './cards/DrawerProfile';
import { MultiStudent } from './cards/MultiStudent';
import { MultiUserSwitch, type StudentRecord } from './cards/MultiUserSwitch';
import { Other } from './cards/Other';
import { Social } from './cards/Social';
import { ThemeSwitch } from './cards/ThemeSwitch';
import { DRAWER_TEXTS, drawerStyles } from './drawerStyles';
import { drawerNavigation } from './navigation';
import { openFacebookPage, openLink } from './openLink';
import { drawerText, initialTables, type DrawerMenuItem, type DrawerTables } from './rows';
import { onShare, shareUrl } from './shareApp';
import {
  applyVisibility,
  footerFields,
  isStudentKind,
  signInRecord,
  type FooterFields,
} from './visibility';

type AnyRecord = Record<string, unknown>;

export type DrawerProps = DrawerContentComponentProps & { params?: object };

// Failures of the drawer's own requests are the workers' to handle; the drawer keeps its rows.
const ignore = () => undefined;

/**
 * Arrays and null both report typeof 'object', so they are ruled out by hand; stored JSON of
 * either shape then counts as no record.
 */
const isRecord = (v: unknown): v is AnyRecord =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * One shared object, so that the profile card gets the same reference at each render while there
 * is no profile; an inline {} would be a new prop every time.
 */
const NO_PROFILE: AnyRecord = {};
/**
 * Order matters in both key lists: the token comes first and the id second, because
 * callFetchProfile takes the texts apart by position.
 */
const STUDENT_KEYS = ['student_auth', 'user_id'];
const PARENT_KEYS = ['parent_auth', 'parent_user_id'];

/**
 * Defined outside the component so that the cards see one unchanging function. The void drops the
 * promise, since a press handler waits for nothing.
 */
const pressLink = (url: string) => void openLink(url);
const pressFacebookPage = (url: string) => void openFacebookPage(url);

/**
 * The fields that decide whether two rows are equal. A row field missing from this list could
 * change without being noticed, and keepUnchanged would go on showing the old row.
 */
const ROW_FIELDS: ReadonlyArray<keyof DrawerMenuItem> = [
  'name',
  'tag',
  'show',
  'route',
  'url',
  'imageAsset',
  'rank',
];
/**
 * Compares row by row, in order, with ===, so the same rows in another order count as different.
 * The length test comes first, which is what justifies b[i]!: each index of a then exists in b.
 */
const sameRows = (a: readonly DrawerMenuItem[], b: readonly DrawerMenuItem[]) =>
  a.length === b.length && a.every((row, i) => ROW_FIELDS.every((f) => row[f] === b[i]![f]));

/** The tables after a rerun of the rule, keeping each table that came out the same, so its card is not drawn again. */
function keepUnchanged(current: DrawerTables, next: DrawerTables): DrawerTables {
  // Works on one table at a time: equal content gives back the old array, different content the
  // new one.
  const pick = <K extends keyof DrawerTables>(k: K) =>
    sameRows(current[k], next[k]) ? current[k] : next[k];
  const kept: DrawerTables = {
    menus: pick('menus'),
    menuAddon: pick('menuAddon'),
    menusSec: pick('menusSec'),
    social: pick('social'),
  };
  // Handing back current itself lets React skip the state update. If only social differs, kept is
  // a new object holding three old arrays and one new one, so only the card fed by social sees a
  // new table.
  return (Object.keys(kept) as Array<keyof DrawerTables>).every((k) => kept[k] === current[k])
    ? current
    : kept;
}

/**
 * The side drawer: profile, feature menu, links, social pages, theme switch and footer. Its rows
 * read only the drawer's handle: the navigator's state, new at each opening, closing and push,
 * leaves it as drawn.
 */
export const Drawer = memo(
  DrawerContent,
  (before, after) => before.navigation === after.navigation && before.params === after.params,
);

/**
 * The memo comparison above covers props only. Changes of theme, language, profile or switcher
 * still redraw the drawer, since they come in through the selectors below.
 */
function DrawerContent({ navigation }: DrawerProps) {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  // The store itself is held so that callbacks can read state at the moment they run. Selecting
  // those values instead would redraw the drawer and rebuild the callbacks at each change.
  const store = useStore<RootState>();
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const userInfo = useSelector((s: RootState) => s.fetchProfileReducer.userInfo);
  const storeChildren = useSelector((s: RootState) => s.loginReducer.student_details);
  // Only the drawer's own texts: other language fields arriving leave the rows as drawn.
  const texts = useSelector((s: RootState) => s.languageReducer.langData?.drawer);
  const dlanguage = useSelector((s: RootState) => s.languageReducer.dlanguage);
  const switchOpen = useSelector((s: RootState) => s.drawerReducer.switchOpen);

  // The initialiser is passed as a function, so the tables are built once and not at each render.
  const [tables, setTables] = useState<DrawerTables>(() => initialTables(CONFIG.MENUS));
  const [students, setStudents] = useState<StudentRecord[]>([]);
  // Holds the stored visibility keys, from which shareText builds its addresses. It stays an empty
  // record until a stored record has been read.
  const [instSet, setInstSet] = useState<AnyRecord>({});
  const [footer, setFooter] = useState<FooterFields>({
    show_powered_by_vexmora: true,
    custom_text_for_power_by_vexmora: '',
  });

  const mounted = useMounted();
  const { ref: toastRef } = useScreenToast();
  // Built once per navigation handle: the cards and the callbacks below take nav as a prop or
  // dependency, and a fresh wrapper at each render would undo their memoisation.
  const nav = useMemo(() => drawerNavigation(navigation), [navigation]);

  // Reruns the visibility rule: reads the stored sign-in, joins it with the store's present state,
  // then sets the footer and the tables. It can be called repeatedly and from several places at
  // once, as happens on mount.
  const setItemVisibility = useCallback(async () => {
    const stored = await retrieveJson('loginResponse');
    if (!mounted.current) return;
    // Read after the wait, so that a profile answer which landed meanwhile is already counted.
    const state = store.getState();
    const record = signInRecord(stored, state.loginReducer.user);
    setFooter(footerFields(record));
    const inputs = {
      record,
      userType: state.appModeReducer.user_type,
      isSchool: state.loginReducer.isSchool,
      flags: state.moduleReducer as unknown as AnyRecord,
      // Without a network the profile cannot be had: the sign-in's own switch keeps the row, so that
      // the downloads stay reachable offline.
      offlineDownloads: state.fetchProfileReducer.errorOccurred
        ? state.moduleReducer.offline_downloads
        : state.fetchProfileReducer.enable_student_app_offline_video_download,
      android: isAndroid(),
      menusTable: CONFIG.MENUS,
      enableStore: CONFIG.ENABLE_STORE,
    };
    // The updater form makes overlapping passes build on the latest tables rather than on those of
    // the render that started them.
    setTables((current) => keepUnchanged(current, applyVisibility(current, inputs)));
  }, [store, mounted]);

  // Sends the profile request for the signed-in kind, with the student pair of keys or the parent
  // pair. It is used on mount and is also handed to the student switch.
  const callFetchProfile = useCallback(() => {
    const student = isStudentKind(store.getState().appModeReducer.user_type);
    // The kind's own token and id, known to the page since its start: the request leaves in the
    // mount's own call. Read one after another, it left some 200 ms after the drawer was drawn on
    // a phone, and the rows its answer shows were the page's last change.
    return withStoredTexts(student ? STUDENT_KEYS : PARENT_KEYS, ([auth, userId]) => {
      // The stored texts may arrive after the drawer has gone; then no request is sent.
      if (!mounted.current) return;
      // The stored token and id are JSON texts, so both are decoded before use; sent as stored, a
      // string would carry its quotes.
      dispatch({
        type: 'FETCH_PROFILE',
        headers: { headers: { Authorization: jsonOfText(auth), source: 'APP' } },
        user_id: jsonOfText(userId),
        // A failed profile says nothing to the user; the rows are drawn again from what is had.
        message: () => void setItemVisibility(),
        callApi: true,
        onResponse: () => void setItemVisibility(),
      });
    });
  }, [dispatch, store, setItemVisibility, mounted]);

  // The first two calls start without waiting for each other. The async block then ends with a
  // further pass, and a pass that changes nothing leaves the tables as they are.
  useDidMount(() => {
    void callFetchProfile();
    void setItemVisibility();
    void (async () => {
      // A student kind skips this read, so its list stays empty and the switcher button, which
      // needs more than one student, is not shown.
      if (!isStudentKind(store.getState().appModeReducer.user_type)) {
        const details = await retrieveJson<unknown>('student_details');
        await _retrieveData('selected_student');
        // Anything but an array, such as a missing entry, leaves the list empty.
        if (mounted.current && Array.isArray(details)) setStudents(details as StudentRecord[]);
      }
      const keys = await retrieveJson<unknown>('module_visibility_keys');
      if (mounted.current && isRecord(keys)) setInstSet(keys);
      await setItemVisibility();
    })();
  });

  const toggleSwitcher = useCallback(() => dispatch({ type: 'SWITCH_OPEN' }), [dispatch]);

  // Marks the picked student in the local list at once, then reads the stored sign-in and
  // dispatches the switch with both.
  const onChangeProfile = useCallback(
    (selectedStudentIndex: number) => {
      // Copies each child instead of changing it, and leaves exactly the picked one active: index
      // 1 of three gives false, true, false.
      const list = students.map((child, i) => ({ ...child, active: i === selectedStudentIndex }));
      setStudents(list);
      void (async () => {
        const loginResponse = await _retrieveData('loginResponse');
        let parsed: unknown;
        try {
          // Parsed only to get at device_id. A missing or broken text gives undefined here, and
          // the switch is still dispatched without a device id.
          parsed = loginResponse === undefined ? undefined : JSON.parse(loginResponse);
        } catch {
          parsed = undefined;
        }
        dispatch({
          type: 'SWITCH_STUDENT',
          selectedStudentIndex,
          device_id: isRecord(parsed) ? parsed.device_id : undefined,
          loginResponse,
          student_details: list,
          // Passed on as a callback: the profile is not fetched again here, but when the handler
          // of the action calls it.
          fetchProfile: () => void callFetchProfile(),
          message: ignore,
        });
      })();
    },
    [students, dispatch, callFetchProfile],
  );

  const onPickYear = useCallback(
    (acadYearObj: AcadYear) =>
      dispatch({ type: 'SWITCH_ACAD_YEAR', acadYearObj, navigation: nav, message: ignore }),
    [dispatch, nav],
  );

  const logout = useMemo(
    () => ({
      icon: newicons.drawer.logout_on,
      label: drawerText(texts, 'logout', dlanguage) ?? DRAWER_TEXTS.logout,
      // The drawer closes first; the theme, language and user type are then read at the time of
      // the press and handed over as plain values.
      onPress: () => {
        nav.closeDrawer();
        // The settings' form: the push registration's void, the server's notice, then the end.
        const { themeReducer, languageReducer, appModeReducer } = store.getState();
        void clearSession(dispatch, 'settings', {
          theme: themeReducer.theme,
          language: languageReducer.dlanguage,
          userType: appModeReducer.user_type,
        });
      },
    }),
    [texts, dlanguage, nav, dispatch, store],
  );

  // Memoised as a whole because labels.theme is an object: built at each render, it would reach
  // ThemeSwitch as a new prop every time.
  const labels = useMemo(() => {
    // The ?? falls back on null or undefined only, so a translation that is an empty string is
    // shown as empty.
    const text = (key: keyof typeof DRAWER_TEXTS) =>
      drawerText(texts, key, dlanguage) ?? DRAWER_TEXTS[key];
    return {
      copied: text('copied'),
      more: text('More'),
      social: text('social_links'),
      theme: { light: text('light'), dark: text('dark') },
      version: text('version'),
      poweredBy: text('powered_by_vexmora'),
    };
  }, [texts, dlanguage]);
  // Taken out as a plain string, so that share depends on this text and not on the whole labels
  // object.
  const copiedText = labels.copied;

  // Gets a new identity once the stored visibility keys arrive, so the card then works with the
  // addresses from those keys.
  const shareText = useCallback(() => shareUrl(instSet), [instSet]);
  // Only the 'copied' outcome shows a toast, and only while the drawer is mounted; other outcomes
  // pass silently.
  const share = useCallback(
    (t: string) =>
      void onShare(t).then((outcome) => {
        // The browser had no share sheet: say where the text went.
        if (outcome === 'copied' && mounted.current)
          toast.bottom(toastRef, copiedText, undefined, toastColor.GREY);
      }),
    [mounted, toastRef, copiedText],
  );

  // This object is new at each render, but it is spread into the cards, so they compare its
  // members, which keep their identity.
  const cardProps = { theme, texts, language: dlanguage, navigation: nav };

  return (
    <View style={drawerStyles.root} testID="drawer">
      {switchOpen ? (
        <MultiUserSwitch
          students={students}
          onChangeProfile={onChangeProfile}
          onClose={toggleSwitcher}
        />
      ) : null}
      <ScrollView
        style={[drawerStyles.panel, { backgroundColor: themecolorsNew[theme].BACKGROUND }]}
        contentContainerStyle={drawerStyles.panelContent}
        showsVerticalScrollIndicator={false}
      >
        {students.length > 1 ? <MultiStudent onToggle={toggleSwitcher} /> : null}
        <DrawerProfile
          {...cardProps}
          profile={isRecord(userInfo) ? userInfo : NO_PROFILE}
          studentDetails={storeChildren}
        />
        <DrawerMenu {...cardProps} menus={tables.menus} />
        <DrawerMenuAddon
          {...cardProps}
          menuAddon={tables.menuAddon}
          shareText={shareText}
          onShare={share}
          onPickYear={onPickYear}
          logout={logout}
        />
        <AccordianCard
          {...cardProps}
          menusSec={tables.menusSec}
          title={labels.more}
          openLink={pressLink}
        />
        <Social
          social={tables.social}
          navigation={nav}
          title={labels.social}
          openLink={pressLink}
          openFacebookPage={pressFacebookPage}
        />
        <ThemeSwitch theme={theme} labels={labels.theme} />
        <Other
          label={labels.version}
          powered_by_vexmora={labels.poweredBy}
          version={deviceProfile().appVersion}
          show_powered_by_vexmora={footer.show_powered_by_vexmora}
          custom_text_for_power_by_vexmora={footer.custom_text_for_power_by_vexmora}
          theme={theme}
        />
      </ScrollView>
      <CustomToast ref={toastRef} textColor={themecolorsNew.white.PRIMARY_TEXT} />
    </View>
  );
}
