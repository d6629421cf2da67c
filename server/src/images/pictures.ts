/*
 * Picture addresses are turned into PNG bytes by plain drawing code, and the results are kept in
 * memory. A request passes the store's cache and its list of used addresses, then goes to a
 * painter that posts it to a worker thread. That worker loads this same module and calls the
 * synchronous entry point, so both threads draw with the same code. When the worker gives no
 * picture, the store draws it on the calling thread. The worker is started by the first drawing
 * and not on import, so loading the module inside the worker starts no further one.
 */
import { Worker } from 'node:worker_threads';
import { Canvas } from './canvas.js';

/** How one fish looks in the seed drawings. */
export interface FishLook {
  body: string;
  belly: string;
  fin: string;
  /** Length to height of the body; long fish (pangas, shing) are slimmer. */
  slim: number;
  whiskers?: boolean;
  stripes?: boolean;
  spots?: boolean;
}

/**
 * The order of the keys matters: disease pictures pick a fish by its position, so inserting or
 * moving an entry changes them. The keys also serve as names in fish addresses, and `rui` and
 * `catla` are used directly by other drawings and must stay.
 */
export const FISH_LOOKS: Record<string, FishLook> = {
  tilapia: { body: '#5f6f7a', belly: '#a9b7bf', fin: '#c0504d', slim: 2.1, stripes: true },
  koi: { body: '#8a6a2f', belly: '#d9b86a', fin: '#6b4f1d', slim: 2.3 },
  shing: { body: '#4a3b34', belly: '#7b665b', fin: '#3a2d27', slim: 4.2, whiskers: true },
  magur: { body: '#3d4347', belly: '#6e767b', fin: '#2c3134', slim: 4.0, whiskers: true },
  gulsha: {
    body: '#b49a3c',
    belly: '#e3d28a',
    fin: '#8c7424',
    slim: 3.0,
    whiskers: true,
    spots: true,
  },
  pabda: { body: '#b7b2b8', belly: '#ece6ea', fin: '#d8a7b1', slim: 3.2, whiskers: true },
  pangas: { body: '#6f7c86', belly: '#d4dadf', fin: '#4c5760', slim: 3.4, whiskers: true },
  mola: { body: '#c9d3d9', belly: '#f1f5f7', fin: '#9fb0ba', slim: 3.6 },
  silverCarp: { body: '#a7b4bd', belly: '#e6ecef', fin: '#8d9aa3', slim: 2.6 },
  rui: { body: '#8f6f6a', belly: '#e2c9c1', fin: '#c2554a', slim: 2.7 },
  catla: { body: '#6e7479', belly: '#cfd4d6', fin: '#4f5559', slim: 2.2 },
  mrigal: { body: '#9aa3a8', belly: '#e9ecee', fin: '#e08a3c', slim: 3.0 },
  grassCarp: { body: '#6f7a4a', belly: '#cdd3a6', fin: '#55602f', slim: 3.3 },
  commonCarp: { body: '#9a7b3f', belly: '#e6cf99', fin: '#7a5a2a', slim: 2.4 },
};

/**
 * The fish faces right, with `cx`, `cy` at the middle of the body. `length` covers the body alone:
 * the tail reaches 1.37 * rx to the left and whiskers 1.3 * rx to the right. Callers need to leave
 * room for both.
 */
