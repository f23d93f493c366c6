/** The engine's own alert and dialog texts and the routes it opens. */
export const ENGINE_TEXTS = {
  mandatory: 'Response to all questions is mandatory. Please answer all questions before submit.',
  cannotChangeSection: 'You can not change the section!',
  submitTitle: 'Submit Test',
  submitMessage: 'Do you want to submit the test',
  cancel: 'Cancel',
  ok: 'OK',
  tryAgain: 'Try Again',
  notBeforeEndTime: 'You cannot submit test before end time!',
  successTitle: 'Success.',
  successMessage: 'Test Submitted Successfully!',
  genericError: 'Some error has occurred, Please try later',
  quitTitle: 'Are you sure you want to exit',
  quitMessage: 'Quit Exam',
  subjectPlaceholder: 'Select Subject',
  keptOnDevice: 'Your answers are kept on this device. Saving again…',
  limitBefore: 'The maximum number of attemptable questions for this section is ',
  limitAfter:
    '. To attempt this question please un-answer other questions from this section or move to the next section if available, otherwise submit the test.',
} as const;

/**
 * Each value is passed as the route argument of `ui.navigate`, so it has to match a registered
 * route name exactly, spaces and capitals included; the keys are only used in code. `as const`
 * keeps the literal types and makes the fields read-only for the type checker, but does not freeze
 * the object at run time.
 */
export const ENGINE_ROUTES = {
  scoreCard: 'ScoreCard',
  testResult: 'Test Result',
  testList: 'Test',
  onlineExams: 'Online Exams',
} as const;
