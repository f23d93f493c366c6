import { swappable } from '../swappable';
import { createWebCryptoStore } from './webCrypto';

export { createWebCryptoStore } from './webCrypto';

/** The device's protected credential storage. */
export const credentialStore = swappable(() => createWebCryptoStore());
