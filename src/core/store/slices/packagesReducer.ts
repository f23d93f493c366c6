/*
 * Holds three payment-related requests: the package list, order creation and payment capture. Each
 * has its own result field and error flag, but all three raise and lower the single
 * `isPackagesLoading`, so overlapping requests cannot be told apart by it. An action not handled
 * here lowers all three error flags at once.
 */
import type { NoFields } from '../types';
import { requestSlice } from '../sliceHelpers';
import { packagesReducerDefault, type PackagesReducerState } from './state/packagesReducer';
export type { PackagesReducerState } from './state/packagesReducer';

/** The fields each of the slice's actions carries. */
export interface PackagesActions {
  GET_PACKAGES_LOADING: NoFields;
  GET_PACKAGES_SUCCESS: {
    data: PackagesReducerState['packages'];
    activePackageFound: PackagesReducerState['activePackageFound'];
    expiredPackageFound: PackagesReducerState['expiredPackageFound'];
  };
  GET_PACKAGES_FAILED: NoFields;
  CREATE_PACKAGE_ORDER_LOADING: NoFields;
  CREATE_PACKAGE_ORDER_SUCCESS: { data: PackagesReducerState['orderData'] };
  CREATE_PACKAGE_ORDER_FAILED: NoFields;
  CAPTURE_PAYMENT_LOADING: NoFields;
  CAPTURE_PAYMENT_SUCCESS: { data: PackagesReducerState['paymentData'] };
  CAPTURE_PAYMENT_FAILED: NoFields;
}

export const packagesReducer = requestSlice<PackagesReducerState, PackagesActions>(
  packagesReducerDefault,
  {
    // The error flag is not lowered on loading; a success or an action not handled here does that.
    GET_PACKAGES_LOADING: (s) => ({ ...s, isPackagesLoading: true }),
    // The two found flags are copied as they come, so an action without them leaves both
    // undefined.
    GET_PACKAGES_SUCCESS: (s, a) => ({
      ...s,
      isPackagesLoading: false,
      packages: a.data,
      errorinPackages: false,
      activePackageFound: a.activePackageFound,
      expiredPackageFound: a.expiredPackageFound,
    }),
    // The found flags keep the values of the last success, even though the list is now empty.
    GET_PACKAGES_FAILED: (s) => ({
      ...s,
      isPackagesLoading: false,
      packages: [],
      errorinPackages: true,
    }),
    CREATE_PACKAGE_ORDER_LOADING: (s) => ({ ...s, isPackagesLoading: true }),
    CREATE_PACKAGE_ORDER_SUCCESS: (s, a) => ({
      ...s,
      isPackagesLoading: false,
      orderData: a.data,
      errorinCreatingOrder: false,
    }),
    // Touches the order's own result and flag; packages and payment data are left alone.
    CREATE_PACKAGE_ORDER_FAILED: (s) => ({
      ...s,
      isPackagesLoading: false,
      orderData: [],
      errorinCreatingOrder: true,
    }),
    CAPTURE_PAYMENT_LOADING: (s) => ({ ...s, isPackagesLoading: true }),
    CAPTURE_PAYMENT_SUCCESS: (s, a) => ({
      ...s,
      isPackagesLoading: false,
      paymentData: a.data,
      errorinCapturingPayment: false,
    }),
    CAPTURE_PAYMENT_FAILED: (s) => ({
      ...s,
      isPackagesLoading: false,
      paymentData: [],
      errorinCapturingPayment: true,
    }),
  },
  { clear: ['errorinPackages', 'errorinCapturingPayment', 'errorinCreatingOrder'] },
);

export { packagesReducerDefault };
