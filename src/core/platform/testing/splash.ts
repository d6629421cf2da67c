/**
 * Remembers whether the splash was hidden; `keepSplashVisible` records nothing.
 */
export const fakeSplash = { hidden: false };

export function resetSplash(): void {
  fakeSplash.hidden = false;
}

export function keepSplashVisible(): void {}

export function hideSplash(): void {
  fakeSplash.hidden = true;
}
