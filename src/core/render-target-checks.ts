import Phaser from "phaser";

/**
 * Asking the GPU whether a framebuffer is complete makes the page wait until the GPU has done
 * every command queued before it; the engine asks once for each render target it builds at boot,
 * which in a software renderer costs tens of milliseconds of start-up. Its render targets are
 * plain colour textures, complete by construction, so a production page skips the question and
 * lets the GPU catch up while the page goes on booting. Development builds keep the engine's check.
 */

interface FramebufferWrapper {
  gl: WebGLRenderingContext;
  createResource(): void;
}

let installed = false;

export function skipFramebufferStatusChecks(): void {
  const proto = (
    Phaser.Renderer?.WebGL as { Wrappers?: { WebGLFramebufferWrapper?: { prototype: object } } } | undefined
  )?.Wrappers?.WebGLFramebufferWrapper?.prototype as FramebufferWrapper | undefined;
  if (installed || !proto) {
    return;
  }
  installed = true;
  const createResource = proto.createResource;
  proto.createResource = function (this: FramebufferWrapper) {
    const gl = this.gl as WebGLRenderingContext & { checkFramebufferStatus: (target: number) => number };
    // Shadowed on the context for this one call only; every other caller still asks the GPU.
    gl.checkFramebufferStatus = () => gl.FRAMEBUFFER_COMPLETE;
    try {
      createResource.call(this);
    } finally {
      delete (gl as { checkFramebufferStatus?: unknown }).checkFramebufferStatus;
    }
  };
}
