/*
 * Runs two independent requests in one slice, one for subjects and one for documents, each with
 * its own list, loading flag and error flag. Loading leaves the old list in place, success
 * replaces it and failure empties it, and neither request changes the other's list.
 */
import type { NoFields } from '../types';
import { requestSlice, type ServerRecord } from '../sliceHelpers';
import { documentReducerDefault, type DocumentReducerState } from './state/documentReducer';
export type { DocumentReducerState } from './state/documentReducer';

/** The documents answer's `result`, whose download switch the slice keeps beside it. */
type DocumentsAnswer = ServerRecord & { vimeo_video_downlodable?: boolean };

/** The fields each of the slice's actions carries. */
export interface DocumentActions {
  GET_SUBJECTS_LOADING: NoFields;
  GET_SUBJECTS_SUCCESS: { data: DocumentReducerState['subjectList'] };
  GET_SUBJECTS_FAILED: NoFields;
  GET_DOCUMENTS_LOADING: NoFields;
  GET_DOCUMENTS_SUCCESS: { data: DocumentsAnswer };
  GET_DOCUMENTS_FAILED: NoFields;
}

export const documentReducer = requestSlice<DocumentReducerState, DocumentActions>(
  documentReducerDefault,
  {
    // Only the flag changes, so the previous subjects stay readable during a reload.
    GET_SUBJECTS_LOADING: (s) => ({ ...s, isSubjectListLoading: true }),
    GET_SUBJECTS_SUCCESS: (s, a) => ({
      ...s,
      isSubjectListLoading: false,
      subjectList: a.data,
      errorinSubjectList: false,
    }),
    GET_SUBJECTS_FAILED: (s) => ({
      ...s,
      isSubjectListLoading: false,
      subjectList: [],
      errorinSubjectList: true,
    }),
    GET_DOCUMENTS_LOADING: (s) => ({ ...s, isDocumentsListLoading: true }),
    // The whole answer goes into documentsList, and its download switch is also copied to the top
    // level. Both are written in one step so that they agree.
    GET_DOCUMENTS_SUCCESS: (s, a) => ({
      ...s,
      isDocumentsListLoading: false,
      documentsList: a.data,
      errorinDocumentsList: false,
      // A success without a result must not break the store.
      vimeo_video_downlodable: a.data?.vimeo_video_downlodable,
    }),
    GET_DOCUMENTS_FAILED: (s) => ({
      ...s,
      isDocumentsListLoading: false,
      documentsList: [],
      errorinDocumentsList: true,
    }),
  },
  { clear: ['errorinDocumentsList', 'errorinSubjectList'] },
);

export { documentReducerDefault };
