/*
 * Renders the dashboard on sandbox data while the cards' module is held back by a promise, and
 * checks that the sections keep their placeholders and home's first fill stays unsettled until
 * that module arrives. The gate opens once, by resolving the promise, and cannot be shut again, so
 * what must hold before it opens has to be asserted first.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _storeData } from '../../core/storage';
import { homeStore, renderShell } from '../../shell/testing/renderShell';
import { focusingNavigation } from '../../testing/navigation';
import { homeFirstFilled } from '../firstFill';
import { Dashboard } from './Dashboard';

// The cards' code comes when the test lets it: on a slow line it may come after the answers.
const cardsCode = vi.hoisted(() => {
  // A promise's executor runs at once, so `open` already holds the resolver when the object below
  // is returned.
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open: () => open() };
});
vi.mock('./sectionCards', async (importOriginal) => {
  await cardsCode.opened;
  return importOriginal();
});

// The notice card lives on the navigators' focus; it has no part here.
vi.mock('./Notices', () => ({ default: () => null }));

beforeEach(async () => {
  await sandbox.reset();
  await _storeData('total_cart_item', '0');
  await _storeData('cart_product_id', '[]');
});
afterEach(cleanup);

const videoCards = () => screen.getByTestId('home-videos').querySelectorAll('img').length;
const skeletons = (section: string) =>
  screen.getByTestId(section).querySelectorAll('[data-testid="home-skeleton"]').length;

describe("the sections' cards", () => {
  it('hold their placeholders, and the page its first fill, until their code is in', async () => {
    const rec = homeStore({ flags: { study_material: true, show_banner_promotion: false } });
    renderShell(<Dashboard navigation={focusingNavigation() as never} />, rec);
    let filled = false;
    // Not awaited: the gate opens further down, so waiting here would stall the test.
    void homeFirstFilled().then(() => (filled = true));
    await waitFor(() => expect(rec.types()).toContain('HOME_PAGE_SUCCESS'));
    // The store holds the answer before the sections' queued turns run; without this pause the
    // checks below could pass merely because nothing had been drawn yet.
    await new Promise((r) => setTimeout(r, 100));
    // The answer is in, with videos and materials; their places are still held.
    const answer = rec.store.getState().homePageReducer.data as { video_detail?: unknown[] };
    expect(answer.video_detail?.length).toBeGreaterThan(0);
    expect(skeletons('home-videos')).toBe(1);
    expect(skeletons('home-documents')).toBe(1);
    expect(screen.getByTestId('shared-materials')).toBeTruthy();
    expect(videoCards()).toBe(0);
    expect(filled).toBe(false);

    await act(async () => cardsCode.open());
    // Opening the gate does not draw the cards at once: each section still takes its value in a
    // timer task of its own.
    await waitFor(() => expect(filled).toBe(true));
    expect(skeletons('home-videos')).toBe(0);
    expect(skeletons('home-documents')).toBe(0);
    expect(videoCards()).toBeGreaterThan(0);
  });
});
