/**
 * The page's first paint: on the web the server writes the first screen's content into
 * the page it sends, so the farmer reads it while the app's script is still on its way.
 */
export interface FirstPaint {
  /**
   * Takes the first paint away once the app has drawn a screen of its own (its content,
   * or why it has none): from then on the app's screen is what shows.
   */
  settle(): void;
}
