// The two renderers in Chromium on one scene cut from the sprite sheet: each draws what the
// sheet holds where the camera puts it (sprites pixel for pixel, tiles from the lower left,
// stretch, tints, alpha and additive blending), draws it alike whatever earlier frames left
// behind, draws an emitter's pool as the quads listed for it, and both draw the same picture.
// The Canvas2D renderer fills tiles of one colour with the colour, draws a first quad that covers
// the view as the clear, and copies the leading quads that stay the same from frame to frame: all
// leave every pixel as the long way does, whether the browser rasters the canvas in its GPU
// process or on the page's main thread.

import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { spriteTable } from '../src/content/assets/sprite-table.ts';
import { MAX_QUADS_PER_DRAW } from '../src/engine/browser/quad-batch.ts';
import { listedQuads } from '../src/engine/render/listed-quads.ts';
import { RENDERERS, SCREENSHOT_FOLDER, builtPageUrl, launchChromium, type Renderer } from './browser.ts';
import { bundleScript } from './bundle-script.ts';
import { sceneList, type Scene, type SceneItem } from './fixtures/scene-list.ts';
import { Picture, near, type Rgb } from './picture.ts';
import { swatchColour } from './sheet-colours.ts';
import { writeFileSync, mkdirSync } from 'node:fs';

const WIDTH = 600;
const HEIGHT = 1024;
/** Device px per world unit: at 0.01 world units per sheet pixel, a sheet pixel is a 2 × 2 block. */
const SCALE = 200;
const CAMERA = { centerX: 0.1, centerY: -0.2, halfHeight: HEIGHT / 2 / SCALE, clear: true, red: 0.2, green: 0.4, blue: 0.6, alpha: 1 };
const BACKGROUND: Rgb = [51, 102, 153];

const sheet = new Picture(readFileSync(resolve(import.meta.dirname, '..', 'assets', 'Sheet.png')));

interface Region { u0: number; v0: number; u1: number; v1: number; left: number; top: number; width: number; height: number }

/** A sprite's region as fractions of the sheet (v up) and as sheet pixels (rows from the top). */
function region(name: string): Region {
  const row = spriteTable.find(([n]) => n === name);
  if (!row) throw new Error(`region: no sprite '${name}'`);
  const [, x, y, w, h] = row;
  const px = (f: number) => Math.round(f * sheet.width);
  return { u0: x, v0: y, u1: x + w, v1: y + h, left: px(x), top: px(1 - y - h), width: px(w), height: px(h) };
}

const PLAYER = region('Quib_Frame1');
const GEM = region('Green_Gem');

/** A quad of the region about world (x, y); its size in world units, the sheet's own by default. */
function sprite(r: Region, x: number, y: number, fields: SceneItem = {}, width = r.width / 100, height = r.height / 100): SceneItem {
  return { solid: false, u0: r.u0, v0: r.v0, u1: r.u1, v1: r.v1, x0: -width / 2, y0: -height / 2, x1: width / 2, y1: height / 2, tx: x, ty: y, ...fields };
}

function solid(x: number, y: number, size: number, fields: SceneItem): SceneItem {
  return { solid: true, x0: -size / 2, y0: -size / 2, x1: size / 2, y1: size / 2, tx: x, ty: y, ...fields };
}

const TURN = Math.PI / 6;
const TILED = { x: -0.5, y: 0.3125, repeatX: 2.5, repeatY: 1.5 };
const STRETCHED = { x: 0.6, y: 0.3125, width: 0.4, height: 0.35 };
const scene: Scene = {
  width: WIDTH,
  height: HEIGHT,
  sheet: 'assets/Sheet.png',
  camera: CAMERA,
  items: [
    sprite(PLAYER, -0.8, 1.5),
    sprite(PLAYER, 0.6, 1.5, { red: 1, green: 0.5, blue: 0.25 }),
    sprite(GEM, TILED.x, TILED.y, { repeatX: TILED.repeatX, repeatY: TILED.repeatY }, (GEM.width / 100) * TILED.repeatX, (GEM.height / 100) * TILED.repeatY),
    sprite(GEM, STRETCHED.x, STRETCHED.y, {}, STRETCHED.width, STRETCHED.height),
    solid(0.5, -1, 0.6, { red: 1, green: 0, blue: 0, alpha: 0.5, a: Math.cos(TURN), b: Math.sin(TURN), c: -Math.sin(TURN), d: Math.cos(TURN) }),
    solid(0.5, -1, 0.2, { red: 0, green: 0, blue: 1, alpha: 0.5, blendMode: 'add' }),
    solid(-0.6, -1.5, 0.6, { red: 0, green: 1, blue: 0, alpha: 1 }),
    sprite(PLAYER, -0.6, -1.5, { alpha: 0.5 }),
  ],
};

