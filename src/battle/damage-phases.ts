/*
 * Shows damage and new statuses and carries out the end-of-turn damage of statuses and weather,
 * each as a phase in the scene's queue. The damage phase only displays an amount already taken,
 * while the status and weather phases work out their own amounts from maximum HP and first let
 * abilities block them. A newly gained status that hurts at the end of a turn queues the phase for
 * it. The phases close from the callback of an animation, text or timer, or at once when there is
 * nothing to do.
 */
import { BeastlingPhase } from "#app/battle/battle-phases";
import { HitResult } from "#app/battle/battle-records";
import type { BattlerIndex } from "#app/battle/battler-index";
import type { Beastling, EnemyBeastling } from "#app/battle/beastling";
import { CommonAnimPhase } from "#app/battle/common-phases";
import { getBeastlingMessage } from "#app/battle/messages";
import { statusDamage, weatherDamage } from "#app/battle/status-damage";
import { SummonPhase, ToggleDoublePositionPhase } from "#app/battle/summon-phases";
import type { BattleStage } from "#app/core/battle-stage";
import { BooleanHolder, fixedDuration } from "#app/core/utils";
import { CommonAnim } from "#app/data/enums/battle-anims";
import { SpeciesFormChangeManualTrigger } from "#app/data/form-change-records";
import {
  getStatusEffectActivationText,
  getStatusEffectObtainText,
  getStatusEffectOverlapText,
  type Status,
  type StatusEffect,
} from "#app/data/status-effect";
import {
  applyAbAttrs,
  applyPostWeatherLapseAbAttrs,
  applyPreWeatherEffectAbAttrs,
  PostWeatherLapseAbAttr,
} from "#app/effects/ability";
import { BlockNonDirectDamageAbAttr } from "#app/effects/ability-attrs-combat";
import { PreWeatherDamageAbAttr, SuppressWeatherEffectAbAttr } from "#app/effects/ability-attrs-field";
import { getWeatherDamageMessage, getWeatherLapseMessage, type Weather } from "#app/effects/weather";
import type { PersistentModifier } from "#app/items/modifier-base";
import { getModifierType } from "#app/items/modifier-pools";
import { modifierTypes } from "#app/items/modifier-types";
import { BattleSpec } from "#app/world/battle-type";
import { finalBossDialogue } from "#app/world/trainer-dialogue";

/** The status animations follow the status effects in order, from POISON on. */
export function getStatusAnim(effect: StatusEffect): CommonAnim {
  // An effect value of 1 gives POISON itself and 2 the next animation, so both enums must keep the
  // same order.
  return CommonAnim.POISON + effect - 1;
}

/**
 * Shows one amount of damage the creature has already taken: the hit sound, the floating number,
 * the flicker and the panel. In the final boss battle the end of its first form's last hit starts
 * its second stage.
 */
export class DamagePhase extends BeastlingPhase {
  readonly phaseName: string = "DamagePhase";
  amount: number;
  readonly damageResult: HitResult;
  readonly critical: boolean;

  constructor(
    scene: BattleStage,
    battlerIndex: BattlerIndex | number,
    amount: number,
    damageResult?: HitResult,
    critical = false,
  ) {
    super(scene, battlerIndex);
    this.amount = amount;
    this.damageResult = damageResult ?? HitResult.EFFECTIVE;
    this.critical = critical;
  }

  /** The damage actually done, known only after the phase was queued. */
  updateAmount(amount: number): void {
    this.amount = amount;
  }

  override start(): void {
    super.start();
    if (this.damageResult === HitResult.ONE_HIT_KO) {
      this.scene.toggleInvert(true);
      // The usual display follows only after this fixed second; without the return below, the
      // damage would be shown twice and the phase would end twice.
      this.scene.presenter.pause(fixedDuration(1000), () => {
        this.scene.toggleInvert(false);
        this.applyDamage();
      });
      return;
    }
    this.applyDamage();
  }

  applyDamage(): void {
    const creature = this.getBeastling();
    const sound = hitSounds[this.damageResult];
    if (sound) {
      this.scene.playSound(sound);
    }
    // A creature driven off the battle by the same hit (a wild one that fled) is gone already.
    if (!creature?.scene) {
      this.end();
      return;
    }
    if (this.amount) {
      this.scene.damageNumberHandler.add(creature, this.amount, this.damageResult, this.critical);
    }
    if (this.damageResult === HitResult.OTHER) {
      creature.updateInfo().then(() => this.end());
      return;
    }
    // Six ticks 100 ms apart, the first at once, counting down 5 to 0: hidden on odd counts,
    // so the sprite ends shown.
    let remaining = 5;
    const tick = () => {
      creature.getSprite().setVisible(remaining % 2 === 0);
      // The count is checked before it is lowered, so only the sixth tick, at 500 ms, refreshes
      // the panel and ends the phase.
      if (!remaining) {
        creature.updateInfo().then(() => this.end());
      }
      remaining--;
    };
    tick();
    // The call above is the first tick, so the timer adds five; a sixth would find remaining at -1
    // and hide the sprite again.
    this.scene.presenter.repeatEvery(100, 5, tick);
  }

