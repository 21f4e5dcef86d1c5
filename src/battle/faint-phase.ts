/*
 * Carries a creature from 0 HP to its removal from the field, and from there to the experience and
 * the end of the wave. The faint phase first gives a revive item and then the final boss's change
 * of form the chance to stop the fall; otherwise it applies abilities, queues what must follow and
 * plays the animation. An enemy's fall unshifts the victory phase, which starts once the faint has
 * ended and so finds the enemy off the field. Unshifted phases run next, while pushed ones wait
 * behind the rest of the turn, and the choice between the two matters throughout.
 */
import { BeastlingPhase } from "#app/battle/battle-phases";
import { HitResult } from "#app/battle/battle-records";
import type { BattlerIndex } from "#app/battle/battler-index";
import type { Beastling, EnemyBeastling, PlayerBeastling } from "#app/battle/beastling";
import { BeastlingMove } from "#app/battle/beastling-move";
import { NewBattlePhase } from "#app/battle/common-phases";
import { DamagePhase } from "#app/battle/damage-phases";
import { hasSwitchInCandidate, SwitchPhase } from "#app/battle/effect-phases";
import { AddEnemyBuffModifierPhase } from "#app/battle/enemy-buff-phase";
import { ExpPhase, ShowPartyExpBarPhase } from "#app/battle/level-phases";
import { getBeastlingMessage } from "#app/battle/messages";
import { MovePhase } from "#app/battle/move-phase";
import { ModifierRewardPhase, TrainerVictoryPhase } from "#app/battle/reward-phases";
import { SwitchSummonPhase, ToggleDoublePositionPhase } from "#app/battle/summon-phases";
import { BattleEndPhase } from "#app/battle/turn-end-phases";
import { computeExpShares, getWaveRewards } from "#app/battle/victory-rules";
import type { BattleStage } from "#app/core/battle-stage";
import { NumberHolder } from "#app/core/utils";
import { StatusEffect } from "#app/data/status-effect";
import {
  applyPostFaintAbAttrs,
  applyPostKnockOutAbAttrs,
  applyPostVictoryAbAttrs,
  PostFaintAbAttr,
  PostKnockOutAbAttr,
  PostVictoryAbAttr,
} from "#app/effects/ability";
import { BattlerTagLapseType } from "#app/effects/battler-tag-type";
import { allMoves } from "#app/effects/move";
import { PostVictoryStatChangeAttr } from "#app/effects/move-attrs-effect";
import { BeastlingExpBoosterModifier, BeastlingInstantReviveModifier } from "#app/items/held-item-modifiers";
import { modifierTypes } from "#app/items/modifier-types";
import {
  ExpBalanceModifier,
  ExpShareModifier,
  MultipleParticipantExpBonusModifier,
} from "#app/items/persistent-modifiers";
import { SelectModifierPhase } from "#app/items/select-modifier-phase";
import { EggLapsePhase } from "#app/progress/egg-lapse-phase";
import { GameOverPhase } from "#app/progress/game-over-phase";
import { BattleSpec, BattleType } from "#app/world/battle-type";
import { finalBossDialogue } from "#app/world/trainer-dialogue";

/** Friendship changes on party members; enemies have none to keep. */
function changeFriendship(creature: Beastling, amount: number): void {
  // The check also makes the cast valid, so callers may pass a creature from either side.
  if (creature.isPlayer()) {
    (creature as PlayerBeastling).addFriendship(amount);
  }
}

/** A creature's fall to 0 HP, or a held revive item or the final boss's second stage preventing it. */
export class FaintPhase extends BeastlingPhase {
  readonly phaseName: string = "FaintPhase";
  /** The faint may not be undone by a held item. */
  readonly preventEndure: boolean;

  constructor(scene: BattleStage, battlerIndex: BattlerIndex, preventEndure = false) {
    super(scene, battlerIndex);
    this.preventEndure = preventEndure;
  }

