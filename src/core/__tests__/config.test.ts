/*
 * Checks how the config module turns compiled values into an AppConfig, falling back field by
 * field where a value is unusable. The module computes config while it loads, so each case loads
 * it afresh with its own reader.
 */
import type { AppConfig } from '@/core/config';

function loadConfigWith(compiled: () => unknown): AppConfig {
  let loaded: AppConfig | undefined;
  // The setup has already loaded the store, and with it the platform fake of the compiled
  // config; an isolated registry still hands out mocks made before it, so start afresh.
  jest.resetModules();
  jest.isolateModules(() => {
    // doMock is not lifted to the top like jest.mock, so it can use the compiled argument, but it
    // has to run before the config module is loaded on the next line.
    jest.doMock('../platform/appConfig', () => ({ readCompiledConfig: compiled }));
    loaded = jest.requireActual<typeof import('@/core/config')>('@/core/config').config;
  });
  // isolateModules runs its callback before returning, so the value is set by now.
  return loaded!;
}

const loopback: AppConfig = {
  baseURL: 'http://127.0.0.1:8000/api',
  productCatalogBaseURL: 'http://127.0.0.1:8001/api',
  deepLinkBaseURL: 'http://127.0.0.1:8080',
  versionName: '0',
  androidPackage: 'app.kelvara.farmer',
};

describe('config', () => {
  it('reads the compiled values', () => {
    const { testConfig } = jest.requireActual('../platform/testing/appConfig');
    expect(loadConfigWith(() => testConfig)).toEqual({
      baseURL: 'https://content.test/api',
      productCatalogBaseURL: 'https://catalog.test/api',
      deepLinkBaseURL: 'https://link.test',
      versionName: '1.0.0',
      androidPackage: 'app.kelvara.farmer',
    });
  });

  // A value has to be a string with something in it: 42 and a lone space are both passed over.
  it.each([
    ['no extra at all', () => ({})],
    [
      'empty and mistyped values',
      () => ({ baseURL: '', productCatalogBaseURL: 42, versionName: ' ' }),
    ],
    [
      'a failing constants module',
      () => {
        // Thrown while the config module is loading; if it got out, every module importing config
        // would fail with it.
        throw new Error('no constants');
      },
    ],
  ])('falls back to the loopback addresses for %s', (_, compiled) => {
    expect(loadConfigWith(compiled)).toEqual(loopback);
  });

  it('keeps the values that are there', () => {
    expect(loadConfigWith(() => ({ baseURL: 'https://a.test/api' }))).toEqual({
      ...loopback,
      baseURL: 'https://a.test/api',
    });
  });
});
