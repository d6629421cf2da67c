import type { PickedPhoto } from '@/core/platform/imagePicker';

/** A picture the user picked: the file to upload and what it is. */
export interface ImageRecord {
  path: string;
  /** Such as image/jpeg. */
  mime: string;
  fileName: string;
  width: number;
  height: number;
  /** The picture's content as Base64 text, when the picker was asked for it. */
  content?: string;
}

export function toImageRecord(photo: PickedPhoto): ImageRecord {
  return {
    path: photo.uri,
    mime: photo.type,
    fileName: photo.fileName,
    width: photo.width,
    height: photo.height,
    ...(photo.content ? { content: photo.content } : {}),
  };
}
