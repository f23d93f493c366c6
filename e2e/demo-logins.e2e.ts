/*
 * Signs in with the accounts of the demo list and holds the app to what the list says about them.
 * The JSON is read while the tests are collected and sorted into two tables: entries whose `shows`
 * starts with the refusal prefix must end in an alert, entries with `tabs` must reach those tabs
 * and drawer rows. An entry with neither gets no test from the tables. The last test changes the
 * academic year and reads the choice back from storage and from the drawer.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { DemoLogin } from '../scripts/start-checks';
import { openApp, storageSnapshot } from './harness';
import { alertText, closePromotion, signIn, tabNames } from './login-support';
import { cardButtons, openDrawer } from './drawer-session';

// The sign-ins that `npm start` prints do what it says they do.
const logins = JSON.parse(readFileSync('sandbox/fixtures/demo-logins.json', 'utf8')) as DemoLogin[];
const refusals = logins.filter((l) => l.shows?.startsWith('refused: '));
const homes = logins.filter((l) => l.tabs);
// Students of the full plan meet the promotion picture first.
const PROMOTED = new Set(['9876500001', '9876500018']);

describe('the printed demo sign-ins', () => {
  it.each(refusals.map((l) => [l.who, l] as const))(
    '%s is refused with the text printed for it',
    async (_who, login) => {
      const { page } = await openApp();
      await signIn(page, login.user, login.password);
      // What follows the prefix is itself JSON, a string in quotes: `refused: "No access"` yields
      // No access. A text without quotes would make the parse throw.
      const text = JSON.parse(login.shows!.slice('refused: '.length)) as string;
      await expect.poll(() => alertText(page), { timeout: 15000 }).toContain(text);
    },
  );

  it.each(homes.map((l) => [l.who, l] as const))(
    '%s: the tabs and drawer rows printed for it',
    async (_who, login) => {
      const { page, errors } = await openApp();
      await signIn(page, login.user, login.password);
      await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 15000 });
      if (PROMOTED.has(login.user)) await closePromotion(page);
      await expect.poll(() => tabNames(page)).toEqual(login.tabs);
      await openDrawer(page);
      await expect.poll(() => cardButtons(page, 'drawer-menu')).toEqual(login.drawer);
      expect(errors).toEqual([]);
    },
  );

  it("the school's student switches the academic year in the drawer", async () => {
    const school = logins.find((l) => l.user === '9876500018')!;
    const { page } = await openApp();
    await signIn(page, school.user, school.password);
    await expect.poll(() => tabNames(page), { timeout: 15000 }).toContain('Home');
    await closePromotion(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    const year = page.getByTestId('drawer-profile-year');
    await expect.poll(() => year.innerText()).toBe('2024-25');
    await page.getByRole('button', { name: 'Academic Year' }).click();
    await page.getByRole('radio', { name: '2023-24' }).click();
    // Until a year is stored, the 'null' fallback parses to null and the poll sees undefined, so
    // it tries again.
    await expect
      .poll(
        async () =>
          JSON.parse((await storageSnapshot(page)).plain.selected_acad_year ?? 'null')
            ?.inst_acad_year,
      )
      .toBe('2023-24');
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect.poll(() => year.innerText()).toBe('2023-24');
  });
});
