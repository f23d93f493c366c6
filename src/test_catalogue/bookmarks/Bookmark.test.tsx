/*
 * Runs the bookmark screen against a scripted answer of 26 questions, more than its first drawing
 * holds. The whole list must appear newest first with rows numbered from 1, then in the opposite
 * order once Oldest is applied. The user id and token are stored before the test.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { academicsStore, storeStudent } from '../../academics/testing/store';
import { _storeData } from '../../core/storage';
import { ASHA } from '../../exam_panel/testing/examSession';
import { renderShell, settle } from '../../shell/testing/renderShell';
import { Bookmark } from './Bookmark';

const navigation = () =>
  ({ navigate: vi.fn(), goBack: vi.fn(), addListener: () => () => undefined }) as never;

// More questions than the first drawing holds, each named by its place in the answer.
const MANY = Array.from({ length: 26 }, (_, i) => ({
  ques_id: 5000 + i,
  question: `Question text ${i + 1}`,
  date_time: `01-12-2026 10:${String(i).padStart(2, '0')}:00`,
}));
/**
 * Texts come in document order, so comparing this array checks the order and the number of rows
 * together.
 */
const previews = () => screen.queryAllByTestId('bookmark-preview').map((p) => p.textContent);

beforeEach(async () => {
  await sandbox.reset();
  await storeStudent({ user_id: String(ASHA.userid) });
  // Kept as JSON text because the stored token is parsed before use.
  await _storeData('markvale_auth_token', JSON.stringify(ASHA.token));
});
afterEach(cleanup);

describe('a long bookmark list', () => {
  it('draws every question, newest first, numbered in order; sorted oldest first it keeps them all', async () => {
    sandbox.script('GET', /testLabels\/bookmark\//, {
      status: 200,
      body: { validate: true, data: MANY },
    });
    renderShell(<Bookmark navigation={navigation()} />, academicsStore({ token: true }));
    // Times rise by a minute per item, so "Question text 26" at 10:25 comes first.
    const newest = MANY.map((q) => q.question).reverse();
    await waitFor(() => expect(previews()).toEqual(newest));
    expect(
      screen.queryAllByTestId(/^bookmark-row-/).map((r) => r.getAttribute('aria-label')),
    ).toEqual(MANY.map((_q, i) => `Question No. ${i + 1}`));
    fireEvent.click(screen.getByRole('button', { name: 'Sort' }));
    fireEvent.click(await screen.findByRole('radio', { name: 'Oldest' }));
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    await settle(50);
    // Oldest first is the order of `MANY` itself, with rows past the tenth still drawn.
    expect(previews()).toEqual(MANY.map((q) => q.question));
  });
});
