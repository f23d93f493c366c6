/*
 * Checks the start request of a live class and the two small helpers beside it. Startable and
 * refused classes use the sandbox's own answers, while HTTP failures are scripted over the same
 * route. A mock dispatch shows whether an outcome also ends the user's session, which the returned
 * value alone would not reveal.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LiveClassState } from '../../../sandbox/services/live-classes';
import { seedStudent } from '../testing/session';
import { getBgColor, SESSION_FORBIDDEN_TEXT, startSession, zoomMark } from './sessionStart';

/**
 * Read on demand, so the log includes the request the test has just made.
 */
const starts = () => (sandbox.state.liveClasses as LiveClassState).sessionStarts;

beforeEach(async () => {
  // Seeding follows the reset because startSession reads the institute id from storage, and the
  // expected 204617 belongs to the seeded student.
  await sandbox.reset();
  await seedStudent();
});

describe('session start', () => {
  // Either field being 'Zoom' is enough. The second row shows that the class kind still counts
  // when the service names something else.
  it.each([
    ['a Zoom class', { live_meeting_with: 'Zoom' }, 1],
    [
      'a Zoom class kind under another service',
      { live_meeting_with: 'Vexmora Live', class_type: 'Zoom' },
      1,
    ],
    ['a Zoom class kind without a service', { class_type: 'Zoom' }, 1],
    ['any other class', { live_meeting_with: 'Google Meet', class_type: 'Live' }, 0],
  ])('%s is announced with the Zoom mark %s', (_name, record, mark) => {
    expect(zoomMark(record)).toBe(mark);
  });

  it('an allowed class gives the start address, asked with the institute, the session and the mark', async () => {
    const dispatch = vi.fn();
    const result = await startSession({ session_id: 9001, live_meeting_with: 'Zoom' }, dispatch);
    expect(result).toEqual({
      status: true,
      msg: 'Session started',
      data: {
        allow_start_session: true,
        allow_start_session_message: '',
        start_url: `${sandbox.origin}/meeting/zoom/9001`,
      },
    });
    // The mark is the number 1 in code but arrives as text, because it travels in the query
    // string. The session id 9001 becomes text in the path in the same way.
    expect(starts()).toEqual([{ institute: '204617', session: '9001', isZoomLiveClass: '1' }]);
    expect(dispatch).not.toHaveBeenCalled();
  });

  // The first row has status true although the class may not start: status tells that the server
  // answered properly, and the permission sits in allow_start_session. The second row has no data
  // at all, because its body statusCode is not 200.
  it.each([
    [
      'a refused class keeps the server reason in its data',
      { session_id: 9003 },
      {
        status: true,
        msg: 'Success',
        data: {
          allow_start_session: false,
          allow_start_session_message: 'The teacher has not started this class yet.',
          start_url: '',
        },
      },
    ],
    [
      'a body statusCode other than 200 gives its message',
      { session_id: 1 },
      { status: false, msg: 'This class is no longer available.' },
    ],
  ])('%s', async (_name, record, result) => {
    expect(await startSession(record, vi.fn())).toEqual(result);
  });

  // Here the HTTP status itself is 403, unlike the body statusCode case above. The server's own
  // message goes into the logout action, while the caller gets the fixed text.
  it('HTTP 403 ends the session and says to try later', async () => {
    sandbox.script('GET', '*/session/start/*', {
      status: 403,
      body: { statusCode: 403, message: 'Session expired' },
    });
    const dispatch = vi.fn();
    expect(await startSession({ session_id: 9001 }, dispatch)).toEqual({
      status: false,
      msg: SESSION_FORBIDDEN_TEXT,
    });
    // The action carries the response as its message, so both the status and the body must reach
    // forceLogout.
    expect(dispatch).toHaveBeenCalledWith({
      type: 'LOGOUT',
      message: { status: 403, data: { statusCode: 403, message: 'Session expired' } },
    });
  });

  it('another failure gives the shared error text and keeps the session', async () => {
    // With 503 the text comes from ErrorHandling, and the logout branch is skipped since it is
    // tied to 403.
    sandbox.script('GET', '*/session/start/*', { status: 503, body: '' });
    const dispatch = vi.fn();
    expect(await startSession({ session_id: 9001 }, dispatch)).toEqual({
      status: false,
      msg: 'Service unavailable',
    });
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('stripes alternate by position', () => {
    // Even positions take the first colour and odd ones the second, so neighbouring rows differ.
    expect([0, 1, 2, 3].map(getBgColor)).toEqual(['#67cffd', '#f1c869', '#67cffd', '#f1c869']);
  });
});
