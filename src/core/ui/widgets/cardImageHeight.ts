import { cardImgWidth } from '@/core/ui/scaling';

/** The height that keeps a picture's aspect ratio at the card's width. */
export function cardImageHeight(
  pictureWidth: number,
  pictureHeight: number,
  width = cardImgWidth,
): number {
  if (!(pictureWidth > 0) || !(pictureHeight > 0)) return 0;
  return Math.trunc((pictureHeight / pictureWidth) * width);
}
