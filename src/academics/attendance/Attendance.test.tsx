/*
 * Renders the attendance screen in the shell against scripted server answers and checks what is
 * sent and what is shown. The tests open the academic year 2024, wait for April's figures, then
 * step through the months with the calendar's right arrow. They cover the first request, answers
 * that arrive out of order, and failures with and without the end of the session.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TOKENS } from '../../core/api/testing/session';
import { renderShell } from '../../shell/testing/renderShell';
import { academicsStore, storeStudent, YEAR_2024 } from '../testing/store';
import { Attendance } from './Attendance';

/**
 * The stored student id ends the path, so a request for another student would not match.
 */
const MONTHLY = /attendance\/stud_monthly_attend\/3101$/;

beforeEach(async () => {
  await sandbox.reset();
  await storeStudent();
});
afterEach(cleanup);

/**
 * A tile reads "-" until its month has figures, so the tests wait for that to change as the sign
 * that April has loaded.
 */
const count = (letter: string) => screen.getByTestId(`attendance-count-${letter}`).textContent;
const monthTitle = () => screen.getByTestId('attendance-calendar').textContent ?? '';

describe('attendance calendar', () => {
  it('opens on the first month of a past year, sends the month with the stored ids, and shows its tiles and ring', async () => {
    renderShell(<Attendance />, academicsStore({ year: YEAR_2024 }));
    await waitFor(() => expect(count('P')).not.toBe('-'));
    const [request] = sandbox.requestsTo(MONTHLY);
    expect(request.body).toEqual({
      inst_id: '204617',
      start_date: '2024-04-01',
      end_date: '2024-04-30',
    });
    // The token goes out as stored, with its JSON quotes.
    expect(request.headers.authorization).toBe(JSON.stringify(TOKENS.student));
    expect(request.headers.source).toBe('APP');
    expect(monthTitle()).toContain('April 2024');
    expect(screen.getByTestId('attendance-percent').textContent).toMatch(/^\d+%$/);
    expect(screen.getByText('Present')).toBeTruthy();
  });

  it('shows a loader while a month loads and drops the answer of a month no longer shown', async () => {
    // April answers at once; May is slow, June quick: June's figures must stay after May's late answer.
    renderShell(<Attendance />, academicsStore({ year: YEAR_2024 }));
    await waitFor(() => expect(count('P')).not.toBe('-'));
    // May's answer is held back for 600 ms and carries 99, a figure that must never end up on
    // screen.
    sandbox.script('POST', MONTHLY, {
      delayMs: 600,
      times: 1,
      status: 200,
      body: { statusCode: 200, result: { monthly_present_count: 99 } },
    });
    fireEvent.click(screen.getByTestId('attendance-calendar.header.rightArrow'));
    await waitFor(() => expect(screen.getByTestId('modal-loader')).toBeTruthy());
    // Waits until May's request has gone out, so that the script set next is met by June's.
    await waitFor(() => expect(sandbox.requestsTo(MONTHLY)).toHaveLength(2));
    sandbox.script('POST', MONTHLY, {
      times: 1,
      status: 200,
      body: { statusCode: 200, result: { monthly_present_count: 7 } },
    });
    fireEvent.click(screen.getByTestId('attendance-calendar.header.rightArrow'));
    await waitFor(() => expect(count('P')).toBe('7'));
    // 900 ms outlasts May's 600 ms delay, so the late answer has arrived by the time the count is
    // checked again.
    await act(() => new Promise((r) => setTimeout(r, 900)));
    expect(count('P')).toBe('7');
    expect(screen.queryByTestId('modal-loader')).toBeNull();
    // May was really requested, so the unchanged 7 comes from dropping its answer and not from
    // skipping the month.
    expect(
      sandbox.requestsTo(MONTHLY).map((r) => (r.body as { start_date: string }).start_date),
    ).toEqual(['2024-04-01', '2024-05-01', '2024-06-01']);
  });

  it('a failed month shows the failure text and keeps the figures; a 403 ends the session without a toast', async () => {
    const rec = academicsStore({ year: YEAR_2024 });
    renderShell(<Attendance />, rec);
    await waitFor(() => expect(count('P')).not.toBe('-'));
    // April's count, kept to show that the failed month leaves it in place.
    const before = count('P');
    sandbox.script('POST', MONTHLY, {
      times: 1,
      status: 500,
      body: { message: 'Attendance is down' },
    });
    fireEvent.click(screen.getByTestId('attendance-calendar.header.rightArrow'));
    await waitFor(() => expect(screen.getByText('Attendance is down')).toBeTruthy());
    expect(count('P')).toBe(before);
    sandbox.script('POST', MONTHLY, {
      times: 1,
      status: 403,
      body: { message: 'Session expired' },
    });
    fireEvent.click(screen.getByTestId('attendance-calendar.header.rightArrow'));
    // Waiting for the LOGOUT action first gives the check for a missing toast its meaning: by then
    // the 403 has been handled.
    await rec.waitFor('LOGOUT', { seen: true });
    expect(screen.queryByText('Session expired')).toBeNull();
  });
});
