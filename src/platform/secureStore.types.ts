/** Protected storage for the one secret the app keeps: the remembered password. */
export interface SecureStore {
  /** The stored value, or null when none is stored or it cannot be read. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
