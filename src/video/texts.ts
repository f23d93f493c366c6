import { sectionText, useTexts } from '../ui/texts/useTexts';

// English texts of the language sections these screens read, for a language file that lacks one.
const FALLBACK: Record<string, Record<string, string>> = {
  galleryscreen: {
    select_location: 'Select download location',
    device: 'Device',
    sdcard: 'SD card',
    select_quality: 'Select Quality',
    cancel: 'Cancel',
    download: 'Download',
    video_download_success: 'Video downloaded successfully',
    error_occured: 'An error occurred while downloading',
  },
  downloadscreen: {
    downloads: 'Downloads',
    no_download: 'No downloads yet',
    unable_play: 'Unable to play',
    video_expired: 'The offline licence of this video has expired. Please download it again.',
    expired_on: 'Expires on',
    video_corrupted: 'Video corrupted',
    writing_download: 'Waiting to download',
    downloading: 'Downloading',
    completed: 'Completed',
    failed: 'Failed',
    cancel_downlaod: 'Cancel download',
    delete_download: 'Delete download',
    do_cancel_video: 'Do you want to cancel this download?',
    do_delete_video: 'Do you want to delete this video?',
    no: 'No',
    yes: 'Yes',
  },
  homescreen: {
    posted_on: 'Posted on',
    ongoing: 'Ongoing',
    date: 'Date',
    time: 'Time',
    join: 'Join',
  },
  livescreen: {
    upcoming: 'Upcoming',
    past: 'Past',
    topic: 'Topic',
    faculty: 'Faculty',
    join: 'Join',
    recording: 'Recording',
    connect_later: 'The class has not started yet. Please connect later.',
    'No Live Session!': 'No live classes right now',
    ' No Past Session Found!': 'No past classes found',
    recordings: 'Recordings',
    size: 'Size',
    duration: 'Duration',
    unable_play: 'Unable to play this recording',
    download_success: 'Recording downloaded successfully',
    something_wrong: 'Something went wrong',
    unable_download: 'Unable to download',
    something_wrong_admin: 'Something went wrong. Please contact your administrator.',
  },
};

// One fallback function per section, made once, so that a section's texts keep one identity.
const fallbacks = new Map<string, (key: string) => string>();
const fallbackOf = (section: string) => {
  let fallback = fallbacks.get(section);
  if (fallback === undefined) {
    fallback = (key: string) => FALLBACK[section]?.[key] ?? key;
    fallbacks.set(section, fallback);
  }
  return fallback;
};

/** A text of a language section in the chosen language, else its English fallback. */
export function langText(
  langData: unknown,
  dlang: string | undefined,
  section: string,
  key: string,
): string {
  return sectionText(langData, section, key, dlang) ?? fallbackOf(section)(key);
}

/** The texts of one section for the language the user chose, with the English fallback. */
export const useVideoTexts = (section: string): ((key: string) => string) =>
  useTexts(section, fallbackOf(section));
