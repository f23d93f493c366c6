import { describe, expect, it } from 'vitest';
import { openApp } from './harness';
import {
  dueCards,
  feeSession,
  installmentBox,
  openFees,
  savedFiles,
  tickedInstallments,
  toastShows,
} from './fees-support';

describe('fees screen', () => {
  it("switching the year shows that year's dues, and the ring of paid against due", async () => {
    const { page, errors } = await openApp(feeSession());
    await openFees(page);
    await expect.poll(() => dueCards(page)).toEqual([2, 3, 4, 5]);
    expect(await page.getByRole('img', { name: 'fee chart' }).locator('circle').count()).toBe(2);
    expect(await page.getByText('Rs 72,500.50').count()).toBe(1);
    await page.getByRole('button', { name: 'Academic year 2024-25' }).click();
    await page.getByText('2023-24', { exact: true }).click();
    await expect.poll(() => dueCards(page)).toEqual([3]);
    await expect
      .poll(() => page.getByRole('button', { name: 'Academic year 2023-24' }).count())
      .toBe(1);
    expect(await page.getByText('Overdue', { exact: true }).count()).toBe(1);
    // The transport switch belongs to a year with transport fees only.
    expect(await page.getByRole('switch', { name: 'Transport' }).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('ticks installments in the allowed order only', async () => {
    const { page } = await openApp(feeSession());
    await openFees(page);
    await expect.poll(() => dueCards(page)).toEqual([2, 3, 4, 5]);
    await installmentBox(page, 4).click();
    await expect.poll(() => tickedInstallments(page)).toEqual([2, 3, 4]);
    // The middle of the run cannot be unticked; its lowest row can.
    await installmentBox(page, 3).click();
    await expect.poll(() => tickedInstallments(page)).toEqual([2, 3, 4]);
    await installmentBox(page, 4).click();
    await installmentBox(page, 3).click();
    await expect.poll(() => tickedInstallments(page)).toEqual([2]);
    await page.getByText('Select All', { exact: true }).click();
    await expect.poll(() => tickedInstallments(page)).toEqual([2, 3, 4, 5]);
  });

  it('downloads a receipt as a PDF into the download folder', async () => {
    const { page, sandbox } = await openApp(feeSession());
    await openFees(page);
    await page.getByRole('tab', { name: 'Payment History' }).click();
    await page.getByRole('button', { name: 'Download Receipt R-31' }).click();
    // The phone's storage question, answered by the user.
    await page.getByRole('button', { name: 'Allow' }).click();
    await toastShows(page, 'Receipt downloaded successfully');
    const files = await savedFiles(page);
    expect(files).toHaveLength(1);
    expect(files[0].path).toMatch(/^\/storage\/emulated\/0\/Download\/\d{13}_R-31\.pdf$/);
    expect(files[0].head).toBe('%PDF-');
    expect(sandbox.requestsTo(/feeReceipt\/R-31\/download$/)[0].query).toEqual({
      fin_yr: '2024-25',
      acad_year: '12',
    });
    // The body comes back after the download's wait.
    await page.getByRole('tab', { name: 'Payment History' }).waitFor();
  });

  it('a refused storage permission saves nothing and leaves the screen usable', async () => {
    const { page } = await openApp(feeSession());
    await openFees(page);
    await page.getByRole('tab', { name: 'Payment History' }).click();
    await page.getByRole('button', { name: 'Download Receipt R-12' }).click();
    await page.getByRole('button', { name: 'Deny' }).click({ timeout: 5000 });
    await toastShows(page, 'Unable to download the receipt');
    expect(await savedFiles(page)).toEqual([]);
    await page.getByRole('tab', { name: 'Due Details' }).click({ timeout: 5000 });
    await expect.poll(() => dueCards(page)).toEqual([2, 3, 4, 5]);
  });
});