function drawFish(
  c: Canvas,
  look: FishLook,
  cx: number,
  cy: number,
  length: number,
  sick = false,
): void {
  const rx = length / 2;
  // A larger `slim` gives a flatter fish: at length 380, tilapia has rx 190 and ry 190 / 2.1,
  // about 90.
  const ry = rx / look.slim;
  const tailX = cx - rx * 0.92;
  c.polygon(
    [
      [tailX, cy],
      [tailX - rx * 0.45, cy - ry * 0.9],
      [tailX - rx * 0.35, cy],
      [tailX - rx * 0.45, cy + ry * 0.9],
    ],
    look.fin,
  );
  c.polygon(
    [
      [cx - rx * 0.35, cy - ry * 0.7],
      [cx - rx * 0.05, cy - ry * 1.45],
      [cx + rx * 0.3, cy - ry * 0.8],
    ],
    look.fin,
  );
  c.polygon(
    [
      [cx - rx * 0.2, cy + ry * 0.7],
      [cx, cy + ry * 1.25],
      [cx + rx * 0.15, cy + ry * 0.75],
    ],
    look.fin,
  );
  // The body goes on after the tail and fins, so that it hides their roots; belly, markings and
  // eye then go on top of it.
  c.ellipse(cx, cy, rx, ry, look.body);
  c.ellipse(cx + rx * 0.05, cy + ry * 0.35, rx * 0.85, ry * 0.55, look.belly);
  if (look.stripes) {
    // Five slanted lines, from 0.44 * rx behind the middle to 0.44 * rx ahead of it, in
    // see-through black so that they darken any body colour.
    for (let i = -2; i <= 2; i++)
      c.line(
        cx + i * rx * 0.22,
        cy - ry * 0.8,
        cx + i * rx * 0.22 - rx * 0.05,
        cy + ry * 0.6,
        rx * 0.05,
        '#00000030',
      );
  }
  if (look.spots) {
    // The remainder i % 2 moves every second spot down, which makes a zigzag instead of a row.
    for (let i = 0; i < 7; i++)
      c.circle(
        cx - rx * 0.5 + i * rx * 0.17,
        cy - ry * 0.25 + (i % 2) * ry * 0.3,
        rx * 0.045,
        '#5a4a1a',
      );
  }
  if (sick) {
    // Sores sit at fixed places given as fractions of the body, so a picture comes out the same
    // each time. Each is a red disc with a paler one of half the radius on top.
    for (const [dx, dy, r] of [
      [-0.3, -0.2, 0.09],
      [0.1, 0.15, 0.12],
      [0.35, -0.25, 0.07],
      [-0.05, -0.4, 0.06],
    ] as const) {
      c.circle(cx + rx * dx, cy + ry * dy * 2, rx * r, '#c62828d0');
      c.circle(cx + rx * dx, cy + ry * dy * 2, rx * r * 0.5, '#ffcdd2d0');
    }
  }
  c.line(cx + rx * 0.55, cy - ry * 0.75, cx + rx * 0.6, cy + ry * 0.5, rx * 0.03, '#00000040'); // gill
  // White first, then the smaller pupil, set slightly forward.
  c.circle(cx + rx * 0.72, cy - ry * 0.2, ry * 0.16, '#ffffff');
  c.circle(cx + rx * 0.74, cy - ry * 0.2, ry * 0.09, '#1b1b1b');
  if (look.whiskers) {
    c.line(cx + rx * 0.95, cy, cx + rx * 1.3, cy - ry * 0.5, rx * 0.025, '#2b2b2b');
    c.line(cx + rx * 0.95, cy + ry * 0.1, cx + rx * 1.3, cy + ry * 0.6, rx * 0.025, '#2b2b2b');
  }
}

/**
 * Covers the whole canvas with opaque colour, so it has to come before the fish. The lower 22
 * percent becomes the bottom, and bubble sizes follow the height.
 */
function water(c: Canvas): void {
  c.rect(0, 0, c.width, c.height, '#dff1f7');
  c.rect(0, c.height * 0.78, c.width, c.height * 0.22, '#c7e6d2');
  for (const [x, y, r] of [
    [0.85, 0.2, 0.03],
    [0.9, 0.35, 0.02],
    [0.8, 0.45, 0.015],
  ] as const) {
    c.circle(c.width * x, c.height * y, c.height * r, '#ffffff');
  }
}

const PALETTE = ['#05bfac', '#039be5', '#47c767', '#f5a623', '#8e6bd8', '#e2574c'];

