/*
 * Applies a change of stat stages to one creature, from the queue to the final text. start()
 * settles a random stat, absorbs matching phases that still wait, drops blocked stats, lets an
 * ability alter the levels and works out how far each stat can move. finish() then queues the
 * texts, writes the stages and calls the abilities that react, either at once or after the
 * animation. The stats and levels fields grow during merging, so they are final only after
 * aggregateStatChanges has returned.
 */
import Phaser from "phaser";
import { BeastlingPhase } from "#app/battle/battle-phases";
import type { BattlerIndex } from "#app/battle/battler-index";
import type { Beastling } from "#app/battle/beastling";
import { getBeastlingMessage } from "#app/battle/messages";
import {
  clampStage,
  getActualStageChange,
  getStatChangeTexts,
  includesAccuracyStat,
} from "#app/battle/stat-change-rules";
import type { BattleStage } from "#app/core/battle-stage";
import type { Phase } from "#app/core/phase";
import { BooleanHolder, IntegerHolder } from "#app/core/utils";
import { BattleStat } from "#app/data/stat";
import {
  applyAbAttrs,
  applyPostStatChangeAbAttrs,
  applyPreStatChangeAbAttrs,
  PostStatChangeAbAttr,
} from "#app/effects/ability";
import { ProtectStatAbAttr, StatChangeCopyAbAttr, StatChangeMultiplierAbAttr } from "#app/effects/ability-attrs-field";
import { ArenaTagSide, ArenaTagType } from "#app/effects/arena-tag-type";
import { Tutorial } from "#app/progress/tutorial";

const randomStats = [BattleStat.ATK, BattleStat.DEF, BattleStat.SPATK, BattleStat.SPDEF, BattleStat.SPD];

/**
 * Every change of a creature's stat stages. Changes of the same creature waiting in the queue
 * merge into this one, so one effect's raises of several stats show one text and one animation.
 */
export class StatChangePhase extends BeastlingPhase {
  readonly phaseName: string = "StatChangePhase";
  readonly selfTarget: boolean;
  stats: BattleStat[];
  levels: number;
  readonly showMessage: boolean;
  readonly ignoreAbilities: boolean;
  readonly canBeCopied: boolean;

  constructor(
    scene: BattleStage,
    battlerIndex: BattlerIndex | number,
    selfTarget: boolean,
    stats: BattleStat[],
    levels: number,
    showMessage = true,
    ignoreAbilities = false,
    canBeCopied = true,
  ) {
    super(scene, battlerIndex);
    this.selfTarget = selfTarget;
    this.stats = stats;
    this.levels = levels;
    this.showMessage = showMessage;
    this.ignoreAbilities = ignoreAbilities;
    this.canBeCopied = canBeCopied;
  }

  /** One of ATK to SPD by the creature's battle draw. */
  getRandomStat(): BattleStat {
    return randomStats[this.getBeastling()!.randSeedInt(randomStats.length)];
  }

  override start(): void {
    // Remembers that the stat came from a draw, since only then may waiting random changes be
    // drawn early and compared with it.
    let drawn = false;
    if (this.stats.length === 1 && this.stats[0] === BattleStat.RAND) {
      this.stats = [this.getRandomStat()];
      drawn = true;
    }
    // Must come before the check below: if the creature is gone, the merged phases vanish together
    // with this one.
    this.aggregateStatChanges(drawn);

    const creature = this.getBeastling();
    if (!creature?.isActive(true)) {
      this.end();
      return;
    }

    const side = creature.isPlayer() ? ArenaTagSide.PLAYER : ArenaTagSide.ENEMY;
    // A random stat can still be in the list after merging, so it is drawn here, before the
    // blockers are asked about a concrete stat. Only drops from the other side can be blocked,
    // judged by the levels before any ability alters them.
    const filtered = this.stats
      .map((stat) => (stat === BattleStat.RAND ? this.getRandomStat() : stat))
      .filter((stat) => {
        if (this.selfTarget || this.levels >= 0) {
          return true;
        }
        const blocked = new BooleanHolder(false);
        this.scene.arena.applyTagsForSide(ArenaTagType.MIST, side, blocked);
        if (!blocked.value) {
          applyPreStatChangeAbAttrs(ProtectStatAbAttr, creature, stat, blocked);
        }
        return !blocked.value;
      });

    // A holder, so that an ability can rewrite the number: +1 doubled becomes 2, reversed becomes
    // -1.
    const levels = new IntegerHolder(this.levels);
    if (!this.ignoreAbilities) {
      applyAbAttrs(StatChangeMultiplierAbAttr, creature, null, levels);
    }
    const battleStats = creature.summonData!.battleStats;
    // Worked out before any stage is written, and in the same order as filtered, because the texts
    // pair the two lists by index. From stage 5 with +4 the change is 1.
    const changes = filtered.map((stat) => getActualStageChange(battleStats[stat], levels.value));

    const finish = () => this.finish(creature, filtered, levels.value, changes);
    // With all stats blocked or at their limit there is nothing to animate. finish() still runs,
    // so a stat at its limit gets its text; an empty list gives none.
    if (changes.some((change) => change !== 0) && this.scene.moveAnimations) {
      this.playStatAnim(creature, filtered, levels.value, finish);
    } else {
      finish();
    }
  }

