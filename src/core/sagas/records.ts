/*
 * Each worker here puts a loading action, waits for fetchAnswer, tests the answer and puts success
 * or failed, then calls back the screen through invoke. An answer that does not pass the test is
 * dealt with in the try block, a thrown error in the catch. What counts as success differs by
 * worker: the HTTP status alone, both it and the body's statusCode, or 202 for timetables.
 * onResponse and navigate are called inside a try, so one that throws after the success adds a
 * failure.
 */
import { put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { AppAction } from '../store/types';
import type { ApiAnswer } from '../api/failures';
import { sessionExpired } from '../api/outcome';
import {
  bodyMessage,
  failed,
  failureStep,
  fetchAnswer,
  invoke,
  loading,
  resultOf,
  success,
} from './run';

// Timetable, attendance, exam reports and online assignments.

/** `EXAMDETAILS` and `ANALYSIS` (nothing puts them); the first one's loading type is spelt with a zero. */
export function* examDetails(action: AppAction): SagaIterator {
  yield put({ type: 'EXAMDETAILS_L0ADING' });
  try {
    const answer: ApiAnswer = yield* fetchAnswer(action);
    // Both have to be 200: the server can report an error in the body of an HTTP 200.
    if (answer.status !== 200 || answer.data?.statusCode !== 200) {
      invoke(action, 'message', bodyMessage(answer.data));
      yield failed('EXAMDETAILS');
      return;
    }
    // A 200 with no result still succeeds, with both lists empty.
    const result = resultOf(answer) ?? {};
    yield success('EXAMDETAILS', {
      latestExamData: result.latestExamData ?? [],
      upcomingExamData: result.upcomingExamData ?? [],
    });
  } catch (e) {
    yield* failureStep(action, e);
  }
}

export function* analysis(action: AppAction): SagaIterator {
  yield loading('ANALYSIS');
  try {
    const answer: ApiAnswer = yield* fetchAnswer(action);
    if (answer.status !== 200 || answer.data?.statusCode !== 200) {
      invoke(action, 'message', bodyMessage(answer.data));
      yield failed('ANALYSIS');
      return;
    }
    // No default here: data is whatever the result holds, even when it is missing.
    yield success('ANALYSIS', { data: resultOf(answer) });
  } catch (e) {
    yield* failureStep(action, e);
  }
}

export function* getExamReport(action: AppAction): SagaIterator {
  yield loading('GET_EXAM_REPORT');
  try {
    const answer: ApiAnswer = yield* fetchAnswer(action);
    const body = answer.data;
    if (answer.status !== 200) {
      invoke(action, 'message', bodyMessage(body));
      yield failed('GET_EXAM_REPORT');
      return;
    }
    if (body?.statusCode === 500) {
      yield failed('GET_EXAM_REPORT');
      invoke(action, 'message', bodyMessage(body));
      return;
    }
    // A statusCode other than 200 or 500 under HTTP 200 counts as an empty report: with 404,
    // examDetails is [], dataNotFound stays false and onResponse is called.
    const examDetails = body?.statusCode === 200 ? resultOf(answer).exam_detail_list : [];
    yield success('GET_EXAM_REPORT', { data: body, examDetails, dataNotFound: false });
    invoke(action, 'onResponse');
  } catch (e) {
    yield* examReportFailure(action, e);
  }
}

/**
 * Sorts a thrown error: HTTP 403 ends the session without a failed action, a body statusCode 404
 * becomes a success, the rest goes to failureStep.
 */
function* examReportFailure(action: AppAction, e: unknown): SagaIterator {
  const response = (e as { response?: ApiAnswer }).response;
  if (response?.status === 403) {
    yield put(sessionExpired(response));
    return;
  }
  // The server says "not found" when the student has no exam scheduled: an empty report.
  if (response?.data?.statusCode === 404) {
    yield success('GET_EXAM_REPORT', { data: response.data, examDetails: [], dataNotFound: true });
    invoke(action, 'message', 'Exam schedule not found!');
    return;
  }
  // 403 has been dealt with above, so the logout step is switched off here.
  yield* failureStep(action, e, { logoutOn403: false });
}

export function* getTimeTableData(action: AppAction): SagaIterator {
  yield loading('GET_TIMETABLE_DATA');
  try {
    const answer: ApiAnswer = yield* fetchAnswer(action);
    // The timetable service answers a found timetable with 202.
    if (answer.status !== 202) {
      // Refused without a message; errorFound false sets it apart from the thrown errors below.
      yield failed('GET_TIMETABLE_DATA', { errorFound: false });
      return;
    }
    yield success('GET_TIMETABLE_DATA', { data: answer.data, scheduleList: resultOf(answer) });
    invoke(action, 'onResponse');
  } catch (e) {
    if ((e as { response?: ApiAnswer }).response?.status === 404) {
      yield success('GET_TIMETABLE_DATA', { data: [], scheduleList: [] });
      // The outer catch is already running and cannot catch a throwing onResponse, so this call
      // needs its own try.
      try {
        invoke(action, 'onResponse');
      } catch (inner) {
        yield* failureStep(action, inner, { extra: { errorFound: true } });
      }
      return;
    }
    yield* failureStep(action, e, { extra: { errorFound: true } });
  }
}

export function* getStudentAttendanceReport(action: AppAction): SagaIterator {
  yield loading('GET_STUDENT_ATTENDANCE_REPORT');
  try {
    const answer: ApiAnswer = yield* fetchAnswer(action);
    if (answer.status !== 200) {
      invoke(action, 'message', bodyMessage(answer.data));
      yield failed('GET_STUDENT_ATTENDANCE_REPORT', { errorFound: false });
      return;
    }
    yield success('GET_STUDENT_ATTENDANCE_REPORT', { data: answer.data });
    invoke(action, 'navigate', action.screen);
  } catch (e) {
    yield* failureStep(action, e, { extra: { errorFound: true } });
  }
}

export function* getOnlineAssignmentList(action: AppAction): SagaIterator {
  yield loading('GET_ONLINE_ASSIGNMENT_LIST');
  try {
    const answer: ApiAnswer = yield* fetchAnswer(action);
    if (answer.status !== 200 || answer.data?.statusCode !== 200) {
      invoke(action, 'message', bodyMessage(answer.data));
      yield failed('GET_ONLINE_ASSIGNMENT_LIST');
      return;
    }
    yield success('GET_ONLINE_ASSIGNMENT_LIST', { data: resultOf(answer) });
    invoke(action, 'onResponse');
  } catch (e) {
    yield* failureStep(action, e);
  }
}
