import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

// The navigators' routes by the names they are registered with, and the params each is opened
// with. The root navigator lets a screen open any route of the tree by its name
// (`navigationInChildEnabled`), so a screen's handle takes every name of `AppParamList`.

/** The params most home-side routes take: `back` draws the header's back arrow. */
export interface BackParams {
  back?: boolean;
}

/** A route whose params no screen reads by a known shape. */
type Open = object | undefined;
type Back = BackParams | undefined;

export type FeesStackParamList = {
  Fees: Back;
  'Pay Now':
    | {
        back?: boolean;
        data?: readonly object[];
        label?: string;
        currency_code?: string;
        country_id?: unknown;
        isTransportChecked?: boolean;
        inst_sett_det?: object;
        statusList?: readonly object[];
      }
    | undefined;
  Atom: Open;
  AtomPaymentScreen: { ref?: string; type?: string } | undefined;
  Paypal: { payload?: unknown; type?: string; back?: boolean } | undefined;
};

export type StoreStackParamList = {
  'Internal Store': { back?: boolean; cart?: boolean; backToStore?: boolean } | undefined;
};

export type WebViewStackParamList = { Home: Back; Vimeo: Open; Image: Open };

export type ChatStackParamList = { ChatLoader: Open; AllChat: Back; DBView: Back };

export type TestStackParamList = {
  'Online Exams': Open;
  TestInstruction: { lookup_value?: object; [field: string]: unknown } | undefined;
  TestPanel: Open;
  ResultPanel: Open;
  ScoreCard: Open;
  'Advance Report': Open;
  MathjaxWebView: Open;
};

/** The feature stacks the root stack of the home side holds, by their navigators' names. */
export type FeatureStackParamLists = {
  ARStack: { ARScreen: Back };
  DocumentsTab: { Subjects: Back; Documents: Back; Image: Open; Video: Open };
  ExamReportStack: { 'Exam Reports Screen': Back; 'Exam Details': Open };
  FeedbackStack: { 'Feedback Screen': Back };
  FeesStack: FeesStackParamList;
  GalleryStack: { 'Gallery Screen': Back; Image: Open };
  LiveClassStack: { 'Live Classes': Open };
  MyOrdersStack: { 'My Orders': Back };
  NotificationStack: { 'Notification Screen': Back };
  OnlineAssignmentSatck: { 'Online Assignment': Back };
  OnlineExamResultsStack: Omit<TestStackParamList, 'Online Exams' | 'MathjaxWebView'> & {
    Results: Back;
  };
  OnlineFileViewerStack: { OnlineFileViewer: Open };
  PackageStack: { Package: Back };
  POCStack: { 'Video Streaming Library': Back };
  ProfileStack: {
    ProfileNew: Back;
    Profile: Back;
    'Edit Profile': Open;
    EditProfileNew: Open;
    'Change Password': Open;
    Courses: Open;
    Unathorized: Open;
    'Update Profile': Open;
  };
  StudyStack: { 'Study Material': Open };
  TestListingStack2: { Test: Open };
  TestStack: TestStackParamList;
  TimeTableStack: { 'TimeTable Screen': Back; 'Attendance Report': Back };
  WebsiteStackStack: { 'Progress Board': Back };
  Attendance: { 'Attendance Screen': Back };
  EventCalStack: { 'Event Calender Screen': Back };
  BookMarkStack: { 'Bookmarked Questions': Back; View: Back };
  SettingStack: { Setting: Open; 'Change Password': Open };
};

type Nested<L extends object> = NavigatorScreenParams<L> | undefined;

/** The home side's root stack: the tabs as "Home", then the drawer's destinations. */
export type HomeStackParamList = {
  Home: Open;
  Gallery: Nested<FeatureStackParamLists['GalleryStack']>;
  MyOrder: Nested<FeatureStackParamLists['MyOrdersStack']>;
  Study: Nested<FeatureStackParamLists['StudyStack']>;
  Exams: Nested<FeatureStackParamLists['ExamReportStack']>;
  TimeTable: Nested<FeatureStackParamLists['TimeTableStack']>;
  Profile: Nested<FeatureStackParamLists['ProfileStack']>;
  Notification: Nested<FeatureStackParamLists['NotificationStack']>;
  Feedback: Nested<FeatureStackParamLists['FeedbackStack']>;
  Fees: Nested<FeesStackParamList>;
  Document: Nested<FeatureStackParamLists['DocumentsTab']>;
  TestDrawer: Nested<TestStackParamList>;
  Packages: Nested<FeatureStackParamLists['PackageStack']>;
  Test2: Nested<FeatureStackParamLists['TestListingStack2']>;
  LiveClass: Nested<FeatureStackParamLists['LiveClassStack']>;
  Results: Nested<FeatureStackParamLists['OnlineExamResultsStack']>;
  AR: Nested<FeatureStackParamLists['ARStack']>;
  DeleteLater: Nested<FeatureStackParamLists['OnlineFileViewerStack']>;
  WebsiteStackStack: Nested<FeatureStackParamLists['WebsiteStackStack']>;
  POCStack: Nested<FeatureStackParamLists['POCStack']>;
  YTChannel: Open;
  VDOCipherPlayer: Open;
  Downloads: Open;
  OnlineAssignment: Nested<FeatureStackParamLists['OnlineAssignmentSatck']>;
  Attendance: Nested<FeatureStackParamLists['Attendance']>;
  'Event Calender': Nested<FeatureStackParamLists['EventCalStack']>;
  bookmarkTab: Nested<FeatureStackParamLists['BookMarkStack']>;
  setting: Nested<FeatureStackParamLists['SettingStack']>;
};

