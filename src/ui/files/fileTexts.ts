// A download's outcome as its caller tells it.
export const DOWNLOADED_TEXT = 'File downloaded successfully!';
export const FAILED_TEXT = 'Something went wrong!';
