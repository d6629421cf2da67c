interface Scrollable {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/**
 * Scrolls a list back to its top. It waits for the current step of the UI thread, so a
 * list whose data has just been replaced scrolls after it has been redrawn.
 */
export function scrollToTop(list: Scrollable | null | undefined): void {
  setTimeout(() => list?.scrollToOffset({ offset: 0, animated: true }), 0);
}
