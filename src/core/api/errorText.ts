const STATUS_TEXT: Readonly<Record<number, string>> = {
  400: 'Bad request',
  401: 'Unauthorized',
  404: 'Data not found',
  500: 'Internal server error',
  503: 'Service unavailable',
};

/**
 * The text shown for a failed request: the server's `message`, else the text of the HTTP status,
 * else "Network Error" when no answer came. Takes any failure (also a raw HTTP client error from a
 * screen's direct call, or a fault that came from no request at all).
 */
export function ErrorHandling(failure: unknown): string {
  const response =
    failure && typeof failure === 'object'
      ? (failure as { response?: unknown }).response
      : undefined;
  if (!response || typeof response !== 'object') return 'Network Error';
  const { status, data } = response as { status?: number; data?: unknown };
  const message =
    data && typeof data === 'object' ? (data as { message?: unknown }).message : undefined;
  if (typeof message === 'string' && message !== '') return message;
  return (status !== undefined && STATUS_TEXT[status]) || 'Something went wrong';
}

/** The payment checkout's failure codes that the fee, cart and coupon screens compare with. */
export const RAZORPAY_ERROR_CODE = {
  PAYMENT_CANCELLED: 0,
  NETWORK_ERROR: 2,
} as const;
