import { ApiCall } from '../clients';
import type { RequestAction } from './types';

export const URL = {
  EXAMDETAILS: '/api/v2/user/exam_report',
  ANALYSIS: '/api/v2/user/analysis_report',
} as const;

// The body is the action's own fields; its type, its request options and its callbacks stay out.
function fieldsOf(a: RequestAction): Record<string, unknown> {
  const { type: _type, headers: _headers, ...rest } = a;
  return Object.fromEntries(Object.entries(rest).filter(([, v]) => typeof v !== 'function'));
}

export const examDetails = (a: RequestAction) =>
  ApiCall(URL.EXAMDETAILS, fieldsOf(a), 'POST', undefined);

export const analysis = (a: RequestAction) => ApiCall(URL.ANALYSIS, fieldsOf(a), 'POST', undefined);
