/*
 * Checks that a tap on a language tile changes only the choice on screen, and that Continue is
 * what dispatches it. The cases open the screen through one helper, which loads the fixture's
 * languages into the store and records each pop.
 */
import languageFixture from '../../../sandbox/fixtures/language.json';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderShell } from '../../shell/testing/renderShell';
import { recordingStore } from '../../testing/store';
import { Language } from './Language';

afterEach(cleanup);

/**
 * Gives back the recorded store and the list of pops, the latter to tell whether the screen was
 * left.
 */
function opened() {
  const rec = recordingStore();
  rec.store.dispatch({
    type: 'CHANGE_LANGUAGE_DATA',
    langData: languageFixture.data,
    languages: languageFixture.languages,
  });
  const calls: string[] = [];
  renderShell(
    <Language navigation={{ navigate: () => undefined, pop: () => calls.push('pop') }} />,
    rec,
  );
  return { rec, calls };
}

describe('language choice', () => {
  it('continue without a tap stores the current language again and leaves', async () => {
    const { rec, calls } = opened();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // Nothing was tapped, so 'eng' is the store's current language, dispatched again.
    expect(rec.actions.find((a) => a.type === 'CHANGE_LANGUAGE_SAGA')).toMatchObject({
      language: 'eng',
    });
    expect(calls).toEqual(['pop']);
  });

  it('a tap only chooses; continue puts the chosen key and the store follows', async () => {
    const { rec } = opened();
    fireEvent.click(screen.getByRole('radio', { name: 'हिन्दी' }));
    expect(screen.getByRole('radio', { name: 'हिन्दी' }).getAttribute('aria-checked')).toBe('true');
    expect(rec.types()).not.toContain('CHANGE_LANGUAGE_SAGA');
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // Continue dispatches CHANGE_LANGUAGE_SAGA, and the store's language follows later with
    // CHANGE_LANGUAGE, so the state is read only after that action.
    await rec.waitFor('CHANGE_LANGUAGE', { seen: true });
    expect(rec.store.getState().languageReducer.dlanguage).toBe('hin');
  });

  it("each tile shows the language's own name, with or without a picture", () => {
    opened();
    for (const name of ['English', 'हिन्दी']) {
      const tile = screen.getByRole('radio', { name });
      // Finding the tile by its accessible name does not prove that the name is drawn, so the
      // visible text is checked as well.
      expect(tile.textContent).toContain(name);
    }
  });
});
