/*
 * Follows the two choices that change whose data, or which year's, the app shows: the child of a
 * parent account and the academic year. Each choice is made in the open drawer and then checked in
 * the drawer's profile, in storage and, for children, in the requests for the profile. The refused
 * and absent cases matter as much as the working ones: a blocked child must leave everything as it
 * was, and a student outside a school gets no year row.
 */
import { describe, expect, it } from 'vitest';
import { openApp, storageSnapshot } from './harness';
import {
  IYER_FAMILY,
  PROFILE_PATH,
  RAO_FAMILY,
  YEARS,
  cardButtons,
  decodeToken,
  openDrawer,
  studentSession,
} from './drawer-session';

describe('student switcher', () => {
  it('a parent of two children switches to the other child', async () => {
    const { page, sandbox, errors } = await openApp(RAO_FAMILY);
    await openDrawer(page);
    // A locator is looked up again at each use, so this one reads the first child's name now and
    // the second's after the switch.
    const name = page.getByTestId('drawer-profile-name');
    await expect.poll(() => name.innerText()).toBe('Dev Rao');
    expect(await page.getByTestId('drawer-profile').innerText()).toContain('Logged In as: Parent');

    await page.getByRole('button', { name: 'Switch student' }).click();
    const switcher = page.getByTestId('drawer-switcher');
    expect(await cardButtons(page, 'drawer-switcher')).toEqual(['Dev Rao', 'Isha Rao']);
    // Taken before the press, so profile requests made while the app opened are not mistaken for
    // the new one.
    const asked = sandbox.requestsTo(PROFILE_PATH).length;
    await switcher.getByRole('radio', { name: 'Isha Rao' }).click();

    await expect.poll(() => name.innerText()).toBe('Isha Rao');
    await expect.poll(() => switcher.count()).toBe(0);
    // The profile is asked for again with Isha's token.
    await expect.poll(() => sandbox.requestsTo(PROFILE_PATH).length).toBeGreaterThan(asked);
    // Looks at the newest request. The pattern stops after the year, so the device part that may
    // follow is not compared.
    expect(decodeToken(sandbox.requestsTo(PROFILE_PATH).at(-1)!.headers.authorization)).toMatch(
      /^5008\|1:Isha@1234:204617\|12:/,
    );
    const { plain, credentialKeys } = await storageSnapshot(page);
    // Stored numbers are JSON text, hence the quotes. login_complete staying Y shows that the
    // switch did not sign the parent out.
    expect([plain.user_id, plain.student_id, plain.login_complete]).toEqual(['5008', '3108', 'Y']);
    expect(credentialKeys).toEqual(
      expect.arrayContaining(['student_auth', 'student_details', 'selected_student']),
    );
    // The new token must be among the credentials and must not have been written to plain storage
    // as well.
    expect(plain.student_auth).toBeUndefined();
    expect(errors).toEqual([]);
  });

  it('a child with fees due gets the warning and is not switched to', async () => {
    const { page, sandbox } = await openApp(IYER_FAMILY);
    await openDrawer(page);
    await page.getByRole('button', { name: 'Switch student' }).click();
    const switcher = page.getByTestId('drawer-switcher');
    const asked = sandbox.requestsTo(PROFILE_PATH).length;
    await switcher.getByRole('radio', { name: 'Arjun Iyer' }).click();

    const alert = page.getByRole('alertdialog');
    await expect
      .poll(() => alert.innerText())
      .toContain('Kindly clear fees dues to successfully login.');
    expect(await alert.innerText()).toContain('Warning!');
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => alert.count()).toBe(0);

    // Unlike after a successful switch, the switcher stays open, with the first child still
    // chosen.
    expect(await switcher.count()).toBe(1);
    expect(await page.getByTestId('drawer-profile-name').innerText()).toBe('Meera Iyer');
    expect(
      await switcher.getByRole('radio', { name: 'Meera Iyer' }).getAttribute('aria-checked'),
    ).toBe('true');
    // A request that should not happen cannot be polled for, so a late one gets 300 ms to show up
    // before the counts are compared.
    await page.waitForTimeout(300);
    expect(sandbox.requestsTo(PROFILE_PATH).length).toBe(asked);
    expect((await storageSnapshot(page)).plain.user_id).toBe('5004');
  });
});

describe('academic year', () => {
  it('the year list of a school switches the year', async () => {
    const { page } = await openApp(studentSession({ school: true, flags: { file_manager: true } }));
    await openDrawer(page);
    const year = page.getByTestId('drawer-profile-year');
    await expect.poll(() => year.innerText()).toBe('2024-25');
    await page.getByRole('button', { name: 'Academic Year' }).click();
    // Storage starts with the second year, so the poll that follows passes only once the choice is
    // written. A missing key is read as null and the poll goes on.
    await page.getByRole('radio', { name: '2023-24' }).click();

    await expect
      .poll(async () =>
        JSON.parse((await storageSnapshot(page)).plain.selected_acad_year ?? 'null'),
      )
      .toEqual(YEARS[0]);
    // Brings the drawer back, to show that the profile follows the stored year.
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect.poll(() => year.innerText()).toBe('2023-24');
  });

  it('a student of an institute that is no school has no year row', async () => {
    const { page } = await openApp(studentSession());
    await openDrawer(page);
    // The exact list leaves no place for an Academic Year button in this card.
    expect(await cardButtons(page, 'drawer-addon')).toEqual(['Share App', 'Setting', 'Logout']);
  });
});