  override start(): void {
    super.start();
    const creature = this.getBeastling();
    if (!creature) {
      this.end();
      return;
    }
    // This flag rules out only the held item; the final boss's first fall is still caught further
    // down.
    if (!this.preventEndure) {
      const revive = this.scene.applyModifier(BeastlingInstantReviveModifier, this.player, creature);
      if (revive) {
        // One stack is spent per revive: 2 becomes 1 and the item stays, 1 becomes 0 and it is
        // removed from the side that held it.
        if (!--revive.stackCount) {
          this.scene.removeModifier(revive, !this.player);
        }
        this.scene.updateModifiers(this.player);
        this.end();
        return;
      }
    }
    // When the override returns true it has taken charge of ending the phase, either directly or
    // through doFaint, so nothing more may happen here.
    if (!this.tryOverrideForBattleSpec()) {
      this.doFaint();
    }
  }

  /** The final boss falls only in its second stage; its first fall starts the change of form. */
  tryOverrideForBattleSpec(): boolean {
    if (this.scene.currentBattle?.battleSpec !== BattleSpec.FINAL_BOSS || this.player) {
      return false;
    }
    const boss = this.getBeastling()!;
    // Any form index other than 0 means the second stage has been reached. The faint then waits
    // for the dialogue's callback, and the phase stays open until that faint ends it.
    if (boss.formIndex) {
      this.scene.presenter.showDialogue(
        finalBossDialogue[BattleSpec.FINAL_BOSS].secondStageWin,
        boss.species.name,
        null,
        () => this.doFaint(),
      );
    } else {
      // HP goes from 0 to 1 so that the boss no longer counts as fallen. The damage phase that
      // follows carries an amount of 0, so it takes none of that away.
      boss.hp++;
      this.scene.unshiftPhase(new DamagePhase(this.scene, boss.getBattlerIndex(), 0, HitResult.OTHER));
      this.end();
    }
    return true;
  }

  doFaint(): void {
    const scene = this.scene;
    const creature = this.getBeastling()!;
    const battle = scene.currentBattle!;
    // The message is queued before the abilities run, so the fall is announced ahead of any text
    // they queue.
    scene.queueMessage(getBeastlingMessage(creature, " 濒死 !"), null, true);

    // The first entry of the attacks received is taken as the one that felled the creature.
    // Without turn data or any attack, such as a fall from another cause, the attacker-related
    // steps are skipped.
    const lastAttack = creature.turnData?.attacksReceived[0];
    const attacker = lastAttack ? scene.getBeastlingById(lastAttack.sourceId) : undefined;
    if (lastAttack) {
      applyPostFaintAbAttrs(
        PostFaintAbAttr,
        creature,
        attacker ?? null,
        new BeastlingMove(lastAttack.move),
        lastAttack.result,
      );
    }
    for (const other of scene.getField(true) as Beastling[]) {
      applyPostKnockOutAbAttrs(PostKnockOutAbAttr, other, creature);
    }
    // The attacker must still be on the field to profit from the knock-out; one that has left gets
    // neither its ability's effect nor the move's stat change.
    if (lastAttack && attacker?.isOnField()) {
      applyPostVictoryAbAttrs(PostVictoryAbAttr, attacker);
      const move = allMoves[lastAttack.move];
      for (const attr of move?.getAttrs(PostVictoryStatChangeAttr) ?? []) {
        attr.applyPostVictory(attacker, attacker, move);
      }
    }

    if (this.player) {
      // The fallen creature already has 0 HP, so this list holds only the others that can go on.
      const able = scene.getParty().filter((member) => !member.isFainted());
      if (!able.length) {
        scene.unshiftPhase(new GameOverPhase(scene));
      } else if (hasSwitchInCandidate(scene)) {
        // The switch is pushed, not unshifted, so the replacement is chosen after the phases
        // already queued for the turn.
        scene.pushPhase(new SwitchPhase(scene, this.fieldIndex, true, false));
      }
      // With a single member left in a double battle, the survivor's position has to be adjusted.
      // This is independent of the switch above, and an empty list has already led to the game
      // over.
      if (able.length === 1 && battle.double) {
        scene.unshiftPhase(new ToggleDoublePositionPhase(scene, true));
      }
    } else {
      // The victory phase needs the enemy off the field to see a wild wave as cleared. That holds
      // because this phase ends only after the removal at the end of the animation.
      scene.unshiftPhase(new VictoryPhase(scene, this.battlerIndex));
      if (battle.battleType === BattleType.TRAINER) {
        const slot = (creature as EnemyBeastling).trainerSlot;
        // In a battle with two trainer slots, only a reserve from the same slot may replace the
        // fallen creature.
        const hasNext = scene
          .getEnemyParty()
          .some((member) => member.isActive() && !member.isOnField() && member.trainerSlot === slot);
        if (hasNext) {
          scene.pushPhase(new SwitchSummonPhase(scene, this.fieldIndex, -1, false, false, false));
        }
      }
    }

    if (battle.double) {
      this.redirectMovesToAlly(creature);
    }

    creature.lapseTags(BattlerTagLapseType.FAINT);
    // Effects that the fallen creature had placed on others end with it, matched by its id as
    // their source.
    for (const other of scene.getField(true) as Beastling[]) {
      if (other !== creature) {
        other.removeTagsBySourceId(creature.id);
      }
    }

    // Everything from here on is asynchronous: the cry, then the fall, then the clean-up. The
    // phase must not end earlier, or the next one would run with the creature still on the field.
    creature.faintCry(() => {
      changeFriendship(creature, -10);
      creature.hideInfo();
      scene.playSound("faint");
      scene.presenter.tween({
        targets: creature,
        duration: 500,
        y: creature.y + 150,
        ease: "Sine.easeIn",
        onComplete: () => {
          creature.setVisible(false);
          // The tween moved the creature down by 150; once it is hidden, its position is put back
          // so that a later appearance starts from the right place.
          creature.y -= 150;
          creature.trySetStatus(StatusEffect.FAINT);
          if (creature.isPlayer()) {
            // Leaving the participants means that an enemy beaten later neither pays this creature
            // nor counts it when the experience is divided.
            battle.removeFaintedParticipant(creature);
          } else {
            scene.addFaintedEnemyScore(creature as EnemyBeastling);
            battle.addPostBattleLoot(creature as EnemyBeastling);
          }
          scene.field.remove(creature);
          this.end();
        },
      });
    });
  }

