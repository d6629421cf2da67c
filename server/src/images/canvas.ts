/*
 * Shapes are painted into an enlarged buffer of floating-point samples, which is averaged down to
 * output pixels when the PNG is made. Each shape supplies a bounding box and an inside test to one
 * shared fill loop, which blends the colour into the samples that pass. Later shapes therefore
 * cover earlier ones, and the order of calls decides the picture. Exporting leaves the buffer as
 * it is, so drawing may go on afterwards.
 */
import { encodePng } from './png.js';

export type Rgba = [number, number, number, number];

/** Parses "#rrggbb" or "#rrggbbaa". */
export function color(hex: string): Rgba {
  // Six digits mean fully opaque; '#00000030' has alpha 0x30, which is 48 of 255.
  const value = hex.replace('#', '');
  const read = (i: number) => parseInt(value.slice(i, i + 2), 16);
  return [read(0), read(2), read(4), value.length >= 8 ? read(6) : 255];
}

const SCALE = 3; // drawn at 3x and averaged down, for smooth edges

/**
 * A tiny raster canvas with filled shapes, enough for the seed pictures.
 * Coordinates are in output pixels.
 */
export class Canvas {
  private readonly w: number;
  private readonly h: number;
  /**
   * Four floats per sample, row after row, starting as transparent black.
   */
  private readonly px: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background?: string,
  ) {
    this.w = width * SCALE;
    this.h = height * SCALE;
    this.px = new Float32Array(this.w * this.h * 4);
    if (background) this.rect(0, 0, width, height, background);
  }

  /**
   * Puts the new colour over what is there, weighted by its alpha. '#ffffff80' over opaque black
   * gives 255 * 128/255 = 128 per colour, and alpha stays 255.
   */
  private blend(x: number, y: number, [r, g, b, a]: Rgba): void {
    const i = (y * this.w + x) * 4;
    const alpha = a / 255;
    const px = this.px;
    const keep = 1 - alpha;
    px[i] = r * alpha + px[i]! * keep;
    px[i + 1] = g * alpha + px[i + 1]! * keep;
    px[i + 2] = b * alpha + px[i + 2]! * keep;
    px[i + 3] = alpha * 255 + px[i + 3]! * keep;
  }

  /** Fills every pixel whose centre passes `inside` (in output coordinates) within a box. */
  private fill(
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    fill: string,
    inside: (x: number, y: number) => boolean,
  ) {
    const c = color(fill);
    // Clamping to the buffer lets shapes hang over the edge; the rounded-out box may be too large,
    // as the inside test decides.
    const sx0 = Math.max(0, Math.floor(x0 * SCALE));
    const sy0 = Math.max(0, Math.floor(y0 * SCALE));
    const sx1 = Math.min(this.w - 1, Math.ceil(x1 * SCALE));
    const sy1 = Math.min(this.h - 1, Math.ceil(y1 * SCALE));
    for (let y = sy0; y <= sy1; y++) {
      for (let x = sx0; x <= sx1; x++) {
        if (inside((x + 0.5) / SCALE, (y + 0.5) / SCALE)) this.blend(x, y, c);
      }
    }
  }

  rect(x: number, y: number, w: number, h: number, fill: string, radius = 0): this {
    this.fill(x, y, x + w, y + h, fill, (px, py) => {
      if (px < x || px > x + w || py < y || py > y + h) return false;
      if (radius <= 0) return true;
      // Takes the nearest point of the rectangle shrunk by the radius. With a 100 by 50 box at 0,0
      // and radius 10, point (2,2) is measured from (10,10): 64 + 64 exceeds 100, so the corner is
      // cut.
      const cx = Math.min(Math.max(px, x + radius), x + w - radius);
      const cy = Math.min(Math.max(py, y + radius), y + h - radius);
      return (px - cx) ** 2 + (py - cy) ** 2 <= radius ** 2;
    });
    return this;
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, fill: string): this {
    this.fill(
      cx - rx,
      cy - ry,
      cx + rx,
      cy + ry,
      fill,
      (px, py) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1,
    );
    return this;
  }

  circle(cx: number, cy: number, r: number, fill: string): this {
    return this.ellipse(cx, cy, r, r, fill);
  }

  polygon(points: [number, number][], fill: string): this {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    this.fill(
      Math.min(...xs),
      Math.min(...ys),
      Math.max(...xs),
      Math.max(...ys),
      fill,
      (px, py) => {
        let inside = false;
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i]!;
          const [xj, yj] = points[j]!;
          // Each edge crossed by a ray to the right flips the state. The first test demands ends
          // on different sides of py, so yj - yi cannot be zero in the division.
          if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi)
            inside = !inside;
        }
        return inside;
      },
    );
    return this;
  }

  line(x0: number, y0: number, x1: number, y1: number, width: number, fill: string): this {
    const dx = x1 - x0;
    const dy = y1 - y0;
    // The fallback of 1 avoids dividing by zero; a line without length becomes a polygon without
    // area.
    const length = Math.hypot(dx, dy) || 1;
    // Half the width, at right angles to the line, is added on both sides; the ends are cut
    // square.
    const nx = (-dy / length) * (width / 2);
    const ny = (dx / length) * (width / 2);
    return this.polygon(
      [
        [x0 + nx, y0 + ny],
        [x1 + nx, y1 + ny],
        [x1 - nx, y1 - ny],
        [x0 - nx, y0 - ny],
      ],
      fill,
    );
  }

  toPng(): Buffer {
    // The clamped array rounds and limits values to 0 to 255 on writing.
    const out = new Uint8ClampedArray(this.width * this.height * 4);
    const n = SCALE * SCALE;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const sum = [0, 0, 0, 0];
        for (let sy = 0; sy < SCALE; sy++) {
          for (let sx = 0; sx < SCALE; sx++) {
            const i = ((y * SCALE + sy) * this.w + x * SCALE + sx) * 4;
            for (let k = 0; k < 4; k++) sum[k]! += this.px[i + k]!;
          }
        }
        const o = (y * this.width + x) * 4;
        // If 3 of 9 samples are opaque red, red and alpha both average 85; the factor 255 / 85 = 3
        // brings red back to 255, and the edge stays see-through.
        const alpha = sum[3]! / n;
        // Colours were blended premultiplied against transparent black; undo that for PNG.
        const unpremultiply = alpha > 0 ? 255 / alpha : 0;
        out[o] = (sum[0]! / n) * unpremultiply;
        out[o + 1] = (sum[1]! / n) * unpremultiply;
        out[o + 2] = (sum[2]! / n) * unpremultiply;
        out[o + 3] = alpha;
      }
    }
    return encodePng(this.width, this.height, out);
  }
}
