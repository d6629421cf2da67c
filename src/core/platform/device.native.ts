/*
 * Answers from the installed app first, then from the compiled config.
 */
import * as Application from 'expo-application';

import { readCompiledConfig } from './appConfig';
import type { DeviceInfo } from './device.types';

export * from './device.types';

export const device: DeviceInfo = {
  // '0' is the answer only when both sources give null or undefined.
  getVersionName: () =>
    Application.nativeApplicationVersion ?? readCompiledConfig().versionName ?? '0',
  getPackageId: () => Application.applicationId ?? readCompiledConfig().androidPackage ?? '',
};
