import "#app/core/phaser-global";
import Phaser from "phaser";
import type { BattleScene } from "#app/core/battle-scene";
import { initGameSpeed } from "#app/core/game-speed";
import { legacyUiKeys } from "#app/core/scene-base";
import { UiTheme } from "#app/core/ui/text";
import { UI } from "#app/core/ui/ui";
import { addUiThemeOverrides } from "#app/core/ui/window";
import { ScreenPresenter } from "#app/presentation/screen-presenter";
import { uiHandlerFactories } from "#app/screens/ui-handlers";
import { bootReadyScene, type HeadlessGame } from "./headless";

export interface UiSceneOptions {
  gameSpeed?: number;
  uiTheme?: UiTheme;
  windowType?: number;
  /** Build the `UI` with all its handlers inside the interface layer. */
  withUi?: boolean;
  /** Install the legacy texture redirection on the factories. */
  withThemeOverrides?: boolean;
}

const windowSuffixes = ["", "_thin", "_xthin"];

/**
 * A small scene with just the fields the interface reads from the battle scene: game speed,
 * window skin, theme, the interface layer, the `UI` and a sound recorder.
 */
export class UiTestScene extends Phaser.Scene {
  gameSpeed: number;
  windowType: number;
  uiTheme: UiTheme;
  gamepadSupport = true;
  abSwapped = false;
  enableTouchControls = false;
  uiContainer!: Phaser.GameObjects.Container;
  ui!: UI;
  /** Widgets and screens ask it how long their motion takes, as on the battle scene. */
  readonly presenter = new ScreenPresenter(this.asBattleScene());
  /** Keys of every sound played, in order. */
  readonly sounds: string[] = [];
  ready = false;
  private readonly options: UiSceneOptions;

  constructor(options: UiSceneOptions = {}) {
    super("ui-test");
    this.options = options;
    this.gameSpeed = options.gameSpeed ?? 1;
    this.windowType = options.windowType ?? 1;
    this.uiTheme = options.uiTheme ?? UiTheme.DEFAULT;
  }

  create(): void {
    initGameSpeed(this.asBattleScene());
    createInterfaceTextures(this);
    if (this.options.withThemeOverrides) {
      addUiThemeOverrides(this.asBattleScene());
    }
    this.uiContainer = this.add.container(0, 0).setScale(6);
    if (this.options.withUi) {
      this.ui = new UI(this.asBattleScene(), uiHandlerFactories);
      this.uiContainer.add(this.ui);
      this.ui.setup();
    }
    this.ready = true;
  }

  playSound(key: string): void {
    this.sounds.push(key);
  }

  // The battle screens read the flow and the party; this scene has neither.
  currentBattle: Record<string, unknown> | null = null;
  getCurrentPhase(): null {
    return null;
  }
  getStandbyPhase(): null {
    return null;
  }
  getParty(): [] {
    return [];
  }
  getPlayerField(): [] {
    return [];
  }

  asBattleScene(): BattleScene {
    return this as unknown as BattleScene;
  }
}

/** Blank stand-ins for the window images and the skin-framed atlases, with their legacy twins. */
function createInterfaceTextures(scene: Phaser.Scene): void {
  const keys: string[] = [];
  for (let skin = 1; skin <= 5; skin++) {
    for (const suffix of windowSuffixes) {
      keys.push(`window_${skin}${suffix}`);
    }
  }
  for (const key of keys) {
    for (const twin of [key, `${key}_legacy`]) {
      if (!scene.textures.exists(twin)) {
        scene.textures.createCanvas(twin, 24, 24);
      }
    }
  }
  for (const key of ["bg", "namebox"]) {
    for (const twin of [key, `${key}_legacy`]) {
      if (!scene.textures.exists(twin)) {
        const texture = scene.textures.createCanvas(twin, 120, 24)!;
        for (let skin = 1; skin <= 5; skin++) {
          texture.add(`${skin}`, 0, (skin - 1) * 24, 0, 24, 24);
        }
      }
    }
    keys.push(key);
  }
  for (const key of keys) {
    if (!legacyUiKeys.includes(key)) {
      legacyUiKeys.push(key);
    }
  }
}

/** Boots the engine headless with one `UiTestScene` and waits until it is created. */
export function bootUiScene(options: UiSceneOptions = {}): Promise<{ harness: HeadlessGame; scene: UiTestScene }> {
  return bootReadyScene(new UiTestScene(options));
}

/** Runs frames until a mode change's promise settles, then long enough for any fade it started. */
export async function settleModeChange(harness: HeadlessGame, change: Promise<unknown>): Promise<void> {
  let done = false;
  change.then(() => {
    done = true;
  });
  await harness.runUntil(() => done, 5000);
  await harness.advance(300);
}
