/** Shown when a payment cannot be made or its answer is unreadable, for fees and store orders alike. */
export const UNABLE_TO_PAY =
  'We are not able to process your payment at this time. Please try after some time.';
