import { swappable } from '../swappable';

/** A link drawn on a page: its address and its box as fractions of the page (0 to 1, top left origin). */
export interface PdfLink {
  url: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface PdfDocument {
  numPages: number;
  /** Draws page `n` (from 1) into the canvas at the given width in CSS pixels; yields its links. */
  renderPage(n: number, canvas: HTMLCanvasElement, width: number): Promise<PdfLink[]>;
  destroy(): void;
}

export interface PdfEngine {
  open(url: string): Promise<PdfDocument>;
}

/** pdf.js, with its worker from the app's own bundle; loaded the first time a PDF opens. */
export class PdfJsEngine implements PdfEngine {
  async open(url: string): Promise<PdfDocument> {
    const [pdfjs, worker] = await Promise.all([
      import('pdfjs-dist'),
      import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
    ]);
    pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
    // No scripts of the file run, and nothing is fetched from elsewhere (fonts, maps).
    const task = pdfjs.getDocument({
      url,
      isEvalSupported: false,
      disableFontFace: false,
      useSystemFonts: true,
      enableXfa: false,
    });
    const doc = await task.promise;
    return {
      numPages: doc.numPages,
      async renderPage(n, canvas, width) {
        const page = await doc.getPage(n);
        const unscaled = page.getViewport({ scale: 1 });
        const ratio = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
        const viewport = page.getViewport({ scale: (width / unscaled.width) * ratio });
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
        canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
        await page.render({ canvas, viewport }).promise;
        const annotations = (await page.getAnnotations()) as Array<{
          subtype?: string;
          url?: string;
          rect?: number[];
        }>;
        return annotations
          .filter((a) => a.subtype === 'Link' && typeof a.url === 'string' && Array.isArray(a.rect))
          .map((a) => {
            const [x1, y1, x2, y2] = a.rect as number[];
            return {
              url: a.url as string,
              left: x1 / unscaled.width,
              top: (unscaled.height - y2) / unscaled.height,
              width: (x2 - x1) / unscaled.width,
              height: (y2 - y1) / unscaled.height,
            };
          });
      },
      destroy() {
        void doc.destroy();
      },
    };
  }
}

/** For tests: documents of a given number of pages; a page draws nothing but is counted. */
export class FakePdfEngine implements PdfEngine {
  readonly drawn: number[] = [];
  readonly opened: string[] = [];
  constructor(
    private readonly pages: number,
    private readonly links: PdfLink[] = [],
    private readonly fail?: Error,
  ) {}
  async open(url: string): Promise<PdfDocument> {
    this.opened.push(url);
    if (this.fail) throw this.fail;
    return {
      numPages: this.pages,
      renderPage: async (n) => {
        this.drawn.push(n);
        return this.links;
      },
      destroy: () => undefined,
    };
  }
}

export const pdfEngine = swappable<PdfEngine>(() => new PdfJsEngine());
