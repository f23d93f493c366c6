/** The app record: the name the root component is registered under. */
export const APP_RECORD = { name: 'VexmoraElearn', displayName: 'VexmoraElearn' } as const;
export const APP_VERSION: string = __APP_VERSION__;