/**
 * Frames drawn before the scene by the same renderer: one at another size with a camera that
 * does not clear, then one at the scene's size that leaves a tiled fill behind, additive
 * blending, half alpha and a turn.
 */
const EARLIER_FRAMES: Scene[] = [
  { ...scene, width: WIDTH / 2, height: HEIGHT / 3, camera: { ...CAMERA, clear: false } },
  {
    ...scene,
    camera: { ...CAMERA, red: 1, green: 1, blue: 0 },
    items: [
      ...[2, 5].map((i) => scene.items[i] as SceneItem),
      solid(-0.5, 0.5, 0.4, { red: 1, green: 1, blue: 1, alpha: 0.5, blendMode: 'add', a: Math.cos(TURN), b: Math.sin(TURN), c: -Math.sin(TURN), d: Math.cos(TURN) }),
    ],
  },
];

/**
 * More quads than 16-bit indices reach: a green one first, specks to the end of the first
 * segment of the vertex buffer, then a red one and an additive blue one in the second.
 */
const PAST_ONE_SEGMENT: Scene = {
  ...scene,
  items: [
    solid(-0.5, 0, 0.4, { red: 0, green: 1, blue: 0 }),
    ...Array.from({ length: MAX_QUADS_PER_DRAW - 1 }, (_, i) => solid(-1 + (i % 100) / 50, -2, 0.004, { red: 0, green: 0, blue: 0 })),
    solid(0.5, 0, 0.4, { red: 1, green: 0, blue: 0 }),
    solid(0.5, 1, 0.4, { red: 0, green: 0, blue: 1, blendMode: 'add' }),
  ],
};

const row = (x: number, y: number, angle: number, scale: number, [red, green, blue]: Rgb, alpha = 1) => ({ x, y, angle, scale, red: red / 255, green: green / 255, blue: blue / 255, alpha });

/**
 * A template's own quad with its emitter's particles over it, in a turned and scaled frame,
 * then a second emitter's additive gems in world space and a quad over those: overlapping rows
 * in several colours, and rows that leave no trace (alpha 0, scale 0, not finite).
 */
const FRAME = { x: -0.5, y: 0.5, scale: 0.1 };
const PARTICLES: Scene = {
  ...scene,
  items: [
    solid(FRAME.x, FRAME.y, 0.4, { red: 1, green: 1, blue: 1 }),
    solid(FRAME.x, FRAME.y, 1, {
      a: FRAME.scale * Math.cos(TURN), b: FRAME.scale * Math.sin(TURN), c: -FRAME.scale * Math.sin(TURN), d: FRAME.scale * Math.cos(TURN),
      rows: [
        row(0, 0, 0, 2, [255, 0, 0]),
        row(1, 0.5, 0.7, 1.5, [0, 255, 0], 0.5),
        row(-1, 1, -0.3, 1, [0, 0, 255], 0),
        row(0.5, -1, 1, 0, [0, 0, 255]),
        row(0.2, 0.1, 2, 1, [255, 255, 0], 0.75),
      ],
    }),
    sprite(GEM, 0, 0, {
      blendMode: 'add',
      rows: [
        row(0.5, -0.5, 0, 1, [255, 255, 255]),
        row(0.55, -0.45, Math.PI / 2, 1.25, [255, 128, 64], 0.5),
        row(Infinity, 0, 0, 1, [255, 255, 255]),
      ],
    }),
    solid(0.55, -0.5, 0.1, { red: 0, green: 0, blue: 1 }),
  ],
};

const SWATCH = region('DarkGrey');
const BACKGROUND_SWATCH = region('LightGrey');
/** A swatch's tiles, in world units: 0.1 × 0.1, so a sheet pixel is 6.67 device px, edges part way into pixels. */
function swatchTiles(r: Region, x: number, y: number, repeatX: number, repeatY: number, fields: SceneItem = {}): SceneItem {
  return sprite(r, x, y, { repeatX, repeatY, ...fields }, 0.1 * repeatX, 0.1 * repeatY);
}

