/*
 * Exercises the patched texture wrapper of the engine against a fake WebGL context that logs
 * uploads, filters and deletions. Each test wraps some pixels, reads webGLTexture where a draw
 * would, and compares the log: images and canvases must upload at that read, raw pixels and empty
 * targets at construction. The patch sits on the engine's prototypes, so it is installed once,
 * before any texture is made.
 */
import Phaser from "phaser";
import { beforeAll, describe, expect, it } from "vitest";
import { installDeferredTextureUploads } from "./deferred-textures";

/** Just enough of a WebGL context to watch which texture is bound where and what is uploaded. */
function fakeGl() {
  const calls: string[] = [];
  let unit = 0;
  // Keyed by the unit constant, so TEXTURE0 + 3 has its own entry and a binding on one unit cannot
  // hide a change on another.
  const bound = new Map<number, object | null>();
  let next = 0;
  const gl = {
    TEXTURE0: 0x84c0,
    TEXTURE_2D: 0x0de1,
    ACTIVE_TEXTURE: 0x84e0,
    TEXTURE_BINDING_2D: 0x8069,
    NEAREST: 0x2600,
    LINEAR: 0x2601,
    CLAMP_TO_EDGE: 0x812f,
    RGBA: 0x1908,
    UNSIGNED_BYTE: 0x1401,
    TEXTURE_MIN_FILTER: 0x2801,
    TEXTURE_MAG_FILTER: 0x2800,
    TEXTURE_WRAP_S: 0x2802,
    TEXTURE_WRAP_T: 0x2803,
    UNPACK_PREMULTIPLY_ALPHA_WEBGL: 0x9241,
    UNPACK_FLIP_Y_WEBGL: 0x9240,
    // Must be false: the deferred copy gives up without uploading when the context is lost.
    isContextLost: () => false,
    createTexture: () => ({ id: ++next }),
    deleteTexture: (t: { id: number }) => calls.push(`delete ${t.id}`),
    activeTexture: (u: number) => {
      unit = u;
    },
    // Answers the two questions an upload asks in order to restore state: which unit is active,
    // and which texture is bound on it. An untouched unit gives null, as WebGL does.
    getParameter: (p: number) => (p === gl.ACTIVE_TEXTURE ? unit : (bound.get(unit) ?? null)),
    bindTexture: (_target: number, t: object | null) => bound.set(unit, t),
    texParameteri: (_target: number, name: number, value: number) => {
      // Only the minifying filter is logged, which is enough to show which filter the copy used
      // and keeps each upload to two log entries.
      if (name === gl.TEXTURE_MIN_FILTER) calls.push(`min ${value}`);
    },
    pixelStorei: () => undefined,
    texImage2D: (...args: unknown[]) => {
      // The engine uploads through the first unit, so the texture bound there is the one receiving
      // the pixels.
      const t = bound.get(gl.TEXTURE0) as { id: number };
      const pixels = args.at(-1) as { tagName?: string } | null;
      // Elements are logged by tag name, typed arrays by constructor name and a missing source as
      // "nothing", giving entries such as "upload 1 IMG".
      calls.push(`upload ${t.id} ${pixels?.tagName ?? (pixels ? pixels.constructor.name : "nothing")}`);
    },
    generateMipmap: () => undefined,
  };
  return { gl, calls, bound, unit: () => unit };
}

const Wrapper = Phaser.Renderer.WebGL.Wrappers.WebGLTextureWrapper;

/**
 * Builds a texture with NEAREST filtering, so a later switch to LINEAR shows in the log. The
 * default 3 by 5 size needs 4 * 3 * 5 = 60 bytes when raw RGBA pixels are passed.
 */
function wrap(gl: ReturnType<typeof fakeGl>["gl"], pixels: object | null, width = 3, height = 5) {
  return new Wrapper(
    gl as unknown as WebGLRenderingContext,
    0,
    gl.NEAREST,
    gl.NEAREST,
    gl.CLAMP_TO_EDGE,
    gl.CLAMP_TO_EDGE,
    gl.RGBA,
    pixels ?? undefined,
    width,
    height,
  );
}

