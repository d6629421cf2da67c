export * from './smsOtp.native';
