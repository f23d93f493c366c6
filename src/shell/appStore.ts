import { createAppStore } from '../core/store/createStore';
// The language alone: the date library loads with the screens that print dates.
import { setDateLanguage } from '../ui/dates/spokenLanguage';
import { rootSaga } from './rootSaga';

/** The one global store of the process, created when this module first loads. */
export const appStore = createAppStore(rootSaga);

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
