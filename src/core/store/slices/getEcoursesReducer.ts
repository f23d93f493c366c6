/*
 * Holds four lists, for the courses, subject level, topic level and study material, each loaded by
 * its own request with its own loading and error flags. Starting a request lowers its error flag
 * but leaves its old list in place; success replaces the list and failure empties it. The study
 * material request also derives the video download flag from its list. A separate action sets the
 * tab view flag.
 */
import type { NoFields } from '../types';
import { requestSlice } from '../sliceHelpers';
import {
  getEcoursesReducerDefault,
  type GetEcoursesReducerState,
} from './state/getEcoursesReducer';
export type { GetEcoursesReducerState } from './state/getEcoursesReducer';

// The first material decides for the whole list; later ones are not looked at.
const firstMaterialFlag = (materials: unknown) =>
  Array.isArray(materials) && materials.length > 0
    ? (materials[0] as { vimeo_video_downlodable?: boolean } | null)?.vimeo_video_downlodable
    : false;

/** The fields each of the slice's actions carries. */
export interface EcoursesActions {
  GET_ECOURSES_LOADING: NoFields;
  GET_ECOURSES_SUCCESS: {
    data: GetEcoursesReducerState['ecourses'];
    ecoursesNotFound: GetEcoursesReducerState['ecoursesNotFound'];
  };
  GET_ECOURSES_FAILED: NoFields;
  GET_SUBJECT_LEVEL_MATERIAL_LOADING: NoFields;
  GET_SUBJECT_LEVEL_MATERIAL_SUCCESS: { data: GetEcoursesReducerState['subjectLevelMaterial'] };
  GET_SUBJECT_LEVEL_MATERIAL_FAILED: NoFields;
  GET_TOPIC_LEVEL_MATERIAL_LOADING: NoFields;
  GET_TOPIC_LEVEL_MATERIAL_SUCCESS: { data: GetEcoursesReducerState['topicLevelMaterial'] };
  GET_TOPIC_LEVEL_MATERIAL_FAILED: NoFields;
  GET_STUDY_MATERIAL_LOADING: NoFields;
  GET_STUDY_MATERIAL_SUCCESS: { data: GetEcoursesReducerState['studyMaterial'] };
  GET_STUDY_MATERIAL_FAILED: NoFields;
  SHOW_TAB_VIEW: { showTabView: GetEcoursesReducerState['showTabView'] };
}

export const getEcoursesReducer = requestSlice<GetEcoursesReducerState, EcoursesActions>(
  getEcoursesReducerDefault,
  {
    GET_ECOURSES_LOADING: (s) => ({
      ...s,
      isLoading: true,
      errorOccurred: false,
      ecoursesNotFound: false,
    }),
    // Whether courses were found comes from the action; an empty `data` does not raise
    // `ecoursesNotFound` by itself.
    GET_ECOURSES_SUCCESS: (s, a) => ({
      ...s,
      isLoading: false,
      ecourses: a.data,
      errorOccurred: false,
      ecoursesNotFound: a.ecoursesNotFound,
    }),
    // Both outcomes leave the list empty, so the flags tell them apart: here the error is raised
    // and `ecoursesNotFound` is lowered.
    GET_ECOURSES_FAILED: (s) => ({
      ...s,
      isLoading: false,
      ecourses: [],
      errorOccurred: true,
      ecoursesNotFound: false,
    }),
    // Touches only the subject level fields, so the courses list above it in the state stays
    // usable meanwhile.
    GET_SUBJECT_LEVEL_MATERIAL_LOADING: (s) => ({
      ...s,
      isSubjectLevelMaterialLoading: true,
      errorOccurredinSubjectLevel: false,
    }),
    GET_SUBJECT_LEVEL_MATERIAL_SUCCESS: (s, a) => ({
      ...s,
      isSubjectLevelMaterialLoading: false,
      subjectLevelMaterial: a.data,
      errorOccurredinSubjectLevel: false,
    }),
    GET_SUBJECT_LEVEL_MATERIAL_FAILED: (s) => ({
      ...s,
      isSubjectLevelMaterialLoading: false,
      subjectLevelMaterial: [],
      errorOccurredinSubjectLevel: true,
    }),
    GET_TOPIC_LEVEL_MATERIAL_LOADING: (s) => ({
      ...s,
      isTopicLevelMaterialLoading: true,
      errorOccurredinTopicLevel: false,
    }),
    GET_TOPIC_LEVEL_MATERIAL_SUCCESS: (s, a) => ({
      ...s,
      isTopicLevelMaterialLoading: false,
      topicLevelMaterial: a.data,
      errorOccurredinTopicLevel: false,
    }),
    // Empties the topic list alone; the subject level list and its error flag are unaffected.
    GET_TOPIC_LEVEL_MATERIAL_FAILED: (s) => ({
      ...s,
      isTopicLevelMaterialLoading: false,
      topicLevelMaterial: [],
      errorOccurredinTopicLevel: true,
    }),
    GET_STUDY_MATERIAL_LOADING: (s) => ({
      ...s,
      isStudyMaterialLoading: true,
      errorOccurredInStudyMaterial: false,
    }),
    // The flag is read from the same `a.data` that is stored, so both change in one step. A list
    // whose first entry has true and second has false gives true; an empty list, or a value that
    // is not an array, gives false. A first entry that is null or lacks the field gives undefined,
    // which also counts as false in a condition.
    GET_STUDY_MATERIAL_SUCCESS: (s, a) => ({
      ...s,
      isStudyMaterialLoading: false,
      studyMaterial: a.data,
      errorOccurredInStudyMaterial: false,
      vimeo_video_downlodable: firstMaterialFlag(a.data),
    }),
    // `vimeo_video_downlodable` is not named here, so it keeps its value from before the failure.
    GET_STUDY_MATERIAL_FAILED: (s) => ({
      ...s,
      isStudyMaterialLoading: false,
      studyMaterial: [],
      errorOccurredInStudyMaterial: true,
    }),
    SHOW_TAB_VIEW: (s, a) => ({ ...s, showTabView: a.showTabView }),
  },
  {
    clear: [
      'errorOccurred',
      'errorOccurredinSubjectLevel',
      'errorOccurredinTopicLevel',
      'errorOccurredInStudyMaterial',
    ],
  },
);

export { getEcoursesReducerDefault };
