// Draws the display list with WebGL: every quad of a frame goes into one reused vertex buffer
// and each run of quads on the same picture and blend mode is one indexed draw, so a frame on
// the one sprite sheet is one draw call. Pictures are premultiplied textures sampled without
// smoothing; a lost context is rebuilt when the browser restores it, without a reload.

import type { BlendMode } from '../components/sprite.ts';
import type { ImageHandle, RenderBackend, RenderFrame } from '../platform/ports.ts';
import type { DrawItem } from '../render/display-list.ts';
import { isBrowserImage, type BrowserImage } from './browser-image.ts';
import { COLOR_BYTE_OFFSET, MAX_QUADS_PER_DRAW, QuadBatch, VERTEX_BYTES, quadIndices, type BatchRun } from './quad-batch.ts';
import { deviceAffine, itemToDevice } from './view-transform.ts';

const VERTEX_SHADER = `
attribute vec2 a_position;
attribute vec2 a_tile;
attribute vec4 a_region;
attribute float a_textured;
attribute vec4 a_color;
uniform vec2 u_resolution;
varying vec2 v_tile;
varying vec4 v_region;
varying float v_textured;
varying vec4 v_color;
void main() {
  // Device pixels, y down, to clip space.
  gl_Position = vec4(a_position.x / u_resolution.x * 2.0 - 1.0, 1.0 - a_position.y / u_resolution.y * 2.0, 0.0, 1.0);
  v_tile = a_tile;
  v_region = a_region;
  v_textured = a_textured;
  v_color = a_color;
}`;

// highp where the device has it: at mediump a texture coordinate of a 512-pixel sheet can miss
// its texel by one.
const FRAGMENT_SHADER = `
#ifdef GL_FRAGMENT_PRECISION_HIGH
precision highp float;
#else
precision mediump float;
#endif
uniform sampler2D u_picture;
varying vec2 v_tile;
varying vec4 v_region;
varying float v_textured;
varying vec4 v_color;
void main() {
  // Each whole tile coordinate starts the region again: continuous tiling.
  vec2 f = fract(v_tile);
  vec2 uv = vec2(mix(v_region.x, v_region.z, f.x), mix(v_region.y, v_region.w, f.y));
  vec4 texel = v_textured > 0.5 ? texture2D(u_picture, uv) : vec4(1.0);
  gl_FragColor = texel * v_color;
}`;


const CONTEXT_ATTRIBUTES: WebGLContextAttributes = {
  alpha: false,
  antialias: false,
  depth: false,
  stencil: false,
  premultipliedAlpha: true,
  preserveDrawingBuffer: false,
};

/** The GL objects of one context; all made again after a context loss. */
interface GLResources {
  readonly program: WebGLProgram;
  readonly vertices: WebGLBuffer;
  readonly indices: WebGLBuffer;
  readonly white: WebGLTexture;
  readonly resolution: WebGLUniformLocation | null;
  readonly attributes: Readonly<Record<'position' | 'tile' | 'region' | 'textured' | 'color', number>>;
  /** Bytes the vertex buffer holds. */
  vertexBytes: number;
  readonly textures: WeakMap<BrowserImage, { texture: WebGLTexture; smooth: boolean }>;
}

export class WebGLRenderer implements RenderBackend {
  readonly kind = 'webgl';
  private resources: GLResources | undefined;
  private readonly batch = new QuadBatch<BrowserImage>();
  private readonly toDevice = deviceAffine();
  private blend: BlendMode | undefined;

  /** The renderer on the canvas, or undefined when the browser gives no WebGL context. */
  static create(canvas: HTMLCanvasElement): WebGLRenderer | undefined {
    const gl = canvas.getContext('webgl', CONTEXT_ATTRIBUTES);
    return gl ? new WebGLRenderer(canvas, gl) : undefined;
  }

  private constructor(canvas: HTMLCanvasElement, private readonly gl: WebGLRenderingContext) {
    canvas.addEventListener('webglcontextlost', (event) => {
      // Without preventDefault the browser never restores the context.
      event.preventDefault();
      this.resources = undefined;
    });
    canvas.addEventListener('webglcontextrestored', () => {
      this.resources = this.createResources();
    });
    this.resources = this.createResources();
  }

