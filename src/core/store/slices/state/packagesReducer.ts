import type { EmptyList, ServerRecord } from '../../sliceHelpers';
import { DEFAULT_MESSAGE } from '../../types';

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

export const packagesReducerDefault: PackagesReducerState = {
  data: [],
  message: DEFAULT_MESSAGE,
  isPackagesLoading: false,
  errorinPackages: false,
  packages: [],
  activePackageFound: false,
  expiredPackageFound: false,
  isOrderCreating: false,
  orderData: [],
  errorinCreatingOrder: false,
  isCapturingPayment: false,
  paymentData: [],
  errorinCapturingPayment: false,
};
