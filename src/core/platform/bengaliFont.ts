export const bengaliFontFamily = 'Noto Sans Bengali';

// Android phones carry a Bengali font of their own, so there is nothing to load.
export const loadBengaliFont = (): Promise<void> => Promise.resolve();
