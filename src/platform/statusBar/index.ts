/**
 * The system status bar: its background colour and whether its content is dark or light. A web
 * page has no status bar; the colour goes to the page's theme colour, which browsers on phones
 * use for their own bar, and both values are kept so that the app's wish is known.
 */
export type BarStyle = 'dark-content' | 'light-content';

let background: string | undefined;
let barStyle: BarStyle | undefined;
let hidden = false;

function themeColorMeta(): HTMLMetaElement | undefined {
  if (typeof document === 'undefined') return undefined;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  return meta;
}

export const statusBar = {
  setBackgroundColor(colour: string): void {
    background = colour;
    const meta = themeColorMeta();
    if (meta) meta.content = colour;
  },
  setBarStyle(style: BarStyle): void {
    barStyle = style;
  },
  /** Full-screen players hide the bar while they are open. */
  setHidden(value: boolean): void {
    hidden = value;
  },
  isHidden(): boolean {
    return hidden;
  },
  current(): { backgroundColor: string | undefined; barStyle: BarStyle | undefined } {
    return { backgroundColor: background, barStyle };
  },
};
