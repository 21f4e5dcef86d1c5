import type Phaser from "phaser";
import type { BattleScene } from "#app/core/battle-scene";
import { Button } from "#app/core/ui/button";
import { MessageUiHandler } from "#app/core/ui/message-ui-handler";
import { Mode } from "#app/core/ui/mode";
import type { ModeArgs } from "#app/core/ui/mode-args";
import { addTextObject, TextStyle } from "#app/core/ui/text";
import { MESSAGE_WRAP_WIDTH } from "./battle-message-ui-handler";

/**
 * The stage of the evolution and form-change scenes: an empty container the scene phases fill,
 * with a message box of its own, and the flags through which the player may stop an evolution.
 */
export class EvolutionSceneHandler extends MessageUiHandler {
  /** The running evolution may still be stopped. */
  canCancel = false;
  /** The player asked to stop it; read by the evolution at each cycle's end. */
  cancelled = false;
  evolutionContainer!: Phaser.GameObjects.Container;
  messageBg!: Phaser.GameObjects.Sprite;
  messageContainer!: Phaser.GameObjects.Container;

  constructor(scene: BattleScene) {
    super(scene, Mode.EVOLUTION_SCENE);
  }

  setup(): void {
    const ui = this.getUi();
    this.evolutionContainer = this.scene.add.container(0, -180);
    ui.add(this.evolutionContainer);

    this.messageBg = this.scene.add.sprite(0, 0, "bg", this.scene.windowType).setOrigin(0, 1).setVisible(false);
    ui.add(this.messageBg);

    this.messageContainer = this.scene.add.container(12, -39).setVisible(false);
    ui.add(this.messageContainer);
    this.message = addTextObject(this.scene, 0, 0, "", TextStyle.MESSAGE, {
      maxLines: 2,
      wordWrap: { width: MESSAGE_WRAP_WIDTH },
    });
    this.prompt = this.scene.add.sprite(0, 0, "prompt").setOrigin(0, 0).setVisible(false);
    this.messageContainer.add([this.message, this.prompt]);
  }

  override show(args: ModeArgs[Mode.EVOLUTION_SCENE]): boolean {
    super.show(args);
    const ui = this.getUi();
    for (const object of [this.evolutionContainer, this.messageBg, this.messageContainer]) {
      ui.bringToTop(object);
    }
    this.messageBg.setVisible(true);
    this.messageContainer.setVisible(true);
    return true;
  }

  processInput(button: Button): boolean {
    if (this.canCancel && !this.cancelled && button === Button.CANCEL) {
      this.cancelled = true;
      return true;
    }
    return this.processPromptInput(button);
  }

  override setCursor(_cursor: number): boolean {
    return false;
  }

  override clear(): void {
    super.clear();
    this.clearText();
    this.canCancel = false;
    this.cancelled = false;
    this.evolutionContainer.removeAll(true);
    this.messageBg.setVisible(false);
    this.messageContainer.setVisible(false);
  }
}
