import { ExamPanelApi, isRequestFailure, utf8ToBase64 } from '../../exam_panel/server';

/**
 * The result of a test for the score card: the parsed answer, or undefined when none came or its
 * status was not 2xx. `Authorization` names the account and the institute (no secret); the exam
 * client adds the student's own test-server token, which is what lets the server hand over the result.
 */
export async function fetchScoreCard(
  accountId: string,
  userInstituteId: unknown,
  userId: unknown,
  testId: unknown,
): Promise<unknown> {
  const headers = { Authorization: utf8ToBase64(`${accountId}:${String(userInstituteId ?? '')}`) };
  const answer = await ExamPanelApi.getScoreCardOnViewReport(headers, userId, testId);
  return isRequestFailure(answer) ? undefined : answer;
}
