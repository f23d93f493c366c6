import { CONFIG } from '../../core/config';

/** The maker's page that shows a PDF given by its address (query key "fileurl"). */
export const PDF_LINK_VIEWER_URL = `${new URL(CONFIG.VEXMORA_API_URL).origin}/pdf-link-viewer/`;

/** Where a link tapped inside a PDF opens: web addresses only, percent-encoded after "?fileurl=". */
export function pdfLinkViewerAddress(link: string): string | undefined {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  return `${PDF_LINK_VIEWER_URL}?fileurl=${encodeURIComponent(link.trim())}`;
}
