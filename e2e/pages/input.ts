// The input chain on a real page: keys, touch buttons and pads go through the input controller
// and the UI inputs to the UI, whose current screen records every button it is handed.
import "#app/core/phaser-global";
import Phaser from "phaser";
import type { BattleScene } from "#app/core/battle-scene";
import { buildEngineConfig } from "#app/core/engine-config";
import { initGameSpeed } from "#app/core/game-speed";
import { type InputEvent, InputsController } from "#app/core/input/inputs-controller";
import { UiInputs } from "#app/core/input/ui-inputs";
import { Button } from "#app/core/ui/button";
import { Mode } from "#app/core/ui/mode";
import { UiTheme } from "#app/core/ui/text";
import { UI } from "#app/core/ui/ui";
import { initI18n } from "#app/locales/i18n";
import { uiHandlerFactories } from "#app/screens/ui-handlers";

interface InputPageState {
  /** Buttons the current screen was handed, by member name. */
  handled: string[];
  /** Every event of the input controller, as "down ACTION keyboard". */
  events: string[];
  ready: boolean;
  padMapped: boolean;
}

const state: InputPageState = { handled: [], events: [], ready: false, padMapped: false };
(window as unknown as { __input: InputPageState }).__input = state;

class InputPageScene extends Phaser.Scene {
  gameSpeed = 1;
  uiTheme = UiTheme.DEFAULT;
  windowType = 1;
  gamepadSupport = true;
  abSwapped = false;
  enableVibration = false;
  disableMenu = false;
  ui!: UI;
  inputController!: InputsController;
  uiInputs!: UiInputs;

  constructor() {
    super("input-page");
  }

  create(): void {
    const scene = this as unknown as BattleScene;
    initGameSpeed(scene);
    this.inputController = new InputsController(scene);
    this.uiInputs = new UiInputs(scene, this.inputController);
    for (const type of ["down", "up"] as const) {
      this.inputController.events.on(`input_${type}`, (event: InputEvent) => {
        state.events.push(`${type} ${Button[event.button]} ${event.controller_type}`);
        state.padMapped = this.inputController.player.mapping !== null;
      });
    }
    this.input.gamepad?.on("connected", () => {
      state.padMapped = this.inputController.player.mapping !== null;
    });

    const layer = this.add.container(0, 0).setScale(6);
    this.ui = new UI(scene, uiHandlerFactories);
    layer.add(this.ui);
    this.ui.setup();
    this.ui.setMode(Mode.COMMAND).then(() => {
      const handler = this.ui.getHandler();
      handler.processInput = (button: Button) => {
        state.handled.push(Button[button]);
        return true;
      };
      state.ready = true;
    });
  }

  override update(): void {
    this.inputController.update();
    this.ui?.update();
  }

  playSound(): void {}

  // The command screen asks for the waiting phase and the field; this page has neither.
  currentBattle = null;
  getCurrentPhase(): null {
    return null;
  }
  getStandbyPhase(): null {
    return null;
  }
  getPlayerField(): [] {
    return [];
  }
  getParty(): [] {
    return [];
  }
}

// The touch buttons are the game page's own markup, shown as a touch screen shows them; the
// controller binds whatever buttons the page holds when it is built.
const gamePage = new DOMParser().parseFromString(await (await fetch("/index.html")).text(), "text/html");
const touchControls = gamePage.getElementById("touchControls");
if (!touchControls) {
  throw new Error("the game page has no touch controls");
}
touchControls.classList.add("visible");
document.body.append(document.adoptNode(touchControls));

initI18n();
new Phaser.Game(buildEngineConfig([InputPageScene]));
