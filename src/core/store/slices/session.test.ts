import { beforeEach, describe, expect, it } from 'vitest';
import { keyValueStore, MemoryTextStore } from '../../../platform/storage';
import { rootReducer, type RootState } from '../rootReducer';
import type { AppAction } from '../types';
import { loginDefault, loginReducer } from './loginReducer';
import { appModeDefault, appModeReducer } from './appModeReducer';
import { moduleDefault, moduleReducer } from './moduleReducer';
import { drawerReducer } from './drawerReducer';
import { webViewReducer } from './webViewReducer';
import { webAccessTokenReducer } from './webAccessTokenReducer';

let plain: MemoryTextStore;
beforeEach(() => {
  plain = new MemoryTextStore();
  keyValueStore.set(plain);
});
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('appModeReducer SET_TOKEN', () => {
  const full = {
    ...appModeDefault,
    markvaleAuth: 'M',
    markvaleOldAuth: 'O',
    vexmoraStudentAuth: 'S',
    instituteAuth: 'I',
  };
  it.each<[string, AppAction, Partial<typeof full>]>([
    [
      'only the student token',
      { type: 'SET_TOKEN', vexmoraStudentAuth: 'S2' },
      { vexmoraStudentAuth: 'S2', markvaleAuth: 'M', markvaleOldAuth: 'O', instituteAuth: 'I' },
    ],
    [
      'an empty student token keeps the old one',
      { type: 'SET_TOKEN', vexmoraStudentAuth: '', markvaleAuth: 'M2' },
      { vexmoraStudentAuth: 'S', markvaleAuth: 'M2' },
    ],
    [
      'a carried no-value clears that token',
      { type: 'SET_TOKEN', instituteAuth: undefined },
      { instituteAuth: undefined, markvaleAuth: 'M' },
    ],
  ])('%s', (_name, action, expected) => {
    expect(appModeReducer(full, action)).toMatchObject(expected);
  });

  it('SET_TOKEN_NEW merges every field', () => {
    expect(
      appModeReducer(full, { type: 'SET_TOKEN_NEW', vexmoraStudentAuth: 'X', extra: 1 }),
    ).toMatchObject({ vexmoraStudentAuth: 'X', extra: 1, markvaleAuth: 'M' });
  });
});

describe('loginReducer academic years', () => {
  const years = [
    { inst_acad_year_id: 3, inst_acad_year: '2025' },
    { inst_acad_year_id: '3', inst_acad_year: '2025 (text id)' },
    { inst_acad_year_id: 5, inst_acad_year: '2026' },
  ];

  it('SET_ACAD_YEAR filters by exact membership and writes the three keys', async () => {
    const s = loginReducer(loginDefault, {
      type: 'SET_ACAD_YEAR',
      acad_year_list: years,
      selectedAcadYear: years[0],
      studentAYIds: [3],
    });
    expect(s.filteredAYList).toEqual([years[0]]);
    expect(s.acad_year_list).toBe(years);
    await settle();
    expect(JSON.parse(plain.data.get('acad_year_list')!)).toEqual(years);
    expect(JSON.parse(plain.data.get('selected_acad_year')!)).toEqual(years[0]);
    expect(plain.data.get('studentAYIds')).toBe('[3]');
  });

  it('SET_ACAD_YEAR without a list keeps an empty one', () => {
    expect(
      loginReducer(loginDefault, { type: 'SET_ACAD_YEAR', selectedAcadYear: {}, studentAYIds: [] })
        .acad_year_list,
    ).toEqual([]);
  });

  it('SET_ACAD_YEAR without a chosen year leaves the stored year as it was', async () => {
    plain.data.set('selected_acad_year', JSON.stringify(years[0]));
    loginReducer(loginDefault, {
      type: 'SET_ACAD_YEAR',
      acad_year_list: years,
      selectedAcadYear: undefined,
      studentAYIds: [3],
    });
    await settle();
    expect(JSON.parse(plain.data.get('selected_acad_year')!)).toEqual(years[0]);
  });

  it('SWITCH_STUDENT_UPDATE_AY picks the year equal by value, and stores it', async () => {
    const base = { ...loginDefault, acad_year_list: years };
    const s = loginReducer(base, {
      type: 'SWITCH_STUDENT_UPDATE_AY',
      selectedAcadYrId: '5',
      selectedStudentAYIds: [5],
    });
    expect(s.selectedAcadYear).toBe(years[2]);
    expect(s.filteredAYList).toEqual([years[2]]);
    expect(s.acad_year_list).toBe(years);
    await settle();
    expect(JSON.parse(plain.data.get('selected_acad_year')!)).toEqual(years[2]);
  });

  it('SWITCH_STUDENT_UPDATE_AY with an unknown id selects nothing and keeps the stored year', async () => {
    plain.data.set('selected_acad_year', JSON.stringify(years[0]));
    const s = loginReducer(
      { ...loginDefault, acad_year_list: years },
      { type: 'SWITCH_STUDENT_UPDATE_AY', selectedAcadYrId: 99, selectedStudentAYIds: [] },
    );
    expect(s.selectedAcadYear).toBeUndefined();
    await settle();
    expect(JSON.parse(plain.data.get('selected_acad_year')!)).toEqual(years[0]);
  });

  it('LOGIN_SUCCESS marks a parent by the list of students and LOGIN_FAILED empties the user', () => {
    const s = loginReducer(
      { ...loginDefault, isLoading: true },
      { type: 'LOGIN_SUCCESS', data: { student_details: [{ student_name: 'A' }] } },
    );
    expect(s).toMatchObject({
      isLoading: false,
      isParent: true,
      student_details: [{ student_name: 'A' }],
    });
    expect(loginReducer(s, { type: 'LOGIN_FAILED' })).toMatchObject({ isLoading: false, user: {} });
  });
});

