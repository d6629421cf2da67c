export * from './gestureRoot.native';
