import { BattlePhase, BeastlingPhase } from "#app/battle/battle-phases";
import { HitResult } from "#app/battle/battle-records";
import type { BattlerIndex } from "#app/battle/battler-index";
import { CommonAnimPhase } from "#app/battle/common-phases";
import { getBeastlingMessage } from "#app/battle/messages";
import { phaseClasses } from "#app/battle/phase-classes";
import type { BattleStage } from "#app/core/battle-stage";
import { filterNonFainted, PartyOption, PartyUiMode } from "#app/core/screen-requests";
import { BooleanHolder, fixedDuration, NumberHolder } from "#app/core/utils";
import { CommonAnim } from "#app/data/enums/battle-anims";
import { PARTY_CAPACITY } from "#app/data/evolutions";
import { getStatusEffectHealText, type Status } from "#app/data/status-effect";
import { applyAbAttrs } from "#app/effects/ability";
import { PreventBerryUseAbAttr } from "#app/effects/ability-attrs-field";
import { BerryModifier } from "#app/items/berry-modifier";
import { HealingBoosterModifier } from "#app/items/persistent-modifiers";
import { i18next } from "#app/locales/i18n";
import { HealAchv } from "#app/progress/achv";

// The services other phases, moves, abilities and items queue: switching a creature in, eating
// berries, healing outside a hit, the party heal and the IV scanner. Moves, abilities and items
// import this module, so it stays clear of the item pools (the enemy buffs have their own module).

/**
 * Whether the party screen's switch could be answered: a member that can fight in a party slot
 * beyond the field's, the only slots the switch accepts. With none, a switch that cannot be
 * left would hold the game for good.
 */
export function hasSwitchInCandidate(scene: BattleStage): boolean {
  const battlerCount = scene.currentBattle?.getBattlerCount() ?? 1;
  return scene
    .getParty()
    .some((member, slot) => slot >= battlerCount && slot < PARTY_CAPACITY && member.isActive() && !member.isOnField());
}

/** The player picks who fills a field slot: after a faint (modal), or offered before the next enemy. */
export class SwitchPhase extends BattlePhase {
  readonly phaseName: string = "SwitchPhase";
  readonly fieldIndex: number;
  readonly isModal: boolean;
  readonly doReturn: boolean;

  constructor(scene: BattleStage, fieldIndex: number, isModal: boolean, doReturn: boolean) {
    super(scene);
    this.fieldIndex = fieldIndex;
    this.isModal = isModal;
    this.doReturn = doReturn;
  }

  override start(): void {
    super.start();
    const scene = this.scene;
    const party = scene.getParty();
    if (this.isModal && !hasSwitchInCandidate(scene)) {
      this.end();
      return;
    }
    const battlerCount = scene.currentBattle?.getBattlerCount() ?? 1;
    const standing = party.filter((member) => !member.isFainted()).length;
    const fieldIndex = battlerCount > 1 && standing <= 1 ? 0 : this.fieldIndex;
    scene.presenter.openScreen(
      "party",
      this.isModal ? PartyUiMode.FAINT_SWITCH : PartyUiMode.POST_BATTLE_SWITCH,
      fieldIndex,
      (slotIndex: number, option: PartyOption) => {
        if (slotIndex >= battlerCount && slotIndex < PARTY_CAPACITY) {
          scene.unshiftPhase(
            new phaseClasses.SwitchSummonPhase(
              scene,
              fieldIndex,
              slotIndex,
              this.doReturn,
              option === PartyOption.PASS_BATON,
            ),
          );
        }
        scene.presenter.openScreen("message").then(() => this.end());
      },
      filterNonFainted,
    );
  }
}

/** A creature eats the held berries whose conditions hold, unless an opponent makes it too nervous. */
export class BerryPhase extends CommonAnimPhase {
  override readonly phaseName: string = "BerryPhase";

  constructor(scene: BattleStage, battlerIndex: BattlerIndex | number) {
    super(scene, battlerIndex, undefined, CommonAnim.USE_ITEM);
  }

  override start(): void {
    const creature = this.getBeastling();
    if (!creature) {
      this.end();
      return;
    }
    const scene = this.scene;
    const nervous = new BooleanHolder(false);
    Promise.all(creature.getOpponents().map((opponent) => applyAbAttrs(PreventBerryUseAbAttr, opponent, nervous))).then(
      () => {
        if (nervous.value) {
          scene.queueMessage(getBeastlingMessage(creature, " 太紧张了，不能吃树果！"));
          this.end();
          return;
        }
        const player = creature.isPlayer();
        for (const berry of scene.applyModifiers(BerryModifier, player, creature)) {
          if (!berry.consumed) {
            continue;
          }
          if (--berry.stackCount) {
            berry.consumed = false;
          } else {
            scene.removeModifier(berry, !player);
          }
        }
        scene.updateModifiers(player);
        super.start();
      },
    );
  }
}

/**
 * Heals one creature outside a hit, or with a negative amount hurts it: the common way for moves,
 * abilities, items, terrain and statuses to change hit points. The work is done in `end`, after
 * the animation.
 */
export class BeastlingHealPhase extends CommonAnimPhase {
  override readonly phaseName: string = "BeastlingHealPhase";
  readonly hpHealed: number;
  readonly message: string | null;
  readonly showFullHpMessage: boolean;
  readonly skipAnim: boolean;
  readonly revive: boolean;
  readonly healStatus: boolean;
  readonly preventFullHeal: boolean;
  private finished = false;

