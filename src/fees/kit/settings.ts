import { contentOrigin, serviceOrigin } from '../../platform/build/origin';
import { APP_SETTINGS } from '../../platform/build/appSettings';

type ByMode = { uat?: string; prod?: string };
interface PaymentSettings {
  PAYER_FALLBACK_EMAIL?: string;
  RAZORPAY_API_URL?: string;
  ATOM_SCRIPT_URL?: ByMode;
  ATOM_PAYMENT_BASE_URL?: ByMode;
  ATOM_AUTH_BASE_URL?: ByMode;
}

export type GatewayMode = 'uat' | 'prod';

const raw = ((APP_SETTINGS ?? {}) as { payments?: PaymentSettings }).payments ?? {};
// The gateway's pages are framed: they live on the content origin ("{content}"), never the app's.
const withOrigin = (v: string | undefined) =>
  (v ?? '')
    .split('{origin}')
    .join(serviceOrigin())
    .split('{content}')
    .join(contentOrigin())
    .replace(/\/+$/, '');
// "uat" is the gateway's test system; any other mode is production.
const pick = (v: ByMode | undefined, mode: GatewayMode) =>
  withOrigin(mode === 'uat' ? v?.uat : v?.prod);

/** The payment settings of the build (each deployment's own values). */
export const PAYMENT_SETTINGS = {
  PAYER_FALLBACK_EMAIL: raw.PAYER_FALLBACK_EMAIL ?? '',
  RAZORPAY_API_URL: withOrigin(raw.RAZORPAY_API_URL),
  ATOM_SCRIPT_URL: (mode: GatewayMode) => pick(raw.ATOM_SCRIPT_URL, mode),
  ATOM_PAYMENT_BASE_URL: (mode: GatewayMode) => pick(raw.ATOM_PAYMENT_BASE_URL, mode),
  ATOM_AUTH_BASE_URL: (mode: GatewayMode) => pick(raw.ATOM_AUTH_BASE_URL, mode),
};

/** The Atom return page: the gateway's base address and "/mobilesdk/param". */
export const atomReturnUrl = (mode: GatewayMode) =>
  `${PAYMENT_SETTINGS.ATOM_PAYMENT_BASE_URL(mode)}/mobilesdk/param`;
