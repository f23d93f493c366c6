import { makeAppStore } from '../core/store/createStore';
// The language alone: the date library loads with the screens that print dates.
import { setDateLanguage } from '../ui/dates/spokenLanguage';
import { WORKERS_START } from './workersStart';

/**
 * The one global store of the process, created when this module first loads. Its workers' code
 * (the saga library with them, a script of its own) comes later (`WORKERS_START`); actions put
 * before reach them all the same.
 */
export const appStore = makeAppStore({
  load: () => import('./rootSaga').then((m) => m.ROOT_WORKERS),
  when: WORKERS_START,
});

// Dates print in the language the app speaks. Subscribed before any screen, so the names are
// switched by the time a screen redraws for the new language.
let spoken: string | undefined;
const followLanguage = () => {
  const language = appStore.getState().languageReducer?.dlanguage;
  if (language === spoken) return;
  spoken = language;
  setDateLanguage(language);
};
followLanguage();
appStore.subscribe(followLanguage);
