import { lazyScreen, type ScreenTable } from '../ui/loaders';

// This feature's screens, by screens-table key; the shell registers them in its navigators.
// The others (with the question renderer) load when one first opens.
export const screens: ScreenTable = {
  TestScreen: lazyScreen(() => import('./TestScreen').then((m) => m.TestScreen), 'TestScreen'),
  ScoreCard: lazyScreen(() => import('./results/ScoreCard').then((m) => m.ScoreCard), 'ScoreCard'),
  OnlineExamResultsScreen: lazyScreen(
    () => import('./results/Results').then((m) => m.Results),
    'OnlineExamResultsScreen',
  ),
  Bookmark: lazyScreen(() => import('./bookmarks/Bookmark').then((m) => m.Bookmark), 'Bookmark'),
  BookMarkView: lazyScreen(
    () => import('./bookmarks/BookMarkView').then((m) => m.BookMarkView),
    'BookMarkView',
  ),
  ExamsList: lazyScreen(
    () => import('./onlineExams/ExamsList').then((m) => m.ExamsList),
    'ExamsList',
  ),
  TestListingScreen2: lazyScreen(
    () => import('./legacy/TestListingScreen').then((m) => m.TestListingScreen),
    'TestListingScreen2',
  ),
};

// Screens the navigators register by name, without a screens-table key.
export const directScreens: ScreenTable = {
  ShowMessage: lazyScreen(
    () => import('./results/ShowMessage').then((m) => m.ShowMessage),
    'ShowMessage',
  ),
  AdvanceReportWebviewScreen: lazyScreen(
    () => import('./results/AdvanceReportWebviewScreen').then((m) => m.AdvanceReportWebviewScreen),
    'AdvanceReportWebviewScreen',
  ),
  MathjaxWebView: lazyScreen(
    () => import('./maths/MathjaxWebView').then((m) => m.MathjaxWebView),
    'MathjaxWebView',
  ),
  ImageEditor: lazyScreen(
    () => import('./imageEditor/ImageEditor').then((m) => m.ImageEditor),
    'ImageEditor',
  ),
};