describe('moduleReducer SET_MODULE_DATA', () => {
  const plan = (p: Record<string, unknown>, top: Record<string, unknown> = {}): AppAction => ({
    type: 'SET_MODULE_DATA',
    inst_plan_det: p,
    ...top,
  });

  it.each<[string, AppAction, Partial<typeof moduleDefault>]>([
    [
      'hybrid exams are both',
      plan({ exam: 'HYBRID_BLENDED' }),
      { online_exam: true, offline_exam: true },
    ],
    [
      'a list of plan texts',
      plan({ exam: ['ONLINE'], classes: ['OFFLINE'] }),
      { online_exam: true, offline_exam: false, offline_class: true, online_class: false },
    ],
    [
      'zoom turns live classes on',
      plan({ classes: 'OFFLINE' }, { _zoom_integration_enable: 1 }),
      { online_class: true },
    ],
    [
      'both file kinds',
      plan({ file_manager_study_material: 'BOTH' }),
      { study_material: true, file_manager: true },
    ],
    [
      'the plan spells the file manager its own way',
      plan({ file_manager_study_material: 'FILE_MANEGER' }),
      { file_manager: true, study_material: false },
    ],
    [
      'chat for a student',
      plan({}, { chat_id: 'c1', is_app_chat_feature_enabled: 1, user_type: 1 }),
      { chat: true },
    ],
    [
      'no chat for an open user (number)',
      plan({}, { chat_id: 'c1', is_app_chat_feature_enabled: 1, user_type: 99 }),
      { chat: false },
    ],
    [
      'no chat for an open user (text)',
      plan({}, { chat_id: 'c1', is_app_chat_feature_enabled: 1, user_type: '99' }),
      { chat: false },
    ],
    [
      'assignments by the text 1',
      plan({}, { enable_online_assignment_feature: '1' }),
      { online_assignment: true },
    ],
    [
      'assignments off by 2',
      plan({}, { enable_online_assignment_feature: 2 }),
      { online_assignment: false },
    ],
    ['vimeo by the text 1', plan({ enable_vimeo_feature: '1' }), { enable_vimeo_feature: true }],
    [
      'offline downloads by either flag',
      plan({}, { stud_app_vimeo_offline_downloaded_video_visibility: 1 }),
      { offline_downloads: true },
    ],
    [
      'store and fees',
      plan({}, { enable_store: 1, fee_module_visibility: true }),
      { store: true, fees: true },
    ],
    [
      'copied plan fields',
      plan({
        share_app_url: 'https://a',
        is_marketing_and_banner: 1,
        student_fee_receipt_option: 1,
      }),
      { share_app_url: 'https://a', show_banner_promotion: 1, student_fee_receipt_option: 1 },
    ],
  ])('%s', (_n, action, expected) => {
    expect(moduleReducer(moduleDefault, action)).toMatchObject(expected);
  });

  it('stores exactly the derived flags and keeps universal_store_enabled', async () => {
    moduleReducer(
      moduleDefault,
      plan({ exam: 'ONLINE', share_app_url: 'u', share_ios_app_url: 'i' }),
    );
    await settle();
    const stored = JSON.parse(plain.data.get('module_visibility_keys')!);
    expect(Object.keys(stored).sort()).toEqual(
      [
        'offline_exam',
        'online_exam',
        'offline_class',
        'online_class',
        'study_material',
        'file_manager',
        'chat',
        'online_assignment',
        'store',
        'fees',
        'offline_downloads',
        'enable_vimeo_feature',
        'share_app_url',
        'share_ios_app_url',
        'student_fee_receipt_option',
        'show_banner_promotion',
      ].sort(),
    );
    expect(stored.online_exam).toBe(true);
    expect('universal_store_enabled' in stored).toBe(false);
  });

  it('UPDATE_MODULE_DATA merges a stored record; nothing stored changes nothing', () => {
    expect(
      moduleReducer(moduleDefault, {
        type: 'UPDATE_MODULE_DATA',
        module_visibility_keys: undefined,
      }),
    ).toBe(moduleDefault);
    expect(
      moduleReducer(moduleDefault, {
        type: 'UPDATE_MODULE_DATA',
        module_visibility_keys: { fees: true },
      }).fees,
    ).toBe(true);
  });
});

