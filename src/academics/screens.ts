import { lazyScreen, type ScreenTable } from '../ui/loaders';

// This feature's screens, by screens-table key; each loads its code when first opened.
export const screens: ScreenTable = {
  EventCalender: lazyScreen(
    () => import('./events/EventCalender').then((m) => m.EventCalender),
    'EventCalender',
  ),
  Attendance: lazyScreen(
    () => import('./attendance/Attendance').then((m) => m.Attendance),
    'Attendance',
  ),
  ExamReportScreen: lazyScreen(
    () => import('./exam_reports/ExamReport').then((m) => m.ExamReport),
    'ExamReportScreen',
  ),
  ExamDetailScreen: lazyScreen(
    () => import('./exam_reports/ExamDetailScreen').then((m) => m.ExamDetailScreen),
    'ExamDetailScreen',
  ),
  TimeTableScreen: lazyScreen(
    () => import('./timetable/TimeTable').then((m) => m.TimeTable),
    'TimeTableScreen',
  ),
  StudentAttendanceReport: lazyScreen(
    () =>
      import('./attendance_report/StudentAttendanceReport').then((m) => m.StudentAttendanceReport),
    'StudentAttendanceReport',
  ),
  NotificationScreen: lazyScreen(
    () => import('./notifications/NotificationScreen').then((m) => m.NotificationScreen),
    'NotificationScreen',
  ),
  OnlineAssignmentScreen: lazyScreen(
    () => import('./assignments/OnlineAssignment').then((m) => m.OnlineAssignment),
    'OnlineAssignmentScreen',
  ),
  AssignmentDetailsScreen: lazyScreen(
    () => import('./assignments/Assignment').then((m) => m.Assignment),
    'AssignmentDetailsScreen',
  ),
  Announcemnet: lazyScreen(
    () => import('./notice_board/Announcemnet').then((m) => m.Announcemnet),
    'Announcemnet',
  ),
};

// Screens the navigators register by name, without a screens-table key.
export const directScreens: ScreenTable = {};