  render(frame: RenderFrame): void {
    const gl = this.gl;
    const res = this.resources;
    if (!res || gl.isContextLost()) return;
    const { list, width, height } = frame;
    const camera = list.camera;

    const batch = this.batch;
    batch.clear();
    for (let i = 0; i < list.count; i++) {
      const item = list.items[i] as DrawItem;
      if (item.alpha <= 0) continue;
      const picture = item.solid ? undefined : this.picture(frame, item);
      if (!item.solid && !picture) continue;
      batch.add(item, picture, itemToDevice(item, camera, width, height, this.toDevice));
    }

    gl.viewport(0, 0, width, height);
    // The drawing buffer is not kept between frames, so a camera that does not clear gets black.
    if (camera.clear) gl.clearColor(camera.red * camera.alpha, camera.green * camera.alpha, camera.blue * camera.alpha, camera.alpha);
    else gl.clearColor(0, 0, 0, 1);
    gl.clear(gl.COLOR_BUFFER_BIT);
    if (batch.quadCount === 0) return;

    gl.useProgram(res.program);
    gl.uniform2f(res.resolution, width, height);
    gl.bindBuffer(gl.ARRAY_BUFFER, res.vertices);
    gl.bindBuffer(gl.ELEMENT_ARRAY_BUFFER, res.indices);
    const upload = batch.uploadBytes();
    if (res.vertexBytes < upload.byteLength) {
      gl.bufferData(gl.ARRAY_BUFFER, batch.bytes.byteLength, gl.DYNAMIC_DRAW);
      res.vertexBytes = batch.bytes.byteLength;
    }
    gl.bufferSubData(gl.ARRAY_BUFFER, 0, upload);
    gl.enable(gl.BLEND);
    this.blend = undefined;
    for (let r = 0; r < batch.runCount; r++) this.draw(res, batch.runs[r] as BatchRun<BrowserImage>, frame);
  }

  private picture(frame: RenderFrame, item: DrawItem): BrowserImage | undefined {
    const handle: ImageHandle | undefined = frame.image(item.image);
    return handle && isBrowserImage(handle) ? handle : undefined;
  }

  private draw(res: GLResources, run: BatchRun<BrowserImage>, frame: RenderFrame): void {
    const gl = this.gl;
    if (run.picture) this.bindPicture(res, run.picture, frame.smoothing(run.image));
    else gl.bindTexture(gl.TEXTURE_2D, res.white);
    if (this.blend !== run.blendMode) {
      setBlending(gl, run.blendMode);
      this.blend = run.blendMode;
    }
    // Indices count from each run's first vertex, so the attributes start there.
    const base = run.firstQuad * 4 * VERTEX_BYTES;
    const a = res.attributes;
    gl.vertexAttribPointer(a.position, 2, gl.FLOAT, false, VERTEX_BYTES, base);
    gl.vertexAttribPointer(a.tile, 2, gl.FLOAT, false, VERTEX_BYTES, base + 8);
    gl.vertexAttribPointer(a.region, 4, gl.FLOAT, false, VERTEX_BYTES, base + 16);
    gl.vertexAttribPointer(a.textured, 1, gl.FLOAT, false, VERTEX_BYTES, base + 32);
    gl.vertexAttribPointer(a.color, 4, gl.UNSIGNED_BYTE, true, VERTEX_BYTES, base + COLOR_BYTE_OFFSET);
    gl.drawElements(gl.TRIANGLES, run.quadCount * 6, gl.UNSIGNED_SHORT, 0);
  }