describe('small session slices', () => {
  it('SWITCH_OPEN twice leaves the switcher closed', () => {
    const once = drawerReducer(undefined, { type: 'SWITCH_OPEN' });
    expect(once.switchOpen).toBe(true);
    expect(drawerReducer(once, { type: 'SWITCH_OPEN' }).switchOpen).toBe(false);
  });

  it('LOGOUT raises the signal with the answer, or an empty record without one; CLOSE_EXIT lowers it', () => {
    const answer = { status: 403, data: { message: 'Session expired' } };
    const raised = webViewReducer(undefined, { type: 'LOGOUT', message: answer });
    expect(raised).toMatchObject({ logoutUser: true, isLoading: true, logoutError: answer });
    expect(webViewReducer(undefined, { type: 'LOGOUT', message: '' }).logoutError).toEqual({});
    expect(webViewReducer(raised, { type: 'CLOSE_EXIT' })).toMatchObject({
      logoutUser: false,
      isLoading: false,
      showExitDialog: false,
    });
  });

  it('a failed web-access token resets the record to the school default', () => {
    const ok = webAccessTokenReducer(undefined, {
      type: 'WEBACCESSTOKEN_SUCCESS',
      data: { auth_token: 't', school_model: false },
    });
    expect(webAccessTokenReducer(ok, { type: 'WEBACCESSTOKEN_FAILED' })).toMatchObject({
      data: { school_model: true },
      errorFound: true,
      isLoading: false,
    });
  });

  // The slices tell their own types by own keys: a name every object inherits is not one of them.
  it.each(['SOMETHING_ELSE', 'constructor', 'toString', 'hasOwnProperty', '__proto__'])(
    'an action typed %s leaves the session slices as they were',
    (type) => {
      const s = rootReducer(undefined, { type: '@@INIT' }) as RootState;
      const after = rootReducer(s, { type });
      for (const n of [
        'themeReducer',
        'languageReducer',
        'loginReducer',
        'appModeReducer',
        'moduleReducer',
        'StoreReducer',
        'webViewReducer',
        'drawerReducer',
        'webAccessTokenReducer',
      ] as const) {
        expect(after[n]).toBe(s[n]);
      }
    },
  );
});
