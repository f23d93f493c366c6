import { useCallback } from 'react';
import { readStoredText } from '../../core/storage';
import { appAlert, toastMessage, useScreenToast, useMounted } from '../../ui';
import { shareSheet } from '../../platform/share';

export { freshToken, withToken } from './pictureAddress';

/** Present: neither absent, null nor the empty text. */
export const isPresent = (v: unknown): v is string | number =>
  v !== undefined && v !== null && v !== '';

/** A stored value as used in a path or body: the JSON value when the text is JSON, else the text. */
export const storedValue = readStoredText;

/**
 * The product summary request: the product service needs only the institute for it. On success
 * its worker fills the item-description slice and calls `openModal(true)`.
 */
export async function itemDescriptionAction(
  productId: unknown,
  message: (text: string, kind?: string) => void,
  openModal: (visible: boolean) => void,
) {
  const instituteId = (await storedValue('institute_id')) ?? '';
  return {
    type: 'GET_ITEM_DESCRIPTION' as const,
    headers: { headers: { 'x-prod-inst-id': instituteId, 'Content-Type': 'application/json' } },
    product_id: productId,
    message,
    openModal,
  };
}

/** A student kind: 1 or 99, as a number or as a text. */
export const isStudentKind = (kind: unknown): boolean =>
  kind === 1 || kind === 99 || kind === '1' || kind === '99';

/**
 * The screen's `message(text, kind, duration?)`: a bottom toast, green for "success", red
 * otherwise, for the given time when one is named; nothing once the screen has closed.
 */
export function useStoreToast() {
  const { ref: toastRef } = useScreenToast();
  const mounted = useMounted();
  const message = useCallback(
    (text: string, kind?: string, duration?: number) => {
      if (!mounted.current) return;
      if (duration)
        toastRef.current?.ShowToastFunction(
          text,
          duration,
          kind === 'success' ? '#4CAF50' : '#FF0000',
        );
      else toastMessage(toastRef)(text, kind ?? 'fail');
    },
    [mounted, toastRef],
  );
  return { toastRef, mounted, message };
}

/** Opens the share sheet with the text; a sheet that fails shows its reason in an alert. */
export async function shareText(message: string): Promise<void> {
  try {
    await shareSheet.get().share({ message });
  } catch (e) {
    appAlert.alert('', e instanceof Error ? e.message : String(e));
  }
}

/** The product's share text: its name, a space, a line break and its web link. */
export const productShareText = (title: unknown, link: unknown): string =>
  `${isPresent(title) ? String(title) : ''} \n${isPresent(link) ? String(link) : ''}`;
