/*
 * Renders one video card in the app's shell and checks its texts and what a tap sets off for each
 * kind of video. `card` passes mock callbacks and a mock navigation and returns them, so a test
 * taps the card's button and then reads which mock was called and with what. The protected video
 * takes a longer way, since its player opens after a request.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { homeStore, renderShell, settle } from '../shell/testing/renderShell';
import { RenderVideos } from './RenderVideos';
import { PROTECTED_ID, seedStudent } from './testing/session';

const langdata = { posted_on: { eng: 'Posted on' } };

function card(item: Record<string, unknown>) {
  const props = {
    openYoutubeVideo: vi.fn(),
    openVimeoVideo: vi.fn(),
    message: vi.fn(),
    navigation: { navigate: vi.fn(), push: vi.fn() },
  };
  renderShell(
    <RenderVideos item={item} theme="white" langdata={langdata} dlang="eng" {...props} />,
    homeStore(),
  );
  return props;
}

beforeEach(async () => {
  // The reset comes first, so that the seeded student is part of the state the test starts from.
  await sandbox.reset();
  await seedStudent();
});
afterEach(cleanup);

describe('the video card', () => {
  it('shows the file name for an empty title and the posted date', () => {
    card({
      category_name: 'Vimeo',
      title: '',
      file_name: 'wave-motion.mp4',
      created_date: '2026-03-05T14:07:00',
      video_id: 9,
    });
    expect(screen.getByText('wave-motion.mp4')).toBeTruthy();
    expect(screen.getByText('Posted on 5th Mar 2026 14:07')).toBeTruthy();
  });

  it.each([
    [
      'YouTube: the decoded id',
      {
        category_name: 'Youtube',
        title: 'Y',
        vexm_id: btoa('dec0ded'),
        video_url: 'https://youtu.be/other',
      },
      'openYoutubeVideo',
      'dec0ded',
    ],
    [
      'YouTube without an id: 0',
      { category_name: 'Youtube', title: 'Y', video_url: '' },
      'openYoutubeVideo',
      0,
    ],
    [
      'the video host: its video_id',
      { category_name: 'Vimeo', title: 'V', video_id: '76979871' },
      'openVimeoVideo',
      '76979871',
    ],
  ] as const)('a tap on %s', (_name, item, opener, arg) => {
    const props = card(item);
    // The button's accessible name starts with the title and goes on with more text, hence the
    // anchored pattern with a space after it.
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${item.title} `) }));
    // In the first row the encoded id wins over the differing `video_url`; with no id and an empty
    // address the opener gets the number 0.
    expect(props[opener]).toHaveBeenCalledWith(arg);
  });

  it('a protected video asks for its playback code and opens the player', async () => {
    const props = card({
      category_name: 'VdoCipher',
      title: 'P',
      video_id: PROTECTED_ID,
      file_id: 9101,
    });
    fireEvent.click(screen.getByRole('button', { name: /^P / }));
    // Waits in up to 100 short rounds and stops at the first `push`; if none comes, the assertion
    // below fails instead of the loop hanging.
    for (let i = 0; i < 100 && props.navigation.push.mock.calls.length === 0; i++) await settle(25);
    expect(props.navigation.push).toHaveBeenCalledWith(
      'VideoPlayer',
      expect.objectContaining({ video_id: PROTECTED_ID, mode: 'online' }),
    );
  });
});