  constructor(
    scene: BattleStage,
    battlerIndex: BattlerIndex | number,
    hpHealed: number,
    message: string | null,
    showFullHpMessage: boolean,
    skipAnim = false,
    revive = false,
    healStatus = false,
    preventFullHeal = false,
  ) {
    super(scene, battlerIndex, undefined, CommonAnim.HEALTH_UP);
    this.hpHealed = hpHealed;
    this.message = message;
    this.showFullHpMessage = showFullHpMessage;
    this.skipAnim = skipAnim;
    this.revive = revive;
    this.healStatus = healStatus;
    this.preventFullHeal = preventFullHeal;
  }

  override start(): void {
    const creature = this.getBeastling();
    // Full means every hit point: the rounded ratio would count 299 of 300 as full.
    if (!this.skipAnim && creature && (creature.hp || this.revive) && !creature.isFullHp()) {
      super.start();
    } else {
      this.end();
    }
  }

  override end(): void {
    const creature = this.getBeastling();
    if (!creature || !creature.isOnField() || (!this.revive && !creature.isActive())) {
      this.finish();
      return;
    }
    const scene = this.scene;
    const full = creature.isFullHp();
    let message = this.message;
    let cured: Status | null = null;
    const cureStatus = () => {
      if (this.healStatus && !this.revive && creature.status) {
        cured = creature.status;
        creature.resetStatus();
      }
    };

    if (!full || this.hpHealed < 0) {
      const multiplier = new NumberHolder(1);
      if (!this.revive) {
        scene.applyModifiers(HealingBoosterModifier, creature.isPlayer(), multiplier);
      }
      let amount = Math.floor(this.hpHealed * multiplier.value);
      if (amount < 0) {
        creature.damageAndUpdate(-amount, HitResult.HEAL);
        amount = 0;
      }
      if (this.preventFullHeal && creature.hp + amount >= creature.getMaxHp()) {
        amount = creature.getMaxHp() - creature.hp - 1;
      }
      amount = creature.heal(amount);
      if (amount > 0) {
        scene.damageNumberHandler.add(creature, amount, HitResult.HEAL);
      }
      if (creature.isPlayer()) {
        scene.validateAchvs(HealAchv, new NumberHolder(amount));
        const stats = scene.gameData.gameStats;
        if (amount > stats.highestHeal) {
          stats.highestHeal = amount;
        }
      }
      cureStatus();
      creature.updateInfo().then(() => this.finish());
    } else {
      cureStatus();
      if (cured) {
        creature.updateInfo().then(() => this.finish());
      } else if (this.showFullHpMessage) {
        message = getBeastlingMessage(creature, "的血量回满");
      }
    }

    if (message) {
      scene.queueMessage(message);
    }
    const curedStatus = cured as Status | null;
    if (curedStatus && !this.message) {
      scene.queueMessage(getBeastlingMessage(creature, getStatusEffectHealText(curedStatus.effect)));
    }
    if (full && !curedStatus && this.hpHealed >= 0) {
      this.finish();
    }
  }

  /** Ends the phase once, whichever path gets there first. */
  private finish(): void {
    if (!this.finished) {
      this.finished = true;
      super.end();
    }
  }
}

/** Restores the whole party between biomes, behind a fade and a jingle. */
export class PartyHealPhase extends BattlePhase {
  readonly phaseName: string = "PartyHealPhase";
  readonly resumeBgm: boolean;

  constructor(scene: BattleStage, resumeBgm: boolean) {
    super(scene);
    this.resumeBgm = resumeBgm;
  }

  override start(): void {
    super.start();
    const scene = this.scene;
    const bgmPlaying = scene.isBgmPlaying();
    if (bgmPlaying) {
      scene.fadeOutBgm(1000, false);
    }
    scene.presenter.fadeOut(1000).then(() => {
      for (const member of scene.getParty()) {
        member.hp = member.getMaxHp();
        member.resetStatus();
        for (const slot of member.moveset) {
          if (slot) {
            slot.ppUsed = 0;
          }
        }
        member.updateInfo(true);
      }
      const jingle = scene.playSoundWithoutBgm("heal");
      // The jingle's whole length, whatever the game speed.
      scene.presenter.pause(fixedDuration(Math.floor((jingle?.totalDuration ?? 0) * 1000)), () => {
        jingle?.destroy();
        if (this.resumeBgm && bgmPlaying) {
          scene.playBgm();
        }
        scene.presenter.fadeIn(500).then(() => this.end());
      });
    });
  }
}

/** Offers to reveal some of a wild enemy's individual values with the scanner the player holds. */
export class ScanIvsPhase extends BeastlingPhase {
  readonly phaseName: string = "ScanIvsPhase";
  readonly shownIvs: number;

  constructor(scene: BattleStage, battlerIndex: BattlerIndex | number, shownIvs: number) {
    super(scene, battlerIndex);
    this.shownIvs = shownIvs;
  }

  override start(): void {
    super.start();
    const creature = this.getBeastling();
    if (!this.shownIvs || !creature) {
      this.end();
      return;
    }
    const presenter = this.scene.presenter;
    const backToMessages = () => presenter.openScreen("message").then(() => presenter.clearText());
    presenter.showText(i18next.t("battle:ivScannerUseQuestion", { beastlingName: creature.name }), null, () => {
      presenter.openScreen(
        "confirm",
        () =>
          backToMessages().then(() =>
            presenter.playCommonAnim(CommonAnim.LOCK_ON, creature, creature, () =>
              presenter.showIvs(creature.id, creature.ivs, this.shownIvs).then(() => this.end()),
            ),
          ),
        () => backToMessages().then(() => this.end()),
      );
    });
  }
}
