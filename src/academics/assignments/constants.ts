/** The assignment screens' paths, texts and upload rules. */
export const ASSIGNMENT = {
  apis: {
    get_student_attachment: '/api/v2/onlineAssignment/studentAttachmentsDetail/',
    get_assignment_details: '/api/v2/onlineAssignment/get/',
    get_file_download_url: '/api/v2/onlineAssignment/downloadFile',
    get_assignment_solution: '/api/v2/onlineAssignment/getAssignmentSolution/',
    update_assignment: '/api/v2/onlineAssignment/student/updateAssignment',
  },
  messages: {
    downloaded: 'File downloaded successfully!',
    download_fail: 'Something went wrong at the time of downloading. Please try after some time!',
    assignment_save_as_draft: 'Assignment save as draft successfully!',
    assignment_submitted: 'Assignment submitted successfully!',
    unable_to_select_file: 'Unable to select file. Please try after some time.',
    user_cancel: 'User cancelled the file selection.',
    file_format:
      'Only files with the following extensions are allowed: pdf, doc, docx, xls, xlsx, csv, txt, jpg, jpeg, png, gif, zip',
    file_size_exceed:
      'Uploaded file size exceeds maximum limit. Maximum allowed file size is 15 MB.',
    enter_valid_url: 'Please enter valid URL',
    assignment_submit_confirmation: 'Are you sure you want to submit the Assginment?',
    add_data: 'Please add URL or Upload a file to save',
    empty_upcoming_assignment: 'No upcoming assignment!',
    empty_past_assignment: 'No past assignment found!',
  },
  file_ext: 'pdf, doc, docx, xls, xlsx, csv, txt, jpg, jpeg, png, gif, zip',
  allow_image_formats: ['image/png', 'image/jpeg', 'image/gif'],
  allow_doc_formats: [
    'application/msword',
    'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    'application/vnd.ms-excel',
    'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    'application/pdf',
    'text/plain',
    'application/zip',
    'text/csv',
    'text/comma-separated-values',
  ],
  file_upload_ways: [
    { name: 'Camera', type: 'image', icon: 'camera' },
    { name: 'Gallery', type: 'image', icon: 'image' },
    { name: 'Document', type: 'doc', icon: 'file-document-outline' },
  ],
  /** 15 MB, counted in decimal bytes. */
  max_file_size: 15_000_000,
  category_id: 255,
  max_files: 5,
  max_links: 5,
} as const;

// The link rule: optional scheme, a public IPv4 address or a lower-case host name with a
// top-level domain, an optional port of 2 to 5 digits, an optional path without white space.
const IPV4 =
  '(?!(?:10|127)(?:\\.\\d{1,3}){3})(?!(?:169\\.254|192\\.168)(?:\\.\\d{1,3}){2})(?!172\\.(?:1[6-9]|2\\d|3[0-1])(?:\\.\\d{1,3}){2})' +
  '(?:[1-9]\\d?|1\\d\\d|2[01]\\d|22[0-3])' +
  `(?:\\.(?:1\\d\\d|2[0-4]\\d|25[0-5]|[0-9]\\d?))` +
  `(?:\\.(?:1\\d\\d|2[0-4]\\d|25[0-5]|[0-9]\\d?))` +
  '(?:\\.(?:[1-9]\\d?|1\\d\\d|2[0-4]\\d|25[0-4]))';
const HOST =
  '(?:(?:[a-z\\u00a1-\\uffff0-9]-*)*[a-z\\u00a1-\\uffff0-9]+)(?:\\.(?:[a-z\\u00a1-\\uffff0-9]-*)*[a-z\\u00a1-\\uffff0-9]+)*(?:\\.(?:[a-z\\u00a1-\\uffff]{2,}))';
/**
 * The anchors make the whole text count, not a part of it. A port needs at least two digits, so
 * :21 passes and :8 does not. Anything after the host or port must begin with a slash:
 * example.com/path?q=1 passes, example.com?q=1 fails. There is no i flag, so capitals are refused
 * in the host but allowed in the path.
 */
export const regex_for_url_validation = new RegExp(
  `^(?:(?:https?|ftp)://)?(?:${IPV4}|${HOST})(?::\\d{2,5})?(?:/\\S*)?$`,
);

/**
 * The shared expression has no g flag, so test keeps no position between calls; adding one would
 * make repeated checks depend on each other. The text is not trimmed, so a leading or trailing
 * space makes it invalid.
 */
export const isValidUrl = (text: string) => regex_for_url_validation.test(text);
