import type { Page } from 'playwright-core';

export interface ShownRoute {
  name: string;
  params: Record<string, unknown>;
}

/** The route on screen, as the end-to-end build reports it. */
export async function currentRoute(page: Page): Promise<ShownRoute | null> {
  await page.waitForFunction(() => Boolean((window as any).__kelvara));
  return page.evaluate(() => (window as any).__kelvara.currentRoute());
}

/** Waits until the named route is on screen and hands back its parameters. */
export async function waitForRoute(
  page: Page,
  name: string,
  timeout = 10_000,
): Promise<ShownRoute> {
  await page.waitForFunction(
    (wanted) => (window as any).__kelvara?.currentRoute()?.name === wanted,
    name,
    { timeout },
  );
  return (await currentRoute(page))!;
}

export async function dispatch(page: Page, action: Record<string, unknown>): Promise<void> {
  await page.waitForFunction(() => Boolean((window as any).__kelvara));
  await page.evaluate((a) => (window as any).__kelvara.dispatch(a), action);
}

/** The local document as the browser's storage holds it (the token is never in it). */
export async function storedDocument(page: Page): Promise<Record<string, any>> {
  await page.waitForFunction(() => Boolean((window as any).__kelvara));
  return page.evaluate(() => (window as any).__kelvara.storedDocument());
}
