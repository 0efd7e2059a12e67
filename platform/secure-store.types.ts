/** The phone's secure key-value store. `get` and `set` may throw; callers treat a throw as "not stored". */
export interface SecureStorePort {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): Promise<void>;
}
