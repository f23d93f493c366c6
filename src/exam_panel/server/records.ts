// Records of the online-test server, as far as the app reads them. The server sends more fields;
// values arrive as numbers or as their decimal texts, so ids and flags are typed loosely.

export type Id = number | string;
/** 0 or 1, as a number or a text. */
export type Flag = number | string;

/** What every answer of the server is wrapped in; a 2xx answer can still carry `validate` false. */
export interface ExamEnvelope<T = unknown> {
  validate?: boolean;
  data?: T;
  errors?: { message?: string };
  message?: string;
}

export interface InstructionContent {
  language_id: Id;
  /** Base64 of UTF-8 HTML. */
  description: string;
}

export interface TestData {
  test_id: Id;
  test_name: string;
  /** 1 mock, 2 practice, 3 classroom, 4 online. */
  test_type_id: Id;
  total_question: Id;
  total_marks: Id;
  /** Minutes; for a practice test 0 means no time limit. */
  duration: Id;
  /** End of the test's window, Unix seconds. */
  test_end_timestamp: Id;
  /** "HH:MM". */
  start_time: string;
  end_time: string;
  is_multi_lingual: Flag;
  /** Base64 of UTF-8 HTML. */
  instruction_description: string;
  instruction_content: InstructionContent[];
  [field: string]: unknown;
}

export interface OpenAttempt {
  /** JSON text of the attempt's last saved answer sheet data, or null before the first save. */
  answer_json: string | null;
  attempt_start_timestamp: Id;
  exam_schd_id: Id | null;
  [field: string]: unknown;
}

export interface TestLanguage {
  id: Id;
  title: string;
}

/** The exam sign-in's record (the auth path). */
export interface InstructionRecord {
  test_data: TestData;
  attempt_data: { attempt_data: OpenAttempt | null; [field: string]: unknown };
  institute_data: { institute_id: Id; account_id: Id; [field: string]: unknown };
  student_data: {
    student_id: Id;
    userid: Id;
    user_type: Id;
    student_disp_id: Id;
    student_name: string;
    phone: string;
    [field: string]: unknown;
  };
  /** Missing or empty when the student holds an exam session on another device. */
  session?: string;
  /** "QUOTA_EXHAUSTED" when no attempt is left. */
  test_status?: string;
  test_languages: TestLanguage[];
  [field: string]: unknown;
}

export interface QuestionOption {
  option_id?: Id;
  /** From 1; its answer letter is the option_no-th letter of a to z. */
  option_no: Id;
  answer_option: string;
  left_option_raw: string;
  left_option_mathjax: string;
  answer_choice_option: string;
  right_option_raw?: string;
  right_option_mathjax?: string;
  [field: string]: unknown;
}

export interface QuestionRecord {
  ques_id: Id;
  /** 1 single choice, 2 and 4 written, 3 multiple choice, 5 true or false, 6 and 7 match. */
  ques_type_id: Id;
  question_raw: string;
  question: string;
  question_mathjax: string;
  ques_source_type: Id;
  /** JSON text of media items. */
  ques_media_data: string;
  passage: string;
  passage_raw: string;
  description_mathjax: string;
  passage_title: string;
  passage_media_data: string;
  options: QuestionOption[];
  positive_marks: Id;
  negative_marks: Id;
  subject_id: Id;
  section_id: Id;
  is_ans_limit: Id;
  ans_limit: Id;
  ans_data_type: Id;
  file_upload_enabled: Flag;
  [field: string]: unknown;
}

export interface SubjectRow {
  subject_id: Id;
  subject_name: string;
  section_id: Id;
  section_title: string;
  /** Minutes. */
  section_time: Id;
  /** Most questions of the section that may be answered. */
  attempt_questions: Id;
  [field: string]: unknown;
}

export interface TestSettings {
  is_grouping_subject: Flag;
  is_all_mandatory_questions: Flag;
  is_allow_back_button: Flag;
  is_test_submit_status: Flag;
  is_show_score: Flag;
  is_show_question_marks: Flag;
  [field: string]: unknown;
}

/** The begun test (the beginTest path). */
export interface BeginTestRecord {
  attempt_id: Id;
  is_neet_test: Flag;
  is_sec_time: Flag;
  is_bookmark: unknown;
  ques_data: QuestionRecord[];
  /** One entry per test language, the same questions in that language. */
  languages: Array<{ ques_data: QuestionRecord[]; [field: string]: unknown }>;
  subjects_data: SubjectRow[];
  test_settings: TestSettings;
  attempt_data?: {
    attempt_data?: { is_bookmark?: unknown; [field: string]: unknown } | null;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** The whole answer of the time path. */
export interface ServerTimeRecord {
  /** Unix seconds. */
  timestamp: number;
}

/** The body of the upload-address request. */
export interface UploadFileFacts {
  size: number;
  type: string;
  name: string;
  /** Milliseconds since 1970, the time of the request. */
  lastModified: number;
  /** The same moment as an ISO 8601 text. */
  lastModifiedDate: string;
  webkitRelativePath: '';
}

/** Where one uploaded file goes and where it will be read. */
export interface UploadSlot {
  file_id: Id;
  source_url: string;
  s3_url: string;
  [field: string]: unknown;
}

export interface DeviceInfoRecord {
  device: string;
  browser: string;
  os: string;
}

/** The body of a state save or a submission; its fields belong to the answer sheet. */
export interface AnswerPayloadBody {
  data: Record<string, unknown>;
  institute_id?: Id;
}
