/*
 * Draws screens made by `registryScreen` into a bare React root, against a mocked `../screens`
 * whose tables are rebuilt for each test. Before each test the module cache is reset and the
 * module imported anew, so its single load of the registry and its map of made components start
 * empty. The cases then choose when the registry and the late screen's code arrive, and look at
 * the loader and the text after each step.
 */
import { act, waitFor } from '@testing-library/react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyScreen, type AnyScreen } from '../../ui/loaders/lazyScreen';

// A registry of three screens: one drawn without code of its own, one whose code comes when asked
// for (held until the test lets it come), and one of the table registered by name; made afresh
// for each test.
const code = vi.hoisted(() => ({
  // Does nothing until Late's loader has run and put its resolver here, so a test waits for
  // `asked` to reach 1 before calling it.
  release: () => undefined as void,
  asked: 0,
  table: {} as {
    screens: Record<string, AnyScreen>;
    directScreens: Record<string, AnyScreen>;
  },
}));
// Getters read `code.table` at each access, so the tables of the latest `freshRegistry` call are
// seen even where the mocked module object outlives a test.
vi.mock('../screens', () => ({
  get screens() {
    return code.table.screens;
  },
  get directScreens() {
    return code.table.directScreens;
  },
}));

function freshRegistry() {
  code.asked = 0;
  const Plain = ({ label }: { label: string }) => <Text testID="screen">{`plain ${label}`}</Text>;
  const Late = lazyScreen(() => {
    code.asked += 1;
    return new Promise<ComponentType>((resolve) => {
      code.release = () => resolve(() => <Text testID="screen">late</Text>);
    });
  }, 'Late');
  const Direct = () => <Text testID="screen">direct</Text>;
  code.table = { screens: { Plain, Late }, directScreens: { Direct } };
}

type Module = typeof import('./registryScreen');
let registry: Module;
let root: ReturnType<typeof createRoot> | undefined;
let host: HTMLElement;

beforeEach(async () => {
  vi.resetModules();
  freshRegistry();
  registry = await import('./registryScreen');
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  document.body.innerHTML = '';
});

/**
 * `flushSync` commits before returning, so an expectation right after a draw sees the first pass
 * and not a later one.
 */
const draw = (Screen: ComponentType<{ label?: string }>, label = 'a') =>
  flushSync(() => root!.render(<Screen label={label} />));
const shown = () => host.querySelector('[data-testid="screen"]')?.textContent ?? null;
const loading = () => host.querySelector('[data-testid="loader"]') !== null;

describe('registryScreen', () => {
  it('before the registry is in: one loader, then the screen with its props once the registry and its code are in', async () => {
    const Late = registry.registryScreen('Late' as never);
    draw(Late);
    expect(loading()).toBe(true);
    // Late's loader runs only after the registry's promise has settled, so a count of 1 also
    // proves the registry is in while the code is still held.
    await waitFor(() => expect(code.asked).toBe(1));
    // The registry is in, the screen's code not yet: still the one loader.
    expect(loading()).toBe(true);
    expect(host.querySelectorAll('[data-testid="loader"]')).toHaveLength(1);
    act(() => code.release());
    await waitFor(() => expect(shown()).toBe('late'));
    expect(loading()).toBe(false);

    // An unmounted root cannot render again, hence a second one on the same host.
    act(() => root!.unmount());
    root = createRoot(host);
    draw(registry.registryScreen('Plain' as never), 'b');
    await waitFor(() => expect(shown()).toBe('plain b'));
  });

  it("once the registry is in: draws the registry's screen in its first pass, a lazy one with its own loader", async () => {
    await registry.loadRegistry();
    draw(registry.registryScreen('Plain' as never));
    expect(shown()).toBe('plain a');
    draw(registry.registryScreen('Direct' as never, 'directScreens'));
    expect(shown()).toBe('direct');
    // The screen's code is asked for by the registry's own screen as it mounts.
    draw(registry.registryScreen('Late' as never));
    // This loader is Late's own: with the registry in, the entry draws the found screen directly
    // instead of its waiting one.
    expect(loading()).toBe(true);
    await waitFor(() => expect(code.asked).toBe(1));
    act(() => code.release());
    await waitFor(() => expect(shown()).toBe('late'));
  });

  it("is one component per key and table, whose preload brings the registry and the screen's code", async () => {
    const { registryScreen } = registry;
    expect(registryScreen('Late' as never)).toBe(registryScreen('Late' as never));
    // The `screens` table has no Direct, yet making that entry throws nothing; a key is looked up
    // only on drawing or preloading.
    expect(registryScreen('Direct' as never, 'directScreens')).not.toBe(
      registryScreen('Direct' as never),
    );
    let done = false;
    const warmed = registryScreen('Late' as never)
      .preload()
      .then(() => (done = true));
    await waitFor(() => expect(code.asked).toBe(1));
    expect(done).toBe(false);
    code.release();
    await warmed;
    // Warmed: drawn in its first pass.
    draw(registryScreen('Late' as never));
    expect(shown()).toBe('late');
  });

  it('shows the way back and another try for a key the registry lacks', async () => {
    const Missing = registry.registryScreen('Missing' as never);
    // The rejected preload leaves the registry loaded, so the draw below finds no screen, falls
    // back to the waiting one and shows its failure, not an endless loader.
    await expect(Missing.preload()).rejects.toThrow('Unknown screen key Missing');
    draw(Missing);
    await waitFor(() => expect(loading()).toBe(false));
    expect(shown()).toBeNull();
    expect(host.textContent).not.toBe('');
  });
});