  /** Moves aimed at the fallen creature alone go to its ally, when the ally still stands. */
  private redirectMovesToAlly(creature: Beastling): void {
    const ally = creature.getAlly();
    if (!ally?.isActive(true)) {
      return;
    }
    const fallen = creature.getBattlerIndex();
    let phase: MovePhase | undefined;
    // Each pass changes one matching move, which then no longer targets the fallen index, so the
    // search moves on to the next and stops when none is left. Moves from the fallen creature's
    // own side are not touched.
    do {
      phase = this.scene.findPhase(
        (queued) =>
          queued instanceof MovePhase &&
          queued.targets.length === 1 &&
          queued.targets[0] === fallen &&
          queued.beastling.isPlayer() !== creature.isPlayer(),
      ) as MovePhase | undefined;
      if (phase) {
        phase.targets[0] = ally.getBattlerIndex();
      }
    } while (phase);
  }
}

/**
 * Shares a beaten (or caught) enemy's experience and, once the enemy side is cleared, queues the
 * end of the wave behind everything the turn still has to do.
 */
export class VictoryPhase extends BeastlingPhase {
  readonly phaseName: string = "VictoryPhase";

  constructor(scene: BattleStage, battlerIndex: BattlerIndex | number) {
    super(scene, battlerIndex);
  }

  override start(): void {
    super.start();
    const scene = this.scene;
    const battle = scene.currentBattle!;
    scene.gameData.gameStats.beastlingDefeated++;
    const enemy = this.getBeastling();
    // A missing enemy only skips the experience; the check for the end of the wave still runs.
    if (enemy) {
      this.shareExp(enemy);
    }

    const enemies = battle.enemyParty;
    // A trainer may have reserves, so the whole party must have fainted; an empty field could just
    // mean that the next member is on its way. A wild enemy only has to be gone, which also covers
    // one that was caught and never fainted.
    const cleared =
      battle.battleType === BattleType.TRAINER
        ? enemies.every((member) => member.isFainted(true))
        : !enemies.some((member) => member.isOnField());
    if (cleared) {
      this.queueWaveEnd();
    }
    this.end();
  }

