// TypeScript resolves the platform twins through this file; Metro and Jest pick
// notifications.native.ts / notifications.web.ts at build time.
export * from './notifications.native';
