/**
 * The client build's settings file. The bundler writes it out at each mention of
 * `__APP_SETTINGS__`, so it is mentioned here alone and every reader takes it from here.
 */
export const APP_SETTINGS: unknown = __APP_SETTINGS__;