/** The bottom tabs are named by their labels in the current language: no fixed names. */
export type TabParamList = Record<string, Open>;

export type DrawerParamList = { root: Nested<HomeStackParamList> };

/** The sign-in group. */
export type AuthParamList = {
  Home: Open;
  Slider: Open;
  Login: Open;
  'Select User Profile': Open;
  PrivacyPolicy: Open;
  WebViewLogin: Open;
  'Internal Store': Nested<StoreStackParamList>;
  ExamsSelection: Open;
  Register: Open;
  OtpScreen: Open;
  Forgot: Open;
};

/** The full-screen routes beside the screen group, openable from any screen. */
export type GlobalParamList = {
  TestInstruction: TestStackParamList['TestInstruction'];
  TestPanel: Open;
  ResultPanel: Open;
  ScoreCard: Open;
  'Advance Report': Open;
  'Test Result': Open;
  'Image editor': Open;
  MathjaxWebView: Open;
  'Vimeo Player': Open;
  'File Viewer': Open;
  'Pdf Viewer': Open;
  VimeoOfflinePlayer: Open;
  'Subject Material': Open;
  Video: Open;
  VideoPlayer: Open;
  Assignment: { title?: string; data?: object } | undefined;
  'My Cart':
    | {
        back?: boolean;
        afterLogin?: boolean;
        backToStore?: boolean;
        backToHome?: boolean;
        fromHomePage?: boolean;
      }
    | undefined;
  'Product Details': { back?: boolean; product?: object; [field: string]: unknown } | undefined;
  'Price Details':
    | {
        back?: boolean;
        currency_code?: string;
        country_id?: unknown;
        backToStore?: boolean;
        backToHome?: boolean;
      }
    | undefined;
  Atom: Open;
  AtomPaymentScreen: FeesStackParamList['AtomPaymentScreen'];
  Paypal: FeesStackParamList['Paypal'];
  'World Store': Back;
  'Internal Store': StoreStackParamList['Internal Store'];
  Store: Open;
  Back: { back?: boolean; item?: object } | undefined;
  AllChats: Open;
  ChatView: Open;
  ChatUsers: Open;
  ChatSpecifiUsers: Open;
  Language: Open;
  Announcemnet: Open;
};

/** The root navigator: the screen group the root switch names, and the global routes. */
export type RootParamList = {
  SplashStack: undefined;
  AuthNavigation: Nested<AuthParamList>;
  HomeNavigation: Nested<DrawerParamList>;
} & GlobalParamList;

type Inner = FeatureStackParamLists[keyof FeatureStackParamLists];
type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (
  i: infer I,
) => void
  ? I
  : never;
/** `A`'s routes, then those of `B` whose names `A` does not hold. */
type Before<A, B> = A & Omit<B, keyof A>;

/**
 * Every route name of the tree with its params. A name registered in several navigators takes
 * the params of the one nearest the root's global routes, then of a screen over a navigator
 * (the drawer's "Fees" opens the fees stack on its "Fees" screen).
 */
export type AppParamList = Before<
  RootParamList,
  Before<
    UnionToIntersection<Inner>,
    Before<
      WebViewStackParamList & ChatStackParamList & StoreStackParamList,
      Before<HomeStackParamList, AuthParamList>
    >
  >
>;

export type RouteName = keyof AppParamList & string;

/** The handle a screen of the app gets: it opens any route of the tree by its name. */
export type AppNavigation<Name extends RouteName = RouteName> = StackNavigationProp<
  AppParamList,
  Name
>;

/**
 * A screen's props. `P` narrows the route's params to the records the screen's feature knows
 * (the route table, below the features, names them only as objects).
 */
export interface ScreenProps<
  Name extends RouteName,
  P extends AppParamList[Name] = AppParamList[Name],
> {
  navigation: AppNavigation<Name>;
  route: { readonly params: P };
}

/** The part of a handle that opens routes. */
type Opener = { navigate: object; push?: object };

/**
 * Opens a route whose name comes from data (a banner's target, a card table's row) rather than
 * from the code; a name no navigator holds opens nothing. `push` stacks it even when it is open.
 */
export function openNamedRoute(
  navigation: Opener,
  name: string,
  params?: object,
  push = false,
): void {
  // The one place a name is not checked against the route table: the data names it.
  type ByName = (name: string, params?: object) => void;
  const open = push && navigation.push ? navigation.push : navigation.navigate;
  (open as ByName).call(navigation, name, params);
}