  private shareExp(enemy: Beastling): void {
    const scene = this.scene;
    const battle = scene.currentBattle!;
    const participants = battle.playerParticipantIds;
    if (!participants.size) {
      return;
    }
    // A trainer's creature is worth half as much again, rounded down: 101 becomes 151.5 and then
    // 151.
    let base = enemy.getExpValue();
    if (battle.battleType === BattleType.TRAINER) {
      base = Math.floor(base * 1.5);
    }
    // The shares, the callback index and the final loop all refer to positions in this filtered
    // list, so it must not be rebuilt or reordered in between.
    const living = scene.getParty().filter((member) => member.hp > 0);
    const cap = scene.getMaxExpLevel();
    // Taking part earns 2 friendship even for a member at the level cap.
    for (const member of living) {
      if (participants.has(member.id)) {
        changeFriendship(member, 2);
      }
    }
    const stacks = (modifier: { stackCount: number } | undefined) => modifier?.stackCount ?? 0;
    const shares = computeExpShares(
      base,
      living.map((member) => ({
        participant: participants.has(member.id),
        belowCap: member.level < cap,
        level: member.level,
        vimpox: member.vimpox,
      })),
      participants.size,
      {
        expShare: stacks(scene.findModifier((modifier) => modifier instanceof ExpShareModifier)),
        participantBonus: stacks(
          scene.findModifier((modifier) => modifier instanceof MultipleParticipantExpBonusModifier),
        ),
        expBalance: stacks(scene.findModifier((modifier) => modifier instanceof ExpBalanceModifier)),
      },
      (index, amount) => {
        // The held boosters change the holder in place, so each member's own items act on its
        // amount before it is returned.
        const exp = new NumberHolder(amount);
        scene.applyModifiers(BeastlingExpBoosterModifier, true, living[index], exp);
        return exp.value;
      },
    );
    shares.forEach((share, index) => {
      // A share of 0 or none queues nothing, so that member sees no experience display.
      if (!share) {
        return;
      }
      const member = living[index];
      // The phases expect a place in the full party, which differs from the index here once a
      // fainted member stands earlier: with the first of three down, living index 0 is party index
      // 1.
      const partyIndex = scene.getParty().indexOf(member);
      scene.unshiftPhase(
        member.isOnField()
          ? new ExpPhase(scene, partyIndex, share)
          : new ShowPartyExpBarPhase(scene, partyIndex, share),
      );
    });
  }

  private queueWaveEnd(): void {
    const scene = this.scene;
    const battle = scene.currentBattle!;
    const mode = scene.gameMode;
    // All of this is pushed, so the experience phases unshifted before it run first, and the order
    // of the pushes is the order the player sees.
    scene.pushPhase(new BattleEndPhase(scene));
    if (battle.battleType === BattleType.TRAINER) {
      scene.pushPhase(new TrainerVictoryPhase(scene));
    }
    // An endless run has no final wave, so it takes this branch whatever the mode says about the
    // wave.
    if (mode.isEndless || !mode.isWaveFinal(battle.waveIndex)) {
      scene.pushPhase(new EggLapsePhase(scene));
      for (const reward of getWaveRewards(battle.waveIndex, {
        endless: mode.isEndless,
        daily: mode.isDaily,
        offsetGym: scene.offsetGym,
      })) {
        if (reward.kind === "select") {
          scene.pushPhase(new SelectModifierPhase(scene));
        } else if (reward.kind === "item") {
          scene.pushPhase(new ModifierRewardPhase(scene, modifierTypes[reward.id]));
        } else {
          // The buff phase works out its own strength from the wave: at 550 it makes ceil(550 /
          // 250) = 3 draws, at the common tier because 550 is a multiple of neither 1000 nor 250.
          scene.pushPhase(new AddEnemyBuffModifierPhase(scene));
        }
      }
      // The next battle comes last because the rewards and enemy buffs must be settled before it
      // starts.
      scene.pushPhase(new NewBattlePhase(scene));
    } else {
      // The battle is marked as cleared and the bonus added before the game-over phase is queued,
      // so both are in place by the time it runs.
      battle.battleType = BattleType.CLEAR;
      scene.score += mode.getClearScoreBonus();
      scene.updateScoreText();
      scene.pushPhase(new GameOverPhase(scene, true));
    }
  }
}
