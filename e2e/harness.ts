// Starts the stand-in servers (fresh data each time) in front of the web build
// and drives Debian's Chromium at a phone's size.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { execFileSync } from 'node:child_process';

import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { startServers } from '../server/src/main';

import { e2ePorts, webDir } from './settings';

export interface RunningApp {
  page: Page;
  context: BrowserContext;
  webURL: string;
  contentURL: string;
  catalogURL: string;
  /** The stand-in servers' data folder (its SQLite file), for tests that set the server's data. */
  dataDir: string;
  /** Opens a fresh page on the same browser profile (a restart of the app). */
  reopen(path?: string): Promise<Page>;
  /** The same farmer's other phone: a browser profile of its own on the same servers. */
  openSecondPhone(path?: string): Promise<{ page: Page; context: BrowserContext }>;
  close(): Promise<void>;
}

export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH; set CHROMIUM_PATH');
}

export interface StartOptions {
  /**
   * The app's service worker keeps the build for opening offline. Journeys run without it
   * (their request routing must see every request) unless they test it.
   */
  serviceWorker?: boolean;
}

export async function startApp(path = '/', options: StartOptions = {}): Promise<RunningApp> {
  const dataDir = mkdtempSync(join(tmpdir(), 'kelvara-e2e-data-'));
  const profile = mkdtempSync(join(tmpdir(), 'kelvara-e2e-profile-'));
  const servers = await startServers({
    dev: true,
    dataDir,
    webDir,
    webPort: e2ePorts.web,
    contentPort: e2ePorts.content,
    catalogPort: e2ePorts.catalog,
    printSms: false,
  });
  const launch = (folder: string) =>
    chromium.launchPersistentContext(folder, {
      executablePath: findChromium(),
      headless: true,
      args: [
        '--headless',
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
      viewport: { width: 360, height: 640 },
      isMobile: true,
      hasTouch: true,
      locale: 'bn-BD',
      serviceWorkers: options.serviceWorker ? 'allow' : 'block',
    });
  const context = await launch(profile);
  const others: { context: BrowserContext; profile: string }[] = [];
  const webURL = `http://127.0.0.1:${e2ePorts.web}`;
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(`${webURL}${path}`);
  return {
    page,
    context,
    webURL,
    contentURL: `http://127.0.0.1:${e2ePorts.content}/api`,
    catalogURL: `http://127.0.0.1:${e2ePorts.catalog}/api`,
    dataDir,
    async reopen(nextPath = '/') {
      await Promise.all(context.pages().map((p) => p.close()));
      const fresh = await context.newPage();
      await fresh.goto(`${webURL}${nextPath}`);
      return fresh;
    },
    async openSecondPhone(nextPath = '/') {
      const folder = mkdtempSync(join(tmpdir(), 'kelvara-e2e-profile-'));
      const other = await launch(folder);
      others.push({ context: other, profile: folder });
      const page = other.pages()[0] ?? (await other.newPage());
      await page.goto(`${webURL}${nextPath}`);
      return { page, context: other };
    },
    async close() {
      for (const other of others) {
        await other.context.close();
        rmSync(other.profile, { recursive: true, force: true });
      }
      await context.close();
      await servers.close();
      rmSync(dataDir, { recursive: true, force: true });
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** The newest development SMS sent to a number, as the stand-in server keeps it. */
export async function readOtpFromOutbox(contentURL: string, mobileNumber: string): Promise<string> {
  const origin = new URL(contentURL).origin;
  for (let attempt = 0; attempt < 50; attempt++) {
    const response = await fetch(`${origin}/dev/sms`);
    const list = (await response.json()) as { to?: string; text?: string }[];
    const text = list.find((m) => String(m.to ?? '').endsWith(mobileNumber.slice(-10)))?.text;
    if (text) {
      const firstLine = text.split('\n')[0];
      return firstLine.slice(firstLine.lastIndexOf(': ') + 2).trim();
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('no SMS arrived in the outbox');
}
