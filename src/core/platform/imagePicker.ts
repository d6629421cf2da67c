import * as ImagePicker from 'expo-image-picker';

export type PhotoSource = 'camera' | 'gallery';

export interface PickedPhoto {
  uri: string;
  /** MIME type, such as image/jpeg. */
  type: string;
  fileName: string;
  width: number;
  height: number;
}

export interface PickOptions {
  source: PhotoSource;
  width: number;
  height: number;
}

/**
 * Lets the user take or choose a photo, cropped to the aspect of the given size.
 * Resolves null when the user cancels or refuses the permission.
 * expo-image-picker crops to an aspect but does not resize; the servers accept any size.
 */
export async function pickPhoto({
  source,
  width,
  height,
}: PickOptions): Promise<PickedPhoto | null> {
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [width, height],
    quality: 0.7,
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
  const type = asset.mimeType ?? 'image/jpeg';
  return {
    uri: asset.uri,
    type,
    fileName: asset.fileName ?? `photo.${type.split('/')[1] ?? 'jpg'}`,
    width: asset.width,
    height: asset.height,
  };
}
