// Protected store for the stored sign-in: values are encrypted at rest and never kept in clear.
export interface CredentialStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  // Several keys in one operation, so a sign-out never leaves half a sign-in behind.
  removeItems(keys: string[]): Promise<void>;
}
