import Constants from 'expo-constants';

/** The values compiled into the app from app.config.ts. */
export interface CompiledConfig {
  appName: string;
  versionName: string;
  androidPackage: string;
  baseURL: string;
  productCatalogBaseURL: string;
  deepLinkBaseURL: string;
}

export function readCompiledConfig(): Partial<CompiledConfig> {
  return (Constants.expoConfig?.extra ?? {}) as Partial<CompiledConfig>;
}
