/** Sizes for shrinking a picked photo before it goes over a farmer's slow connection. */

export interface Rect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** The largest centred part of a source picture that has the aspect of the wanted size. */
export function coverCrop(srcW: number, srcH: number, dstW: number, dstH: number): Rect {
  const scale = Math.min(srcW / dstW, srcH / dstH);
  const width = Math.min(srcW, Math.round(dstW * scale));
  const height = Math.min(srcH, Math.round(dstH * scale));
  return {
    originX: Math.floor((srcW - width) / 2),
    originY: Math.floor((srcH - height) / 2),
    width,
    height,
  };
}

/** The size of a picture shrunk (never enlarged) to fit inside the given box, aspect kept. */
export function fitInside(
  srcW: number,
  srcH: number,
  maxW: number,
  maxH: number,
): { width: number; height: number } {
  const scale = Math.min(1, maxW / srcW, maxH / srcH);
  return {
    width: Math.max(1, Math.round(srcW * scale)),
    height: Math.max(1, Math.round(srcH * scale)),
  };
}
