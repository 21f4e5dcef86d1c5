/*
 * Turns a won trainer battle into payouts and closing dialogue, with each payout a phase of its
 * own. TrainerVictoryPhase queues the money and item phases before it opens any text, then moves
 * through the defeat message and the trainer's lines by callbacks. A phase here ends when its last
 * callback or promise fires, so a new branch must also reach end(). The money and item phases
 * change what the player holds first and then wait for their message to close.
 */
import { BattlePhase } from "#app/battle/battle-phases";
import type { BattleStage } from "#app/core/battle-stage";
import { randSeedItem } from "#app/core/random";
import { formatThousands, NumberHolder } from "#app/core/utils";
import { getModifierType } from "#app/items/modifier-pools";
import type { ModifierType } from "#app/items/modifier-type";
import { type ModifierTypeFunc, modifierTypes } from "#app/items/modifier-types";
import { MoneyMultiplierModifier } from "#app/items/persistent-modifiers";
import { i18next } from "#app/locales/i18n";
import { VoucherType, vouchers } from "#app/progress/achv";
import { getCharVariantFromDialogue } from "#app/world/trainer-dialogue";
import { TrainerSlot } from "#app/world/trainer-slot";
import { TrainerType } from "#app/world/trainer-type";

/** The voucher a boss trainer's defeat gives once its own voucher is already held. */
const voucherRewards: Readonly<Record<VoucherType, ModifierTypeFunc>> = {
  [VoucherType.REGULAR]: modifierTypes.VOUCHER,
  [VoucherType.PLUS]: modifierTypes.VOUCHER,
  [VoucherType.PREMIUM]: modifierTypes.VOUCHER_PLUS,
  [VoucherType.GOLDEN]: modifierTypes.VOUCHER_PREMIUM,
};

/** Pays out a beaten trainer: money, its own items, a voucher for a boss, then its parting lines. */
export class TrainerVictoryPhase extends BattlePhase {
  readonly phaseName: string = "TrainerVictoryPhase";

  override start(): void {
    const scene = this.scene;
    const trainer = scene.currentBattle?.trainer;
    if (!trainer) {
      this.end();
      return;
    }
    const config = trainer.config;
    scene.disableMenu = true;
    scene.playBgm(config.victoryBgm);

    // The payouts are only queued here, not awaited; the method goes straight on to the defeat
    // text.
    scene.unshiftPhase(new MoneyRewardPhase(scene, config.moneyMultiplier));
    for (const func of config.modifierRewardFuncs) {
      scene.unshiftPhase(new ModifierRewardPhase(scene, func));
    }
    // The table is keyed by the enum member's name, so the numeric type is mapped back to its name
    // first. A type without an entry gives undefined and earns nothing extra.
    const voucher = vouchers[TrainerType[trainer.trainerType]];
    // The order of the tests matters: validateVoucher is also called for a trainer that is no
    // boss, and a true result skips the item. A GOLDEN voucher that fails the call becomes a
    // VOUCHER_PREMIUM item.
    if (voucher && !scene.validateVoucher(voucher) && config.isBoss) {
      scene.unshiftPhase(new ModifierRewardPhase(scene, voucherRewards[voucher.voucherType]));
    }

    scene.presenter.showText(
      i18next.t("battle:trainerDefeated", { trainerName: trainer.getName(TrainerSlot.NONE, true) }),
      null,
      () => this.showVictoryLines(),
      null,
      true,
    );
    this.showEnemyTrainer();
  }

  private showVictoryLines(): void {
    const scene = this.scene;
    const trainer = scene.currentBattle!.trainer!;
    const lines = trainer.getVictoryMessages();
    if (!lines?.length) {
      this.end();
      return;
    }
    // The first line is a starting value, since the compiler can't see the assignment inside the
    // callback. The wave index as seed offset ties the pick to the wave.
    let line = lines[0];
    scene.executeWithSeedOffset(() => {
      line = randSeedItem(lines);
    }, scene.currentBattle!.waveIndex);
    const parts = line.split("$").map((part) => part.trim());
    const name = trainer.getName();
    const portrait = trainer.config.hasCharSprite;

    // Shows one part per call and passes itself on as the callback. For "A$B" it runs with 0, 1
    // and 2; the call with 2 finds no part left and clears the portrait, if there is one, before
    // ending.
    const showPart = (index: number): void => {
      if (index < parts.length) {
        scene.presenter.showDialogue(parts[index], name, null, () => showPart(index + 1));
        return;
      }
      if (!portrait) {
        this.end();
        return;
      }
      scene.charSprite
        .hide()
        .then(() => scene.hideFieldOverlay(250))
        .then(() => this.end());
    };

    if (!portrait) {
      showPart(0);
      return;
    }
    scene
      .showFieldOverlay(500)
      .then(() => scene.charSprite.showCharacter(trainer.config.getKey(), getCharVariantFromDialogue(lines[0])))
      .then(() => showPart(0));
  }
}

/** Gives the wave's money, raised by the money items, and says how much with a prompt. */
export class MoneyRewardPhase extends BattlePhase {
  readonly phaseName: string = "MoneyRewardPhase";
  readonly moneyMultiplier: number;

  constructor(scene: BattleStage, moneyMultiplier: number) {
    super(scene);
    this.moneyMultiplier = moneyMultiplier;
  }

  override start(): void {
    const scene = this.scene;
    // The modifiers rewrite the held number in place, so the value may be read only after they
    // have run; the payment and the text then agree.
    const amount = new NumberHolder(scene.getWaveMoneyAmount(this.moneyMultiplier));
    scene.applyModifiers(MoneyMultiplierModifier, true, amount);
    scene.addMoney(amount.value);
    scene.presenter.showText(
      `在这场胜利中你获得了 ₽${formatThousands(amount.value)}\n!`,
      null,
      () => this.end(),
      null,
      true,
    );
  }
}

/** Gives the player one item and says so. */
export class ModifierRewardPhase extends BattlePhase {
  readonly phaseName: string = "ModifierRewardPhase";
  readonly modifierType: ModifierType;

  constructor(scene: BattleStage, modifierTypeFunc: ModifierTypeFunc) {
    super(scene);
    // The item type is settled when the phase is built, not when its turn comes.
    this.modifierType = getModifierType(modifierTypeFunc);
  }

  override start(): void {
    super.start();
    this.doReward().then(() => this.end());
  }

  /**
   * Resolves when the message is closed, not when the item is added, so start() holds the queue
   * until the player has read it.
   */
  doReward(): Promise<void> {
    return new Promise((resolve) => {
      this.scene.addModifier(this.modifierType.newModifier()).then(() => {
        this.scene.playSound("item_fanfare");
        this.scene.presenter.showText(`你获得了\n${this.modifierType.name}!`, null, () => resolve(), null, true);
      });
    });
  }
}
