import languageFixture from '../../../sandbox/fixtures/language.json';
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import {
  memo,
  useState,
  type ComponentType,
  type NamedExoticComponent,
  type ReactElement,
} from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _storeData, clearStorageExcept } from '../../core/storage';
import { recordingStore } from '../../testing/store';
import { renderShell, settle } from '../testing/renderShell';
import type { DrawerItemProps } from './cards/DrawerItem';
import { Drawer, type DrawerProps } from './Drawer';

// Every draw of a drawer row, with the props it was drawn with. The row keeps its own memo
// comparison, so a row skipped by it is not recorded.
const rowDraws = vi.hoisted(() => [] as Array<{ label: string; theme: string }>);

vi.mock('./cards/DrawerItem', async (importOriginal) => {
  const real = await importOriginal<typeof import('./cards/DrawerItem')>();
  const exotic = real.DrawerItem as unknown as NamedExoticComponent<DrawerItemProps> & {
    type?: ComponentType<DrawerItemProps>;
    compare?: (a: DrawerItemProps, b: DrawerItemProps) => boolean;
  };
  const draw = exotic.type ?? (real.DrawerItem as unknown as (p: DrawerItemProps) => never);
  const Recorded = (props: DrawerItemProps) => {
    rowDraws.push({ label: props.label, theme: props.theme });
    return (draw as (p: DrawerItemProps) => ReturnType<typeof real.DrawerItem>)(props);
  };
  return { ...real, DrawerItem: exotic.type ? memo(Recorded, exotic.compare) : Recorded };
});

// Every draw of the drawer's own body (it takes its toast on each one).
const bodyDraws = vi.hoisted(() => ({ count: 0 }));

vi.mock('../../ui', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../ui')>();
  return {
    ...real,
    useScreenToast: () => {
      bodyDraws.count += 1;
      return real.useScreenToast();
    },
  };
});

const b64 = (t: string) => Buffer.from(t, 'latin1').toString('base64');
const STUDENT_TOKEN = b64('5001|1:Study@123:204617|12');
const file = languageFixture as { data: Record<string, unknown>; languages: unknown[] };

async function openDrawer(draw?: (nav: DrawerProps['navigation']) => ReactElement) {
  for (const [k, v] of Object.entries({
    student_auth: STUDENT_TOKEN,
    user_id: 5001,
    institute_id: 204617,
  }))
    await _storeData(k, JSON.stringify(v));
  const rec = recordingStore();
  const put = rec.store.dispatch;
  put({ type: 'CHANGE_LANGUAGE_DATA', langData: file.data, languages: file.languages });
  put({ type: 'SET_USER_TYPE', user_type: 1 });
  put({ type: 'SET_TYPE', isSchool: false });
  put({ type: 'UPDATE_MODULE_DATA', module_visibility_keys: { file_manager: true } });
  put({ type: 'SET_TOKEN', vexmoraStudentAuth: STUDENT_TOKEN });
  const nav = {
    navigate: () => undefined,
    closeDrawer: () => undefined,
  } as unknown as DrawerProps['navigation'];
  renderShell(draw ? draw(nav) : <Drawer {...({ navigation: nav } as DrawerProps)} />, rec);
  // The profile answer and the visibility rule's reruns.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Gallery' })).toBeTruthy());
  await settle(100);
  return rec;
}

beforeEach(async () => {
  await clearStorageExcept([]);
  rowDraws.length = 0;
});
afterEach(() => cleanup());

const ROWS = [
  'Offline Downloads',
  'Documents',
  'Gallery',
  'Bookmarked Questions',
  'Share App',
  'Setting',
  'Logout',
];

const HINDI_ROWS = [
  'ऑफ़लाइन डाउनलोड',
  'दस्तावेज़',
  'गैलरी',
  'बुकमार्क किए गए प्रश्न',
  'ऐप साझा करें',
  'सेटिंग',
  'लॉग आउट',
];

describe('drawer rows are drawn again only for what they show', () => {
  it('a profile answer and other language fields leave the rows; language and theme redraw each of them', async () => {
    const { store } = await openDrawer();
    const put = (action: Parameters<typeof store.dispatch>[0]) =>
      act(() => void store.dispatch(action));
    const drawn = () =>
      ['drawer-menu', 'drawer-addon'].flatMap((id) =>
        within(screen.getByTestId(id))
          .getAllByRole('button')
          .map((el) => el.getAttribute('aria-label')),
      );
    expect(drawn()).toEqual(ROWS);

    rowDraws.length = 0;
    await put({
      type: 'FETCH_PROFILE_SUCCESS',
      data: [],
      userInfo: { name: 'Asha Verma', photo: '' },
    });
    await put({
      type: 'CHANGE_LANGUAGE_DATA',
      langData: file.data,
      languages: [...file.languages],
    });
    await settle(50);
    // The profile card did take the answer; the rows did not draw for it.
    expect(screen.getByTestId('drawer-profile-name').textContent).toBe('Asha Verma');
    expect(rowDraws).toEqual([]);

    await put({ type: 'CHANGE_LANGUAGE', dlanguage: 'hin' });
    await settle(20);
    // Each row drew again in the new language (a render React restarts may draw one twice).
    expect(new Set(rowDraws.map((d) => d.label))).toEqual(new Set(HINDI_ROWS));
    expect(drawn()).toEqual(HINDI_ROWS);

    rowDraws.length = 0;
    await put({ type: 'CHANGE_THEME', theme: 'black' });
    await settle(20);
    expect(new Set(rowDraws.map((d) => `${d.label}/${d.theme}`))).toEqual(
      new Set(HINDI_ROWS.map((l) => `${l}/black`)),
    );
  });
});

describe("the drawer's body", () => {
  // The navigator hands its content a new state at each opening, closing and push.
  const navigatorState = (status: string) =>
    ({ routes: [], history: [{ type: 'drawer', status }] }) as unknown as DrawerProps['state'];

  it("is not drawn again for the navigator's state alone; a new handle or new params draw it", async () => {
    let hand: (next: Partial<DrawerProps>) => void = () => undefined;
    function Navigator({ nav }: { nav: DrawerProps['navigation'] }) {
      const [props, setProps] = useState<Partial<DrawerProps>>({ state: navigatorState('open') });
      hand = (next) => setProps((p) => ({ ...p, ...next }));
      return <Drawer {...({ navigation: nav, descriptors: {}, ...props } as DrawerProps)} />;
    }
    let nav: DrawerProps['navigation'] | undefined;
    await openDrawer((n) => {
      nav = n;
      return <Navigator nav={n} />;
    });
    const before = bodyDraws.count;
    for (const status of ['closed', 'open', 'closed']) {
      act(() => hand({ state: navigatorState(status), descriptors: {} }));
      await settle(10);
    }
    expect(bodyDraws.count).toBe(before);
    // The rows are still those of a drawn drawer.
    expect(screen.getByRole('button', { name: 'Gallery' })).toBeTruthy();

    act(() => hand({ params: { from: 'link' } }));
    await settle(10);
    expect(bodyDraws.count).toBeGreaterThan(before);
    const afterParams = bodyDraws.count;
    act(() => hand({ navigation: { ...nav! } }));
    await settle(10);
    expect(bodyDraws.count).toBeGreaterThan(afterParams);
  });
});
