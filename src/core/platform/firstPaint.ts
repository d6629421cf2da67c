export * from './firstPaint.native';