describe("texture uploads on first use", () => {
  beforeAll(() => installDeferredTextureUploads());

  it("copies an image or a canvas only when its GPU texture is first asked for, once", () => {
    for (const pixels of [document.createElement("img"), document.createElement("canvas")]) {
      const { gl, calls } = fakeGl();
      const texture = wrap(gl, pixels);
      expect(calls).toEqual([]);
      const glTexture = texture.webGLTexture;
      expect(calls).toEqual([`min ${gl.NEAREST}`, `upload 1 ${pixels.tagName}`]);
      expect(texture.webGLTexture).toBe(glTexture);
      // The second read added nothing: still one filter entry and one upload.
      expect(calls).toHaveLength(2);
    }
  });

  it("leaves the caller's active unit and the first unit's binding as they were", () => {
    const { gl, bound, unit } = fakeGl();
    const other = { id: 99 };
    bound.set(gl.TEXTURE0, other);
    const texture = wrap(gl, document.createElement("img"));
    // A draw selects unit 3, then binds the texture there.
    gl.activeTexture(gl.TEXTURE0 + 3);
    // Reading webGLTexture here triggers the upload in the middle of the draw, after unit 3 was
    // selected. If the upload left the first unit active, this bind would land there and replace
    // the other texture.
    gl.bindTexture(gl.TEXTURE_2D, texture.webGLTexture);
    expect(unit()).toBe(gl.TEXTURE0 + 3);
    expect(bound.get(gl.TEXTURE0 + 3)).toBe(texture.webGLTexture);
    expect(bound.get(gl.TEXTURE0)).toBe(other);
  });

  it("sends the newest pixels of a canvas redrawn before its first draw", () => {
    const { gl, calls } = fakeGl();
    const first = document.createElement("canvas");
    const texture = wrap(gl, first);
    const second = document.createElement("canvas");
    // The first canvas is still waiting, so the update only swaps the pixels; the single read
    // below then makes one upload, not two.
    texture.update(second, 8, 8, false, gl.CLAMP_TO_EDGE, gl.CLAMP_TO_EDGE, gl.NEAREST, gl.NEAREST, gl.RGBA);
    void texture.webGLTexture;
    expect(calls.filter((c) => c.startsWith("upload"))).toEqual(["upload 1 CANVAS"]);
    expect((texture as unknown as { pixels: unknown }).pixels).toBe(second);
  });

  it("uploads raw pixels and empty render targets at once, as before", () => {
    const { gl, calls } = fakeGl();
    wrap(gl, new Uint8Array(4 * 3 * 5));
    wrap(gl, null);
    expect(calls.filter((c) => c.startsWith("upload"))).toEqual(["upload 1 Uint8Array", "upload 2 nothing"]);
  });

  it("a texture destroyed before any draw is never copied", () => {
    const { gl, calls } = fakeGl();
    const texture = wrap(gl, document.createElement("img"));
    texture.destroy();
    // The GPU texture object is created at construction, hence a deletion of id 1; only the pixel
    // copy was waiting.
    expect(calls).toEqual(["delete 1"]);
  });

  it("a filter set while waiting is the one the first copy uses", () => {
    const { gl, calls } = fakeGl();
    const texture = wrap(gl, document.createElement("img"));
    // Borrows the renderer's methods without running its constructor; the patched filter setter
    // needs only gl from it.
    const renderer = Object.create(
      Phaser.Renderer.WebGL.WebGLRenderer.prototype,
    ) as Phaser.Renderer.WebGL.WebGLRenderer;
    (renderer as unknown as { gl: unknown }).gl = gl;
    // Filter 0 means LINEAR. While the copy is pending the setter just stores it on the wrapper,
    // so no GL call is logged yet.
    renderer.setTextureFilter(texture, 0);
    expect(calls).toEqual([]);
    void texture.webGLTexture;
    expect(calls).toEqual([`min ${gl.LINEAR}`, "upload 1 IMG"]);
  });
});
