export * from './speech.native';