/** Simple glyphs for icons: each draws inside the box (x, y, size). */
const GLYPHS: Record<string, (c: Canvas, x: number, y: number, s: number) => void> = {
  book: (c, x, y, s) => {
    c.rect(x + s * 0.2, y + s * 0.25, s * 0.28, s * 0.5, '#ffffff', s * 0.03);
    c.rect(x + s * 0.52, y + s * 0.25, s * 0.28, s * 0.5, '#ffffff', s * 0.03);
  },
  // A triangle forms the tip and the circle below rounds it off.
  drop: (c, x, y, s) => {
    c.polygon(
      [
        [x + s * 0.5, y + s * 0.18],
        [x + s * 0.3, y + s * 0.55],
        [x + s * 0.7, y + s * 0.55],
      ],
      '#ffffff',
    );
    c.circle(x + s * 0.5, y + s * 0.6, s * 0.2, '#ffffff');
  },
  leaf: (c, x, y, s) => {
    c.ellipse(x + s * 0.5, y + s * 0.5, s * 0.18, s * 0.3, '#ffffff');
    c.line(x + s * 0.5, y + s * 0.25, x + s * 0.5, y + s * 0.85, s * 0.04, '#00000030');
  },
  // Reuses the proportions of `rui` with pale colours, so the shape stands out on the coloured
  // disc.
  fish: (c, x, y, s) =>
    drawFish(
      c,
      { ...FISH_LOOKS.rui!, body: '#ffffff', belly: '#f0f0f0', fin: '#ffffffc0' },
      x + s * 0.55,
      y + s * 0.5,
      s * 0.55,
    ),
  pill: (c, x, y, s) => {
    // The corner radius is half the height, 0.12 of 0.24, which turns the ends into half circles.
    c.rect(x + s * 0.22, y + s * 0.38, s * 0.56, s * 0.24, '#ffffff', s * 0.12);
    c.rect(x + s * 0.5, y + s * 0.38, s * 0.28, s * 0.24, '#ffffffa0', s * 0.12);
  },
  bag: (c, x, y, s) => {
    c.rect(x + s * 0.28, y + s * 0.28, s * 0.44, s * 0.5, '#ffffff', s * 0.05);
    c.rect(x + s * 0.33, y + s * 0.2, s * 0.34, s * 0.1, '#ffffff', s * 0.03);
  },
  kit: (c, x, y, s) => {
    c.rect(x + s * 0.38, y + s * 0.18, s * 0.1, s * 0.62, '#ffffff', s * 0.05);
    c.rect(x + s * 0.54, y + s * 0.18, s * 0.1, s * 0.62, '#ffffff', s * 0.05);
    // The coloured fillings end at the same height as the white tubes, 0.8 * s, and differ in
    // where they start.
    c.rect(x + s * 0.38, y + s * 0.55, s * 0.1, s * 0.25, '#ffb3b3', s * 0.05);
    c.rect(x + s * 0.54, y + s * 0.45, s * 0.1, s * 0.35, '#b3c7ff', s * 0.05);
  },
  tool: (c, x, y, s) => {
    c.line(x + s * 0.3, y + s * 0.75, x + s * 0.7, y + s * 0.3, s * 0.09, '#ffffff');
    c.circle(x + s * 0.7, y + s * 0.3, s * 0.12, '#ffffff');
  },
  pond: (c, x, y, s) => {
    c.ellipse(x + s * 0.5, y + s * 0.58, s * 0.32, s * 0.18, '#ffffff');
    c.line(x + s * 0.25, y + s * 0.5, x + s * 0.2, y + s * 0.25, s * 0.04, '#ffffff');
    c.line(x + s * 0.3, y + s * 0.5, x + s * 0.32, y + s * 0.22, s * 0.04, '#ffffff');
  },
};

function icon(glyph: string, index: number): Buffer {
  const size = 128;
  const c = new Canvas(size, size);
  // The canvas has no background, so the area outside the disc stays transparent. The colour index
  // wraps round: with six colours, index 7 takes the second one.
  c.circle(size / 2, size / 2, size / 2 - 1, PALETTE[index % PALETTE.length]!);
  (GLYPHS[glyph] ?? GLYPHS.book!)(c, 0, 0, size);
  return c.toPng();
}

type PackShape = 'bag' | 'bottle' | 'box' | 'sachet';

/**
 * `main` is a "#rrggbb" colour for the pack, and `index` picks the accent from the palette. The
 * shapes use fixed coordinates for a 400 by 400 canvas, so a new canvas size means new numbers.
 */
