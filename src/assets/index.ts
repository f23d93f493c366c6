// The app's pictures by group and member. Each group is a module of its own (groups/, written by
// tools/makePlaceholders.ts): the build takes a named import of this file to the module defining
// the name, so a chunk carries the groups its code uses and no others.
import * as groups from './groups';
import type { Picture } from './picture';

export type { Picture } from './picture';
export { chooseLogos } from './logoRule';
export { languagePicture } from './language';
export * from './groups';

/** The 37 groups by name. */
export const assetIndex = Object.freeze({
  loginAssets: groups.loginAssets,
  bottomAssets: groups.bottomAssets,
  logo: groups.logo,
  appImages: groups.appImages,
  gatewayImages: groups.gatewayImages,
  profileAssets: groups.profileAssets,
  backGrounds: groups.backGrounds,
  promotion: groups.promotion,
  attebackGrounds: groups.attebackGrounds,
  scoreAssets: groups.scoreAssets,
  testListAssets: groups.testListAssets,
  weatherAssets: groups.weatherAssets,
  instructionsAssets: groups.instructionsAssets,
  drawerImages: groups.drawerImages,
  navHeaderImages: groups.navHeaderImages,
  homeDashboard: groups.homeDashboard,
  coursePackageAssets: groups.coursePackageAssets,
  feedbackScreenAssets: groups.feedbackScreenAssets,
  GalleryScreenAssets: groups.GalleryScreenAssets,
  ProfileScreenAssets: groups.ProfileScreenAssets,
  MyOrdersScreenAssets: groups.MyOrdersScreenAssets,
  StudyMaterialAssets: groups.StudyMaterialAssets,
  doodles: groups.doodles,
  errorAssets: groups.errorAssets,
  noDataAssets: groups.noDataAssets,
  documentsAssets: groups.documentsAssets,
  icons: groups.icons,
  examReport: groups.examReport,
  markValeAssets: groups.markValeAssets,
  dashboard: groups.dashboard,
  menus: groups.menus,
  BookmarkImg: groups.BookmarkImg,
  Announcemnets: groups.Announcemnets,
  event: groups.event,
  settingsAssets: groups.settingsAssets,
  changeLanguageAssets: groups.changeLanguageAssets,
  newicons: groups.newicons,
});
export type AssetIndex = typeof assetIndex;

/** Every picture the index binds, each once (the groups', the logos' and the loose ones). */
export function everyPicture(): Picture[] {
  const members = Object.values(assetIndex).flatMap((g) => Object.values(g) as unknown[]);
  const flat = members.flatMap((m) =>
    typeof (m as Picture).uri === 'string'
      ? [m as Picture]
      : (Object.values(m as object) as Picture[]),
  );
  return [...new Set([...flat, ...Object.values(groups.LOGO_PICTURES), groups.storeIcon])];
}
