export const bengaliFontFamily = 'Noto Sans Bengali';

// The Bengali subset's own range: Latin text keeps the system font and only Bengali
// letters (with the danda, joiners and the taka sign) are drawn with this one.
const bengaliRange =
  'U+0951-0952,U+0964-0965,U+0980-09FE,U+1CD0,U+1CD2,U+1CD5-1CD6,U+1CD8,U+1CE1,U+1CEA,' +
  'U+1CED,U+1CF2,U+1CF5-1CF7,U+200C-200D,U+20B9,U+25CC,U+A8F1';

// react-native-web's own stack for the default font, with the Bengali font added before
// the generic family so browsers without a Bengali font never draw empty boxes.
const fontStack = `-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,"${bengaliFontFamily}",sans-serif`;

type FontAsset = string | { uri: string };

const faces: { weight: string; asset: FontAsset }[] = [
  {
    weight: '400',
    // Metro hands bundled files back through require, as it does for pictures.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    asset: require('@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-400-normal.woff2'),
  },
  {
    weight: '700',
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    asset: require('@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-700-normal.woff2'),
  },
];

const urlOf = (asset: FontAsset): string => (typeof asset === 'string' ? asset : asset.uri);

// Every root Text and TextInput of react-native-web carries a `dir` attribute; nested texts
// inherit their font. This sheet comes after react-native-web's, so at equal specificity it
// sets the family for all text on the web build.
const applyFontStack = (): void => {
  const style = document.createElement('style');
  style.textContent = `body,[dir]{font-family:${fontStack};}`;
  document.head.appendChild(style);
};

const register = async (): Promise<void> => {
  applyFontStack();
  const loaded = faces.map(({ weight, asset }) => {
    const face = new FontFace(bengaliFontFamily, `url(${urlOf(asset)}) format('woff2')`, {
      weight,
      style: 'normal',
      display: 'swap',
      unicodeRange: bengaliRange,
    });
    document.fonts.add(face);
    return face.load();
  });
  await Promise.all(loaded);
};

let loading: Promise<void> | undefined;

// Starting must not wait on or fail for a font: when a file cannot be fetched the browser
// keeps its own fonts, so the failure is only logged.
export const loadBengaliFont = (): Promise<void> => {
  loading ??= register().catch((error: unknown) => {
    console.warn('The Bengali font could not be loaded', error);
  });
  return loading;
};
