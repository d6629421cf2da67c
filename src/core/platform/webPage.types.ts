/**
 * The page around the app on the web: its address, title and language follow the screen.
 * A phone has no such page, so there every call does nothing.
 */
export interface WebPage {
  /** The address the page was opened at (path and query), or null where there is no page. */
  initialAddress(): string | null;
  /** Shows the address of the screen without adding a history entry. */
  setAddress(pathAndQuery: string): void;
  setTitle(title: string): void;
  /** The page's language, which the web server also writes the next page's first screen in. */
  setLanguage(language: string): void;
  /**
   * Whether Home shows the farmer's ponds (signed in, with ponds) rather than what the app
   * offers: the web server's first paint of Home then leaves the slides' room empty.
   */
  setHomeShowsPonds(showsPonds: boolean): void;
}
