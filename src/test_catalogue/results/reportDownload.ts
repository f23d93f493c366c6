import { CONFIG } from '../../core/config';
import { seg } from '../../core/api/paths';
import { isWebAddress } from '../../exam_panel/renderer/sanitize';
import { downloadToDevice, safeFileName } from '../../ui';

/** The PDF of an attempt's test report on the report-printing address. */
export const reportPdfAddress = (testId: unknown, attemptId: unknown, accountId: unknown) =>
  `${CONFIG.REPORT_DOWNLOAD_URL}report/${seg(testId)}/${seg(attemptId)}/${seg(accountId)}`;

/** The PDF of an attempt's advanced report. */
export const advancedReportPdfAddress = (
  accountId: unknown,
  userId: unknown,
  testId: unknown,
  attemptId: unknown,
) =>
  `${CONFIG.REPORT_DOWNLOAD_URL}advancedReport/${seg(accountId)}/${seg(userId)}/${seg(testId)}/${seg(attemptId)}/1`;

/** The saved name: the test name and the time in seconds, reduced to a base name that stays in its folder. */
export function reportFileName(title: unknown, now: number = Date.now()): string {
  const name = safeFileName(`${String(title ?? '')}${Math.round(now / 1000)}.pdf`);
  return name === '' || name === '.pdf' ? `report${Math.round(now / 1000)}.pdf` : name;
}

/**
 * Downloads a report PDF into the download folder (the documents folder off Android), with the
 * download notice showing its progress. Gives the saved path, or undefined when it failed.
 */
export async function downloadReportPdf(
  address: string,
  title: unknown,
): Promise<string | undefined> {
  if (!isWebAddress(address)) return undefined;
  return downloadToDevice({
    url: address,
    name: reportFileName(title),
    notice: {
      title: String(title ?? ''),
      description: 'Downloading file.',
      mime: 'application/pdf',
    },
    noticeEverywhere: true,
    what: 'report',
  });
}
