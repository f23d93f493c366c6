/*
 * Keeps a theme or language choice: each watcher takes its own action type and runs a worker that
 * starts the storage write, then puts the change.
 */
import { put, takeLatest } from 'redux-saga/effects';
import { _storeData } from '../storage';
import { log } from '../log';
import * as actions from '../store/actions';

export function* changeTheme(action: ReturnType<typeof actions.chooseTheme>) {
  try {
    // Plain text, not JSON; not waited for.
    void _storeData('theme', action.theme);
    yield put(actions.changeTheme(action.theme));
  } catch (e) {
    // Logged, not rethrown: an error leaving the worker would abort the watcher, and later choices
    // would go untaken.
    log.warn('theme change failed', e);
  }
}

export function* changeLanguage(action: ReturnType<typeof actions.chooseLanguage>) {
  try {
    void _storeData('language', action.language);
    yield put(actions.changeLanguage(action.language));
  } catch (e) {
    log.warn('language change failed', e);
  }
}

export function* watchChangeThemeSaga() {
  yield takeLatest('CHANGE_THEME_SAGE', changeTheme);
}

export function* watchChangeLanguageSaga() {
  yield takeLatest('CHANGE_LANGUAGE_SAGA', changeLanguage);
}
