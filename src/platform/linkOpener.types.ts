export interface LinkOpenerAdapter {
  /** Hands an address to the system (browser, store, dialler, mail or maps app); false when it refused it. */
  openURL(url: string): Promise<boolean>;
}
