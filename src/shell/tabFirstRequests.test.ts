import axios, { type AxiosAdapter } from 'axios';
import { Image } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { noDataAssets, profileAssets } from '../assets';
import { loadMainEndpoints } from '../core/api/callApi';
import { loadHttp } from '../core/api/clients';
import {
  cancelSessionRequests,
  closeSessionRequests,
  reopenSessionRequests,
} from '../core/api/sessionRequests';
import { signedInStore } from '../core/api/testing/session';
import { seedStudent } from '../video/testing/session';
import type { TabScreenName } from './navigators/bottomTabs';
import { FIRST_PICTURES, FIRST_REQUEST_AHEAD, FIRST_REQUEST_CODE } from './tabFirstRequests';

const COURSES = /instFileSystem\/get-student-ecourses\//;
const MATERIAL = /instFileSystem\/get-study-material/;
const LIVE = /meeting_manager\/getMeetingV2\//;
const LABELS = /\/student\/testLabels$/;
const DETAIL = /students\/get-student-detail\/204617\/3101$/;

// The transport as each request is handed to it (in a browser, the XHR is sent in this call).
const handed: string[] = [];
const transport = axios.defaults.adapter;
beforeEach(async () => {
  handed.length = 0;
  const real = axios.getAdapter(transport);
  axios.defaults.adapter = ((config) => {
    handed.push(String(config.url));
    return real(config);
  }) as AxiosAdapter;
  await sandbox.reset();
  // Written by this page: the values are known, as after a sign-in or home's first requests.
  await seedStudent();
  await Promise.all([loadHttp(), loadMainEndpoints()]);
});
afterEach(() => {
  axios.defaults.adapter = transport;
  reopenSessionRequests();
  cancelSessionRequests();
});

describe("a tab's first request, sent with its press", () => {
  it.each<[TabScreenName, RegExp]>([
    ['StudyStack', COURSES],
    ['LiveClassStack', LIVE],
    ['TestListingStack2', LABELS],
    ['ProfileStack', DETAIL],
  ])(
    '%s: leaves within the press handler itself, before any microtask (the press is drawn in one)',
    async (stack, address) => {
      const { store } = signedInStore();
      store.dispatch({ type: 'UPDATE_MODULE_DATA', module_visibility_keys: { online_exam: true } });
      // The code warmed while home was idle.
      await FIRST_REQUEST_CODE[stack]?.preload();
      FIRST_REQUEST_AHEAD[stack]!(store.getState());
      // Nothing awaited yet: the request is already handed to the browser.
      expect(handed).toHaveLength(1);
      expect(handed[0]).toMatch(address);
      await expect.poll(() => sandbox.requestsTo(address).length).toBe(1);
    },
  );

  it("Study's second request, the first course's material, follows the courses' answer once", async () => {
    const { store } = signedInStore();
    FIRST_REQUEST_AHEAD.StudyStack!(store.getState());
    await expect.poll(() => sandbox.requestsTo(MATERIAL).length).toBe(1);
    expect(sandbox.requestsTo(COURSES)).toHaveLength(1);
  });

  it('with requests closed (the session ending), the press neither throws nor sends', async () => {
    const { store } = signedInStore();
    closeSessionRequests();
    expect(() => FIRST_REQUEST_AHEAD.LiveClassStack!(store.getState())).not.toThrow();
    await new Promise((r) => setTimeout(r, 50));
    expect(sandbox.requestsTo(LIVE)).toHaveLength(0);
  });
});

describe("a tab's first pictures, fetched while home is idle", () => {
  it.each<[TabScreenName, string[]]>([
    [
      'ProfileStack',
      [profileAssets.education.uri, profileAssets.general.uri, profileAssets.parent.uri],
    ],
    ['TestListingStack2', [noDataAssets.noData.uri]],
  ])(
    '%s: each picture goes to the image cache; one that fails leaves the rest and the warming going',
    async (stack, uris) => {
      const asked: string[] = [];
      const prefetch = vi.spyOn(Image, 'prefetch').mockImplementation((uri: string) => {
        asked.push(uri);
        return asked.length === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(true);
      });
      try {
        await expect(FIRST_PICTURES[stack]!.preload()).resolves.toBeUndefined();
        expect(asked).toEqual(uris);
      } finally {
        prefetch.mockRestore();
      }
    },
  );
});
