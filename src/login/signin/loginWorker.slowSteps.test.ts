import { beforeEach, expect, it, vi } from 'vitest';
import { recordingStore, type RecordingStore } from '../../testing/store';
import { signInRequest } from './testing/signInRequest';
import { freshStores, storedJson } from './testing/deviceStores';

// The sign-in's steps each wait a while, as on a busy phone: the year request begun among them
// answers before the later ones run.
vi.mock('./nextTask', () => ({
  nextTask: () => new Promise<void>((resolve) => setTimeout(resolve, 150)),
}));

let rec: RecordingStore;
beforeEach(async () => {
  freshStores();
  await sandbox.reset();
  rec = recordingStore();
});

it("offers an only child's years though the year request answers before the sign-in has stored the rest", async () => {
  rec.store.dispatch({
    type: 'LOGIN',
    data: { payload: signInRequest('9876500002', 'Parent@123') },
    mode: 'personalise',
    message: vi.fn(),
  });
  const years = await rec.waitFor('SET_ACAD_YEAR');
  // The year answer came while the sign-in was still on its way.
  expect(rec.types()).not.toContain('SWITCH_SCREEN');
  expect(years.studentAYIds).toEqual([11, 12]);
  expect(years.selectedAcadYear).toMatchObject({ inst_acad_year_id: 12 });
  await rec.waitFor('SWITCH_SCREEN', { seen: true });
  expect(await storedJson('selectedStudentAYIds')).toEqual([11, 12]);
});
