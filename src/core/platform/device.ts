export * from './device.native';
