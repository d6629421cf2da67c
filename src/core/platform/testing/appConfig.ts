/*
 * Serves fixed settings in place of compiled ones; each read returns the same `testConfig` object,
 * so a change to it shows in later reads.
 */
import type { CompiledConfig } from '../appConfig';

export type { CompiledConfig } from '../appConfig';

export const testConfig: CompiledConfig = {
  appName: 'Kelvara',
  versionName: '1.0.0',
  androidPackage: 'app.kelvara.farmer',
  baseURL: 'https://content.test/api',
  productCatalogBaseURL: 'https://catalog.test/api',
  deepLinkBaseURL: 'https://link.test',
};

export function readCompiledConfig(): Partial<CompiledConfig> {
  return testConfig;
}
