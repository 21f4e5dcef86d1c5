import Phaser from "phaser";

/**
 * Texture uploads wait for the first draw. The engine copies every image and every redrawn text
 * canvas into the GPU the moment it is created or changed; the loading list alone holds hundreds
 * of images the title never shows, and each text is redrawn several times while it is styled. A
 * texture made from an image or a canvas now records that its pixels changed and copies them the
 * first time the renderer asks for the GPU texture (to bind it for a draw), so the pixels sent are
 * always the newest and nothing unseen is sent at all. Render targets and videos upload as before.
 */

interface TextureWrapper {
  gl: WebGLRenderingContext | null;
  pixels: unknown;
  minFilter: number;
  magFilter: number;
  webGLTexture: WebGLTexture | null;
  _processTexture(): void;
  destroy(): void;
}

interface WrapperState {
  texture: WebGLTexture | null;
  pending: boolean;
}

const states = new WeakMap<TextureWrapper, WrapperState>();

function stateOf(wrapper: TextureWrapper): WrapperState {
  let state = states.get(wrapper);
  if (!state) {
    state = { texture: null, pending: false };
    states.set(wrapper, state);
  }
  return state;
}

/** Whether a texture's pixels come from an image or a canvas, whose copy can wait for the first draw. */
function isDeferrable(pixels: unknown): boolean {
  return (
    (typeof HTMLImageElement !== "undefined" && pixels instanceof HTMLImageElement) ||
    (typeof HTMLCanvasElement !== "undefined" && pixels instanceof HTMLCanvasElement) ||
    (typeof ImageBitmap !== "undefined" && pixels instanceof ImageBitmap)
  );
}

let installed = false;

/** Makes image and canvas textures copy their pixels into the GPU on first use. Safe to call twice. */
export function installDeferredTextureUploads(): void {
  const wrappers = (
    Phaser.Renderer?.WebGL as { Wrappers?: { WebGLTextureWrapper?: { prototype: object } } } | undefined
  )?.Wrappers;
  const Renderer = Phaser.Renderer?.WebGL?.WebGLRenderer as { prototype: object } | undefined;
  const proto = wrappers?.WebGLTextureWrapper?.prototype as TextureWrapper | undefined;
  if (installed || !proto || !Renderer) {
    return;
  }
  installed = true;

  const upload = proto._processTexture;
  const destroy = proto.destroy;

  /** Copies the pixels now, leaving the active texture unit as the caller had it. */
  const uploadNow = (wrapper: TextureWrapper, state: WrapperState): void => {
    state.pending = false;
    const gl = wrapper.gl;
    if (!gl || gl.isContextLost()) {
      return;
    }
    const unit = gl.getParameter(gl.ACTIVE_TEXTURE) as number;
    upload.call(wrapper);
    gl.activeTexture(unit);
  };

  Object.defineProperty(proto, "webGLTexture", {
    configurable: true,
    get(this: TextureWrapper): WebGLTexture | null {
      const state = stateOf(this);
      if (state.pending) {
        uploadNow(this, state);
      }
      return state.texture;
    },
    set(this: TextureWrapper, texture: WebGLTexture | null) {
      stateOf(this).texture = texture;
    },
  });

  proto._processTexture = function (this: TextureWrapper): void {
    if (isDeferrable(this.pixels)) {
      stateOf(this).pending = true;
      return;
    }
    upload.call(this);
  };

  proto.destroy = function (this: TextureWrapper): void {
    // A texture that never reached the GPU has nothing left to copy.
    stateOf(this).pending = false;
    destroy.call(this);
  };

  // Pixel-art filtering is set on every new texture; a waiting one takes it with its first copy.
  const renderer = Renderer.prototype as {
    setTextureFilter(texture: TextureWrapper, filter: number): unknown;
    gl: WebGLRenderingContext;
  };
  const setTextureFilter = renderer.setTextureFilter;
  renderer.setTextureFilter = function (this: typeof renderer, texture: TextureWrapper, filter: number) {
    const state = states.get(texture);
    if (state?.pending) {
      const glFilter = filter === 0 ? this.gl.LINEAR : this.gl.NEAREST;
      texture.minFilter = glFilter;
      texture.magFilter = glFilter;
      return this;
    }
    return setTextureFilter.call(this, texture, filter);
  };
}
