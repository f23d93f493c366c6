import {
  backGrounds,
  BookmarkImg,
  documentsAssets,
  drawerImages,
  examReport,
  MyOrdersScreenAssets,
  noDataAssets,
  type Picture,
} from '../assets';
import { fileTypeIcons } from '../ui/files/fileIcons';

/**
 * The fixed pictures (icons, an empty list's picture) a drawer row's screen draws with its first
 * answer, by the row's route.
 */
export const DRAWER_FIRST_PICTURES: Readonly<Record<string, readonly Picture[]>> = {
  Document: [documentsAssets.textbook],
  Exams: [examReport.rank],
  // Its files' type icons come with its answer: any of them.
  Gallery: fileTypeIcons(),
  // A product without a picture of its own shows the built-in one.
  MyOrder: [MyOrdersScreenAssets.CourseIcon, drawerImages.myOrders],
  // A school's timetable (a teacher without a photo, a day without periods); an institute's draws none.
  TimeTable: [backGrounds.profile, noDataAssets.newNoData],
  bookmarkTab: [
    BookmarkImg.filter,
    BookmarkImg.bookMarkIcon,
    BookmarkImg.bookMarkArrow,
    BookmarkImg.noData,
  ],
};
