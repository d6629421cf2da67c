import { readCompiledConfig } from './appConfig';
import type { DeviceInfo } from './device.types';

export * from './device.types';

// expo-application answers null in a browser: the compiled config knows both values.
export const device: DeviceInfo = {
  getVersionName: () => readCompiledConfig().versionName ?? '0',
  getPackageId: () => readCompiledConfig().androidPackage ?? '',
};
