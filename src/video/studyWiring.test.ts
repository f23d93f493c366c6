/*
 * Checks that the study feature receives its video services: a quality sheet exists, and asking
 * for a video's details succeeds. The recorded download link shows that the request carried the id
 * and the seeded institute.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { studyVideo } from '../study/videoServices';
import type { VideoState } from '../../sandbox/services/video';
import './screens';
import { seedStudent, VIMEO_ID } from './testing/session';

beforeEach(async () => {
  await sandbox.reset();
  await seedStudent();
});

describe('what the study screens get of the video feature', () => {
  it('the download links come from this feature and the quality sheet is provided', async () => {
    expect(studyVideo().QualitySheet).toBeDefined();
    const result = await studyVideo().getVideoDetails(VIMEO_ID);
    expect(result.status).toBe(true);
    expect((sandbox.state.video as VideoState).downloadLinks).toEqual([
      { id: VIMEO_ID, institute: '204617' },
    ]);
  });
});
