// Draws the display list with WebGL: every quad of a frame goes into one reused vertex buffer
// and each run of quads on the same picture and blend mode is one indexed draw, so a frame on
// the one sprite sheet is one draw call. Pictures are premultiplied textures sampled without
// smoothing; a lost context is rebuilt when the browser restores it, without a reload.

import type { BlendMode } from '../components/sprite.ts';
import type { RenderBackend, RenderFrame } from '../platform/ports.ts';
import type { DrawItem, QuadColour } from '../render/display-list.ts';
import type { BrowserImage } from './browser-image.ts';
import { COLOR_BYTE_OFFSET, MAX_QUADS_PER_DRAW, QuadBatch, VERTEX_BYTES, quadIndices, type BatchRun } from './quad-batch.ts';
import { REGION_POINT, halfTexel } from './region-point.ts';
import type { DeviceAffine } from './view-transform.ts';
import { VisibleQuads, type QuadSink } from './visible-quads.ts';

// The shader texts ship as written, so their comments stand out here. The vertex shader turns
// device pixels, y down, into clip space.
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
  gl_Position = vec4(a_position.x / u_resolution.x * 2.0 - 1.0, 1.0 - a_position.y / u_resolution.y * 2.0, 0.0, 1.0);
  v_tile = a_tile;
  v_region = a_region;
  v_textured = a_textured;
  v_color = a_color;
}`;

// highp where the device has it: at mediump a tile coordinate in the hundreds keeps only quarters
// of a repeat, so a pattern can slip within its tiles, though the region point keeps every sample
// inside the sprite's region at either precision.
const FRAGMENT_SHADER = `
#ifdef GL_FRAGMENT_PRECISION_HIGH
precision highp float;
#else
precision mediump float;
#endif
uniform sampler2D u_picture;
uniform vec2 u_halfTexel;
varying vec2 v_tile;
varying vec4 v_region;
varying float v_textured;
varying vec4 v_color;
${REGION_POINT}
void main() {
  vec4 texel = v_textured > 0.5 ? texture2D(u_picture, regionPoint(v_tile, v_region, u_halfTexel)) : vec4(1.0);
  gl_FragColor = texel * v_color;
}`;

/** The indices are 16-bit. */
const INDEX_BYTES = 2;

const CONTEXT_ATTRIBUTES: WebGLContextAttributes = {
  alpha: false,
  antialias: false,
  depth: false,
  stencil: false,
  premultipliedAlpha: true,
  preserveDrawingBuffer: false,
};

/** The vertex attributes at fixed locations (their place here), as QuadBatch lays out a vertex. */
const ATTRIBUTES = [
  { name: 'a_position', size: 2, offset: 0, bytes: false },
  { name: 'a_tile', size: 2, offset: 8, bytes: false },
  { name: 'a_region', size: 4, offset: 16, bytes: false },
  { name: 'a_textured', size: 1, offset: 32, bytes: false },
  { name: 'a_color', size: 4, offset: COLOR_BYTE_OFFSET, bytes: true },
] as const;

/** The GL objects of one context, and the state last set on it; all made again after a context loss. */
interface GLResources {
  readonly program: WebGLProgram;
  /** Looked up once the program has linked, at the first frame that draws. */
  uniforms: Uniforms | undefined;
  /** Bytes the vertex buffer holds. */
  vertexBytes: number;
  /** Quads the index buffer numbers. */
  indexQuads: number;
  readonly textures: WeakMap<BrowserImage, { texture: WebGLTexture; smooth: boolean }>;
  // The state set last, so that a frame sets only what differs: the one program, the index
  // buffer and the blending switch stay as made; the rest follows the frames.
  width: number;
  height: number;
  clearRed: number;
  clearGreen: number;
  clearBlue: number;
  clearAlpha: number;
  blend: BlendMode | undefined;
  bound: WebGLTexture;
  /** The size of the picture whose half texel the shader has. */
  texelsWide: number;
  texelsHigh: number;
  /** The first quad that the vertex attributes point at. */
  attributeQuad: number;
}

interface Uniforms {
  readonly resolution: WebGLUniformLocation | null;
  readonly halfTexel: WebGLUniformLocation | null;
}

export class WebGLRenderer implements RenderBackend, QuadSink {
  readonly kind = 'webgl';
  private resources: GLResources | undefined;
  private readonly batch = new QuadBatch<BrowserImage>();
  private readonly quads = new VisibleQuads();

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
    this.quads.walk(frame, this);

    // The drawing buffer is not kept between frames, so a camera that does not clear gets black.
    const k = camera.clear ? camera.alpha : 0;
    this.clearColor(res, camera.red * k, camera.green * k, camera.blue * k, camera.clear ? camera.alpha : 1);
    gl.clear(gl.COLOR_BUFFER_BIT);
    if (batch.quadCount === 0) return;

    const uniforms = (res.uniforms ??= this.linked(res.program));
    if (res.width !== width || res.height !== height) {
      gl.viewport(0, 0, width, height);
      gl.uniform2f(uniforms.resolution, width, height);
      res.width = width;
      res.height = height;
    }
    const upload = batch.uploadBytes();
    if (res.vertexBytes < upload.byteLength) {
      gl.bufferData(gl.ARRAY_BUFFER, batch.bytes.byteLength, gl.DYNAMIC_DRAW);
      res.vertexBytes = batch.bytes.byteLength;
    }
    gl.bufferSubData(gl.ARRAY_BUFFER, 0, upload);
    for (let r = 0; r < batch.runCount; r++) this.draw(res, uniforms, batch.runs[r] as BatchRun<BrowserImage>, frame);
  }

  quad(item: DrawItem, picture: BrowserImage | undefined, toDevice: Readonly<DeviceAffine>, colour: Readonly<QuadColour>): void {
    this.batch.add(item, picture, toDevice, colour);
  }

  private clearColor(res: GLResources, red: number, green: number, blue: number, alpha: number): void {
    if (res.clearRed === red && res.clearGreen === green && res.clearBlue === blue && res.clearAlpha === alpha) return;
    this.gl.clearColor(red, green, blue, alpha);
    res.clearRed = red;
    res.clearGreen = green;
    res.clearBlue = blue;
    res.clearAlpha = alpha;
  }

  private draw(res: GLResources, uniforms: Uniforms, run: BatchRun<BrowserImage>, frame: RenderFrame): void {
    const gl = this.gl;
    // A run of solid quads samples nothing: whichever complete texture is bound will do.
    if (run.picture) this.bindPicture(res, uniforms, run.picture, frame.smoothing(run.image));
    if (res.blend !== run.blendMode) {
      setBlending(gl, run.blendMode);
      res.blend = run.blendMode;
    }
    // The indices number the vertices of one segment from its first quad.
    const segment = run.firstQuad - (run.firstQuad % MAX_QUADS_PER_DRAW);
    if (res.attributeQuad !== segment) this.pointAttributes(res, segment);
    const lastQuad = run.firstQuad - segment + run.quadCount;
    if (lastQuad > res.indexQuads) this.numberQuads(res, lastQuad);
    gl.drawElements(gl.TRIANGLES, run.quadCount * 6, gl.UNSIGNED_SHORT, (run.firstQuad - segment) * 6 * INDEX_BYTES);
  }

  private pointAttributes(res: GLResources, firstQuad: number): void {
    const gl = this.gl;
    const base = firstQuad * 4 * VERTEX_BYTES;
    ATTRIBUTES.forEach(({ size, offset, bytes }, location) => {
      gl.vertexAttribPointer(location, size, bytes ? gl.UNSIGNED_BYTE : gl.FLOAT, bytes, VERTEX_BYTES, base + offset);
    });
    res.attributeQuad = firstQuad;
  }

  /** Makes the index buffer number at least this many quads: the batch's capacity, within one segment. */
  private numberQuads(res: GLResources, quads: number): void {
    res.indexQuads = Math.min(MAX_QUADS_PER_DRAW, Math.max(quads, this.batch.capacity));
    this.gl.bufferData(this.gl.ELEMENT_ARRAY_BUFFER, quadIndices(res.indexQuads), this.gl.STATIC_DRAW);
  }

  private bind(res: GLResources, texture: WebGLTexture): void {
    if (res.bound === texture) return;
    this.gl.bindTexture(this.gl.TEXTURE_2D, texture);
    res.bound = texture;
  }

  /** Binds the picture's texture, uploading it on first use, and gives the shader its half texel. */
  private bindPicture(res: GLResources, uniforms: Uniforms, picture: BrowserImage, smooth: boolean): void {
    const gl = this.gl;
    if (res.texelsWide !== picture.width || res.texelsHigh !== picture.height) {
      gl.uniform2f(uniforms.halfTexel, ...halfTexel(picture.width, picture.height));
      res.texelsWide = picture.width;
      res.texelsHigh = picture.height;
    }
    let entry = res.textures.get(picture);
    if (!entry) {
      const texture = gl.createTexture();
      this.bind(res, texture);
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
    this.bind(res, entry.texture);
    if (entry.smooth !== smooth) {
      setSampling(gl, smooth);
      entry.smooth = smooth;
    }
  }

  /**
   * Makes the context's objects and sets the state that never changes. Nothing here waits for
   * the GPU: the shaders compile meanwhile, and whether they linked is asked at the first frame
   * that draws (the first frames draw nothing while the sprite sheet loads).
   */
  private createResources(): GLResources {
    const gl = this.gl;
    const program = gl.createProgram();
    gl.attachShader(program, shader(gl, gl.VERTEX_SHADER, VERTEX_SHADER));
    gl.attachShader(program, shader(gl, gl.FRAGMENT_SHADER, FRAGMENT_SHADER));
    ATTRIBUTES.forEach(({ name }, location) => {
      gl.bindAttribLocation(program, location, name);
      gl.enableVertexAttribArray(location);
    });
    gl.linkProgram(program);
    // The only program and blending this context ever has; the sampler reads texture unit 0,
    // as samplers do unless told otherwise.
    gl.useProgram(program);
    gl.enable(gl.BLEND);

    const vertices = gl.createBuffer();
    gl.bindBuffer(gl.ARRAY_BUFFER, vertices);
    gl.bufferData(gl.ARRAY_BUFFER, this.batch.bytes.byteLength, gl.DYNAMIC_DRAW);
    gl.bindBuffer(gl.ELEMENT_ARRAY_BUFFER, gl.createBuffer());

    // Bound until a picture is: the runs of solid quads before it sample nothing, but a texture
    // must be complete.
    const white = gl.createTexture();
    gl.bindTexture(gl.TEXTURE_2D, white);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, 1, 1, 0, gl.RGBA, gl.UNSIGNED_BYTE, new Uint8Array([255, 255, 255, 255]));
    setSampling(gl, false);

    return {
      program,
      uniforms: undefined,
      vertexBytes: this.batch.bytes.byteLength,
      indexQuads: 0,
      textures: new WeakMap(),
      // Nothing drawn yet: the first frame that draws sets all of these.
      width: -1,
      height: -1,
      clearRed: -1,
      clearGreen: -1,
      clearBlue: -1,
      clearAlpha: -1,
      blend: undefined,
      bound: white,
      texelsWide: -1,
      texelsHigh: -1,
      attributeQuad: -1,
    };
  }

  /** The uniforms of the linked program; a program that did not link is the shaders' fault. */
  private linked(program: WebGLProgram): Uniforms {
    const gl = this.gl;
    if (!gl.getProgramParameter(program, gl.LINK_STATUS) && !gl.isContextLost()) {
      const logs = (gl.getAttachedShaders(program) ?? []).map((s) => gl.getShaderInfoLog(s)).filter(Boolean);
      throw new Error(`WebGLRenderer: the shader program does not link: ${[gl.getProgramInfoLog(program), ...logs].filter(Boolean).join('; ')}`);
    }
    return { resolution: gl.getUniformLocation(program, 'u_resolution'), halfTexel: gl.getUniformLocation(program, 'u_halfTexel') };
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

/** A compiling shader; its log is read only if the program does not link. */
function shader(gl: WebGLRenderingContext, type: number, source: string): WebGLShader {
  const made = gl.createShader(type);
  if (!made) throw new Error('WebGLRenderer: createShader gave no shader');
  gl.shaderSource(made, source);
  gl.compileShader(made);
  return made;
}
