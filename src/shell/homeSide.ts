import { preloadSectionCards } from '../home/dashboard/cardsCode';
import { preloadHomeEffects } from '../home/effectsCode';
import { loadFonts, loadLaterFonts } from '../ui/fonts/registerFonts';
import { homeSideSettled } from './homeSettled';
import { holdUnseenPictures } from '../ui/layout/unseenPictures';
import { lazyScreen } from '../ui/loaders/lazyScreen';
import { loadAuthGroup } from './authGroup';
import { loadNavigator } from './navigatorCode';
import { stacksAheadOfAddress } from './navigators/stacksAhead';
import { HOME_FONTS } from './screenFonts';

/** Asks for the code the home side's first frame does without, once that side's code is in. */
let askForTheRest: (() => void) | undefined;

declare global {
  // Set by the page's own script where it holds its preloads back until home has settled.
  var __homeSettled: (() => void) | undefined;
}

/**
 * The home side (drawer, tabs and their stacks): its code loads when a session needs it, out of
 * the sign-in screen's bundle. The home tab's screen comes with it, so that the home side opens
 * drawn. What its first frame does not draw (the drawer's rows, slid away and drawn a pass after;
 * the test list, a tab's first screen) is asked for once that code is in (a stored session: once
 * home has drawn its first answers), without being waited for: on a slow network it would share
 * the line with the first frame's code, and then with home's answers and their pictures.
 */
export const HomeNavigator = lazyScreen(async () => {
  // The tabs' hidden icons and the banners beyond the carousel's edge load once home has drawn
  // its first answers: on a slow line they would share it with those answers.
  holdUnseenPictures(homeSideSettled());
  // The home tab's screen is asked for beside the navigators that draw it (the screens' registry
  // comes after home's first frame).
  const navigation = import('./navigators/Navigation');
  const ahead = import('../home/container/WebViewScreen');
  navigation.catch(() => undefined);
  ahead.catch(() => undefined);
  stacksAheadOfAddress();
  const m = await navigation;
  await m.preloadHomeTab();
  // The sections' cards, drawn as their answers come, are not waited for: asked for once the
  // first frame's code is in (on a slow line they would share it with that code), while that
  // frame is drawn, they are in before those answers are drawn.
  void preloadSectionCards();
  askForTheRest = () => {
    m.preloadDrawer().catch(() => undefined);
    m.preloadTestList().catch(() => undefined);
    // The sign-in group's stack, which a logout draws.
    loadAuthGroup().catch(() => undefined);
  };
  // Once home has drawn its first answers: on a slow line that code would share it with them.
  void homeSideSettled().then(() => {
    askForTheRest?.();
    // The icons of the screens after home, out of the first frames' faces: after the frame under
    // way (home may draw its first answers in its first frame), so never among that frame's fonts.
    requestAnimationFrame(() => setTimeout(loadLaterFonts, 0));
    // The page's script holds back its own preloads of that code until then.
    globalThis.__homeSettled?.();
  });
  return m.Navigation;
}, 'Navigation');

/**
 * Starts loading the home side's code ahead of the switch to it; settles when it is in or has
 * failed (a failure waits for the switch, which tries again). While the user types (`drawnNext`
 * false) what home's first frame does without is asked for as soon as that code is in; before a
 * stored session's switch, once home is drawn.
 */
export function preloadHome(drawnNext = false): Promise<void> {
  // Its fonts too, so that the home tabs' first frame has all its text.
  loadFonts(HOME_FONTS);
  // While the user types, the sign-in group's stack too: a press that leaves the sign-in screen
  // for another of the group's then finds it in with the navigators.
  if (!drawnNext) loadAuthGroup().catch(() => undefined);
  // The navigators that hold it come along (the first screen is drawn without them).
  return Promise.all([
    loadNavigator(),
    HomeNavigator.preload().then(() => {
      if (drawnNext) return;
      askForTheRest?.();
      // While the user types, the faces of the screens after it too (the sign-in group's other
      // screens among them), once that code is in: a press waits for it on a slow line (a glyph
      // drawn before they come fetches its face itself).
      loadLaterFonts();
      // And what home runs from its effects once drawn.
      preloadHomeEffects();
    }),
  ]).then(
    () => undefined,
    () => undefined,
  );
}
