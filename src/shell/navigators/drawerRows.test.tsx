/*
 * Renders the whole shell and checks when the drawer's content is mounted: it stays out while
 * home's first answer is pending, and comes in once the answer is drawn or the drawer is opened.
 * Each test scripts the home request before rendering, since the request leaves as home appears.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Routes, navigationRef } from '../Routes';
import { preloadHome } from '../homeSide';
import { homeStore, renderShell, settle } from '../testing/renderShell';

afterEach(cleanup);

const HOME_PAGE = /student-app-home-dashboard/;

async function home() {
  await preloadHome();
  renderShell(<Routes />, homeStore({ flags: { study_material: true } }));
  await settle(20);
}

describe("the drawer's content", () => {
  it("waits while home's first answers are on their way, and comes once they are drawn", async () => {
    // The delay outlasts both waits that follow (20 and 200), so the first check falls while the
    // answer is still pending.
    sandbox.script('GET', HOME_PAGE, { delayMs: 400 });
    await home();
    await settle(200);
    // Slid away and not drawn yet: its pass would hold back the drawing of the answers.
    expect(screen.queryByTestId('drawer')).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('drawer')).not.toBeNull(), { timeout: 3000 });
  });

  it('is drawn at once when the drawer opens before', async () => {
    // With no answer coming, only the opening can bring the content in.
    sandbox.script('GET', HOME_PAGE, { noAnswer: true });
    await home();
    await settle(100);
    expect(screen.queryByTestId('drawer')).toBeNull();
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    await waitFor(() => expect(screen.queryByTestId('drawer')).not.toBeNull());
  });
});