  /**
   * Every path of the phase closes through here, so the boss check sees the last hit whatever its
   * kind. It holds for an enemy boss still in form 0 whose segment index is below 1; when the
   * creature is already gone, the phase ends normally.
   */
  override end(): void {
    const creature = this.getBeastling();
    const battle = this.scene.currentBattle;
    if (
      battle?.battleSpec === BattleSpec.FINAL_BOSS &&
      creature &&
      !creature.isPlayer() &&
      creature.isBoss() &&
      !creature.formIndex &&
      (creature as EnemyBeastling).bossSegmentIndex < 1
    ) {
      this.startSecondStage(creature as EnemyBeastling);
      return;
    }
    super.end();
  }

  private startSecondStage(boss: EnemyBeastling): void {
    const scene = this.scene;
    scene.fadeOutBgm(fixedDuration(2000), false);
    scene.presenter.showDialogue(
      finalBossDialogue[BattleSpec.FINAL_BOSS].firstStageWin,
      boss.species.name,
      null,
      () => {
        const blackHole = getModifierType(modifierTypes.MINI_BLACK_HOLE).newModifier(boss) as PersistentModifier;
        scene.addEnemyModifier(blackHole, false, true);
        boss.generateAndPopulateMoveset(1);
        scene.setFieldScale(0.75);
        scene.triggerBeastlingFormChange(boss, SpeciesFormChangeManualTrigger, false);
        const battle = scene.currentBattle!;
        battle.double = true;
        // The battle is double from here on, but the player may have just one able member; then no
        // second position is opened or filled. A second one already on the field needs the
        // positions moved but no summoning.
        const able = scene.getParty().filter((member) => !member.isFainted());
        if (able.length > 1) {
          scene.pushPhase(new ToggleDoublePositionPhase(scene, true));
          if (!able[1].isOnField()) {
            scene.pushPhase(new SummonPhase(scene, 1));
          }
        }
        // Goes past this class's own end(), whose boss check would otherwise run again and could
        // start the stage anew.
        super.end();
      },
    );
  }
}

/**
 * Results missing here, such as OTHER, make no sound. The table stands below the class that reads
 * it, which works because it is read only when a phase runs, after the module has loaded.
 */
const hitSounds: Partial<Record<HitResult, string>> = {
  [HitResult.EFFECTIVE]: "hit",
  [HitResult.SUPER_EFFECTIVE]: "hit_strong",
  [HitResult.ONE_HIT_KO]: "hit_strong",
  [HitResult.NOT_VERY_EFFECTIVE]: "hit_weak",
};

/** Gives a creature a non-volatile status with its animation and text. */
export class ObtainStatusEffectPhase extends BeastlingPhase {
  readonly phaseName: string = "ObtainStatusEffectPhase";
  readonly statusEffect: StatusEffect;
  /**
   * 0 leaves the cure turn that the status itself came with.
   */
  readonly cureTurn: number;
  readonly sourceText: string | null;

  constructor(
    scene: BattleStage,
    battlerIndex: BattlerIndex | number,
    statusEffect: StatusEffect,
    cureTurn = 0,
    sourceText: string | null = null,
  ) {
    super(scene, battlerIndex);
    this.statusEffect = statusEffect;
    this.cureTurn = cureTurn;
    this.sourceText = sourceText;
  }

  override start(): void {
    const creature = this.getBeastling();
    if (!creature) {
      this.end();
      return;
    }
    // The status a creature already has is kept, whatever is asked for: the same one again is
    // answered with a text, another one with nothing.
    if (creature.status) {
      if (creature.status.effect === this.statusEffect) {
        this.scene.queueMessage(getBeastlingMessage(creature, getStatusEffectOverlapText(this.statusEffect)));
      }
      this.end();
      return;
    }
    if (!creature.trySetStatus(this.statusEffect)) {
      this.end();
      return;
    }
    // Read afresh: the status was set by the call above.
    const status = creature.status as Status | null;
    if (this.cureTurn && status) {
      status.cureTurn = this.cureTurn;
    }
    creature.updateInfo(true);
    playStatusAnim(this.scene, creature, this.statusEffect, () => {
      this.scene.queueMessage(
        getBeastlingMessage(creature, getStatusEffectObtainText(this.statusEffect, this.sourceText)),
      );
      // Pushed to the back of the queue, so the first damage comes after the phases already
      // waiting; a status without end-of-turn damage queues nothing.
      if (status?.isPostTurn()) {
        this.scene.pushPhase(new PostTurnStatusEffectPhase(this.scene, this.battlerIndex));
      }
      this.end();
    });
  }
}

