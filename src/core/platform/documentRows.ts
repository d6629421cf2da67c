export * from './documentRows.native';
