export * from './drawnLater.native';