/** Plays a status animation on the creature as part of the running phase. */
function playStatusAnim(scene: BattleStage, creature: Beastling, effect: StatusEffect, callback: () => void): void {
  scene.presenter.playCommonAnim(getStatusAnim(effect), creature, creature, callback);
}

/** The end-of-turn damage of poison, bad poison and burn. */
export class PostTurnStatusEffectPhase extends BeastlingPhase {
  readonly phaseName: string = "PostTurnStatusEffectPhase";

  override start(): void {
    const creature = this.getBeastling();
    const status = creature?.status;
    // Checked when the phase starts, not when it was queued: the creature may have fainted, left
    // or been cured in between.
    if (!creature || !creature.isActive(true) || !status || !status.isPostTurn()) {
      this.end();
      return;
    }
    // Counted before the abilities are asked, so bad poison grows even on blocked turns: at 100
    // maximum HP, a block on the first turn still leaves 12 to take on the second.
    status.incrementTurn();
    const blocked = new BooleanHolder(false);
    applyAbAttrs(BlockNonDirectDamageAbAttr, creature, blocked);
    if (blocked.value) {
      this.end();
      return;
    }
    this.scene.queueMessage(getBeastlingMessage(creature, getStatusEffectActivationText(status.effect)));
    // The number shown is what damage() returns, not the amount computed for it.
    const taken = creature.damage(statusDamage(status.effect, creature.getMaxHp(), status.turnCount));
    this.scene.damageNumberHandler.add(creature, taken);
    creature.updateInfo();
    playStatusAnim(this.scene, creature, status.effect, () => this.end());
  }
}

/** The weather's turn: its text and animation, and the damage of sandstorm and hail. */
export class WeatherEffectPhase extends CommonAnimPhase {
  override readonly phaseName: string = "WeatherEffectPhase";
  readonly weather: Weather | null;

  constructor(scene: BattleStage, weather: Weather | null) {
    // Weather type 1 maps to SUNNY and the others follow in order. Without weather the 1 merely
    // gives a valid value, since start() ends before anything is played.
    super(scene, undefined, undefined, CommonAnim.SUNNY + (weather?.weatherType ?? 1) - 1);
    this.weather = weather;
  }

  override start(): void {
    const weather = this.weather;
    if (!weather) {
      this.end();
      return;
    }
    if (weather.isDamaging()) {
      // Two passes over the field: the first asks everyone for suppression before the second hurts
      // anyone. In a single pass, a creature early in the order would be hurt before a later one's
      // ability was found.
      const suppressed = new BooleanHolder(false);
      this.executeForAll((creature) => {
        applyPreWeatherEffectAbAttrs(SuppressWeatherEffectAbAttr, creature, weather, suppressed);
      });
      if (!suppressed.value) {
        this.executeForAll((creature) => {
          if (!creature.getTypes(true, true).some((type) => weather.isTypeDamageImmune(type))) {
            this.inflictDamage(creature, weather);
          }
        });
      }
    }
    this.scene.presenter.showText(getWeatherLapseMessage(weather.weatherType) ?? "", null, () => {
      this.executeForAll((creature) => {
        applyPostWeatherLapseAbAttrs(PostWeatherLapseAbAttr, creature, weather);
      });
      // The animation comes last, after the text and the abilities that react to it, and its
      // callback ends the phase.
      super.start();
    });
  }

  private inflictDamage(creature: Beastling, weather: Weather): void {
    // One holder goes through both checks, so either ability can cancel the damage, and a spared
    // creature gets no damage text.
    const cancelled = new BooleanHolder(false);
    applyPreWeatherEffectAbAttrs(PreWeatherDamageAbAttr, creature, weather, cancelled);
    applyAbAttrs(BlockNonDirectDamageAbAttr, creature, cancelled);
    if (cancelled.value) {
      return;
    }
    const damage = weatherDamage(creature.getMaxHp());
    this.scene.queueMessage(getWeatherDamageMessage(weather.weatherType, creature) ?? "");
    // Weather damage may not be endured: no 1 HP left by a tag, an ability or an item.
    creature.damageAndUpdate(damage, HitResult.EFFECTIVE, false, false, true);
  }
}
