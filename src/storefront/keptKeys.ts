/** A taken payment whose report to the product service has not been answered yet; kept on the device. */
export const PENDING_UPDATE_KEY = 'store_pending_order_update';

/** A payment the gateway took whose package capture has not been answered yet; kept on the device. */
export const PENDING_CAPTURE_KEY = 'package_pending_capture';
