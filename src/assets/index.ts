import type { ImageURISource } from 'react-native';
import { CONFIG, RELEASE, multiBranch } from '../core/config';
import { FILES } from './files';
import { GROUP_PATHS, NEWICONS_PATHS, memberFile, type GroupPaths } from './paths';
import { chooseLogos } from './logoRule';

/** A picture handle for the platform's image view: its address and its own size. */
export type Picture = ImageURISource & { uri: string; width: number; height: number };

type GroupOf<G extends GroupPaths> = { readonly [K in keyof G['members']]: Picture };

function picture(file: string): Picture {
  const found = FILES[file];
  if (!found) throw new Error(`The asset index names ${file}, which the build does not ship`);
  // One handle per file, so members that share a file share a handle.
  return found as Picture;
}

function group<G extends GroupPaths>(g: G): GroupOf<G> {
  const out: Record<string, Picture> = {};
  for (const [name, value] of Object.entries(g.members))
    out[name] = picture(memberFile(g.dir, name, value));
  return Object.freeze(out) as GroupOf<G>;
}

export { chooseLogos };

const logos = chooseLogos(CONFIG.APP_MODE, RELEASE.institute_id, multiBranch);
const g = GROUP_PATHS;

export const loginAssets = Object.freeze({ ...group(g.loginAssets), logo: picture(logos.login) });
export const bottomAssets = group(g.bottomAssets);
export const logo = Object.freeze({ logo_white: picture(logos.white), ...group(g.logo) });
export const appImages = group(g.appImages);
export const gatewayImages = group(g.gatewayImages);
export const profileAssets = group(g.profileAssets);
export const backGrounds = group(g.backGrounds);
export const promotion = group(g.promotion);
export const attebackGrounds = group(g.attebackGrounds);
export const scoreAssets = group(g.scoreAssets);
export const testListAssets = group(g.testListAssets);
export const weatherAssets = group(g.weatherAssets);
export const instructionsAssets = group(g.instructionsAssets);
export const drawerImages = group(g.drawerImages);
export const navHeaderImages = group(g.navHeaderImages);
export const homeDashboard = group(g.homeDashboard);
export const coursePackageAssets = group(g.coursePackageAssets);
export const feedbackScreenAssets = group(g.feedbackScreenAssets);
export const GalleryScreenAssets = group(g.GalleryScreenAssets);
export const ProfileScreenAssets = group(g.ProfileScreenAssets);
export const MyOrdersScreenAssets = group(g.MyOrdersScreenAssets);
export const StudyMaterialAssets = group(g.StudyMaterialAssets);
export const doodles = group(g.doodles);
export const errorAssets = group(g.errorAssets);
export const noDataAssets = group(g.noDataAssets);
export const documentsAssets = group(g.documentsAssets);
export const icons = group(g.icons);
export const examReport = group(g.examReport);
export const markValeAssets = group(g.markValeAssets);
export const dashboard = group(g.dashboard);
export const menus = group(g.menus);
export const BookmarkImg = group(g.BookmarkImg);
export const Announcemnets = group(g.Announcemnets);
export const event = group(g.event);
export const settingsAssets = group(g.settingsAssets);
export const changeLanguageAssets = group(g.changeLanguageAssets);
export const newicons = Object.freeze({
  intro: group(NEWICONS_PATHS.intro),
  social: group(NEWICONS_PATHS.social),
  profile: group(NEWICONS_PATHS.profile),
  drawer: group(NEWICONS_PATHS.drawer),
});

const LANGUAGE_KEYS = ['eng', 'hindi', 'marathi', 'gujrati', 'tamil', 'bengali'] as const;

/** The picture of a language of the language file by its `lang_key`; none for other keys. */
export function languagePicture(langKey: string): Picture | undefined {
  return (LANGUAGE_KEYS as readonly string[]).includes(langKey)
    ? changeLanguageAssets[langKey as (typeof LANGUAGE_KEYS)[number]]
    : undefined;
}

/** The store icon of the app bar, bound outside the index. */
export const storeIcon = picture('store-icon.png');

/** The 37 groups by name. */
export const assetIndex = Object.freeze({
  loginAssets,
  bottomAssets,
  logo,
  appImages,
  gatewayImages,
  profileAssets,
  backGrounds,
  promotion,
  attebackGrounds,
  scoreAssets,
  testListAssets,
  weatherAssets,
  instructionsAssets,
  drawerImages,
  navHeaderImages,
  homeDashboard,
  coursePackageAssets,
  feedbackScreenAssets,
  GalleryScreenAssets,
  ProfileScreenAssets,
  MyOrdersScreenAssets,
  StudyMaterialAssets,
  doodles,
  errorAssets,
  noDataAssets,
  documentsAssets,
  icons,
  examReport,
  markValeAssets,
  dashboard,
  menus,
  BookmarkImg,
  Announcemnets,
  event,
  settingsAssets,
  changeLanguageAssets,
  newicons,
});
export type AssetIndex = typeof assetIndex;
