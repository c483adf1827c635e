/** Storage for secrets (session tokens): never the plain preference store. */
export interface SecureStorage {
  /** The text stored under the key, or null. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** Removing an absent key is no failure. */
  remove(key: string): Promise<void>;
  /** Every key this storage holds. */
  keys(): Promise<string[]>;
  /** Removes every key this storage holds. */
  clear(): Promise<void>;
}
