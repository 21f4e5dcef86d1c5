import Phaser from "phaser";

// The widget kit's modules read a global engine object when they are evaluated, so this
// module must be imported (for its side effect) before any of them.
(globalThis as unknown as { Phaser: typeof Phaser }).Phaser = Phaser;

export default Phaser;
