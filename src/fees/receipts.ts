import { log } from '../core/log';
import { retrieveJson, _storeData } from '../core/storage';
import { fileSystem } from '../platform/files';
import { isAllowedLink, schemeOf } from '../platform/links';
import { downloadToDevice, safeFileName } from '../ui';
import { fetchReceiptAddress } from './api';

export interface ReceiptTexts {
  FeeReceiptResponse: string;
  DownloadReceiptMessage: string;
  DownloadReceiptMessageFalse: string;
}

export interface ReceiptHandlers {
  setLoader: (on: boolean) => void;
  message: (text: string, kind: 'success' | 'fail') => void;
  texts: ReceiptTexts;
  now?: () => number;
}

const FALLBACK_NAME = 'receipt.pdf';

/** The receipts this session saved on the device: they are its user's, and go when the session ends. */
export const RECEIPT_FILES_KEY = 'fee_receipt_files';

async function noteReceipt(path: string): Promise<void> {
  const list = await retrieveJson<unknown>(RECEIPT_FILES_KEY);
  const paths = Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string') : [];
  await _storeData(RECEIPT_FILES_KEY, JSON.stringify([...paths.filter((p) => p !== path), path]));
}

/** Removes the session's receipts from the device (their user got them in the browser's downloads too). */
export async function removeSessionReceipts(): Promise<void> {
  const list = await retrieveJson<unknown>(RECEIPT_FILES_KEY);
  if (!Array.isArray(list)) return;
  const files = fileSystem.get();
  for (const path of list) {
    if (typeof path !== 'string') continue;
    await files
      .remove(path)
      .catch((e: unknown) =>
        log.warn('receipt not removed', e instanceof Error ? e.name : 'unknown failure'),
      );
  }
}

/** The receipt file's address only over http or https; anything else is not fetched. */
export function receiptAddress(address: unknown): string | undefined {
  if (!isAllowedLink(address)) return undefined;
  const scheme = schemeOf(address);
  if (scheme !== 'http' && scheme !== 'https') return undefined;
  try {
    // The address as a URL writes it: spaces and other characters encoded, escapes kept.
    return new URL(address.trim()).href;
  } catch {
    return undefined;
  }
}

/** The saved name: the address's last segment reduced to a safe base name, after the time. */
export function receiptFileName(address: string, now: number): string {
  const last = new URL(address).pathname.split('/').pop() ?? '';
  let decoded = last;
  try {
    decoded = decodeURIComponent(last);
  } catch {
    decoded = last;
  }
  const base = safeFileName(decoded) || FALLBACK_NAME;
  return `${now}_${base}`;
}

/** Downloads a receipt file into the download folder (the documents folder off Android). */
export async function downloadFile(address: unknown, h: ReceiptHandlers): Promise<void> {
  const url = receiptAddress(address);
  const fail = () => h.message(h.texts.DownloadReceiptMessageFalse, 'fail');
  try {
    if (!url) return fail();
    const name = receiptFileName(url, (h.now ?? Date.now)());
    const path = await downloadToDevice({
      url,
      name,
      askPermission: true,
      notice: {
        title: name.slice(name.indexOf('_') + 1),
        description: 'Downloading file.',
        mime: 'application/pdf',
      },
      noticeEverywhere: true,
      handOver: 'application/pdf',
      what: 'receipt',
    });
    if (path === undefined) return fail();
    await noteReceipt(path);
    h.message(h.texts.DownloadReceiptMessage, 'success');
  } catch (e) {
    log.warn('receipt not noted', e instanceof Error ? e.name : 'unknown failure');
    fail();
  } finally {
    h.setLoader(false);
  }
}

/** Asks for the receipt's address and downloads the file; the fees screen's loader covers the whole run. */
export async function downloadReceipt(
  receiptNo: string,
  financialYear: string,
  acadYear: unknown,
  h: ReceiptHandlers,
): Promise<void> {
  h.setLoader(true);
  const answer = await fetchReceiptAddress(receiptNo, financialYear, acadYear);
  if (answer.kind !== 'ok') {
    h.setLoader(false);
    h.message(h.texts.FeeReceiptResponse, 'fail');
    return;
  }
  if (!answer.data) {
    h.setLoader(false);
    return;
  }
  if (
    answer.data.awsDownloadLink === undefined ||
    answer.data.awsDownloadLink === null ||
    answer.data.awsDownloadLink === ''
  ) {
    h.setLoader(false);
    h.message(h.texts.DownloadReceiptMessageFalse, 'fail');
    return;
  }
  await downloadFile(answer.data.awsDownloadLink, h);
}