  private finish(creature: Beastling, stats: BattleStat[], levels: number, changes: number[]): void {
    if (this.showMessage) {
      for (const message of this.getStatChangeMessages(stats, levels, changes)) {
        this.scene.queueMessage(message);
      }
    }
    const battleStats = creature.summonData!.battleStats;
    for (const stat of stats) {
      // Adds the full levels and clamps, which lands on the same stage as adding the computed
      // change: 5 + 4 gives 6.
      battleStats[stat] = clampStage(battleStats[stat] + levels);
    }
    // Tests the levels after abilities, so a rise that was reversed into a drop is not offered for
    // copying.
    if (levels > 0 && this.canBeCopied) {
      for (const opponent of creature.getOpponents()) {
        applyAbAttrs(StatChangeCopyAbAttr, opponent, null, this.stats, levels);
      }
    }
    applyPostStatChangeAbAttrs(PostStatChangeAbAttr, creature, stats, this.levels, this.selfTarget);
    creature.updateInfo();
    this.scene.showTutorial(Tutorial.Stat_Change).then(() => super.end());
  }

  getStatChangeMessages(stats: BattleStat[], levels: number, changes: number[]): string[] {
    const creature = this.getBeastling()!;
    return getStatChangeTexts(stats, levels, changes).map((text) => getBeastlingMessage(creature, text));
  }

  /**
   * Merges the waiting changes of this creature into this phase: first the repeated changes of its
   * one stat (a random one counts once its own draw, made now, matches), then the changes of other
   * stats by the same number of stages.
   */
  aggregateStatChanges(random = false): void {
    const accuracy = includesAccuracyStat(this.stats);
    // Phases merge only if they share creature, source, message setting and ability setting, since
    // the merged phase runs under this one's values.
    const sameKind = (phase: StatChangePhase) =>
      phase !== this &&
      phase.battlerIndex === this.battlerIndex &&
      phase.selfTarget === this.selfTarget &&
      phase.showMessage === this.showMessage &&
      phase.ignoreAbilities === this.ignoreAbilities;
    const waiting = (predicate: (phase: StatChangePhase) => boolean) =>
      this.scene.findPhase((phase: Phase) => phase instanceof StatChangePhase && sameKind(phase) && predicate(phase)) as
        | StatChangePhase
        | undefined;
    const remove = (merged: StatChangePhase) => this.scene.tryRemovePhase((phase) => phase === merged);

    if (this.stats.length === 1) {
      const stat = this.stats[0];
      // Each pass removes the phase it found or fixes its random stat to a different one, so the
      // search can't return the same phase forever.
      for (;;) {
        const next = waiting(
          (phase) =>
            phase.stats.length === 1 && (phase.stats[0] === stat || (random && phase.stats[0] === BattleStat.RAND)),
        );
        if (!next) {
          break;
        }
        if (next.stats[0] === BattleStat.RAND) {
          next.stats = [next.getRandomStat()];
          // The drawn stat stays on the waiting phase, so it is not drawn again, and the loop
          // below may still take it in.
          if (next.stats[0] !== stat) {
            continue;
          }
        }
        this.levels += next.levels;
        remove(next);
      }
    }

    // Compares with the summed levels. ATK +1 with ATK +1 and DEF +2 waiting becomes ATK +2 first,
    // and DEF then joins at +2.
    for (;;) {
      const next = waiting((phase) => includesAccuracyStat(phase.stats) === accuracy && phase.levels === this.levels);
      if (!next) {
        break;
      }
      this.stats.push(...next.stats);
      remove(next);
    }
  }

  /** The rising or falling stat pattern over the creature, masked to its shape. */
  private playStatAnim(creature: Beastling, stats: BattleStat[], levels: number, callback: () => void): void {
    const scene = this.scene;
    const rise = levels >= 1;
    creature.enableMask();
    // The offsets below are in unscaled sprite units, so they are multiplied by both the sprite's
    // and the field's scale.
    const k = creature.getSpriteScale() * scene.field.scale;
    const player = creature.isPlayer();
    // Several stats share one mixed frame; a single stat uses its enum name in lower case, such as
    // "atk".
    const frame = stats.length > 1 ? "mix" : BattleStat[stats[0]].toLowerCase();
    const pattern = scene.add.tileSprite(
      (player ? 106 : 236) * k,
      ((player ? 148 : 84) + (rise ? 160 : 0)) * k,
      156 * k,
      316 * k,
      "battle_stats",
      frame,
    );
    pattern.setOrigin(0.5, 1).setScale(6).setAlpha(0);
    if (scene.fieldSpritePipeline) {
      pattern.setPipeline(scene.fieldSpritePipeline);
    }
    // Bitmap masks need WebGL; without it the pattern plays unmasked.
    if (creature.maskSprite && scene.game.renderer?.type === Phaser.WEBGL) {
      pattern.setMask(new Phaser.Display.Masks.BitmapMask(scene, creature.maskSprite));
    }
    scene.playSound(`stat_${rise ? "up" : "down"}`);
    scene.presenter.tween({
      targets: pattern,
      duration: 250,
      alpha: 0.8375,
      // Fading in for 250 ms, holding for 1000 and fading out for 250 fills the 1500 ms of the
      // movement.
      onComplete: () => {
        scene.presenter.tween({ targets: pattern, delay: 1000, duration: 250, alpha: 0 });
      },
    });
    scene.presenter.tween({
      targets: pattern,
      duration: 1500,
      y: `${rise ? "-" : "+"}=${160 * 6}`,
    });
    // Waits 250 ms beyond the tweens, so the pattern is no longer in use when it is destroyed. The
    // mask is released before the callback lets the phase go on.
    scene.presenter.pause(1750, () => {
      pattern.destroy();
      creature.disableMask();
      callback();
    });
  }
}
