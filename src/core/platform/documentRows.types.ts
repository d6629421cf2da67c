/**
 * The rows the local document is kept in: texts under text keys in a store of the
 * app's own (SQLite on the phone, IndexedDB in the browser), apart from the small
 * key-value storage. The document decides the rows' keys and keeps each row small.
 */
export interface DocumentRows {
  /** Every stored row. Rejects when the store cannot be read. */
  readAll(): Promise<Map<string, string>>;
  /**
   * Sets the rows of `set`, then removes the rows of `remove`, in one transaction: all
   * of it is stored or none. Rejects when the store did not take it.
   */
  write(set: readonly (readonly [string, string])[], remove: readonly string[]): Promise<void>;
  /** Removes every row. */
  clear(): Promise<void>;
  /**
   * Reads a value of the key-value storage past that storage's own reader, where the
   * platform can: on Android a value over about 2 MB is stored but AsyncStorage can no
   * longer read it back. Null when there is no such value or no other way to read it.
   */
  readStuckValue?(key: string): Promise<string | null>;
}
