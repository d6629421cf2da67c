export * from './backKey.native';