function product(shape: PackShape, main: string, index: number): Buffer {
  const c = new Canvas(400, 400, '#f4f7f6');
  // The shadow is drawn before the pack, which then stands on it.
  c.ellipse(200, 350, 120, 18, '#00000018');
  const accent = PALETTE[index % PALETTE.length]!;
  if (shape === 'bag') {
    c.rect(110, 90, 180, 260, main, 18);
    c.rect(100, 80, 200, 30, main, 8);
    c.rect(125, 170, 150, 100, '#ffffff', 10);
    drawFish(c, FISH_LOOKS.rui!, 200, 220, 100);
  } else if (shape === 'bottle') {
    c.rect(165, 60, 70, 40, '#37474f', 8);
    c.rect(180, 95, 40, 30, main);
    c.rect(130, 120, 140, 230, main, 30);
    c.rect(140, 190, 120, 90, '#ffffff', 8);
    c.rect(155, 215, 90, 14, accent, 4);
    c.rect(155, 240, 60, 10, '#cfd8dc', 4);
  } else if (shape === 'box') {
    // Top, left and right faces share the corner (200,170); moving one point means moving it in
    // the neighbouring faces too, or a gap opens.
    c.polygon(
      [
        [90, 130],
        [200, 90],
        [310, 130],
        [200, 170],
      ],
      '#ffffff',
    );
    c.polygon(
      [
        [90, 130],
        [200, 170],
        [200, 340],
        [90, 300],
      ],
      main,
    );
    c.polygon(
      [
        [200, 170],
        [310, 130],
        [310, 300],
        [200, 340],
      ],
      accent,
    );
    c.rect(110, 200, 70, 40, '#ffffffd0', 6);
  } else {
    c.rect(120, 80, 160, 270, main, 12);
    for (let x = 125; x < 280; x += 14) c.rect(x, 80, 7, 12, '#ffffff80');
    c.rect(140, 160, 120, 120, '#ffffff', 12);
    c.circle(200, 220, 38, accent);
  }
  return c.toPng();
}

function fishImage(key: string, sick = false): Buffer {
  const look = FISH_LOOKS[key] ?? FISH_LOOKS.rui!;
  const c = new Canvas(600, 300);
  water(c);
  // With rx 190 the tail reaches x = 320 - 260 = 60 and whiskers reach x = 567, so both fit into
  // the width of 600.
  drawFish(c, look, 320, 150, 380, sick);
  return c.toPng();
}

function fishIcon(key: string): Buffer {
  const look = FISH_LOOKS[key] ?? FISH_LOOKS.rui!;
  const c = new Canvas(128, 128);
  // The centre lies right of the middle to leave room for the tail, which ends near x = 4. No
  // water is drawn, so the background stays transparent.
  drawFish(c, look, 70, 64, 96);
  return c.toPng();
}

function scene(kind: string): Buffer {
  const c = new Canvas(600, 340, '#e8f5e9');
  c.ellipse(300, 220, 250, 95, '#4fa3c7');
  c.ellipse(300, 210, 220, 70, '#6cc0e0');
  for (let x = 40; x < 580; x += 36) c.line(x, 120, x + 8, 70, 5, '#66a35a');
  if (kind === 'lime') {
    c.rect(430, 40, 90, 110, '#ffffff', 10);
    c.rect(430, 40, 90, 25, '#9e9e9e', 10);
  } else if (kind === 'net') {
    // The steps divide the spans evenly, 10 by 28 across and 5 by 22 down, so the net closes with
    // a line on each side.
    for (let x = 160; x <= 440; x += 28) c.line(x, 160, x, 270, 3, '#5d4037');
    for (let y = 160; y <= 270; y += 22) c.line(160, y, 440, y, 3, '#5d4037');
  } else {
    drawFish(c, FISH_LOOKS.rui!, 250, 215, 110);
    drawFish(c, FISH_LOOKS.catla!, 370, 230, 90);
  }
  return c.toPng();
}

/**
 * The worker's module. Run from TypeScript sources (tsx), the worker thread
 * registers the same loader first, as loaders do not pass on to workers.
 */
