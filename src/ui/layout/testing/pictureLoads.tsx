import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';

/** The browser's picture loads: each ends as `outcome` says once its address is set. */
export function picturesThat(outcome: 'load' | 'error' | 'wait'): void {
  class FakeImage {
    onload: ((e: unknown) => void) | null = null;
    onerror: (() => void) | null = null;
    decode = () => Promise.resolve();
    set src(_uri: string) {
      if (outcome === 'wait') return;
      setTimeout(() => (outcome === 'load' ? this.onload?.({}) : this.onerror?.()), 0);
    }
  }
  vi.stubGlobal('Image', FakeImage);
}

/** The markup `element` is drawn with once its pictures' loads have had their turn. */
export async function drawn(element: ReactElement): Promise<string> {
  const view = render(element);
  await act(async () => {
    await new Promise((r) => setTimeout(r, 10));
  });
  const html = view.container.innerHTML;
  view.unmount();
  return html;
}