/**
 * Tiled sprites of one colour throughout (the swatches that walls and backgrounds are made of),
 * as the game tiles them and otherwise: one past the view's edges, ones whose edges end part way
 * into pixels, turned, mirrored, tinted, half transparent, additive, over each other and beside
 * a tiled sprite of many colours.
 */
const SWATCHES: Scene = {
  ...scene,
  items: [
    swatchTiles(BACKGROUND_SWATCH, CAMERA.centerX, CAMERA.centerY, 40, 60),
    swatchTiles(SWATCH, -0.9, 1.6, 3.3, 0.55),
    swatchTiles(SWATCH, 0.7, 1.5, 1.25, 4.05, { a: Math.cos(TURN), b: Math.sin(TURN), c: -Math.sin(TURN), d: Math.cos(TURN) }),
    swatchTiles(SWATCH, -0.2, 0.9, 2.5, 1.5, { a: -1 }),
    swatchTiles(SWATCH, 0.9, 0.2, 0.37, 6.1, { a: 0, b: 1, c: -1, d: 0 }),
    swatchTiles(SWATCH, -0.8, 0, 2.2, 2.2, { red: 1, green: 0.5, blue: 0.25 }),
    swatchTiles(SWATCH, -0.3, -0.5, 2.2, 2.2, { alpha: 0.5 }),
    swatchTiles(BACKGROUND_SWATCH, 0.2, -1, 2.7, 1.9, { blendMode: 'add', alpha: 0.75 }),
    swatchTiles(SWATCH, 0.75, -0.6, 1.9, 2.7, { blendMode: 'add' }),
    swatchTiles(SWATCH, 0.55, -0.3, 2.9, 1.7, { blendMode: 'multiply' }),
    sprite(GEM, 0.3, -1.6, { repeatX: 2.5, repeatY: 1.5 }, (GEM.width / 100) * 2.5, (GEM.height / 100) * 1.5),
  ],
};

/** A quarter turn a few millionths off, as the world's matrices turn the game's side walls. */
const NEAR_QUARTER_TURN = { a: 3e-6, b: 1, c: -1, d: 3e-6 };

/**
 * A frame as the game's go: a background that covers the view, four walls (the side ones a hair
 * off a quarter turn, with antialiased edges), then the moving sprites and a particle.
 */
const WALLED: Scene = {
  ...scene,
  items: [
    swatchTiles(BACKGROUND_SWATCH, CAMERA.centerX, CAMERA.centerY, 40, 60),
    sprite(SWATCH, -1.33, -0.2, NEAR_QUARTER_TURN, 6, 0.3317),
    sprite(SWATCH, 1.53, -0.2, NEAR_QUARTER_TURN, 6, 0.3317),
    sprite(SWATCH, 0.1, 2.36, {}, 4, 0.3291),
    sprite(SWATCH, 0.1, -2.76, {}, 4, 0.3291),
    sprite(PLAYER, -0.3, 0.4),
    sprite(GEM, 0.5, -0.7, { alpha: 0.75 }),
    solid(0.2, 0.1, 0.1, { red: 1, green: 1, blue: 1, a: Math.cos(TURN), b: Math.sin(TURN), c: -Math.sin(TURN), d: Math.cos(TURN) }),
  ],
};

/** The walled frame with item i given the fields. */
function walledWith(i: number, fields: SceneItem, from: Scene = WALLED): Scene {
  return { ...from, items: from.items.map((item, k) => (k === i ? { ...item, ...fields } : item)) };
}

const PLAYER_MOVED = walledWith(5, { tx: -0.2, ty: 0.45 });
const PLAYER_MOVED_AGAIN = walledWith(5, { tx: -0.1, ty: 0.5 });
/** Its first quad stops short of the view's left edge, so that the camera's clear shows there. */
const CLEAR_SHOWING = walledWith(0, { tx: CAMERA.centerX + 0.3 });

/** An origin that the page has no right to read pixels from: a picture from there taints the canvas. */
const OTHER_ORIGIN_SHEET = 'http://unreadable.test/Sheet.png';

/** The device pixel (x right, y down) of a world point. */
function device(x: number, y: number): [number, number] {
  return [WIDTH / 2 + (x - CAMERA.centerX) * SCALE, HEIGHT / 2 - (y - CAMERA.centerY) * SCALE];
}

