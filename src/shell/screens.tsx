import { placeholder } from './placeholders/PlaceholderScreen';
import { SplashScreenPage } from './SplashScreenPage';
import { lazyScreen, type AnyScreen } from '../ui/loaders';
import { HeaderLeft, ImageViewer } from './uiKit';
import { featureScreens, featureDirectScreens } from './featureScreens';
import { withScreenBoundary } from './ScreenBoundary';
import { LazyDrawer } from './navigators/drawerScreen';

// Screens take the navigator's props ({navigation, route}) or, for the drawer and the app bar, their own.
export type ScreenComponent = AnyScreen;

/** Screen keys still drawn by a placeholder; each key's own feature replaces its entry below. */
const LATER = [
  'BasicWebsiteScreen',
  'WelcomeScreen',
  'LoginPage',
  'SelectInstituteScreen',
  'ForgotPasswordScreen',
  'PrivacyPolicyScreen',
  'CourseSelectionScreen',
  'RegistrationScreen',
  'OtpScreen',
  'WebViewLogin',
  'YoutubeVideoPlayer',
  'VimeoPlayer',
  'LiveClassScreen',
  'OnlineFileViewer',
  'ProfileScreen',
  'ProfileNew',
  'EditProfileNew',
  'EditProfileScreen',
  'ChangePasswordScreen',
  'CoursesScreen',
  'UnathorizedScreen',
  'EditProfile',
  'TestScreen',
  'TestPanel',
  'ResultPanel',
  'TestListingScreen2',
  'TestInstruction',
  'ScoreCard',
  'InternalStore',
  'MyCart',
  'ProductDetails',
  'ApplyCouponScreen',
  'UniversalStore',
  'Store',
  'NorrantDetailsPage',
  'MyOrdersScreen',
  'ExamReportScreen',
  'ExamDetailScreen',
  'NotificationScreen',
  'FeedbackScreen',
  'SubjectList',
  'DocumentsTabScreen',
  'TimeTableScreen',
  'StudentAttendanceReport',
  'TimeLineScreen',
  'FeesScreen',
  'PayNowFeesScreen',
  'GalleryScreen',
  'Attendance',
  'ARScreen',
  'WebstieScreen',
  'WebViewScreen',
  'POCScreen',
  'ExamsList',
  'PackagesScreen',
  'OnlineExamResultsScreen',
  'SliderScreen',
  'StudyMaterialNewScreen',
  'SubjectMaterial',
  'PdfViewerScreen',
  'OnlineAssignmentScreen',
  'AssignmentDetailsScreen',
  'AtomScreen',
  'AtomPaymentScreen',
  'PaypalScreen',
  'AllChat',
  'Chat',
  'DBView',
  'ChatLoader',
  'Language',
  'Announcemnet',
  'EventCalender',
  'Bookmark',
  'BookMarkView',
  'Setting',
] as const;

type LaterKey = (typeof LATER)[number];
type ScreenKey = LaterKey | 'SplashScreen' | 'Drawer' | 'HeaderLeft' | 'ImageViewerScreen';

export { preloadDrawer } from './navigators/drawerScreen';

function buildScreens(): Readonly<Record<ScreenKey, ScreenComponent>> {
  const table = {} as Record<ScreenKey, ScreenComponent>;
  for (const key of LATER) table[key] = placeholder(key);
  table.SplashScreen = SplashScreenPage;
  // Drawn only inside the home side, whose code loads after sign-in.
  table.Drawer = LazyDrawer;
  table.HeaderLeft = HeaderLeft;
  table.ImageViewerScreen = ImageViewer;
  // Each feature's own screens replace their placeholders.
  for (const [key, screen] of Object.entries(featureScreens)) {
    if (!(key in table)) throw new Error(`Unknown screen key ${key}`);
    table[key as ScreenKey] = screen;
  }
  // Every routed screen under its own boundary, so that bad data shows a message, not a blank app.
  for (const key of LATER) table[key] = withScreenBoundary(table[key], key);
  return Object.freeze(table);
}

/** The one registry through which the navigators reach screens, by key (79 keys). */
export const screens = buildScreens();

/** Each screen of a table under its own boundary, under the same keys. */
function bounded<T extends Record<string, ScreenComponent>>(table: T): T {
  return Object.fromEntries(
    Object.entries(table).map(([key, screen]) => [key, withScreenBoundary(screen, key)]),
  ) as T;
}

/** Screens that navigators register directly, without a key of the table. */
export const directScreens = Object.freeze(
  bounded({
    AdvanceReportWebviewScreen: placeholder('AdvanceReportWebviewScreen'),
    ShowMessage: placeholder('ShowMessage'),
    ImageEditor: placeholder('ImageEditor'),
    MathjaxWebView: placeholder('MathjaxWebView'),
    VimeoOfflinePlayer: placeholder('VimeoOfflinePlayer'),
    PlayOfflineVideos: placeholder('PlayOfflineVideos'),
    AllUsers: placeholder('AllUsers'),
    ChatUsers: placeholder('ChatUsers'),
    VDOCipherPlayer: placeholder('VDOCipherPlayer'),
    Downloads: placeholder('Downloads'),
    YTChannel: lazyScreen(
      () => import('./channel/YTChannel').then((m) => m.YTChannel as ScreenComponent),
      'YTChannel',
    ),
    ...featureDirectScreens,
  } satisfies Record<string, ScreenComponent>),
);
