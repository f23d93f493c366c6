import { noDataAssets, profileAssets, type Picture } from '../assets';
import type { TabScreenName } from './navigators/bottomTabs';

/**
 * The fixed pictures a tab's first screen draws with its first answer, by the tab's stack. The
 * list comes with the warming of the next screens, not with home: its groups are none of home's
 * first frame.
 */
export const TAB_FIRST_PICTURES: Partial<Record<TabScreenName, readonly Picture[]>> = {
  ProfileStack: [profileAssets.education, profileAssets.general, profileAssets.parent],
  // The empty list's picture: the test list's first opening shows it in one of its parts.
  TestListingStack2: [noDataAssets.noData],
};
