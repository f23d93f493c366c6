import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { render } from '@testing-library/react';
import { StyleSheet, Text, View } from 'react-native';
import { describe, expect, it } from 'vitest';
import { lazyStyleSheetSource } from './lazyStyleSheets';

const rnwDir = dirname(createRequire(import.meta.url).resolve('react-native-web/package.json'));
const moduleSource = readFileSync(join(rnwDir, 'dist/exports/StyleSheet/index.js'), 'utf8');

/** Every rule text in the page's style sheets. */
function pageRules(): string[] {
  return Array.from(document.styleSheets).flatMap((s) =>
    Array.from(s.cssRules).map((r) => r.cssText),
  );
}

describe('style sheets compiled on first use', () => {
  it('edits the installed react-native-web StyleSheet module, and refuses one it does not know', () => {
    const edited = lazyStyleSheetSource(moduleSource);
    expect(edited).toContain('pendingStyles.add(styleObj)');
    expect(edited).toContain('compiledStyle = compileAndInsertAtomic(style)');
    expect(() =>
      lazyStyleSheetSource(
        moduleSource.replace('var staticStyleMap = new WeakMap();', 'const map = new WeakMap();'),
      ),
    ).toThrow(/StyleSheet module changed/);
  });

  it('inserts a style’s rules when it is first drawn, with the classes an eager compile gives', () => {
    // Colours no other test or component uses, so that their rules can only come from here.
    const styles = StyleSheet.create({
      drawn: { color: 'rgb(1, 2, 3)', marginTop: 7 },
      never: { color: 'rgb(4, 5, 6)' },
    });
    const has = (colour: string) => pageRules().some((r) => r.includes(colour));
    expect(has('rgb(1, 2, 3)') || has('rgba(1,2,3,1.00)')).toBe(false);

    const { getByText } = render(
      <View>
        <Text style={styles.drawn}>drawn</Text>
      </View>,
    );
    const el = getByText('drawn');
    const classes = Array.from(el.classList).filter((c) => c.startsWith('r-'));
    expect(classes.length).toBeGreaterThanOrEqual(2);
    // Atomic classes, not inline styles: the compiled path was taken.
    expect(el.getAttribute('style') ?? '').not.toMatch(/color/);
    const rules = pageRules();
    for (const c of classes) expect(rules.some((r) => r.includes(`.${c}`))).toBe(true);
    expect(rules.some((r) => /rgba?\(1, ?2, ?3/.test(r))).toBe(true);
    // A style never drawn is never inserted.
    expect(rules.some((r) => /rgba?\(4, ?5, ?6/.test(r))).toBe(false);

    // Drawn again: the same classes, no second copy of its rules.
    const before = pageRules().length;
    const again = render(<Text style={styles.drawn}>again</Text>);
    expect(
      Array.from(again.getByText('again').classList).filter((c) => c.startsWith('r-')),
    ).toEqual(classes);
    expect(pageRules().length).toBe(before);
  });
});
