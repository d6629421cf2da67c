export * from './htmlView.native';
