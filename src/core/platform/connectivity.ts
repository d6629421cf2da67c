export * from './connectivity.native';
