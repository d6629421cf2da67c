export * from './safeArea.native';
