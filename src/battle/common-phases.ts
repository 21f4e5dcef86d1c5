import { BattlePhase, BeastlingPhase, FieldPhase } from "#app/battle/battle-phases";
import type { BattlerIndex } from "#app/battle/battler-index";
import type { BattleStage } from "#app/core/battle-stage";
import type { CommonAnim } from "#app/data/enums/battle-anims";
import { i18next } from "#app/locales/i18n";

// The small phases that wrap one action each.

/**
 * Plays a common animation from the phase's creature to the creature in the opposing field slot
 * `targetIndex`, or on the creature itself. Writes no phase line: effects play it in passing.
 */
export class CommonAnimPhase extends BeastlingPhase {
  readonly phaseName: string = "CommonAnimPhase";
  readonly targetIndex: number | undefined;
  anim: CommonAnim;

  constructor(
    scene: BattleStage,
    battlerIndex: BattlerIndex | number | undefined,
    targetIndex: number | undefined,
    anim: CommonAnim,
  ) {
    super(scene, battlerIndex);
    this.targetIndex = targetIndex;
    this.anim = anim;
  }

  override start(): void {
    const user = this.getBeastling();
    if (!user) {
      this.end();
      return;
    }
    const opposing = user.isPlayer() ? this.scene.getEnemyField() : this.scene.getPlayerField();
    const target = this.targetIndex !== undefined ? opposing[this.targetIndex] : user;
    this.scene.presenter.playCommonAnim(this.anim, user, target, () => this.end());
  }
}

export class ShinySparklePhase extends BeastlingPhase {
  readonly phaseName: string = "ShinySparklePhase";

  override start(): void {
    super.start();
    this.getBeastling()?.sparkle();
    this.scene.presenter.pause(1000, () => this.end());
  }
}

/** Makes the next wave, which queues its own phases. */
export class NewBattlePhase extends BattlePhase {
  readonly phaseName: string = "NewBattlePhase";

  override start(): void {
    super.start();
    this.scene.newBattle();
    this.end();
  }
}

export class LevelCapPhase extends FieldPhase {
  readonly phaseName: string = "LevelCapPhase";

  override start(): void {
    super.start();
    this.scene.presenter.openScreen("message").then(() => {
      this.scene.playSound("level_up_fanfare");
      this.scene.presenter.showText(
        i18next.t("battle:levelCapUp", { levelCap: this.scene.getMaxExpLevel() }),
        null,
        () => this.end(),
        null,
        true,
      );
      this.executeForAll((creature) => creature.updateInfo(true));
    });
  }
}

export class HidePartyExpBarPhase extends BattlePhase {
  readonly phaseName: string = "HidePartyExpBarPhase";

  override start(): void {
    super.start();
    this.scene.partyExpBar.hide().then(() => this.end());
  }
}
