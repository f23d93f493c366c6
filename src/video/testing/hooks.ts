import type { VideoItemRecord } from '../items';
import { downloadCipherVideo, openVDOCipherVideo, type PlayHandle } from '../protectedVideo';

/** What a dashboard card or a study-material row does with a protected video, for the end-to-end tests. */
export function openProtectedVideo(item: VideoItemRecord, navigation: NonNullable<PlayHandle['navigation']>, message: (text: string) => void): Promise<void> {
  return openVDOCipherVideo(item, { navigation, message });
}

/** What the track chooser does: the offline code, then every video track but the first and the sound. */
export async function downloadProtectedVideo(videoId: string, item: VideoItemRecord): Promise<string> {
  const result = await downloadCipherVideo(videoId, item);
  if (result[0] !== true) return result[1];
  const [, options, enqueue] = result;
  const selections = options.availableTracks.map((_, i) => i).filter((i) => i > 0 || options.availableTracks.length === 1);
  await enqueue({ selections });
  return 'queued';
}
