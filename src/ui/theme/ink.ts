const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

function channels(hex: string): [number, number, number] {
  let h = hex.replace('#', '');
  if (h.length === 3) h = [...h].map((c) => c + c).join('');
  return [0, 2, 4].map((i) => Number.parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
}

/** Relative luminance of a "#rgb" or "#rrggbb" colour (WCAG). */
function luminance(hex: string): number {
  const [r, g, b] = channels(hex).map((c) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG contrast ratio of two "#rgb" / "#rrggbb" colours. */
export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** Black or white, whichever reads better on a fixed status colour. */
export function inkOn(background: string): '#000000' | '#FFFFFF' {
  const l = luminance(background);
  return (l + 0.05) / 0.05 >= 1.05 / (l + 0.05) ? '#000000' : '#FFFFFF';
}

/**
 * The background, darkened (or lightened, for a light ink) only as far as the ink needs to reach
 * the ratio on it; colours other than hex ones are left as they are.
 */
export function readableBackground(background: string, ink: string, minRatio = 4.5): string {
  if (!HEX.test(background) || !HEX.test(ink) || contrastRatio(background, ink) >= minRatio)
    return background;
  const toward = luminance(ink) > 0.5 ? 0 : 255;
  const from = channels(background);
  for (let step = 1; step <= 20; step++) {
    const mixed = from.map((c) => Math.round(c + (toward - c) * (step / 20)));
    const hex = `#${mixed.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
    if (contrastRatio(hex, ink) >= minRatio) return hex;
  }
  return toward === 0 ? '#000000' : '#ffffff';
}
