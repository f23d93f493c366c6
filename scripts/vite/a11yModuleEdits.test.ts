/*
 * Puts the three accessibility edits through the installed library files, not samples, so an
 * upgrade that changes the edited text fails here. Each edit takes module text and returns module
 * text, so no build is needed: a test reads a file, edits it and searches the result. For the
 * stack card, the added callback is also cut out of the result and run on an element.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { modalRoleSource, spaceKeySource, stackCardSource } from './a11yModuleEdits';

const rnwDir = dirname(createRequire(import.meta.url).resolve('react-native-web/package.json'));

describe('modal layers without a role', () => {
  it.each(['dist/exports/Modal/ModalContent.js', 'dist/cjs/exports/Modal/ModalContent.js'])(
    '%s loses the role and aria-modal, and keeps its Escape handling',
    (file) => {
      const source = readFileSync(join(rnwDir, file), 'utf8');
      const edited = modalRoleSource(source);
      // Looked for in the unedited text, since the absence checked next would prove nothing if the
      // role had never been there.
      expect(source).toContain("role: active ? 'dialog' : null");
      expect(edited).not.toMatch(/role: active|"aria-modal"/);
      expect(edited).toContain("e.key === 'Escape'");
    },
  );

  it('refuses a module that changed', () => {
    expect(() => modalRoleSource('var x = 1;')).toThrow(/ModalContent module changed/);
  });
});

describe('stack cards under the top one', () => {
  it('are made inert while hidden, and free again when focused', async () => {
    const file = join(
      process.cwd(),
      'node_modules/@react-navigation/stack/lib/module/views/Stack/CardA11yWrapper.js',
    );
    const edited = stackCardSource(readFileSync(file, 'utf8'));
    // The ref callback the edit adds, run on a node as the card is hidden and shown again.
    const body =
      /const inertWhileHidden = React\.useCallback\((node => \{[\s\S]*?\}), \[focused\]\);/.exec(
        edited,
      )?.[1];
    expect(body).toBeDefined();
    expect(edited).toContain('ref: inertWhileHidden,');
    const node = document.createElement('div');
    // The captured text uses `focused` as a free variable, so it becomes the parameter of a
    // function that returns the callback, one callback for each value.
    const forFocus = (focused: boolean) =>
      new Function('focused', `return ${body};`)(focused) as (n: Element) => void;
    forFocus(false)(node);
    expect(node.hasAttribute('inert')).toBe(true);
    forFocus(true)(node);
    expect(node.hasAttribute('inert')).toBe(false);
  });
});

describe('Space on the controls that select', () => {
  it.each([
    'dist/modules/usePressEvents/PressResponder.js',
    'dist/cjs/modules/usePressEvents/PressResponder.js',
  ])('%s takes Space for checkboxes, radios and tabs, and not for other roles', (file) => {
    const edited = spaceKeySource(readFileSync(join(rnwDir, file), 'utf8'));
    const line = /var SPACE_ROLES = (\[[^\]]*\]);/.exec(edited);
    // The list is written in single quotes, which JSON does not accept, so they are swapped before
    // parsing.
    const roles = JSON.parse(line![1].replace(/'/g, '"')) as string[];
    expect(roles).toEqual(expect.arrayContaining(['button', 'checkbox', 'radio', 'tab']));
    expect(roles).not.toContain('link');
    expect(edited).toContain("return key === 'Enter' || isSpacebar && isButtonish;");
  });
});
