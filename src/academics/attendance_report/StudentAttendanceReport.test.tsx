/*
 * Checks the report's text helpers directly, then the whole screen against fixture records in a
 * recording store. The screen tests drive it as a user would: find the cards, press View, read the
 * sheet.
 */
import languageFixture from '../../../sandbox/fixtures/language.json';
import records from '../../../sandbox/fixtures/academic-records.json';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderShell } from '../../shell/testing/renderShell';
import { recordingStore } from '../../testing/store';
import {
  homeworkStatusText,
  shorten,
  statusOf,
  StudentAttendanceReport,
} from './StudentAttendanceReport';

// Unmounts the tree after each test; cards left over would be found by the next test's screen
// queries.
afterEach(cleanup);

/**
 * Fills the store before anything is rendered. The order matters: the screen takes its list from
 * the store on its first render only, so a report dispatched later would not appear.
 */
function withReport(report: unknown[]) {
  const rec = recordingStore();
  rec.store.dispatch({
    type: 'CHANGE_LANGUAGE_DATA',
    langData: languageFixture.data,
    languages: languageFixture.languages,
  });
  rec.store.dispatch({ type: 'GET_STUDENT_ATTENDANCE_REPORT_SUCCESS', data: report });
  return rec;
}

describe('student attendance report', () => {
  // Empty and unknown codes read as leave but take the colour of absence.
  it.each([
    ['P', 'present', '#00b55a'],
    ['A', 'absent', '#EC4C4C'],
    ['L', 'leave', '#FF7E40'],
    ['', 'leave', '#EC4C4C'],
    ['X', 'leave', '#EC4C4C'],
  ])('status %j reads %s in %s', (code, key, color) =>
    expect(statusOf(code)).toEqual({ key, color }),
  );

  it('shortens at 20 characters and shows homework status "Y" as "-"', () => {
    expect(shorten('x'.repeat(20))).toBe('x'.repeat(20));
    expect(shorten('x'.repeat(21))).toBe(`${'x'.repeat(20)}...`);
    expect(homeworkStatusText('Y')).toBe('-');
    expect(homeworkStatusText('')).toBe('-');
    expect(homeworkStatusText('Pending')).toBe('Pending');
  });

  it('draws one card per class; a long remark brings the sheet with its first 100 characters', async () => {
    const entries = records.attendanceReports['901'];
    renderShell(<StudentAttendanceReport />, withReport(entries));
    const cards = await screen.findAllByTestId('attendance-report-card');
    expect(cards).toHaveLength(2);
    // No View button means that none of this entry's three long texts exceeds 20 characters.
    expect(within(cards[0]).queryByRole('button', { name: /View/ })).toBeNull();
    expect(within(cards[0]).queryByText(/Homework/)).toBeNull();
    expect(within(cards[1]).getByText('Absent')).toBeTruthy();
    fireEvent.click(within(cards[1]).getByRole('button', { name: /View/ }));
    const sheet = await screen.findByTestId('attendance-report-sheet');
    expect(within(sheet).getByText(entries[1].remark.slice(0, 100))).toBeTruthy();
    // Matched whole, which works only while the fixture's note has at most 50 characters, the
    // sheet's cut for notes.
    expect(within(sheet).getByText(entries[1].attendance_note)).toBeTruthy();
  });

  it('an empty report shows only the no-attendance text', async () => {
    renderShell(<StudentAttendanceReport />, withReport([]));
    await waitFor(() => expect(screen.getByText('No attendance found')).toBeTruthy());
    expect(screen.queryAllByTestId('attendance-report-card')).toHaveLength(0);
  });
});
