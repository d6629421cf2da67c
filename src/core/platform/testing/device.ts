/*
 * Answers the app's version and package from a mutable object read at each call, so a test's
 * change shows at once.
 */
import type { DeviceInfo } from '../device.types';

export * from '../device.types';

export const fakeDevice = { versionName: '1.0.0', packageId: 'app.kelvara.farmer' };

export function resetDevice(): void {
  fakeDevice.versionName = '1.0.0';
  fakeDevice.packageId = 'app.kelvara.farmer';
}

export const device: DeviceInfo = {
  getVersionName: () => fakeDevice.versionName,
  getPackageId: () => fakeDevice.packageId,
};
