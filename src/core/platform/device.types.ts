export interface DeviceInfo {
  /** The installed version name, such as "1.0.0". */
  getVersionName(): string;
  /** The app's package id, such as "app.kelvara.farmer". */
  getPackageId(): string;
}
