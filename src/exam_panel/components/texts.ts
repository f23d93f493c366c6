// The fixed texts of the exam screens (the system's own wording, trailing blanks included).

export const PANEL_TEXTS = {
  question: 'Question ',
  maxMarks: 'Max Marks: ',
  negativeMarks: ' Negative marks: ',
  clearResponse: 'Clear Response ',
  markForReviewNext: 'Mark For Review\r\nAnd Next ',
  markForReview: 'Mark For Review ',
  savePrevious: 'Save & Previous ',
  saveNext: 'Save & Next ',
  submit: 'Submit ',
  answerPlaceholder: 'Write your answer here...',
  audioPending: '....AUDIO IS NOT YET INTEGRATED....',
  submittingFromPalette: 'Submitting your exam...',
  submittingTimeUp: "Time's Up \r\n Submitting your exam...",
  openPalette: 'Question palette',
  bookmark: 'Bookmark question',
  back: 'Back',
} as const;

/**
 * limitBefore and limitAfter are two halves of one sentence around a number: with 5 it reads "for
 * this section is 5. To attempt this question". The blank that ends the first half and the full
 * stop that opens the second belong to the joint.
 */
export const PALETTE_TEXTS = {
  viewIn: 'View In',
  legends: 'Legends',
  submit: 'SUBMIT',
  close: 'Close palette',
  information: 'Information',
  selectLanguage: 'Select Language',
  limitBefore: 'Maximum number of attemptable questions for this section is ',
  limitAfter:
    '. To attempt this question please unanswer other questions from this section or move to next question.',
} as const;

/**
 * The blank before "Upload" sets the word off from the icon drawn in front of it. UploadSheet uses
 * the camera, gallery and document texts both as captions and as accessible labels, and
 * UploadBlock puts remove before a file's name, as in "Remove file notes.pdf".
 */
export const UPLOAD_TEXTS = {
  formats: 'Format Supported : txt, docx, doc, ppt, pptx, xls, xlsx, png, jpeg, jpg, pdf',
  upload: ' Upload',
  camera: 'Camera',
  gallery: 'Gallery',
  document: 'Document',
  deniedTitle: 'Access denied.',
  deniedMessage: 'Permission was denied!',
  unsupported: 'This file format not supported!',
  errorTitle: 'Upload Error!',
  errorMessage: 'Error in uploading file. Please try after sometime!',
  remove: 'Remove file',
  cameraUnavailable:
    'The camera cannot be used on this device. Choose a picture from the Gallery instead.',
  capture: 'Capture',
  backToQuestion: 'Back to the question',
} as const;

/**
 * viewIn and selectLanguage repeat the wording held in PALETTE_TEXTS, so a change of wording has
 * to be made in both to keep them alike. idPrefix ends with a blank so that an id can follow it
 * directly.
 */
export const INSTRUCTION_TEXTS = {
  viewIn: 'View In',
  startTest: 'Start Test',
  quotaExhausted: 'Test limit quota has been exhausted, Please contact institute for more details.',
  signInError: 'Some error has occurred, Please try later',
  heldElsewhereTitle: 'Already Logged in somewhere',
  heldElsewhereMessage: 'Refresh session',
  cancel: 'Cancel',
  ok: 'OK',
  noLimit: 'No Limit',
  mins: 'mins',
  questions: 'Questions',
  marks: 'Marks',
  idPrefix: 'ID: ',
  guest: 'GUEST',
  defaultUser: 'User',
  selectLanguage: 'Select Language',
  declaration: 'Declaration',
} as const;

/** By instruction language: the heading and the message when the declaration is not ticked. */
export const INSTRUCTION_HEADINGS = {
  English: { heading: 'Test Instructions', acceptTerms: 'Please accept the terms' },
  Hindi: { heading: 'परीक्षण निर्देश', acceptTerms: 'कृपया शर्तों को स्वीकार करें' },
  Kannada: { heading: 'ಪರೀಕ್ಷಾ ಸೂಚನೆಗಳು', acceptTerms: 'ದಯವಿಟ್ಟು ನಿಯಮಗಳನ್ನು ಸ್ವೀಕರಿಸಿ' },
} as const;
