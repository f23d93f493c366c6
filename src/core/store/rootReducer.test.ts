/*
 * Checks the tree that `rootReducer` builds with every slice in: the slices' names and order, what
 * logout keeps, and what an unknown action does. The reducer is called directly, without a store,
 * and each test starts from `init()`.
 */
import { describe, expect, it } from 'vitest';
import { rootReducer, SLICE_NAMES, type RootState } from './rootReducer';

const init = () => rootReducer(undefined, { type: '@@INIT' });

describe('root reducer', () => {
  it('holds the 54 slices in their fixed order', () => {
    expect(SLICE_NAMES).toHaveLength(54);
    expect(SLICE_NAMES.slice(0, 3)).toEqual(['themeReducer', 'languageReducer', 'instruction']);
    expect(SLICE_NAMES.slice(-2)).toEqual(['moduleReducer', 'drawerReducer']);
    // Arrays compare by position, so this checks the order of the tree's keys as well as their
    // names.
    expect(Object.keys(init())).toEqual(SLICE_NAMES);
  });

  it('keeps only the theme and the language at logout', () => {
    let s: RootState = init();
    const langData = { drawer: { home: { eng: 'Home', hin: 'होम' } } };
    // Moves several slices off their defaults first; otherwise the comparison with a fresh tree
    // would prove nothing.
    for (const action of [
      { type: 'CHANGE_THEME', theme: 'black' },
      { type: 'CHANGE_LANGUAGE', dlanguage: 'hin' },
      { type: 'CHANGE_LANGUAGE_DATA', langData, languages: [{ lang_key: 'hin' }] },
      { type: 'SWITCH_SCREEN', screen: 'Home' },
      {
        type: 'SET_TOKEN',
        markvaleAuth: 'm',
        markvaleOldAuth: 'o',
        vexmoraStudentAuth: 's',
        instituteAuth: 'i',
      },
      { type: 'SET_MODULE_DATA', inst_plan_det: { exam: 'ONLINE' }, enable_store: 1 },
      { type: 'TOTAL_CART_ITEM', totalCartItems: 3, cartItems: [1, 2, 3] },
      { type: 'LOGOUT', message: { data: { message: 'bye' } } },
    ]) {
      s = rootReducer(s, action);
    }
    expect(s.moduleReducer.online_exam).toBe(true);
    // `LOGOUT` above left `moduleReducer` as it was; the reset comes with this action.
    const after = rootReducer(s, { type: 'USER_LOGGED_OUT' });
    const fresh = init();
    expect(after.themeReducer).toEqual({ theme: 'black' });
    // The language slice must be the very same object, not just an equal one.
    expect(after.languageReducer).toBe(s.languageReducer);
    expect(after.loginReducer.screen).toBe('Splash');
    expect(after.appModeReducer.vexmoraStudentAuth).toBe('');
    expect(after.appModeReducer.markvaleAuth).toBe('');
    expect(after.moduleReducer).toEqual(fresh.moduleReducer);
    expect(after.StoreReducer.totalCartItems).toBe(0);
    expect(after.webViewReducer.logoutUser).toBe(false);
    // The other 52 slices must equal their defaults; the name passed to `expect` tells which one
    // failed.
    for (const name of SLICE_NAMES.filter((n) => n !== 'themeReducer' && n !== 'languageReducer')) {
      expect(after[name], name).toEqual(fresh[name]);
    }
  });

  it('leaves the tree as it was for an action no slice knows', () => {
    const s = init();
    expect(rootReducer(s, { type: 'NOBODY_TAKES_THIS' })).toEqual(s);
  });
});
