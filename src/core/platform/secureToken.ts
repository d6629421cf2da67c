export * from './secureToken.native';
