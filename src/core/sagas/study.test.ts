/*
 * Drives the study workers through a real signed-in store against the sandbox server and checks
 * both the order of events and the state the reducers end up with. A case scripts an answer only
 * where the sandbox's default will not do, then waits in trace until an end type is put. The
 * request constants are shared between cases, which works because trace dispatches a spread copy
 * of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { authHeaders, signedInStore, STUDENT } from '../api/testing/session';
import { ends, trace } from './testing/run';

const inst = STUDENT.institute_id;
const live = {
  type: 'LIVE_CLASS',
  headers: authHeaders(),
  institute_id: inst,
  data: { payload: { page: 0 } },
};
const gallery = {
  type: 'GET_GALLERY_ITEMS',
  headers: authHeaders(),
  student_id: STUDENT.student_id,
};

beforeEach(async () => {
  await sandbox.reset();
});

describe('live classes', () => {
  it.each([
    ['a page with upcoming classes', null, false],
    ['an empty answer', [], true],
    [
      'a page without upcoming classes',
      { total_count: 3, upcomingLiveClasses: [], pastLiveClasses: [{ session_id: 1 }] },
      true,
    ],
  ])('%s', async (_name, body, notFound) => {
    const rec = signedInStore();
    // An empty array is truthy, so the empty answer is scripted too; only null leaves the
    // sandbox's own page in place.
    if (body) sandbox.script('POST', /getMeetingV2/, { status: 200, body });
    const run = await trace(rec, live, ends('LIVE_CLASS'));
    expect(run.events).toEqual(['LIVE_CLASS_LOADING', 'LIVE_CLASS_SUCCESS', 'onResponse()']);
    // Index 0 is the loading action and index 1 the result, since trace leaves the request action
    // out of the list.
    expect(run.actions[1].classNotFound).toBe(notFound);
    expect(rec.store.getState().liveClassReducer.classNotFound).toBe(notFound);
  });

  it('a recording reports through the live-class types, with the whole answer', async () => {
    const rec = signedInStore();
    const run = await trace(
      rec,
      {
        type: 'LIVE_CLASS_RECORDING',
        headers: authHeaders(),
        institute_id: inst,
        session_id: 9001,
        data: { payload: {} },
      },
      ends('LIVE_CLASS'),
    );
    // The wait above uses the LIVE_CLASS end types because the worker puts no LIVE_CLASS_RECORDING
    // result; waiting for that name would run into the timeout. No onResponse is expected either.
    expect(run.events).toEqual(['LIVE_CLASS_LOADING', 'LIVE_CLASS_SUCCESS']);
    expect(run.actions[1]).toMatchObject({
      recordingData: { status: 200, data: { result: { session_id: 9001 } } },
      isRecordingLoaing: false,
    });
  });
});

describe('gallery', () => {
  it.each([
    [
      'another 2xx status: errorFound false',
      { status: 206, body: { message: 'Partial' } },
      ['message("Partial")', 'GET_GALLERY_ITEMS_FAILED'],
      false,
    ],
    [
      'a failed request: errorFound true',
      { status: 500, body: {} },
      ['GET_GALLERY_ITEMS_FAILED', 'message("Internal server error")'],
      true,
    ],
  ])('%s', async (_name, fault, events, errorFound) => {
    const rec = signedInStore();
    sandbox.script('GET', /fileShare\/student\//, fault);
    const run = await trace(rec, gallery, ends('GET_GALLERY_ITEMS'));
    // The two failures differ in order: a 206 calls message before the failed action, a thrown 500
    // puts the failed action first.
    expect(run.events).toEqual(['GET_GALLERY_ITEMS_LOADING', ...events]);
    expect(run.actions.find((a) => a.type === 'GET_GALLERY_ITEMS_FAILED')?.errorFound).toBe(
      errorFound,
    );
    expect(rec.store.getState().galleryReducer.error).toBe(errorFound);
  });
});

describe('study material', () => {
  it('the material list and its download flag reach the slice', async () => {
    const rec = signedInStore();
    const run = await trace(
      rec,
      { type: 'GET_STUDY_MATERIAL', data: { institute_id: inst, ecourse_id: 301 } },
      ends('GET_STUDY_MATERIAL'),
    );
    expect(run.events).toEqual([
      'GET_STUDY_MATERIAL_LOADING',
      'GET_STUDY_MATERIAL_SUCCESS',
      'onResponse()',
    ]);
    // Array lengths must match here, so this asks for exactly three subjects in this order, while
    // further fields on each are ignored.
    expect(rec.store.getState().getEcoursesReducer).toMatchObject({
      studyMaterial: [
        { subjectName: 'Physics' },
        { subjectName: 'Chemistry' },
        { subjectName: 'Biology' },
      ],
      vimeo_video_downlodable: true,
    });
  });
});
