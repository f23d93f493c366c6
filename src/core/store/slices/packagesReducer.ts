import { requestSlice, type EmptyList, type ServerRecord } from '../sliceHelpers';
import { packagesReducerDefault } from './lateDefaults';

export interface PackagesReducerState {
  /** Never changes. */
  data: EmptyList;
  message: string;
  /** The busy flag of all three requests: packages, order creation and payment capture. */
  isPackagesLoading: boolean;
  errorinPackages: boolean;
  /** The packages, latest end date first. */
  packages: ServerRecord[];
  /** Absent after an answer that refused the request. */
  activePackageFound: boolean | undefined;
  expiredPackageFound: boolean | undefined;
  /** Never changes: order creation reports through `isPackagesLoading`. */
  isOrderCreating: boolean;
  /** The whole answer of the order creation (status and body). */
  orderData: ServerRecord | EmptyList;
  errorinCreatingOrder: boolean;
  /** Never changes: payment capture reports through `isPackagesLoading`. */
  isCapturingPayment: boolean;
  /** The whole answer of the payment capture (status and body). */
  paymentData: ServerRecord | EmptyList;
  errorinCapturingPayment: boolean;
}

export const packagesReducer = requestSlice<PackagesReducerState>(
  packagesReducerDefault,
  {
    GET_PACKAGES_LOADING: (s) => ({ ...s, isPackagesLoading: true }),
    GET_PACKAGES_SUCCESS: (s, a) => ({
      ...s,
      isPackagesLoading: false,
      packages: a.data,
      errorinPackages: false,
      activePackageFound: a.activePackageFound,
      expiredPackageFound: a.expiredPackageFound,
    }),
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
