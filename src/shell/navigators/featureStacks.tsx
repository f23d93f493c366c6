import { directScreens, screens } from '../screens';
import { buildStack, type StackDefinition } from './stackBuilder';

const back = () => ({ back: true });

/** The feature stacks of the home group, each under the name the root stack registers it with. */
export const FEATURE_STACKS = {
  ARStack: {
    name: 'ARStack',
    routes: [
      { name: 'ARScreen', screen: screens.ARScreen, header: 'common', initialParams: back() },
    ],
  },
  DocumentsTab: {
    name: 'DocumentsTab',
    routes: [
      { name: 'Subjects', screen: screens.SubjectList, header: 'none', initialParams: back() },
      { name: 'Documents', screen: screens.DocumentsTabScreen, header: 'common' },
      { name: 'Image', screen: screens.ImageViewerScreen, header: 'common' },
      { name: 'Video', screen: screens.YoutubeVideoPlayer, header: 'none' },
    ],
  },
  ExamReportStack: {
    name: 'ExamReportStack',
    routes: [
      {
        name: 'Exam Reports Screen',
        title: 'Exams',
        screen: screens.ExamReportScreen,
        header: 'none',
        initialParams: back(),
      },
      { name: 'Exam Details', screen: screens.ExamDetailScreen, header: 'common' },
    ],
  },
  FeedbackStack: {
    name: 'FeedbackStack',
    routes: [
      {
        name: 'Feedback Screen',
        title: 'Feedback',
        screen: screens.FeedbackScreen,
        header: 'none',
        initialParams: back(),
      },
    ],
  },
  FeesStack: {
    name: 'FeesStack',
    routes: [
      { name: 'Fees', screen: screens.FeesScreen, header: 'common', initialParams: back() },
      {
        name: 'Pay Now',
        screen: screens.PayNowFeesScreen,
        header: 'common',
        initialParams: back(),
      },
      { name: 'Atom', screen: screens.AtomScreen, header: 'none' },
      { name: 'AtomPaymentScreen', screen: screens.AtomPaymentScreen, header: 'none' },
      { name: 'Paypal', screen: screens.PaypalScreen, header: 'common' },
    ],
  },
  GalleryStack: {
    name: 'GalleryStack',
    routes: [
      {
        name: 'Gallery Screen',
        title: 'Gallery',
        screen: screens.GalleryScreen,
        header: 'common',
        initialParams: back(),
      },
      { name: 'Image', screen: screens.ImageViewerScreen, header: 'common' },
    ],
  },
  LiveClassStack: {
    name: 'LiveClassStack',
    routes: [{ name: 'Live Classes', screen: screens.LiveClassScreen, header: 'common' }],
  },
  MyOrdersStack: {
    name: 'MyOrdersStack',
    routes: [
      {
        name: 'My Orders',
        screen: screens.MyOrdersScreen,
        header: 'common',
        initialParams: back(),
      },
    ],
  },
  NotificationStack: {
    name: 'NotificationStack',
    routes: [
      {
        name: 'Notification Screen',
        title: 'Notification',
        screen: screens.NotificationScreen,
        header: 'common',
        initialParams: back(),
      },
    ],
  },
  OnlineAssignmentSatck: {
    name: 'OnlineAssignmentSatck',
    routes: [
      {
        name: 'Online Assignment',
        screen: screens.OnlineAssignmentScreen,
        header: 'common',
        initialParams: back(),
      },
    ],
  },
  OnlineExamResultsStack: {
    name: 'OnlineExamResultsStack',
    animated: false,
    routes: [
      {
        name: 'Results',
        screen: screens.OnlineExamResultsScreen,
        header: 'common',
        initialParams: back(),
      },
      { name: 'TestInstruction', screen: screens.TestInstruction, header: 'common' },
      { name: 'TestPanel', screen: screens.TestPanel, header: 'common' },
      { name: 'ResultPanel', screen: screens.ResultPanel, header: 'common' },
      { name: 'ScoreCard', screen: screens.ScoreCard, header: 'common' },
      {
        name: 'Advance Report',
        screen: directScreens.AdvanceReportWebviewScreen,
        header: 'common',
      },
    ],
  },
  OnlineFileViewerStack: {
    name: 'OnlineFileViewerStack',
    routes: [{ name: 'OnlineFileViewer', screen: screens.OnlineFileViewer, header: 'none' }],
  },
  PackageStack: {
    name: 'PackageStack',
    routes: [
      { name: 'Package', screen: screens.PackagesScreen, header: 'common', initialParams: back() },
    ],
  },
  POCStack: {
    name: 'POCStack',
    routes: [
      {
        name: 'Video Streaming Library',
        screen: screens.POCScreen,
        header: 'common',
        initialParams: back(),
      },
    ],
  },
  ProfileStack: {
    name: 'ProfileStack',
    routes: [
      { name: 'ProfileNew', screen: screens.ProfileNew, header: 'none', initialParams: back() },
      { name: 'Profile', screen: screens.ProfileScreen, header: 'common', initialParams: back() },
      { name: 'Edit Profile', screen: screens.EditProfileScreen, header: 'common' },
      { name: 'EditProfileNew', screen: screens.EditProfileNew, header: 'none' },
      { name: 'Change Password', screen: screens.ChangePasswordScreen, header: 'common' },
      { name: 'Courses', screen: screens.CoursesScreen, header: 'common' },
      { name: 'Unathorized', screen: screens.UnathorizedScreen, header: 'common' },
      { name: 'Update Profile', screen: screens.EditProfile, header: 'common' },
    ],
  },
  StudyStack: {
    name: 'StudyStack',
    routes: [{ name: 'Study Material', screen: screens.StudyMaterialNewScreen, header: 'common' }],
  },
  TestListingStack2: {
    name: 'TestListingStack2',
    routes: [{ name: 'Test', screen: screens.TestScreen, header: 'none' }],
  },
  TestStack: {
    name: 'TestStack',
    animated: false,
    routes: [
      { name: 'Online Exams', screen: screens.ExamsList, header: 'common' },
      { name: 'TestInstruction', screen: screens.TestInstruction, header: 'none' },
      { name: 'TestPanel', screen: screens.TestPanel, header: 'common' },
      { name: 'ResultPanel', screen: screens.ResultPanel, header: 'common' },
      { name: 'ScoreCard', screen: screens.ScoreCard, header: 'common' },
      {
        name: 'Advance Report',
        screen: directScreens.AdvanceReportWebviewScreen,
        header: 'common',
      },
      { name: 'MathjaxWebView', screen: directScreens.MathjaxWebView, header: 'none' },
    ],
  },
  TimeTableStack: {
    name: 'TimeTableStack',
    routes: [
      {
        name: 'TimeTable Screen',
        title: 'TimeTable',
        screen: screens.TimeTableScreen,
        header: 'none',
        initialParams: back(),
      },
      {
        name: 'Attendance Report',
        screen: screens.StudentAttendanceReport,
        header: 'common',
        initialParams: back(),
      },
    ],
  },
  WebsiteStackStack: {
    name: 'WebsiteStackStack',
    routes: [
      {
        name: 'Progress Board',
        screen: screens.WebstieScreen,
        header: 'common',
        initialParams: back(),
      },
    ],
  },
  Attendance: {
    name: 'Attendance',
    routes: [
      {
        name: 'Attendance Screen',
        title: 'Attendance',
        screen: screens.Attendance,
        header: 'standard',
        initialParams: back(),
      },
    ],
  },
  EventCalStack: {
    name: 'EventCalStack',
    routes: [
      {
        name: 'Event Calender Screen',
        title: 'Event Calender',
        screen: screens.EventCalender,
        header: 'none',
        initialParams: back(),
      },
    ],
  },
  BookMarkStack: {
    name: 'BookMarkStack',
    routes: [
      {
        name: 'Bookmarked Questions',
        screen: screens.Bookmark,
        header: 'none',
        initialParams: back(),
      },
      { name: 'View', screen: screens.BookMarkView, header: 'common', initialParams: back() },
    ],
  },
  SettingStack: {
    name: 'SettingStack',
    routes: [
      { name: 'Setting', screen: screens.Setting, header: 'none' },
      { name: 'Change Password', screen: screens.ChangePasswordScreen, header: 'none' },
    ],
  },
} satisfies Record<string, StackDefinition>;

