import { readCompiledConfig } from '@/core/platform/appConfig';

export interface AppConfig {
  baseURL: string;
  productCatalogBaseURL: string;
  deepLinkBaseURL: string;
  versionName: string;
  androidPackage: string;
}

// A build made without the app config's `extra` (a bare Metro start, a broken
// env file) still has to start; it then talks to the stand-in servers on loopback.
const fallbacks: AppConfig = {
  baseURL: 'http://127.0.0.1:8000/api',
  productCatalogBaseURL: 'http://127.0.0.1:8001/api',
  deepLinkBaseURL: 'http://127.0.0.1:8080',
  versionName: '0',
  androidPackage: 'app.kelvara.farmer',
};

function pick(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value : fallback;
}

function readConfig(): AppConfig {
  let compiled: Record<string, unknown> = {};
  try {
    compiled = { ...readCompiledConfig() };
  } catch {
    // The constants module can be missing in an unusual host; fall back below.
  }
  return {
    baseURL: pick(compiled.baseURL, fallbacks.baseURL),
    productCatalogBaseURL: pick(compiled.productCatalogBaseURL, fallbacks.productCatalogBaseURL),
    deepLinkBaseURL: pick(compiled.deepLinkBaseURL, fallbacks.deepLinkBaseURL),
    versionName: pick(compiled.versionName, fallbacks.versionName),
    androidPackage: pick(compiled.androidPackage, fallbacks.androidPackage),
  };
}

export const config: Readonly<AppConfig> = Object.freeze(readConfig());
