import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { coverCrop, fitInside } from './photoSize';

export type PhotoSource = 'camera' | 'gallery';

export interface PickedPhoto {
  uri: string;
  /** MIME type, such as image/jpeg. */
  type: string;
  fileName: string;
  width: number;
  height: number;
  /** The picture's content as Base64 text, when asked for. */
  content?: string;
}

export interface PickOptions {
  source: PhotoSource;
  /** The size of the picture to deliver, in pixels. */
  width: number;
  height: number;
  /** Let the farmer crop to that size's aspect (on by default); otherwise it is fitted inside. */
  cropping?: boolean;
  /** Deliver the content as Base64 text too (off by default). */
  includeContent?: boolean;
}

/** JPEG quality of the delivered picture: small enough for 2G, still clear on a phone. */
export const PHOTO_QUALITY = 0.8;

/**
 * Lets the farmer take or choose a photo and delivers it at the asked size as a JPEG.
 * A phone camera's 12-megapixel picture is several MB; shrunk to the few hundred pixels
 * a card shows, it is a few dozen KB. On the web the browser's file chooser opens, and
 * the picture is cropped and shrunk through a canvas by the same calls.
 * Resolves null when the farmer cancels or refuses the permission.
 */
export async function pickPhoto({
  source,
  width,
  height,
  cropping = true,
  includeContent = false,
}: PickOptions): Promise<PickedPhoto | null> {
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: cropping,
    aspect: cropping ? [width, height] : undefined,
    base64: includeContent,
    quality: PHOTO_QUALITY,
  };
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
  }
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  if (result.canceled || !result.assets?.length) return null;
  const asset = result.assets[0];
  if (asset.mimeType && !asset.mimeType.startsWith('image/')) return null;
  try {
    return await shrinkPhoto(asset, { width, height, cropping, includeContent });
  } catch {
    // A picture the phone cannot redraw is still the farmer's choice: send it as picked.
    const type = asset.mimeType ?? 'image/jpeg';
    return {
      uri: asset.uri,
      type,
      fileName: asset.fileName ?? `photo.${type.split('/')[1] ?? 'jpg'}`,
      width: asset.width,
      height: asset.height,
      ...(includeContent && asset.base64 ? { content: asset.base64 } : {}),
    };
  }
}

type Asset = Pick<ImagePicker.ImagePickerAsset, 'uri' | 'width' | 'height' | 'fileName'>;

export async function shrinkPhoto(
  asset: Asset,
  { width, height, cropping = true, includeContent = false }: Omit<PickOptions, 'source'>,
): Promise<PickedPhoto> {
  const context = ImageManipulator.manipulate(asset.uri);
  let size = fitInside(asset.width, asset.height, width, height);
  if (cropping && asset.width > 0 && asset.height > 0) {
    // The phone's editor crops to the aspect already; the web has no editor, and a
    // rounding pixel there is harmless.
    const crop = coverCrop(asset.width, asset.height, width, height);
    context.crop(crop);
    size = fitInside(crop.width, crop.height, width, height);
  }
  context.resize(size);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({
    compress: PHOTO_QUALITY,
    format: SaveFormat.JPEG,
    base64: includeContent,
  });
  const name = (asset.fileName ?? 'photo').replace(/\.[^.]*$/, '');
  return {
    uri: saved.uri,
    type: 'image/jpeg',
    fileName: `${name || 'photo'}.jpg`,
    width: saved.width,
    height: saved.height,
    ...(includeContent && saved.base64 ? { content: saved.base64 } : {}),
  };
}
