import type { ServerRecord } from '../../sliceHelpers';
import { DEFAULT_MESSAGE } from '../../types';

export interface GetEcoursesReducerState {
  /** The courses answer's body: a list of courses. */
  ecourses: ServerRecord[];
  message: string;
  isLoading: boolean;
  errorOccurred: boolean;
  ecoursesNotFound: boolean;
  subjectLevelMaterial: ServerRecord[];
  isSubjectLevelMaterialLoading: boolean;
  errorOccurredinSubjectLevel: boolean;
  topicLevelMaterial: ServerRecord[];
  isTopicLevelMaterialLoading: boolean;
  errorOccurredinTopicLevel: boolean;
  /** The material answer's `result` list. */
  studyMaterial: ServerRecord[];
  isStudyMaterialLoading: boolean;
  errorOccurredInStudyMaterial: boolean;
  /** Set by the app bar's switch between the list and the tab view. */
  showTabView: boolean;
  /** Taken from the first material of the last answer. */
  /** The first material's own flag; a material without one leaves it unset. */
  vimeo_video_downlodable: boolean | undefined;
}

export const getEcoursesReducerDefault: GetEcoursesReducerState = {
  ecourses: [],
  message: DEFAULT_MESSAGE,
  isLoading: false,
  errorOccurred: false,
  ecoursesNotFound: false,
  subjectLevelMaterial: [],
  isSubjectLevelMaterialLoading: false,
  errorOccurredinSubjectLevel: false,
  topicLevelMaterial: [],
  isTopicLevelMaterialLoading: false,
  errorOccurredinTopicLevel: false,
  studyMaterial: [],
  isStudyMaterialLoading: false,
  errorOccurredInStudyMaterial: false,
  showTabView: false,
  vimeo_video_downlodable: false,
};
