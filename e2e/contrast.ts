import type { Page } from 'playwright-core';

/** A text on screen whose colour stands out too little from what lies behind it. */
export interface ContrastFailure {
  text: string;
  ratio: number;
  foreground: string;
  background: string;
  /** The nearest test id around the text, to find it in the code. */
  where: string;
}

export interface ContrastOptions {
  /** The least ratio every text must reach; 4.5 (WCAG AA for body text) unless told. */
  minRatio?: number;
  /** Only texts inside this selector (the whole page by default). */
  within?: string;
}

/**
 * Every text the user can see on the page that falls below the ratio, with the colours it was
 * measured with. Foreground: the text's colour with the opacities above it. Background: the colours
 * of the element and its ancestors laid over one another (a gradient counts by its worst stop),
 * over the page's white. Icon glyphs (private-use characters of the icon fonts) are not text and
 * are left out, as are texts hidden behind a screen the navigators keep (aria-hidden), texts of
 * controls that are off (aria-disabled) and texts outside the window. Pictures under a text are not seen: a text over a picture needs a backing colour.
 */
export function contrastFailures(
  page: Page,
  options: ContrastOptions = {},
): Promise<ContrastFailure[]> {
  return page.evaluate(
    ({ minRatio, within }) => {
      type Rgba = [number, number, number, number];
      const parse = (text: string): Rgba | undefined => {
        const m = /rgba?\(([^)]+)\)/.exec(text);
        if (!m) return undefined;
        const parts = m[1]
          .split(/[\s,/]+/)
          .filter(Boolean)
          .map(Number);
        return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
      };
      const over = (top: Rgba, under: Rgba): Rgba => {
        const a = top[3] + under[3] * (1 - top[3]);
        if (a === 0) return [0, 0, 0, 0];
        const mix = (i: number) => (top[i] * top[3] + under[i] * under[3] * (1 - top[3])) / a;
        return [mix(0), mix(1), mix(2), a];
      };
      const luminance = ([r, g, b]: Rgba) => {
        const lin = (c: number) => {
          const s = c / 255;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
      };
      const ratioOf = (a: Rgba, b: Rgba) => {
        const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
        return (hi + 0.05) / (lo + 0.05);
      };
      const css = (c: Rgba) =>
        `rgba(${c.map((v, i) => (i < 3 ? Math.round(v) : Math.round(v * 100) / 100)).join(', ')})`;
      const isGlyph = (text: string) =>
        [...text].every((ch) => {
          const code = ch.codePointAt(0) ?? 0;
          return (code >= 0xe000 && code <= 0xf8ff) || code >= 0xf0000 || /\s/.test(ch);
        });

      // The layers behind an element, innermost first: each a list of colours (one, or a gradient's stops).
      const layersBehind = (el: Element): Rgba[][] => {
        const layers: Rgba[][] = [];
        for (let n: Element | null = el; n; n = n.parentElement) {
          const style = getComputedStyle(n);
          const image = style.backgroundImage;
          if (image && image.includes('gradient')) {
            const stops = (image.match(/rgba?\([^)]+\)/g) ?? [])
              .map(parse)
              .filter((c): c is Rgba => c !== undefined);
            if (stops.length) layers.push(stops);
          }
          const bg = parse(style.backgroundColor);
          if (bg && bg[3] > 0) layers.push([bg]);
          if (bg && bg[3] >= 1) break;
        }
        return layers;
      };
      const opacityOf = (el: Element) => {
        let o = 1;
        for (let n: Element | null = el; n; n = n.parentElement)
          o *= Number(getComputedStyle(n).opacity || '1');
        return o;
      };

      const root = within ? document.querySelector(within) : document.body;
      if (!root) return [];
      const failures: Array<{
        text: string;
        ratio: number;
        foreground: string;
        background: string;
        where: string;
      }> = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      const seen = new Set<Element>();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = (node.textContent ?? '').trim();
        const el = node.parentElement;
        if (!text || !el || seen.has(el) || isGlyph(text)) continue;
        seen.add(el);
        // Hidden screens, and controls that are off (WCAG leaves inactive controls out).
        if (el.closest('[aria-hidden="true"], [aria-disabled="true"]')) continue;
        const style = getComputedStyle(el);
        if (style.visibility === 'hidden' || style.display === 'none') continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const box = range.getBoundingClientRect();
        if (box.width < 1 || box.height < 1) continue;
        if (
          box.right <= 0 ||
          box.bottom <= 0 ||
          box.left >= window.innerWidth ||
          box.top >= window.innerHeight
        )
          continue;
        const opacity = opacityOf(el);
        if (opacity < 0.05) continue;

        // Every combination of gradient stops is tried; the worst one counts.
        let backs: Rgba[] = [[255, 255, 255, 1]];
        for (const layer of layersBehind(el).reverse())
          backs = backs.flatMap((b) => layer.map((c) => over(c, b)));
        const ink = parse(style.color) ?? [0, 0, 0, 1];
        let worst = Infinity;
        let worstBack = backs[0];
        let worstInk = ink;
        for (const back of backs) {
          const shown = over([ink[0], ink[1], ink[2], ink[3] * opacity], back);
          const r = ratioOf(shown, back);
          if (r < worst) [worst, worstBack, worstInk] = [r, back, shown];
        }
        if (worst + 1e-6 < minRatio) {
          const where =
            el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName.toLowerCase();
          failures.push({
            text: text.slice(0, 60),
            ratio: Math.round(worst * 100) / 100,
            foreground: css(worstInk),
            background: css(worstBack),
            where,
          });
        }
      }
      return failures;
    },
    { minRatio: options.minRatio ?? 4.5, within: options.within },
  );
}
