import type { EmptyList, ServerRecord } from '../../sliceHelpers';
import { DEFAULT_MESSAGE } from '../../types';

export interface DocumentReducerState {
  /** Never changes. */
  data: EmptyList;
  message: string;
  isSubjectListLoading: boolean;
  isDocumentsListLoading: boolean;
  errorinSubjectList: boolean;
  errorinDocumentsList: boolean;
  /** The subjects answer's `result`: a record whose `subject_list` the subject list shows. */
  subjectList: ServerRecord | EmptyList;
  /** The documents answer's `result`: the `fileMap` lists and `vimeo_video_downlodable`. */
  documentsList: ServerRecord | EmptyList;
  /** Spelt as the server spells it; absent after an answer that lacks it. */
  vimeo_video_downlodable: boolean | undefined;
}

export const documentReducerDefault: DocumentReducerState = {
  data: [],
  message: DEFAULT_MESSAGE,
  isSubjectListLoading: false,
  isDocumentsListLoading: false,
  errorinSubjectList: false,
  errorinDocumentsList: false,
  subjectList: [],
  documentsList: [],
  vimeo_video_downlodable: false,
};
