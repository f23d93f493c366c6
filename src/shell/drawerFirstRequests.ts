import { getAppState, type RootState } from '../core/store';
import { sendAssignmentListAhead } from '../academics/assignments/listRequest';
import { sendExamReportAhead } from '../academics/exam_reports/reportRequest';
import { sendTimetableDayAhead } from '../academics/timetable/dayRequest';
import { firstSelectedDay } from '../academics/timetable/timetableLogic';
import { sendFeesAhead } from '../fees/firstRequests';
import { sendOrdersAhead } from '../storefront/listing/orders/ordersRequest';
import { sendSubjectsAhead } from '../study/documents/subjectsRequest';
import { sendGalleryAhead } from '../study/gallery/galleryRequest';
import { sendBookmarksAhead } from '../test_catalogue/bookmarks/bookmarkApi';

/**
 * The first request of the screen a drawer row opens, by the row's route, sent as the row is
 * pressed: it goes out while the drawer closes and the screen's code and first frame come, and
 * the screen's own request takes its answer.
 */
export const DRAWER_FIRST_REQUEST: Readonly<Record<string, (state: RootState) => void>> = {
  OnlineAssignment: sendAssignmentListAhead,
  MyOrder: sendOrdersAhead,
  Exams: sendExamReportAhead,
  Document: sendSubjectsAhead,
  Fees: (state) => sendFeesAhead(state.loginReducer),
  Gallery: (state) => sendGalleryAhead(state.appModeReducer.vexmoraStudentAuth),
  bookmarkTab: () => sendBookmarksAhead(),
  // A school's timetable asks for a month of periods through requests of its own.
  TimeTable: (state) => {
    const { isSchool, selectedAcadYear } = state.loginReducer;
    if (isSchool) return;
    sendTimetableDayAhead(
      firstSelectedDay(selectedAcadYear as Parameters<typeof firstSelectedDay>[0]),
    );
  },
};

/** Sends the first request of the screen the pressed row opens, if it has one; never throws into the press. */
export function sendRowFirstRequest(route: string): void {
  const send = Object.prototype.hasOwnProperty.call(DRAWER_FIRST_REQUEST, route)
    ? DRAWER_FIRST_REQUEST[route]
    : undefined;
  if (!send) return;
  try {
    send(getAppState());
  } catch {
    // The screen asks for it itself.
  }
}