function drawWorkerAddress(): URL {
  if (!import.meta.url.endsWith('.ts')) return new URL('./drawWorker.js', import.meta.url);
  const file = new URL('./drawWorker.ts', import.meta.url).href;
  const loader = import.meta.resolve('tsx/esm/api');
  // The import of the drawing module is dynamic because a static one would be resolved before
  // register() had run. JSON.stringify turns both addresses into quoted literals, and the encoding
  // keeps the script intact inside the data URL.
  const boot = `import { register } from ${JSON.stringify(loader)}; register(); await import(${JSON.stringify(file)});`;
  return new URL(`data:text/javascript,${encodeURIComponent(boot)}`);
}

/**
 * Draws pictures on a worker thread, so that a drawing (up to a few hundred
 * milliseconds) never holds up other requests. Where no worker can be started
 * it draws on the calling thread, one picture at a time with a pause between.
 */
class Painter {
  private worker: Worker | undefined;
  /**
   * Once set it stays set: no second worker is tried, and later pictures are drawn on the calling
   * thread.
   */
  private failed = false;
  private nextId = 1;
  /**
   * Resolvers of the pictures the worker still owes, by message id. An entry is removed before its
   * resolver is called.
   */
  private readonly pending = new Map<number, (png: Buffer | undefined) => void>();
  /**
   * Tail of the chain of local drawings; each new one is hooked on behind it.
   */
  private queue: Promise<unknown> = Promise.resolve();

  /**
   * Undefined can mean that the worker failed as well as that the address is unknown, so the
   * caller has to try again itself if it needs certainty.
   */
  draw(path: string): Promise<Buffer | undefined> {
    const worker = this.start();
    if (!worker) return this.drawHere(path);
    return new Promise((resolve) => {
      const id = this.nextId++;
      this.pending.set(id, resolve);
      worker.postMessage({ id, path });
    });
  }

  /**
   * Setting `failed` keeps a later draw from starting a new worker. Ending the thread raises its
   * exit event, which releases whatever is still pending with undefined.
   */
  stop(): Promise<unknown> {
    const worker = this.worker;
    this.worker = undefined;
    this.failed = true;
    return worker ? worker.terminate() : Promise.resolve();
  }

  private start(): Worker | undefined {
    if (this.worker || this.failed) return this.worker;
    try {
      const worker = new Worker(drawWorkerAddress());
      // An idle worker must not keep the process alive.
      worker.unref();
      worker.on('message', (message: { id: number; png?: Uint8Array }) => {
        const resolve = this.pending.get(message.id);
        this.pending.delete(message.id);
        // A Buffer posted between threads arrives as a plain Uint8Array and is wrapped again. An
        // answer whose id is no longer pending is dropped.
        resolve?.(message.png ? Buffer.from(message.png) : undefined);
      });
      const fail = () => {
        // Whatever was waiting is drawn here instead.
        this.worker = undefined;
        this.failed = true;
        // The resolvers are copied out before the map is cleared, or there would be nothing left
        // to call.
        const waiting = [...this.pending.values()];
        this.pending.clear();
        for (const resolve of waiting) resolve(undefined);
      };
      // An uncaught error raises both events. The second call finds no one waiting, since `failed`
      // already keeps new requests away from the worker.
      worker.on('error', fail);
      worker.on('exit', fail);
      this.worker = worker;
    } catch {
      this.failed = true;
    }
    return this.worker;
  }

  private drawHere(path: string): Promise<Buffer | undefined> {
    // The setImmediate gives waiting input and output a turn before each picture, since the
    // drawing itself blocks the thread.
    const drawn = this.queue
      .then(() => new Promise<void>((resolve) => setImmediate(resolve)))
      .then(() => draw(path));
    // The stored tail swallows a failure so that the next picture still gets drawn; the caller
    // holds `drawn` itself and does see the error.
    this.queue = drawn.catch(() => undefined);
    return drawn;
  }
}

/**
 * The seed pictures. Addresses look like `fish/tilapia.png`, `fish-icon/koi.png`,
 * `disease/3.png`, `icon/book-2.png`, `product/bottle-1b5e20-4.png`, `scene/lime.png`.
 * Only the addresses the content refers to are drawn (once, then kept: memory
 * is bounded by that list); any other address is no picture.
 */
