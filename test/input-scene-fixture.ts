import "#app/core/phaser-global";
import { type InputEvent, InputsController } from "#app/core/input/inputs-controller";
import { UiInputs } from "#app/core/input/ui-inputs";
import { Setting, settingOptions } from "#app/progress/settings";
import { bootReadyScene, FRAME_MS, type HeadlessGame } from "./headless";
import { type UiSceneOptions, UiTestScene } from "./ui-scene-fixture";

/** A creature on the field as the STATS button sees it. */
export interface FieldStub {
  isActive(onField: boolean): boolean;
  toggleStats(visible: boolean): void;
}

export interface InputSceneOptions extends UiSceneOptions {
  /** Also build `UiInputs` over the controller (needs `withUi`). */
  withUiInputs?: boolean;
}

/**
 * The interface test scene with the input controller (and, when asked, the UI inputs) built as
 * the battle scene builds them, repeats scanned every frame, and every controller event recorded
 * with the scene-clock time it came at.
 */
export class InputTestScene extends UiTestScene {
  disableMenu = false;
  enableVibration = false;
  field: (FieldStub | null)[] = [null, null, null, null];
  /** Settings saved through the save data, as option indexes; applying GAME_SPEED sets the speed. */
  readonly savedSettings: [string, number][] = [];
  readonly gameData = {
    saveSetting: (setting: string, index: number) => {
      this.savedSettings.push([setting, index]);
      if (setting === Setting.Game_Speed) {
        this.gameSpeed = Number.parseFloat(settingOptions[Setting.Game_Speed][index]);
      }
      return true;
    },
  };
  inputController!: InputsController;
  uiInputs?: UiInputs;
  readonly received: (InputEvent & { type: "down" | "up"; time: number })[] = [];
  private readonly inputOptions: InputSceneOptions;

  constructor(options: InputSceneOptions = {}) {
    super(options);
    this.inputOptions = options;
  }

  override create(): void {
    super.create();
    this.ready = false;
    this.inputController = new InputsController(this.asBattleScene());
    this.inputController.events.on("input_down", (event: InputEvent) =>
      this.received.push({ ...event, type: "down", time: this.time.now }),
    );
    this.inputController.events.on("input_up", (event: InputEvent) =>
      this.received.push({ ...event, type: "up", time: this.time.now }),
    );
    if (this.inputOptions.withUiInputs) {
      this.uiInputs = new UiInputs(this.asBattleScene(), this.inputController);
    }
    this.ready = true;
  }

  override update(): void {
    this.inputController.update();
  }

  getField(): (FieldStub | null)[] {
    return this.field;
  }
}

export async function bootInputScene(
  options: InputSceneOptions = {},
): Promise<{ harness: HeadlessGame; scene: InputTestScene }> {
  const booted = await bootReadyScene(new InputTestScene(options));
  // The scene clock reads 0 until the scene's first update; presses are timed on it.
  await booted.harness.advance(FRAME_MS);
  return booted;
}
