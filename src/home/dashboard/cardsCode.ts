import { useEffect, useState } from 'react';
import { loadOnce } from '../../core/loadOnce';
import { log } from '../../core/log';

export type SectionCards = typeof import('./sectionCards');

/**
 * What the sections draw once their answers are in (their cards, the notice): not home's first
 * frame, which draws their placeholders, but asked for as soon as home's code runs, so that it is
 * in before the answers are drawn.
 */
const load = loadOnce(() => import('./sectionCards'));

/** Starts loading the sections' cards (once); settles when they are in or have failed. */
export function preloadSectionCards(): Promise<void> {
  return load().then(
    () => undefined,
    () => undefined,
  );
}

/** After a failed load, the next try waits this long, doubling up to the longest wait. */
export const CARDS_RETRY_FIRST_MS = 1000;
const CARDS_RETRY_LONGEST_MS = 30000;

/**
 * The sections' cards once they are in (undefined meanwhile; `wanted` false: never). A failed load
 * is tried again while the section stays mounted: its placeholder stays until they come.
 */
export function useSectionCards(wanted = true): SectionCards | undefined {
  const [cards, setCards] = useState<SectionCards | undefined>(load.loaded);
  const [failures, setFailures] = useState(0);
  useEffect(() => {
    if (!wanted || cards) return undefined;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    load().then(
      (loaded) => live && setCards(() => loaded),
      (e: unknown) => {
        log.warn('home cards not loaded', e);
        if (live)
          timer = setTimeout(
            () => live && setFailures((n) => n + 1),
            Math.min(CARDS_RETRY_FIRST_MS * 2 ** failures, CARDS_RETRY_LONGEST_MS),
          );
      },
    );
    return () => {
      live = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [wanted, cards, failures]);
  return wanted ? cards : undefined;
}