/** The region's opaque pixels: column, row from the region's top, colour. */
function opaquePixels(r: Region): [number, number, Rgb][] {
  const pixels: [number, number, Rgb][] = [];
  for (let j = 0; j < r.height; j++) {
    for (let i = 0; i < r.width; i++) if (sheet.alpha(r.left + i, r.top + j) === 255) pixels.push([i, j, sheet.rgb(r.left + i, r.top + j)]);
  }
  return pixels;
}

/** The middle of the 2 × 2 device block of a sheet pixel, for a sprite drawn at its own size with its top left at (left, top). */
function block(left: number, top: number, i: number, j: number): [number, number] {
  return [left + 2 * i + 1, top + 2 * j + 1];
}

/** The pixels (of those given) where the picture differs from what is expected there. */
function mismatches(picture: Picture, expected: [number, number, Rgb][], tolerance = 3): string[] {
  return expected
    .filter(([x, y, colour]) => !near(picture.rgb(x, y), colour, tolerance))
    .map(([x, y, colour]) => `(${x}, ${y}) is ${picture.rgb(x, y).join(',')}, not ${colour.join(',')}`);
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((k) => Math.round((a[k] as number) * (1 - t) + (b[k] as number) * t)) as unknown as Rgb;

let browser: Browser;
let page: Page;
/** The same page in a browser that rasters Canvas2D on the page's main thread (see launchChromium). */
let fallbackBrowser: Browser;
let fallbackPage: Page;
const pictures = new Map<Renderer, Picture>();

async function render(renderer: Renderer, name: string, earlier: readonly Scene[], shown: Scene = scene): Promise<Picture> {
  const url = await page.evaluate(({ kind, s, e }) => window.renderScene(kind, s, e), { kind: renderer, s: shown, e: earlier });
  const png = Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
  mkdirSync(SCREENSHOT_FOLDER, { recursive: true });
  writeFileSync(join(SCREENSHOT_FOLDER, `${name}.png`), png);
  return new Picture(png);
}

/** The scene as the renderer's first frame. */
async function draw(renderer: Renderer): Promise<Picture> {
  const known = pictures.get(renderer);
  if (known) return known;
  const picture = await render(renderer, `scene-${renderer}`, []);
  pictures.set(renderer, picture);
  return picture;
}

/** A page of the served site with the scene script, so that the sheet comes from the page's own origin, and another origin's sheet. */
async function scenePage(on: Browser, script: string): Promise<Page> {
  const opened = await on.newPage({ viewport: { width: WIDTH, height: HEIGHT }, deviceScaleFactor: 1 });
  const address = builtPageUrl('render-scene.html');
  await opened.route(address, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><body style="margin:0"></body>' }));
  await opened.route(OTHER_ORIGIN_SHEET, (route) => route.fulfill({ contentType: 'image/png', body: readFileSync(resolve(import.meta.dirname, '..', 'assets', 'Sheet.png')) }));
  await opened.goto(address);
  await opened.addScriptTag({ content: script });
  return opened;
}

beforeAll(async () => {
  const script = await bundleScript(resolve(import.meta.dirname, 'fixtures', 'render-scene.ts'));
  [browser, fallbackBrowser] = await Promise.all([launchChromium(), launchChromium({ fallbackGl: true })]);
  [page, fallbackPage] = await Promise.all([scenePage(browser, script), scenePage(fallbackBrowser, script)]);
});

afterAll(async () => {
  await Promise.all([browser?.close(), fallbackBrowser?.close()]);
});

describe.each(RENDERERS)('the %s renderer', (renderer) => {
  it('draws a sprite at its own size pixel for pixel from the sheet, where the camera puts it', async () => {
    const picture = await draw(renderer);
    const [left, top] = device(-0.8 - PLAYER.width / 200, 1.5 + PLAYER.height / 200);
    expect(mismatches(picture, opaquePixels(PLAYER).map(([i, j, c]) => [...block(left, top, i, j), c]))).toEqual([]);
    expect(picture.rgb(left - 3, top + 40)).toEqual(BACKGROUND);
  });

  it('multiplies a sprite by its colour', async () => {
    const picture = await draw(renderer);
    const [left, top] = device(0.6 - PLAYER.width / 200, 1.5 + PLAYER.height / 200);
    const tinted = opaquePixels(PLAYER).map(([i, j, [r, g, b]]): [number, number, Rgb] => [...block(left, top, i, j), [r, Math.round(g * 0.5), Math.round(b * 0.25)]]);
    expect(mismatches(picture, tinted)).toEqual([]);
  });

  it('repeats a tiled sprite from the quad\'s lower left, cutting the last tiles short at the top and right', async () => {
    const picture = await draw(renderer);
    const [left] = device(TILED.x - (GEM.width / 200) * TILED.repeatX, 0);
    const [, bottom] = device(0, TILED.y - (GEM.height / 200) * TILED.repeatY);
    const [right, top] = device(TILED.x + (GEM.width / 200) * TILED.repeatX, TILED.y + (GEM.height / 200) * TILED.repeatY);
    const expected: [number, number, Rgb][] = [];
    for (let column = 0; column < Math.ceil(TILED.repeatX); column++) {
      for (let row = 0; row < Math.ceil(TILED.repeatY); row++) {
        // Tile rows count upward from the bottom edge; within a tile, sheet rows run down.
        const tileTop = bottom - (row + 1) * GEM.height * 2;
        for (const [i, j, colour] of opaquePixels(GEM)) {
          const [x, y] = block(left + column * GEM.width * 2, tileTop, i, j);
          if (x < right && y > top) expected.push([x, y, colour]);
        }
      }
    }
    expect(expected.length).toBeGreaterThan(opaquePixels(GEM).length * 3);
    expect(mismatches(picture, expected)).toEqual([]);
  });

  it('stretches a sprite over the size it is given', async () => {
    const picture = await draw(renderer);
    const [left, top] = device(STRETCHED.x - STRETCHED.width / 2, STRETCHED.y + STRETCHED.height / 2);
    // 0.4 × 0.35 world units over a 20 × 35 pixel gem: each sheet pixel is 4 × 2 device pixels.
    const stretched = opaquePixels(GEM).map(([i, j, c]): [number, number, Rgb] => [left + 4 * i + 2, top + 2 * j + 1, c]);
    expect(mismatches(picture, stretched)).toEqual([]);
  });

  it('blends by alpha and adds an additive quad\'s colour', async () => {
    const picture = await draw(renderer);
    const [x, y] = device(0.5, -1);
    const red = mix(BACKGROUND, [255, 0, 0], 0.5);
    expect(near(picture.rgb(...device(0.5 + 0.2, -1)), red, 3)).toBe(true);
    expect(near(picture.rgb(x, y), [red[0], red[1], Math.min(255, red[2] + 128)], 3)).toBe(true);
    // A half-transparent sprite over an opaque green quad.
    const [left, top] = device(-0.6 - PLAYER.width / 200, -1.5 + PLAYER.height / 200);
    const overGreen = opaquePixels(PLAYER).map(([i, j, c]): [number, number, Rgb] => [...block(left, top, i, j), mix([0, 255, 0], c, 0.5)]);
    expect(mismatches(picture, overGreen)).toEqual([]);
  });

  it('draws the scene alike after earlier frames that left another size, no clear, a tiled fill, additive blending, half alpha and a turn', async () => {
    const first = await draw(renderer);
    const later = await render(renderer, `scene-${renderer}-later`, EARLIER_FRAMES);
    expect(later.fractionChangedFrom(first, [0, 0, WIDTH, HEIGHT], 0)).toBe(0);
  });

  it('draws an emitter\'s pool as the quads the display list lists for it, in their order', async () => {
    const pooled = await render(renderer, `particles-${renderer}`, [], PARTICLES);
    const listed = await render(renderer, `particles-listed-${renderer}`, [], { ...PARTICLES, items: listedQuads(sceneList(PARTICLES)) });
    expect(pooled.fractionChangedFrom(listed, [0, 0, WIDTH, HEIGHT], 0)).toBe(0);
    // At the frame's origin the opaque red row, under the yellow one at three quarters.
    expect(near(pooled.rgb(...device(FRAME.x, FRAME.y)), [255, 191, 0], 3)).toBe(true);
  });

  it('draws every quad of a frame with more than 16-bit indices reach, in order and blended', async () => {
    const picture = await render(renderer, `segments-${renderer}`, [], PAST_ONE_SEGMENT);
    expect(picture.rgb(...device(-0.5, 0))).toEqual([0, 255, 0]);
    expect(picture.rgb(...device(0.5, 0))).toEqual([255, 0, 0]);
    expect(picture.rgb(...device(0.5, 1))).toEqual([BACKGROUND[0], BACKGROUND[1], 255]);
  });
});

/** The scene drawn by the Canvas2D renderer after the earlier frames, as the page shows it: a canvas tainted by a picture of another origin cannot be read back. */
async function shown(on: Page, name: string, drawn: Scene, earlier: readonly Scene[] = []): Promise<Picture> {
  await on.evaluate(({ s, e }) => window.renderScene('canvas', s, e, false), { s: drawn, e: earlier });
  return new Picture(await on.locator('canvas').last().screenshot({ path: join(SCREENSHOT_FOLDER, `${name}.png`) }));
}

describe.each([
  { raster: 'in the GPU process', name: 'swatches-canvas-gpu', on: () => page },
  { raster: 'on the main thread', name: 'swatches-canvas-main', on: () => fallbackPage },
])('the canvas renderer rastered $raster', ({ name, on }) => {
  it('tiles a sprite of one colour throughout exactly as it tiles it from a picture whose pixels it cannot read', async () => {
    const readable = await shown(on(), name, SWATCHES);
    const unreadable = await shown(on(), `${name}-other-origin`, { ...SWATCHES, sheet: OTHER_ORIGIN_SHEET });
    expect(readable.fractionChangedFrom(unreadable, [0, 0, WIDTH, HEIGHT], 0)).toBe(0);
    expect(readable.rgb(...device(-0.9, 1.6))).toEqual(swatchColour('DarkGrey'));
  });

  // The first quad covers the view, or all but half a pixel of it, or covers it half transparent.
  it.for([
    ['covering', SWATCHES.items[0] as SceneItem],
    ['short-of-the-right-edge', { ...(SWATCHES.items[0] as SceneItem), tx: CAMERA.centerX - 0.5 - 0.5 / SCALE }],
    ['half-transparent', { ...(SWATCHES.items[0] as SceneItem), alpha: 0.5 }],
  ] as const)('leaves nothing of earlier frames under a first quad that is %s', async ([first, background]) => {
    const drawn = { ...SWATCHES, items: [background, ...SWATCHES.items.slice(1)] };
    const fresh = await shown(on(), `${name}-${first}`, drawn);
    const later = await shown(on(), `${name}-${first}-later`, drawn, EARLIER_FRAMES);
    expect(later.fractionChangedFrom(fresh, [0, 0, WIDTH, HEIGHT], 0)).toBe(0);
  });
});

describe.each([
  { raster: 'in the GPU process', name: 'held-canvas-gpu', on: () => page },
  { raster: 'on the main thread', name: 'held-canvas-main', on: () => fallbackPage },
])('the canvas renderer rastered $raster, over frames that begin alike', ({ name, on }) => {
  // After the earlier frames, the shown one: each must come out as it does as a first frame.
  it.for([
    ['the same frame a third time', [WALLED, WALLED], WALLED],
    ['its moving sprites moved again', [WALLED, PLAYER_MOVED], PLAYER_MOVED_AGAIN],
    ['a wall moved', [WALLED, PLAYER_MOVED], walledWith(3, { ty: 2.3 }, PLAYER_MOVED)],
    ['a side wall turned a hair further', [WALLED, PLAYER_MOVED], walledWith(2, { a: 4e-6, d: 4e-6 }, PLAYER_MOVED)],
    ['the background tinted', [WALLED, PLAYER_MOVED], walledWith(0, { red: 0.9 }, PLAYER_MOVED)],
    ['no more than its first three quads', [WALLED, WALLED], { ...WALLED, items: WALLED.items.slice(0, 3) }],
    ['a clear of another colour showing', [CLEAR_SHOWING, CLEAR_SHOWING], { ...CLEAR_SHOWING, camera: { ...CAMERA, red: 0.8 } }],
    ['a frame of another size between', [WALLED, WALLED, EARLIER_FRAMES[0] as Scene], WALLED],
  ] as const)('draws a frame with %s as it draws it first', async ([what, earlier, drawn]) => {
    const slug = what.replace(/\W+/g, '-');
    const fresh = await shown(on(), `${name}-${slug}`, drawn);
    const later = await shown(on(), `${name}-${slug}-later`, drawn, earlier);
    expect(later.fractionChangedFrom(fresh, [0, 0, WIDTH, HEIGHT], 0)).toBe(0);
  });
});

it('draws the same picture with both renderers, but for the antialiased edges of turned quads', async () => {
  const [webgl, canvas] = [await draw('webgl'), await draw('canvas')];
  expect(canvas.fractionChangedFrom(webgl, [0, 0, WIDTH, HEIGHT], 8)).toBeLessThan(0.002);
});
