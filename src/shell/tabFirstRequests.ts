import { aheadOnItsWay, STUDENT_DETAIL_AHEAD } from '../core/api/aheadRequests';
import { loadOnce } from '../core/loadOnce';
import type { RootState } from '../core/store';
import { userKind } from '../home/texts';
import { sendCoursesAhead } from '../study/material/coursesRequest';
import { preloadTestListRequests, sendLabelsAhead } from '../test_catalogue/labelsRequest';
import { sendLiveClassesAhead } from '../video/live/liveRequest';
import type { TabScreenName } from './navigators/bottomTabs';
import { picturesAhead } from './warmScreens';

// The profile's sender comes with the profile's code, not with the tab bar's; it is loaded with
// the screens' code while home is idle, so that the press sends at once (a module first imported
// at the press waited behind the tab's drawing, some 300 ms at 4× CPU).
const profileSender = loadOnce(() => import('../home/api'));

/** Code a tab's first request or its answer needs that is not the tab bar's, warmed with the next screens. */
export const FIRST_REQUEST_CODE: Partial<Record<TabScreenName, { preload: () => Promise<void> }>> =
  {
    ProfileStack: { preload: () => profileSender().then((m) => m.readyClient()) },
    // The labels' answer is checked; the checks' code was imported at the first answer, and
    // their parser built, while the screen drew.
    TestListingStack2: { preload: preloadTestListRequests },
  };

// The lists come with that warming (`tabFirstPictures.ts`), not with home's first frame.
const firstPictures = (stack: TabScreenName) => ({
  preload: () =>
    import('./tabFirstPictures').then(({ TAB_FIRST_PICTURES }) =>
      picturesAhead(TAB_FIRST_PICTURES[stack] ?? []).preload(),
    ),
});

/**
 * Pictures a tab's first screen draws with its first answer, fetched with the next screens' code
 * while home is idle: an image whose picture is in draws it in its first frame, with the content,
 * instead of loading it then and drawing again a frame or more later.
 */
export const FIRST_PICTURES: Partial<Record<TabScreenName, { preload: () => Promise<void> }>> = {
  ProfileStack: firstPictures('ProfileStack'),
  TestListingStack2: firstPictures('TestListingStack2'),
};

/**
 * The first request of a tab's first screen, sent as the tab is first pressed: it goes out while
 * the screen's code loads or draws, and the screen's own request takes its answer.
 */
export const FIRST_REQUEST_AHEAD: Partial<Record<TabScreenName, (state: RootState) => void>> = {
  StudyStack: sendCoursesAhead,
  LiveClassStack: sendLiveClassesAhead,
  TestListingStack2: (state) => sendLabelsAhead(state.moduleReducer),
  // An open user's profile is read from the device, not asked for.
  ProfileStack: (state) => {
    if (userKind(state.appModeReducer.user_type) === 99) return;
    const loaded = profileSender.loaded();
    aheadOnItsWay(
      STUDENT_DETAIL_AHEAD,
      loaded
        ? loaded.sendStudentDetailAhead()
        : profileSender().then((m) => m.sendStudentDetailAhead()),
    );
  },
};
