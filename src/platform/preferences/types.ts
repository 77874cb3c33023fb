/** The platform key-value preference store (not for secrets). Values are JSON texts. */
export interface PreferenceStore {
  getAll(): Promise<Record<string, string>>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}
