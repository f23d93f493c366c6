/** A device store of text values under text keys that survives restarts. */
export interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  /** Removes every key but the ones named. */
  clearExcept(keep: readonly string[]): Promise<void>;
}
