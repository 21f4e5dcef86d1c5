/*
 * Provides the stage on which an egg hatches and routes the presses made meanwhile. setup places
 * an empty container and show brings it to the front; processInput first offers a press to the
 * running phase and passes it to the message handler if that phase does not take it. clear
 * destroys whatever was put on the stage.
 */
import type Phaser from "phaser";
import type { BattleScene } from "#app/core/battle-scene";
import { Button } from "#app/core/ui/button";
import { Mode } from "#app/core/ui/mode";
import type { ModeArgs } from "#app/core/ui/mode-args";
import { UiHandler } from "#app/core/ui/ui-handler";

/** What the scene handler asks of the running hatch. */
interface SkippableHatch {
  /**
   * True when the press was used up by skipping; false lets it go on to the message handler.
   */
  trySkip(): boolean;
}

/**
 * Checks by name and method at run time, since the current phase may be any phase or none.
 */
function isSkippableHatch(phase: unknown): phase is SkippableHatch {
  return (
    !!phase &&
    (phase as { phaseName?: string }).phaseName === "EggHatchPhase" &&
    typeof (phase as SkippableHatch).trySkip === "function"
  );
}

/** The stage of a hatching egg: an empty container the hatch phase fills; presses hurry it. */
export class EggHatchSceneHandler extends UiHandler {
  eggHatchContainer!: Phaser.GameObjects.Container;

  constructor(scene: BattleScene) {
    super(scene, Mode.EGG_HATCH_SCENE);
  }

  setup(): void {
    this.eggHatchContainer = this.scene.add.container(0, -this.scene.game.canvas.height / 6);
    this.hudLayer().add(this.eggHatchContainer);
    // The animation is shared by the whole game, so it is made only once, and only if its texture
    // is loaded.
    if (!this.scene.anims.exists("egg_lightrays") && this.scene.textures.exists("egg_lightrays")) {
      this.scene.anims.create({
        key: "egg_lightrays",
        frames: this.scene.anims.generateFrameNames("egg_lightrays", { start: 0, end: 3 }),
        frameRate: 32,
      });
    }
  }

  override show(_args: ModeArgs[Mode.EGG_HATCH_SCENE]): boolean {
    super.show(_args);
    this.getUi().clearText();
    this.scene.setModifiersVisible(false);
    this.hudLayer().bringToTop(this.eggHatchContainer);
    return true;
  }

  /** The HUD layer; a scene built without one (the interface's own tests) hosts the stage in the interface. */
  private hudLayer(): Phaser.GameObjects.Container {
    return (this.scene.fieldUI as Phaser.GameObjects.Container | undefined) ?? this.getUi();
  }

  processInput(button: Button): boolean {
    if (button === Button.ACTION || button === Button.CANCEL) {
      const phase = this.scene.getCurrentPhase();
      if (isSkippableHatch(phase) && phase.trySkip()) {
        return true;
      }
    }
    return this.getUi().getMessageHandler().processInput(button);
  }

  override setCursor(_cursor: number): boolean {
    // There is nothing to select here, so the cursor never changes.
    return false;
  }

  override clear(): void {
    super.clear();
    // Destroys the contents but keeps the container, which the next show uses again.
    this.eggHatchContainer.removeAll(true);
    this.getUi().hideTooltip();
  }
}
