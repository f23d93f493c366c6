/*
 * Pins down the pure rules behind the common header: a route's name gives a title, the title gives
 * its translation, and title, plan flags and user kind together decide on the store button. No
 * component is rendered. The expected titles depend on the menus this build is configured with, so
 * a change of configuration can fail them without a change of code.
 */
import { describe, expect, it } from 'vitest';
import languageFixture from '../../sandbox/fixtures/language.json';
import { getRouteName, showsStoreButton, translateTitle } from './commonHeader';

describe('route titles', () => {
  it.each([
    ['Study Material', 'Study'],
    ['Live Classes', 'Live'],
    ['Test', 'Test'],
    ['Profile', 'Profile'],
    ['My Orders', 'My Orders'],
    ['TimeTable', 'TimeTable'],
    ['Exams', 'Exam Reports'],
    ['Gallery', 'Gallery'],
    ['Fees', 'Fees'],
    ['Internal Store', 'Store'],
    ['Online Assignment', 'Assignment'],
    ['Bookmarked Questions', ''],
    ['View', ''],
    ['Pay Now', 'Pay Now'],
    ['Home', 'Home'],
  ])('"%s" is titled "%s" with this build\'s menus', (route, title) => {
    expect(getRouteName(route)).toBe(title);
  });

  it('are translated by the screen section, else shown as they are', () => {
    const data = languageFixture.data as never;
    expect(translateTitle('Store', data, 'hin')).toBe('स्टोर');
    // The fixture yields no "mar" text for this title, so the title itself comes back.
    expect(translateTitle('Store', data, 'mar')).toBe('Store');
    expect(translateTitle('Progress Board', data, 'hin')).toBe('Progress Board');
    expect(translateTitle('Home', {}, 'hin')).toBe('Home');
  });
});

describe('store button rule', () => {
  it.each([
    ['Home', { store: true }, 1, true],
    ['Home', { store: true }, '1', true],
    ['Home', { store: true }, 99, true],
    ['Home', { store: true }, '99', true],
    ['Home', { store: true }, 9, false],
    ['Home', { store: true }, undefined, false],
    ['Home', { store: false }, 1, false],
    ['Gallery', { store: true }, 1, false],
  ])('title %s, flags %j, user kind %j: %s', (title, flags, userType, shown) => {
    // Kinds 1 and 99 pass as number or text; the rows with false each break one condition.
    expect(showsStoreButton(title, flags, userType)).toBe(shown);
  });
});
