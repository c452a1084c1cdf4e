/** Keeps the session token's text under a key. */
export interface TokenStore {
  read(key: string): Promise<string | null>;
  write(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface TokenStoreAdapter {
  tokenStore: TokenStore;
}
