import { swappable } from '../swappable';
import { createAsyncStorageStore } from './asyncStorage';

export type { TextStore } from './types';
export { MemoryTextStore } from './memory';

/** The plain key-value storage. */
export const keyValueStore = swappable(createAsyncStorageStore);
