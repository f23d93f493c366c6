import { CONFIG } from '../../core/config';
import { log } from '../../core/log';
import { analyticsService } from '../../platform/analytics';

/**
 * The app's way to the analytics service. Reporting never disturbs the app: a failure is written
 * to the console log and swallowed.
 */
export const analytics = {
  async setUserProperty(name: string, value: string): Promise<void> {
    try {
      await analyticsService.get().setUserProperty(name, value);
    } catch (e) {
      log.info('Analytics UP Error : ', e);
    }
  },

  async setScreen(screenName: string, screenClass: string): Promise<void> {
    try {
      await analyticsService.get().logScreenView({ screen_name: screenName, screen_class: screenClass });
    } catch (e) {
      log.info('Analytics Screen Error : ', e);
    }
  },

  async logEvent(eventName: string): Promise<void> {
    try {
      await analyticsService.get().logEvent(eventName);
    } catch (e) {
      log.info('Analytics Event Error: ', e);
    }
  },
};

export const { setUserProperty, setScreen, logEvent } = analytics;

/** Tags the user with the client and the institute of the build: "client", then "institute_id". */
export async function setClientProperties(): Promise<void> {
  await analytics.setUserProperty('client', CONFIG.CLIENT_NAME);
  await analytics.setUserProperty('institute_id', JSON.stringify(CONFIG.INSTITUTE_ID));
}

/** The screen views screens send when they open: `screen_name` and `screen_class`. */
export const SCREEN_VIEWS = {
  SplashScreen: ['SplashScreen', 'SplashScreen'],
  LoginScreen: ['Login', 'LoginScreen'],
  SelectInstitute: ['Select User Profile', 'SelectInstitute'],
  ForgotPassword: ['Forgot Password', 'ForgotPassword'],
  RegisterScreen: ['Registration Form', 'RegisterScreen'],
  OTPScreen: ['OTP Screen', 'OTPScreen'],
  CourseSelectionScreen: ['Select Courses', 'CourseSelectionScreen'],
  TestInstructionsScreen: ['Test Instructions Screen', 'TestInstructionsScreen'],
  TestPanelScreen: ['Test Panel Screen', 'TestPanelScreen'],
  ResultPanelScreen: ['Result Panel Screen', 'ResultPanelScreen'],
  TestScreen: ['Markvale Tests List', 'TestScreen'],
  ScoreCardScreen: ['Score Card Screen', 'ScoreCardScreen'],
  AdvanceReportWebviewScreen: ['Advanced Report Webview Screen', 'AdvanceReportWebviewScreen'],
  SubjectsList: ['Subjects List Screen', 'SubjectsList'],
  GalleryScreen: ['Gallery Screen', 'GalleryScreen'],
  OnlineFileViewer: ['File Viewer Screen', 'OnlineFileViewer'],
  PDFViewerScreen: ['PDF Viewer', 'PDFViewerScreen'],
  LiveClassScreen: ['Live Class Screen', 'LiveClassScreen'],
  YouTubePlayerScreen: ['YouTube Player Screen', 'YouTubePlayerScreen'],
  VimeoPlayerScreen: ['Vimeo Player Screen', 'VimeoPlayerScreen'],
  VDOCipherWebViewScreen: ['VDOCipher WebView Screen', 'VDOCipherWebViewScreen'],
  FeesScreen: ['Fees Screen', 'FeesScreen'],
  PayNowScreen: ['Fee Pay Now', 'PayNowScreen'],
  InternalStore: ['Store Screen', 'InternalStore'],
  AddToCartScreen: ['Add to Cart Screen', 'AddToCartScreen'],
  UniversalStore: ['World Store Screen', 'UniversalStore'],
  StoreScreen: ['Both Store Screen', 'StoreScreen'],
  MyOrdersScreen: ['My Orders Screen', 'MyOrdersScreen'],
  ExamReportScreen: ['Exam Report Screen', 'ExamReportScreen'],
  ExamDetailScreen: ['Exam Details', 'ExamDetailScreen'],
  TimeTableScreen: ['TimeTable Screen', 'TimeTableScreen'],
  NotificationScreen: ['NotificationList', 'NotificationScreen'],
  OnlineAssignmentScreen: ['Online Assignment Screen', 'OnlineAssignmentScreen'],
  WebViewScreen: ['Dashboard', 'WebViewScreen'],
  TimelineScreen: ['Timeline Screen', 'TimelineScreen'],
  ProfileScreen: ['Profile Screen', 'ProfileScreen'],
  EditProfileScreen: ['Edit Profile', 'EditProfileScreen'],
  CoursesScreen: ['Profile Courses', 'CoursesScreen'],
  UnauthorizedScreen: ['Unauthorized Screen', 'UnauthorizedScreen'],
  YTChannelScreen: ['YouTube Channel Screen', 'YTChannelScreen'],
} as const satisfies Record<string, readonly [string, string]>;

export type ScreenViewKey = keyof typeof SCREEN_VIEWS;

/** Sends the screen view of a screen by its class name. */
export function sendScreenView(key: ScreenViewKey): Promise<void> {
  const [name, screenClass] = SCREEN_VIEWS[key];
  return analytics.setScreen(name, screenClass);
}
