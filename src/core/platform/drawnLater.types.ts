/**
 * Parts of the app's shell drawn after the first screen rather than with it. On the web
 * the page's start is what a farmer waits through on a slow phone: a large tree is drawn
 * as a transition, in slices between which the page answers. The phone's app draws them
 * at once, as its native screens expect.
 */
export interface DrawnLater {
  /**
   * False on the first render, true once a transition has followed it: what shows only
   * when true (the drawer with its first screen) is drawn as a transition, never in the
   * one long task of a navigation update.
   */
  useDrawnInTransition(): boolean;
  /**
   * False until the page has nothing else to do (then drawn as a transition), or true at
   * once when `needed` (the farmer is about to see it: the menu being opened).
   */
  useDrawnWhenIdle(needed: boolean): boolean;
}
