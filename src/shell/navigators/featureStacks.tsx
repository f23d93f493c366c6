import type { ComponentType } from 'react';
import { ImageViewer } from '../uiKit';
import { FEATURE_STACK_NAMES, type FeatureStackName } from './stackEntries';
import { registryScreen } from './registryScreen';
import { buildStack, type StackDefinition } from './stackBuilder';

// The stacks' screens come from the registry, which home's first frame does without: the stacks
// are drawn at a press or an address, and they come after that frame (`stackEntries.tsx`).

const back = () => ({ back: true });

/** The feature stacks of the home group, each under the name the root stack registers it with. */
export const FEATURE_STACKS = {
  ARStack: {
    name: 'ARStack',
    routes: [
      {
        name: 'ARScreen',
        screen: registryScreen('ARScreen'),
        header: 'common',
        initialParams: back(),
      },
    ],
  },
  DocumentsTab: {
    name: 'DocumentsTab',
    routes: [
      {
        name: 'Subjects',
        screen: registryScreen('SubjectList'),
        header: 'none',
        initialParams: back(),
      },
      { name: 'Documents', screen: registryScreen('DocumentsTabScreen'), header: 'common' },
      { name: 'Image', screen: ImageViewer, header: 'common' },
      { name: 'Video', screen: registryScreen('YoutubeVideoPlayer'), header: 'none' },
    ],
  },
  ExamReportStack: {
    name: 'ExamReportStack',
    routes: [
      {
        name: 'Exam Reports Screen',
        title: 'Exams',
        screen: registryScreen('ExamReportScreen'),
        header: 'none',
        initialParams: back(),
      },
      { name: 'Exam Details', screen: registryScreen('ExamDetailScreen'), header: 'common' },
    ],
  },
  FeedbackStack: {
    name: 'FeedbackStack',
    routes: [
      {
        name: 'Feedback Screen',
        title: 'Feedback',
        screen: registryScreen('FeedbackScreen'),
        header: 'none',
        initialParams: back(),
      },
    ],
  },
  FeesStack: {
    name: 'FeesStack',
    routes: [
      {
        name: 'Fees',
        screen: registryScreen('FeesScreen'),
        header: 'common',
        initialParams: back(),
      },
      {
        name: 'Pay Now',
        screen: registryScreen('PayNowFeesScreen'),
        header: 'common',
        initialParams: back(),
      },
      { name: 'Atom', screen: registryScreen('AtomScreen'), header: 'none' },
      { name: 'AtomPaymentScreen', screen: registryScreen('AtomPaymentScreen'), header: 'none' },
      { name: 'Paypal', screen: registryScreen('PaypalScreen'), header: 'common' },
    ],
  },
  GalleryStack: {
    name: 'GalleryStack',
    routes: [
      {
        name: 'Gallery Screen',
        title: 'Gallery',
        screen: registryScreen('GalleryScreen'),
        header: 'common',
        initialParams: back(),
      },
      { name: 'Image', screen: ImageViewer, header: 'common' },
    ],
  },
  LiveClassStack: {
    name: 'LiveClassStack',
    routes: [{ name: 'Live Classes', screen: registryScreen('LiveClassScreen'), header: 'common' }],
  },
  MyOrdersStack: {
    name: 'MyOrdersStack',
    routes: [
      {
        name: 'My Orders',
        screen: registryScreen('MyOrdersScreen'),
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
        screen: registryScreen('NotificationScreen'),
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
        screen: registryScreen('OnlineAssignmentScreen'),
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
        screen: registryScreen('OnlineExamResultsScreen'),
        header: 'common',
        initialParams: back(),
      },
      { name: 'TestInstruction', screen: registryScreen('TestInstruction'), header: 'common' },
      { name: 'TestPanel', screen: registryScreen('TestPanel'), header: 'common' },
      { name: 'ResultPanel', screen: registryScreen('ResultPanel'), header: 'common' },
      { name: 'ScoreCard', screen: registryScreen('ScoreCard'), header: 'common' },
      {
        name: 'Advance Report',
        screen: registryScreen('AdvanceReportWebviewScreen', 'directScreens'),
        header: 'common',
      },
    ],
  },
  OnlineFileViewerStack: {
    name: 'OnlineFileViewerStack',
    routes: [
      { name: 'OnlineFileViewer', screen: registryScreen('OnlineFileViewer'), header: 'none' },
    ],
  },
  PackageStack: {
    name: 'PackageStack',
    routes: [
      {
        name: 'Package',
        screen: registryScreen('PackagesScreen'),
        header: 'common',
        initialParams: back(),
      },
    ],
  },
  POCStack: {
    name: 'POCStack',
    routes: [
      {
        name: 'Video Streaming Library',
        screen: registryScreen('POCScreen'),
        header: 'common',
        initialParams: back(),
      },
    ],
  },
  ProfileStack: {
    name: 'ProfileStack',
    routes: [
      {
        name: 'ProfileNew',
        screen: registryScreen('ProfileNew'),
        header: 'none',
        initialParams: back(),
      },
      {
        name: 'Profile',
        screen: registryScreen('ProfileScreen'),
        header: 'common',
        initialParams: back(),
      },
      { name: 'Edit Profile', screen: registryScreen('EditProfileScreen'), header: 'common' },
      { name: 'EditProfileNew', screen: registryScreen('EditProfileNew'), header: 'none' },
      { name: 'Change Password', screen: registryScreen('ChangePasswordScreen'), header: 'common' },
      { name: 'Courses', screen: registryScreen('CoursesScreen'), header: 'common' },
      { name: 'Unathorized', screen: registryScreen('UnathorizedScreen'), header: 'common' },
      { name: 'Update Profile', screen: registryScreen('EditProfile'), header: 'common' },
    ],
  },
  StudyStack: {
    name: 'StudyStack',
    routes: [
      {
        name: 'Study Material',
        screen: registryScreen('StudyMaterialNewScreen'),
        header: 'common',
      },
    ],
  },
  TestListingStack2: {
    name: 'TestListingStack2',
    routes: [{ name: 'Test', screen: registryScreen('TestScreen'), header: 'none' }],
  },
  TestStack: {
    name: 'TestStack',
    animated: false,
    routes: [
      { name: 'Online Exams', screen: registryScreen('ExamsList'), header: 'common' },
      { name: 'TestInstruction', screen: registryScreen('TestInstruction'), header: 'none' },
      { name: 'TestPanel', screen: registryScreen('TestPanel'), header: 'common' },
      { name: 'ResultPanel', screen: registryScreen('ResultPanel'), header: 'common' },
      { name: 'ScoreCard', screen: registryScreen('ScoreCard'), header: 'common' },
      {
        name: 'Advance Report',
        screen: registryScreen('AdvanceReportWebviewScreen', 'directScreens'),
        header: 'common',
      },
      {
        name: 'MathjaxWebView',
        screen: registryScreen('MathjaxWebView', 'directScreens'),
        header: 'none',
      },
    ],
  },
  TimeTableStack: {
    name: 'TimeTableStack',
    routes: [
      {
        name: 'TimeTable Screen',
        title: 'TimeTable',
        screen: registryScreen('TimeTableScreen'),
        header: 'none',
        initialParams: back(),
      },
      {
        name: 'Attendance Report',
        screen: registryScreen('StudentAttendanceReport'),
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
        screen: registryScreen('WebstieScreen'),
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
        screen: registryScreen('Attendance'),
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
        screen: registryScreen('EventCalender'),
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
        screen: registryScreen('Bookmark'),
        header: 'none',
        initialParams: back(),
      },
      {
        name: 'View',
        screen: registryScreen('BookMarkView'),
        header: 'common',
        initialParams: back(),
      },
    ],
  },
  SettingStack: {
    name: 'SettingStack',
    routes: [
      { name: 'Setting', screen: registryScreen('Setting'), header: 'none' },
      { name: 'Change Password', screen: registryScreen('ChangePasswordScreen'), header: 'none' },
    ],
  },
} satisfies Record<FeatureStackName, StackDefinition>;

/** Each feature stack's navigator. */
export const STACK_COMPONENTS = Object.fromEntries(
  FEATURE_STACK_NAMES.map((n) => [n, buildStack(FEATURE_STACKS[n])]),
) as Record<FeatureStackName, ComponentType>;