export class PictureStore {
  private readonly drawn = new Map<string, Buffer>();
  /**
   * Drawings under way, by address, so that simultaneous requests for one picture share a single
   * drawing.
   */
  private readonly waiting = new Map<string, Promise<Buffer | undefined>>();
  private readonly painter = new Painter();

  private allowed: ReadonlySet<string>;
  private readAt: number;

  /**
   * `references` lists the addresses the content uses; it is read again (at
   * most every 10 s) when an unknown address is asked for, so content added
   * while the server runs gets its pictures too.
   */
  constructor(private readonly references: () => ReadonlySet<string>) {
    this.allowed = references();
    this.readAt = Date.now();
  }

  /**
   * With the list read at 0 s, an unknown address at 4 s is refused at once, while one at 12 s
   * causes a new reading and starts the next 10 s. This keeps a flood of unknown addresses from
   * rebuilding the list each time.
   */
  private isUsed(path: string): boolean {
    if (this.allowed.has(path)) return true;
    if (Date.now() - this.readAt < 10_000) return false;
    this.allowed = this.references();
    this.readAt = Date.now();
    return this.allowed.has(path);
  }

  /** The PNG of `path` (`kind/name.png`), or undefined for an address the content does not use. */
  get(path: string): Buffer | Promise<Buffer | undefined> | undefined {
    // A finished picture is returned directly, not as a promise, and without asking whether the
    // content still uses it.
    const hit = this.drawn.get(path);
    if (hit) return hit;
    if (!this.isUsed(path)) return undefined;
    let pending = this.waiting.get(path);
    if (!pending) {
      pending = this.painter
        .draw(path)
        .then((png) => png ?? draw(path))
        .then((png) => {
          // Undefined is not kept, so an address that gave no picture is tried again on the next
          // request. The picture is stored before the waiting entry goes, so no request in between
          // starts a second drawing.
          if (png) this.drawn.set(path, png);
          return png;
        })
        .finally(() => this.waiting.delete(path));
      // The clean-up above runs asynchronously, hence after this line, so the entry cannot be left
      // behind.
      this.waiting.set(path, pending);
    }
    return pending;
  }

  /**
   * Pictures still under way are not lost: their requests fall back to drawing on the calling
   * thread.
   */
  close(): Promise<unknown> {
    return this.painter.stop();
  }
}

/** Draws one seed picture at once (seeding, tests); undefined for an unknown address. */
export function renderPicture(path: string): Buffer | undefined {
  // Blocks until the picture is finished and asks neither the cache nor the list of used
  // addresses.
  return draw(path);
}

function draw(path: string): Buffer | undefined {
  // The pattern allows one kind, one name and no further slash or dot.
  const m = /^([a-z-]+)\/([A-Za-z0-9-]+)\.png$/.exec(path);
  if (!m) return undefined;
  const [, kind, name] = m as unknown as [string, string, string];
  switch (kind) {
    case 'fish':
      return FISH_LOOKS[name] ? fishImage(name) : undefined;
    case 'fish-icon':
      return FISH_LOOKS[name] ? fishIcon(name) : undefined;
    case 'disease': {
      const keys = Object.keys(FISH_LOOKS);
      const n = Number(name);
      // The number wraps round the 14 fish: 3 gives `magur`, and 16 gives 16 % 14 = 2, `shing`.
      return Number.isInteger(n) ? fishImage(keys[n % keys.length]!, true) : undefined;
    }
    case 'icon': {
      const im = /^([a-z]+)-(\d+)$/.exec(name);
      return im && GLYPHS[im[1]!] ? icon(im[1]!, Number(im[2])) : undefined;
    }
    case 'product': {
      // `bottle-1b5e20-4` becomes shape bottle, main colour #1b5e20 and palette entry 4, the fifth
      // accent.
      const pm = /^(bag|bottle|box|sachet)-([0-9a-f]{6})-(\d+)$/.exec(name);
      return pm ? product(pm[1] as PackShape, `#${pm[2]}`, Number(pm[3])) : undefined;
    }
    case 'scene':
      // A new scene needs its name here as well as a branch in scene(), where an unlisted kind
      // would be drawn as the pond with fish.
      return ['pond', 'lime', 'net'].includes(name) ? scene(name) : undefined;
    default:
      return undefined;
  }
}