export type FeatureStackName = keyof typeof FEATURE_STACKS;

export const ARStack = buildStack(FEATURE_STACKS.ARStack);
export const DocumentsTab = buildStack(FEATURE_STACKS.DocumentsTab);
export const ExamReportStack = buildStack(FEATURE_STACKS.ExamReportStack);
export const FeedbackStack = buildStack(FEATURE_STACKS.FeedbackStack);
export const FeesStack = buildStack(FEATURE_STACKS.FeesStack);
export const GalleryStack = buildStack(FEATURE_STACKS.GalleryStack);
export const LiveClassStack = buildStack(FEATURE_STACKS.LiveClassStack);
export const MyOrdersStack = buildStack(FEATURE_STACKS.MyOrdersStack);
export const NotificationStack = buildStack(FEATURE_STACKS.NotificationStack);
export const OnlineAssignmentSatck = buildStack(FEATURE_STACKS.OnlineAssignmentSatck);
export const OnlineExamResultsStack = buildStack(FEATURE_STACKS.OnlineExamResultsStack);
export const OnlineFileViewerStack = buildStack(FEATURE_STACKS.OnlineFileViewerStack);
export const PackageStack = buildStack(FEATURE_STACKS.PackageStack);
export const POCStack = buildStack(FEATURE_STACKS.POCStack);
export const ProfileStack = buildStack(FEATURE_STACKS.ProfileStack);
export const StudyStack = buildStack(FEATURE_STACKS.StudyStack);
export const TestListingStack2 = buildStack(FEATURE_STACKS.TestListingStack2);
export const TestStack = buildStack(FEATURE_STACKS.TestStack);
export const TimeTableStack = buildStack(FEATURE_STACKS.TimeTableStack);
export const WebsiteStackStack = buildStack(FEATURE_STACKS.WebsiteStackStack);
export const Attendance = buildStack(FEATURE_STACKS.Attendance);
export const EventCalStack = buildStack(FEATURE_STACKS.EventCalStack);
export const BookMarkStack = buildStack(FEATURE_STACKS.BookMarkStack);
export const SettingStack = buildStack(FEATURE_STACKS.SettingStack);
