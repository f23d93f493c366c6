/**
 * Where the web build keeps its stand-in for the phone's hardware id (the key-value store's own
 * localStorage). A module of its own: the page's first script reads storage through code that
 * must not build the configuration.
 */
export const DEVICE_ID_KEY = 'device_unique_id';
