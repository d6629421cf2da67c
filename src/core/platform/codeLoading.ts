export * from './codeLoading.native';
