/** Where the device keeps a few secret texts by name, apart from the key-value store. */
export type SecureStorage = {
  /** The stored text, or null when none is stored. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};