  /** Binds the picture's texture, uploading it on first use. */
  private bindPicture(res: GLResources, picture: BrowserImage, smooth: boolean): void {
    const gl = this.gl;
    let entry = res.textures.get(picture);
    if (!entry) {
      const texture = gl.createTexture();
      gl.bindTexture(gl.TEXTURE_2D, texture);
      // Rows bottom up, so that v (measured from the bottom) is the texture's t; premultiplied
      // so that blending and the edges of transparent pixels come out right.
      gl.pixelStorei(gl.UNPACK_FLIP_Y_WEBGL, true);
      gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, true);
      gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, picture.source);
      gl.pixelStorei(gl.UNPACK_FLIP_Y_WEBGL, false);
      gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, false);
      setSampling(gl, smooth);
      entry = { texture, smooth };
      res.textures.set(picture, entry);
      return;
    }
    gl.bindTexture(gl.TEXTURE_2D, entry.texture);
    if (entry.smooth !== smooth) {
      setSampling(gl, smooth);
      entry.smooth = smooth;
    }
  }

  private createResources(): GLResources {
    const gl = this.gl;
    const program = linkProgram(gl);
    const attribute = (name: string): number => {
      const location = gl.getAttribLocation(program, name);
      if (location < 0) throw new Error(`WebGLRenderer: the shader has no attribute '${name}'`);
      gl.enableVertexAttribArray(location);
      return location;
    };
    const attributes = {
      position: attribute('a_position'),
      tile: attribute('a_tile'),
      region: attribute('a_region'),
      textured: attribute('a_textured'),
      color: attribute('a_color'),
    };
    gl.useProgram(program);
    gl.uniform1i(gl.getUniformLocation(program, 'u_picture'), 0);

    const vertices = gl.createBuffer();
    gl.bindBuffer(gl.ARRAY_BUFFER, vertices);
    gl.bufferData(gl.ARRAY_BUFFER, this.batch.bytes.byteLength, gl.DYNAMIC_DRAW);
    const indices = gl.createBuffer();
    gl.bindBuffer(gl.ELEMENT_ARRAY_BUFFER, indices);
    gl.bufferData(gl.ELEMENT_ARRAY_BUFFER, quadIndices(MAX_QUADS_PER_DRAW), gl.STATIC_DRAW);

    // Bound while a run holds only solid quads, which do not sample it.
    const white = gl.createTexture();
    gl.bindTexture(gl.TEXTURE_2D, white);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, 1, 1, 0, gl.RGBA, gl.UNSIGNED_BYTE, new Uint8Array([255, 255, 255, 255]));
    setSampling(gl, false);

    return {
      program,
      vertices,
      indices,
      white,
      resolution: gl.getUniformLocation(program, 'u_resolution'),
      attributes,
      vertexBytes: this.batch.bytes.byteLength,
      textures: new WeakMap(),
    };
  }
}

/** The blend factors for premultiplied colour. */
function setBlending(gl: WebGLRenderingContext, mode: BlendMode): void {
  if (mode === 'add') gl.blendFunc(gl.ONE, gl.ONE);
  else if (mode === 'multiply') gl.blendFunc(gl.DST_COLOR, gl.ONE_MINUS_SRC_ALPHA);
  else gl.blendFunc(gl.ONE, gl.ONE_MINUS_SRC_ALPHA);
}

function setSampling(gl: WebGLRenderingContext, smooth: boolean): void {
  const filter = smooth ? gl.LINEAR : gl.NEAREST;
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, filter);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, filter);
  // Clamped: a sheet need not be a power of two in WebGL 1.
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
}

function linkProgram(gl: WebGLRenderingContext): WebGLProgram {
  const program = gl.createProgram();
  gl.attachShader(program, compileShader(gl, gl.VERTEX_SHADER, VERTEX_SHADER));
  gl.attachShader(program, compileShader(gl, gl.FRAGMENT_SHADER, FRAGMENT_SHADER));
  gl.linkProgram(program);
  if (!gl.getProgramParameter(program, gl.LINK_STATUS) && !gl.isContextLost()) {
    throw new Error(`WebGLRenderer: the shader program does not link: ${gl.getProgramInfoLog(program) ?? ''}`);
  }
  return program;
}

function compileShader(gl: WebGLRenderingContext, type: number, source: string): WebGLShader {
  const shader = gl.createShader(type);
  if (!shader) throw new Error('WebGLRenderer: createShader gave no shader');
  gl.shaderSource(shader, source);
  gl.compileShader(shader);
  if (!gl.getShaderParameter(shader, gl.COMPILE_STATUS) && !gl.isContextLost()) {
    throw new Error(`WebGLRenderer: a shader does not compile: ${gl.getShaderInfoLog(shader) ?? ''}`);
  }
  return shader;
}
