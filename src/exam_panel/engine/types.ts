// The records the engine reads, as loose shapes: the server sends ids and flags as numbers or as
// their decimal texts and more fields than these. The exam-server client's own records fit them.

export type Id = number | string;

export interface QuestionOption {
  option_no: Id;
  answer_option?: string;
  left_option_raw?: string;
  left_option_mathjax?: string;
  answer_choice_option?: string;
  [field: string]: unknown;
}

export interface QuestionRecord {
  ques_id: Id;
  ques_type_id: Id;
  subject_id?: Id;
  section_id?: Id;
  options?: QuestionOption[];
  [field: string]: unknown;
}

export interface SubjectRow {
  subject_id: Id;
  subject_name?: string;
  section_id: Id;
  section_title?: string;
  /** Minutes. */
  section_time?: Id;
  attempt_questions?: Id;
  [field: string]: unknown;
}

export interface TestSettings {
  is_grouping_subject?: Id;
  is_all_mandatory_questions?: Id;
  is_allow_back_button?: Id;
  is_test_submit_status?: Id;
  is_show_score?: Id;
  [field: string]: unknown;
}

export interface BeginTestRecord {
  attempt_id?: Id;
  is_neet_test?: Id;
  is_sec_time?: Id;
  is_bookmark?: unknown;
  ques_data?: QuestionRecord[];
  languages?: Array<{ ques_data?: QuestionRecord[]; [field: string]: unknown }>;
  subjects_data?: SubjectRow[];
  test_settings?: TestSettings;
  attempt_data?: {
    attempt_data?: { is_bookmark?: unknown; [field: string]: unknown } | null;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

export interface OpenAttempt {
  /** JSON text of the last saved sheet data; null before the first save. */
  answer_json?: string | null;
  attempt_start_timestamp?: Id;
  exam_schd_id?: Id | null;
  [field: string]: unknown;
}

export interface InstructionRecord {
  test_data?: {
    test_id?: Id;
    test_name?: string;
    test_type_id?: Id;
    duration?: Id;
    test_end_timestamp?: Id;
    [field: string]: unknown;
  };
  attempt_data?: { attempt_data?: OpenAttempt | null; [field: string]: unknown };
  institute_data?: { institute_id?: Id; account_id?: Id; [field: string]: unknown };
  student_data?: {
    student_id?: Id;
    userid?: Id;
    student_disp_id?: Id;
    student_name?: string;
    phone?: string;
    [field: string]: unknown;
  };
  session?: string;
  test_languages?: Array<{ id: Id; title?: string; [field: string]: unknown }>;
  [field: string]: unknown;
}

/** The route params the panel is opened with. */
export interface TestSessionParams {
  xSessionKey: string;
  /** Seconds of the test's daily window. */
  timestamp?: number;
  title?: unknown;
  product_id?: unknown;
  isFromNewTestListing?: unknown;
  testType?: unknown;
  test_id_details?: {
    test_id?: Id;
    test_institute_id?: Id;
    user_institute_id?: Id;
    [field: string]: unknown;
  };
  isMultiLingual?: unknown;
  /** A language record ({id, ...}) or "unselected". */
  selectedLanguageItem?: unknown;
  [field: string]: unknown;
}

export interface UploadSlot {
  file_id: Id;
  source_url: string;
  s3_url?: string;
  [field: string]: unknown;
}

export interface WordCount {
  limit: number;
  used: number;
}

/** The saved sheet: what the state save and the submission send under `data`. */
export interface AnswerPayloadData {
  questions: string;
  attempt_time: string;
  answers: string;
  question_state: string;
  student_id?: unknown;
  test_id?: unknown;
  isComplete: number;
  totalTimeLeft: number;
  testType?: unknown;
  exam_schd_id?: unknown;
  test_start_time?: number;
  user_id?: unknown;
  student_disp_id?: unknown;
  student_name?: unknown;
  student_contact?: unknown;
  subjective_answer: string[];
  wordCountLimit: Array<WordCount | null>;
  filesV2: Record<string, string[]>;
  filesData: UploadSlot[];
  completed_section_id: string;
  current_section_id: string;
  current_section_time?: number;
  is_bookmark: string;
  language_id?: unknown;
  [field: string]: unknown;
}

export interface AnswerPayload {
  data: AnswerPayloadData;
  institute_id?: Id;
}

/** What the server answers a save or a submission. */
export interface ExamAnswer {
  validate?: boolean;
  errors?: { message?: string };
  message?: string;
  data?: unknown;
  [field: string]: unknown;
}

/** What a request gives instead of an answer (never thrown). */
export interface RequestFailureLike {
  message: string;
  stack?: string;
  response?: { status: number; data?: unknown };
}

export interface SessionHeaders {
  'X-Device-Key': string;
  'X-Session-Key': string;
}

/** The online-test server operations the engine needs; the panel hands in the real client's. */
export interface ExamServer {
  saveTestState(headers: SessionHeaders, payload: AnswerPayload): Promise<unknown>;
  /** The same save sent so that it outlives the page (a reload, a closed tab); nothing is waited for. */
  saveTestStateOnExit?(headers: SessionHeaders, payload: AnswerPayload): void;
  submitTest(headers: SessionHeaders, payload: AnswerPayload): Promise<unknown>;
  /** {timestamp} in Unix seconds, or a failure without one. */
  getServerTime(): Promise<unknown>;
  /** Signs in to the exam session again (the begin-test follows a successful answer). */
  signInAgain(): void | Promise<void>;
}
