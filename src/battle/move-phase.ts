/*
 * Takes one use of a move from the attempt to act through to its clean-up, as phases queued on the
 * scene. MovePhase decides whether the user acts, settles the targets and spends points; if the
 * move's conditions hold it queues a MoveEffectPhase, which rolls the hit checks, applies the move
 * and queues a successor while strikes remain. MoveEndPhase closes the use. The strikes share
 * hitsLeft and hitCount in the user's turnData: undefined means that the series has not begun. The
 * arena's ignore-abilities switch is set in the first phase and cleared in the last.
 */
import i18next from "i18next";
import { BattlePhase, BeastlingPhase } from "#app/battle/battle-phases";
import { HitResult, type MoveHistoryEntry, MoveResult } from "#app/battle/battle-records";
import { BattlerIndex } from "#app/battle/battler-index";
import type { Beastling } from "#app/battle/beastling";
import type { BeastlingMove } from "#app/battle/beastling-move";
import { CommonAnimPhase } from "#app/battle/common-phases";
import { getBeastlingMessage } from "#app/battle/messages";
import type { BattleStage } from "#app/core/battle-stage";
import { BooleanHolder, IntegerHolder, NumberHolder } from "#app/core/utils";
import { CommonAnim } from "#app/data/enums/battle-anims";
import { Moves } from "#app/data/enums/moves";
import { SpeciesFormChangePostMoveTrigger, SpeciesFormChangePreMoveTrigger } from "#app/data/form-change-records";
import { BattleStat } from "#app/data/stat";
import { getStatusEffectActivationText, getStatusEffectHealText, StatusEffect } from "#app/data/status-effect";
import {
  applyAbAttrs,
  applyBattleStatMultiplierAbAttrs,
  applyPostAttackAbAttrs,
  applyPostDefendAbAttrs,
  BattleStatMultiplierAbAttr,
  PostAttackAbAttr,
  PostDefendAbAttr,
} from "#app/effects/ability";
import {
  AlwaysHitAbAttr,
  IgnoreOpponentStatChangesAbAttr,
  IncreasePpAbAttr,
  RedirectMoveAbAttr,
} from "#app/effects/ability-attrs-combat";
import { ArenaTagType } from "#app/effects/arena-tag-type";
import { BattlerTagLapseType, BattlerTagType } from "#app/effects/battler-tag-type";
import { HideSpriteTag, ProtectedTag } from "#app/effects/battler-tags";
import { AttackMove, type Move, MoveFlags, MoveTarget } from "#app/effects/move";
import {
  applyFilteredMoveAttrs,
  applyMoveAttrs,
  type MoveAttr,
  MoveEffectAttr,
  MoveEffectTrigger,
  OverrideMoveEffectAttr,
  VariableAccuracyAttr,
  VariableTargetAttr,
} from "#app/effects/move-attr";
import { ChargeAttr, CopyMoveAttr } from "#app/effects/move-attrs-charge";
import {
  FixedDamageAttr,
  HitsTagAttr,
  IgnoreOpponentStatChangesAttr,
  MissEffectAttr,
  MultiHitAttr,
  NoEffectAttr,
  OneHitKOAccuracyAttr,
} from "#app/effects/move-attrs-damage";
import { BypassSleepAttr, HealStatusEffectAttr } from "#app/effects/move-attrs-effect";
import { PreMoveMessageAttr } from "#app/effects/move-attrs-power";
import { getTerrainBlockMessage } from "#app/effects/weather";
import { WeatherType } from "#app/effects/weather-type";
import { EnemyAttackStatusEffectChanceModifier } from "#app/items/enemy-buff-modifiers";
import {
  BeastlingMoveAccuracyBoosterModifier,
  BeastlingMultiHitModifier,
  ContactHeldItemTransferChanceModifier,
  FlinchChanceModifier,
  HitHealModifier,
} from "#app/items/held-item-modifiers";
import { TempBattleStatBoosterModifier } from "#app/items/persistent-modifiers";
import { TempBattleStat } from "#app/items/temp-battle-stat";

/**
 * The factor that accuracy and evasion stages put on a move's accuracy: from 1/3 (evasion six
 * stages ahead) to 3 (accuracy six stages ahead).
 */
export function getAccuracyStageMultiplier(accuracyStage: number, evasionStage: number): number {
  if (accuracyStage === evasionStage) {
    return 1;
  }
  // The lead is capped at six stages: accuracy 2 against evasion -1 gives (3 + 3) / 3 = 2, while 6
  // against -6 is cut from 12 to 6 and gives 3.
  if (accuracyStage > evasionStage) {
    return (3 + Math.min(accuracyStage - evasionStage, 6)) / 3;
  }
  // The mirrored case divides instead: accuracy 0 against evasion 2 gives 3 / 5 = 0.6.
  return 3 / (3 + Math.min(evasionStage - accuracyStage, 6));
}

/** Whether a semi-invulnerable creature stays out of the move's reach. */
function isHiddenFrom(user: Beastling, target: Beastling, move: Move): boolean {
  // A move reaches a hidden target only through a HitsTagAttr for that same tag type, or when
  // either side has an AlwaysHitAbAttr ability.
  const hidden = target.findTag((tag) => tag instanceof HideSpriteTag);
  return (
    !!hidden &&
    !move.getAttrs(HitsTagAttr).some((attr) => attr.tagType === hidden.tagType) &&
    !target.hasAbilityWithAttr(AlwaysHitAbAttr) &&
    !user.hasAbilityWithAttr(AlwaysHitAbAttr)
  );
}

/** One creature's attempt to use one move: whether it can act, its targets, the points spent. */
export class MovePhase extends BattlePhase {
  readonly phaseName: string = "MovePhase";
  readonly beastling: Beastling;
  /**
   * Kept by reference and changed in place when the target is redirected; the effect phase and the
   * history entries receive this same array.
   */
  readonly targets: BattlerIndex[];
  readonly move: BeastlingMove;
  /**
   * A follow-up skips the status check and the lapse of MOVE tags, starts its own hit count and
   * queues no MoveEndPhase.
   */
  readonly followUp: boolean;
  /**
   * Goes to the usability check alone; whether a point is spent is decided in doMove by the queued
   * move's own ignorePP.
   */
  readonly ignorePp: boolean;
  cancelled = false;
  /** The attempt got past the usability check, so the move's end-of-use phase follows it. */
  private attempted = false;

  constructor(
    scene: BattleStage,
    beastling: Beastling,
    targets: BattlerIndex[],
    move: BeastlingMove,
    followUp = false,
    ignorePp = false,
  ) {
    super(scene);
    this.beastling = beastling;
    this.targets = targets;
    this.move = move;
    this.followUp = followUp;
    this.ignorePp = ignorePp;
  }

  /**
   * Asked twice: in start(), and again in doMove once the PRE_MOVE tags have lapsed, since a lapse
   * may change the answer. An empty target list counts as unable to move.
   */
  canMove(): boolean {
    return this.beastling.isActive(true) && this.move.isUsable(this.beastling, this.ignorePp) && !!this.targets.length;
  }

  /** Tags that stop the user call this on the current phase while they lapse. */
  cancel(): void {
    // Nothing stops at this point: doMove reads the flag after the tags have lapsed, records the
    // failure and ends the phase.
    this.cancelled = true;
  }

  override start(): void {
    super.start();
    const scene = this.scene;
    const user = this.beastling;
    const move = this.move.getMove();
    console.log(Moves[this.move.moveId]);

    // Leaving here keeps `attempted` false, so end() queues no MoveEndPhase. Only a disabled move
    // is explained to the player.
    if (!this.canMove()) {
      if (this.move.moveId !== Moves.NONE && user.summonData?.disabledMove === this.move.moveId) {
        scene.queueMessage(`${this.move.getName()} 不可用!`);
      }
      this.end();
      return;
    }
    this.attempted = true;

    // The counters may still hold the numbers of the move that led here. strike() works out a hit
    // count only when hitsLeft is undefined, so without the reset the follow-up would continue the
    // old series.
    if (this.followUp) {
      user.turnData!.hitsLeft = undefined;
      user.turnData!.hitCount = undefined;
    } else if (move.checkFlag(MoveFlags.IGNORE_ABILITIES, user, null)) {
      // Set before redirection, so redirecting abilities that can be ignored leave this move alone.
      scene.arena.setIgnoreAbilities();
    }

    // Only a single target can be redirected. The members share one holder, so each ability sees
    // the target as the ones before it left it.
    if (this.targets.length === 1) {
      const target = new IntegerHolder(this.targets[0]);
      for (const member of scene.getField(true) as Beastling[]) {
        if (member !== user) {
          applyAbAttrs(RedirectMoveAbAttr, member, null, this.move.moveId, target);
        }
      }
      this.targets[0] = target.value;
    }

    // ATTACKER is a placeholder for whoever struck the user this turn, taken from the first entry
    // of attacksReceived. If there is no such attack or its source is no longer active, the
    // placeholder stays and the move fails. The texts are shown here because doMove leaves a
    // cancelled move before its own announcement.
    if (this.targets.length === 1 && this.targets[0] === BattlerIndex.ATTACKER) {
      const attack = user.turnData?.attacksReceived[0];
      const attacker = attack ? scene.getBeastlingById(attack.sourceId) : undefined;
      if (attacker?.isActive(true)) {
        this.targets[0] = attacker.getBattlerIndex();
      }
      if (this.targets[0] === BattlerIndex.ATTACKER) {
        this.cancel();
        this.showMoveText();
        this.showFailedText();
      }
    }

    // Used to decide whether the move goes ahead and to test its conditions. The effect phase gets
    // the full target list and checks hidden targets again for itself.
    const hittable = (scene.getField(true) as Beastling[]).filter(
      (member) => this.targets.includes(member.getBattlerIndex()) && !isHiddenFrom(user, member, move),
    );

    const status = user.status;
    if (this.followUp || !status || status.isPostTurn()) {
      this.doMove(hittable);
      return;
    }
    // Counted before the comparison with cureTurn, so this attempt is included: with cureTurn 3
    // and a count of 2, the count becomes 3 and the sleeper wakes and moves at once.
    status.incrementTurn();
    // Means that the status acts, that is, stops the user; it does not mean that the user acts.
    let acts = false;
    let cured = false;
    switch (status.effect) {
      case StatusEffect.PARALYSIS:
        // The user is held back only when the draw is 0.
        acts = !user.randSeedInt(4);
        break;
      case StatusEffect.SLEEP:
        // Must come before the BYPASS_SLEEP tag is read below, so that a tag given here already
        // counts for this attempt.
        applyMoveAttrs(BypassSleepAttr, user, null, move);
        cured = status.turnCount === status.cureTurn;
        acts = !cured && !user.getTag(BattlerTagType.BYPASS_SLEEP);
        break;
      case StatusEffect.FREEZE:
        // A move that heals its own user's freeze thaws it without taking a random draw; otherwise
        // a draw of 0 thaws it.
        cured =
          move.attrs.some(
            (attr) => attr instanceof HealStatusEffectAttr && attr.selfTarget && attr.isOfEffect(StatusEffect.FREEZE),
          ) || !user.randSeedInt(5);
        acts = !cured;
        break;
    }
    if (acts) {
      this.cancel();
      scene.queueMessage(getBeastlingMessage(user, getStatusEffectActivationText(status.effect)));
      // The animation is found by offset: status value 1 gives POISON itself, value 2 the entry
      // after it. The two enums must therefore keep the same order.
      scene.unshiftPhase(
        new CommonAnimPhase(scene, user.getBattlerIndex(), undefined, CommonAnim.POISON + (status.effect - 1)),
      );
    } else if (cured) {
      scene.queueMessage(getBeastlingMessage(user, getStatusEffectHealText(status.effect)));
      user.resetStatus();
      user.updateInfo();
    }
    // Called for a cancelled move too, so that the PRE_MOVE tags still lapse and the failed
    // attempt enters the history.
    this.doMove(hittable);
  }

  private doMove(hittable: Beastling[]): void {
    const scene = this.scene;
    const user = this.beastling;
    const move = this.move.getMove();
    const moveId = this.move.moveId;
    user.turnData!.acted = true;

    // PRE_MOVE tags lapse on every attempt that comes this far; MOVE tags only if the user can
    // still move and nothing has cancelled the attempt. Either lapse may call cancel(), which is
    // why the flag is read after both.
    user.lapseTags(BattlerTagLapseType.PRE_MOVE);
    if (!this.followUp && this.canMove() && !this.cancelled) {
      user.lapseTags(BattlerTagLapseType.MOVE);
    }
    if (this.cancelled) {
      user.pushMoveHistory({ move: Moves.NONE, targets: [], result: MoveResult.FAIL });
      this.end();
      return;
    }

    scene.triggerBeastlingFormChange(user, SpeciesFormChangePreMoveTrigger);
    if (moveId !== Moves.NONE) {
      this.showMoveText();
    }

    const queue = user.getMoveQueue();
    // A queued NONE is a turn spent doing nothing. That case and a move with no reachable target
    // both use up the queue entry but leave before any point is spent.
    if ((queue.length && queue[0].move === Moves.NONE) || !hittable.length) {
      queue.shift();
      this.cancel();
      user.pushMoveHistory({ move: Moves.NONE, targets: [], result: MoveResult.FAIL });
      this.end();
      return;
    }

    // With an empty queue shift() gives undefined, so a move that was not queued pays its point.
    if (!queue.shift()?.ignorePP) {
      this.move.ppUsed++;
    }
    for (const opponent of scene.getField(true) as Beastling[]) {
      if (opponent.isPlayer() === user.isPlayer() || !this.targets.includes(opponent.getBattlerIndex())) {
        continue;
      }
      if (this.move.ppUsed === move.pp) {
        break;
      }
      // Each targeted opponent with such an ability costs one point more, up to the move's
      // maximum. With 4 of 20 points used, the move itself makes it 5 and two such opponents make
      // it 7.
      if (opponent.hasAbilityWithAttr(IncreasePpAbAttr)) {
        this.move.ppUsed = Math.min(this.move.ppUsed + 1, this.move.getMovePp());
      }
    }

    // A move with CopyMoveAttr leaves the earlier lastMove standing instead of replacing it with
    // its own id.
    if (!move.hasAttr(CopyMoveAttr) && scene.currentBattle) {
      scene.currentBattle.lastMove = moveId;
    }

    const firstTarget = hittable[0];
    // The conditions are tested against the first reachable target alone, even when the move has
    // several.
    let success = move.applyConditions(user, firstTarget, move);
    const silenced = new BooleanHolder(false);
    let failedText = move.getFailedText(user, firstTarget, move, silenced);
    // Weather is asked before terrain. A terrain block supplies its message only if the move has
    // no failure text of its own.
    if (success && scene.arena.isMoveWeatherCancelled(move)) {
      success = false;
    } else if (success && scene.arena.isMoveTerrainCancelled(user, this.targets, move)) {
      success = false;
      failedText ??= getTerrainBlockMessage(firstTarget, scene.arena.getTerrainType());
    }

    if (success) {
      // Queued before end() adds the MoveEndPhase. No history entry is written here, since
      // strike() pushes one for each strike; the other branch has to write its own.
      scene.unshiftPhase(this.getEffectPhase());
    } else {
      user.pushMoveHistory({
        move: moveId,
        targets: this.targets,
        result: MoveResult.FAIL,
        virtual: this.move.virtual,
      });
      if (!silenced.value) {
        this.showFailedText(failedText);
      }
    }
    this.end();
  }

  getEffectPhase(): MoveEffectPhase {
    return new MoveEffectPhase(this.scene, this.beastling.getBattlerIndex(), this.targets, this.move);
  }

  showMoveText(): void {
    const scene = this.scene;
    const user = this.beastling;
    const move = this.move.getMove();
    // The last history entry tells the two uses of a charging move apart, so this must run before
    // the current attempt is recorded. Unless that entry is the same move with result OTHER, the
    // name is announced without the tag checks or the PreMoveMessageAttr below.
    if (move.hasAttr(ChargeAttr)) {
      const last = user.getLastXMoves(1)[0];
      if (!last || last.move !== this.move.moveId || last.result !== MoveResult.OTHER) {
        scene.queueMessage(getBeastlingMessage(user, ` 使用了\n${move.name}!`), 500);
        return;
      }
    }
    if (user.getTag(BattlerTagType.RECHARGING) || user.getTag(BattlerTagType.INTERRUPTED)) {
      return;
    }
    scene.queueMessage(getBeastlingMessage(user, `  使用了\n${move.name}!`), 500);
    applyMoveAttrs(PreMoveMessageAttr, user, user.getOpponents()[0] ?? null, move);
  }

  showFailedText(text: string | null = null): void {
    this.scene.queueMessage(text ?? i18next.t("battle:attackFailed"));
  }

  /**
   * Every attempt that got past the usability check is closed by the end-of-use phase, also one
   * that spent the move's last point: otherwise a move that ignores abilities would leave them
   * ignored for the rest of the battle, and the user's after-move tags would skip a lapse.
   */
  override end(): void {
    if (!this.followUp && this.attempted) {
      this.scene.unshiftPhase(new MoveEndPhase(this.scene, this.beastling.getBattlerIndex()));
    }
    super.end();
  }
}

type TargetChain = {
  target: Beastling;
  hitResult: HitResult;
  /**
   * True for the first target reached within one strike. Each strike has a new history entry, so
   * the second strike of a series has a first hit again.
   */
  firstHit: boolean;
  isProtected: boolean;
};

/** One strike of a move on all of its targets; the user may be named by creature id. */
export class MoveEffectPhase extends BeastlingPhase {
  readonly phaseName: string = "MoveEffectPhase";
  readonly targets: BattlerIndex[];
  readonly move: BeastlingMove;
  /** The user had left the field: no strike was made and none is counted. */
  private withoutUser = false;

  constructor(scene: BattleStage, battlerIndex: number, targets: BattlerIndex[], move: BeastlingMove) {
    super(scene, battlerIndex);
    this.targets = targets;
    this.move = move;
  }

  getUserBeastling(): Beastling | undefined {
    // Values up to ENEMY_2 are field positions and larger ones creature ids, so an id passed in
    // must be above ENEMY_2 to be found.
    if (this.battlerIndex > BattlerIndex.ENEMY_2) {
      return this.scene.getBeastlingById(this.battlerIndex);
    }
    return this.scene.getField()[this.battlerIndex] ?? undefined;
  }

  getTargets(): Beastling[] {
    // The result follows field order, not the order of `targets`, so getTarget() gives the first
    // of them on the field.
    return (this.scene.getField(true) as Beastling[]).filter((member) =>
      this.targets.includes(member.getBattlerIndex()),
    );
  }

  getTarget(): Beastling | undefined {
    return this.getTargets()[0];
  }

  getNewHitPhase(): MoveEffectPhase {
    return new MoveEffectPhase(this.scene, this.battlerIndex, this.targets, this.move);
  }

  override start(): void {
    super.start();
    const user = this.getUserBeastling();
    if (!user?.isOnField()) {
      this.withoutUser = true;
      // Goes past this class's end(), so hitsLeft is not lowered and HitHealModifier is not
      // applied.
      super.end();
      return;
    }
    const move = this.move.getMove();
    const overridden = new BooleanHolder(false);
    // The holder is read only once the promise has settled. An overriding attribute replaces the
    // strike, yet the phase still closes through end().
    applyMoveAttrs(OverrideMoveEffectAttr, user, this.getTarget() ?? null, move, overridden, this.move.virtual).then(
      () => {
        if (overridden.value) {
          this.end();
          return;
        }
        this.strike(user, move);
      },
    );
  }

  private strike(user: Beastling, move: Move): void {
    const scene = this.scene;
    const turnData = user.turnData!;
    const targets = this.getTargets();
    user.lapseTags(BattlerTagLapseType.MOVE_EFFECT);

    // Set by the first strike alone. A three-hit move starts at 3 and 3; end() lowers hitsLeft, so
    // the next phase finds 2 and keeps the count.
    if (turnData.hitsLeft === undefined) {
      const hitCount = new IntegerHolder(1);
      applyMoveAttrs(MultiHitAttr, user, this.getTarget() ?? null, move, hitCount);
      if (move instanceof AttackMove && !move.hasAttr(FixedDamageAttr)) {
        scene.applyModifiers(BeastlingMultiHitModifier, user.isPlayer(), user, hitCount, new IntegerHolder(0));
      }
      turnData.hitCount = hitCount.value;
      turnData.hitsLeft = hitCount.value;
    }

    // Pushed as PENDING; the outcome is written into this same object as the targets are resolved.
    const entry: MoveHistoryEntry = {
      move: this.move.moveId,
      targets: this.targets,
      result: MoveResult.PENDING,
      virtual: this.move.virtual,
    };
    user.pushMoveHistory(entry);

    // Every hit check of a strike draws before any of its damage rolls.
    const hits = new Map<BattlerIndex, boolean>();
    for (const target of targets) {
      hits.set(target.getBattlerIndex(), this.hitCheck(target));
    }

    const missText = getBeastlingMessage(user, "的\n攻击未命中!");
    // Only a move aimed at a single target stops here on a miss. Multi-target moves and those with
    // VariableTargetAttr handle misses target by target below.
    if (!targets.length || (!move.hasAttr(VariableTargetAttr) && !move.isMultiTarget() && !hits.get(this.targets[0]))) {
      // Setting both to 1 breaks off the series: end() lowers hitsLeft to 0, so no strike follows
      // and no hit count is announced.
      turnData.hitCount = 1;
      turnData.hitsLeft = 1;
      if (targets.length) {
        scene.queueMessage(missText);
        entry.result = MoveResult.MISS;
        applyMoveAttrs(MissEffectAttr, user, null, move);
      } else {
        scene.queueMessage(i18next.t("battle:attackFailed"));
        entry.result = MoveResult.FAIL;
      }
      this.end();
      return;
    }

    this.playAnim(user, () => {
      const chains: Promise<void>[] = [];
      for (const target of targets) {
        if (!hits.get(target.getBattlerIndex())) {
          turnData.hitCount = 1;
          turnData.hitsLeft = 1;
          scene.queueMessage(missText);
          // A miss never replaces a SUCCESS, while a later hit replaces a MISS, so one target
          // reached is enough for the strike to count as successful.
          if (entry.result === MoveResult.PENDING) {
            entry.result = MoveResult.MISS;
          }
          applyMoveAttrs(MissEffectAttr, user, null, move);
          continue;
        }
        let isProtected = false;
        if (!move.hasFlag(MoveFlags.IGNORE_PROTECT)) {
          const protection = target.findTag((tag) => tag instanceof ProtectedTag);
          if (protection) {
            target.lapseTag(protection.tagType);
            isProtected = true;
          }
        }
        const firstHit = entry.result !== MoveResult.SUCCESS;
        entry.result = MoveResult.SUCCESS;
        // A protected target never reaches apply(); its NO_EFFECT result still sends it through
        // the chain, where the user's own effects can run.
        const hitResult = isProtected ? HitResult.NO_EFFECT : target.apply(user, this.move);
        scene.triggerBeastlingFormChange(user, SpeciesFormChangePostMoveTrigger);
        chains.push(this.runTargetChain(user, move, { target, hitResult, firstHit, isProtected }));
      }
      // Started once per strike, after the chains have been started but without waiting for them.
      applyFilteredMoveAttrs(
        (attr) => attr instanceof MoveEffectAttr && attr.trigger === MoveEffectTrigger.POST_TARGET,
        user,
        null,
        move,
      );
      // The phase stays open until the chain of every target has finished.
      Promise.all(chains).then(() => this.end());
    });
  }

  private playAnim(user: Beastling, callback: () => void): void {
    const target = this.getTarget();
    if (!target) {
      callback();
      return;
    }
    this.scene.presenter.playMoveAnim(this.move.moveId, user, target.getBattlerIndex(), callback);
  }

  /**
   * What follows one target's hit. The chains of a strike's targets are started in field order and
   * each step waits only for its own chain's attributes, so the targets go through the steps side
   * by side.
   */
  private async runTargetChain(user: Beastling, move: Move, chain: TargetChain): Promise<void> {
    const scene = this.scene;
    const { target, hitResult, firstHit, isProtected } = chain;
    // Leaving out selfTarget runs effects of both kinds; firstHitOnly effects are dropped for the
    // later targets of the strike.
    const effects = (trigger: MoveEffectTrigger, selfTarget?: boolean) =>
      applyFilteredMoveAttrs(
        (attr: MoveAttr) =>
          attr instanceof MoveEffectAttr &&
          attr.trigger === trigger &&
          (selfTarget === undefined || attr.selfTarget === selfTarget) &&
          (!attr.firstHitOnly || firstHit),
        user,
        target,
        move,
      );

    // An effect may take a creature off the battle for good (a wild one driven away is destroyed):
    // its chain stops there.
    const gone = () => !user.scene || !target.scene;
    // target.apply() has already returned its result by now; these effects come before the other
    // triggers, not before the damage.
    await effects(MoveEffectTrigger.PRE_APPLY);
    if (hitResult === HitResult.FAIL || gone()) {
      return;
    }
    const chargeUsed = move
      .getAttrs(ChargeAttr)
      .some((attr) => attr.usedChargeEffect(user, this.getTarget() ?? null, move));
    // A charge effect that was used takes the place of the user's own POST_APPLY effects, and
    // later also ends the chain before the HIT effects.
    if (!chargeUsed) {
      await effects(MoveEffectTrigger.POST_APPLY, true);
    }
    if (gone()) {
      return;
    }
    if (hitResult === HitResult.NO_EFFECT) {
      await applyMoveAttrs(NoEffectAttr, user, null, move);
      return;
    }
    await effects(MoveEffectTrigger.POST_APPLY, false);
    if (gone()) {
      return;
    }
    // Compares enum positions: results declared before NO_EFFECT can cause a flinch, so the order
    // of HitResult matters here.
    if (hitResult < HitResult.NO_EFFECT) {
      const flinched = new BooleanHolder(false);
      scene.applyModifiers(FlinchChanceModifier, user.isPlayer(), user, flinched);
      if (flinched.value) {
        target.addTag(BattlerTagType.FLINCHED, 0, this.move.moveId, user.id);
      }
    }
    if (isProtected || chargeUsed) {
      return;
    }
    await effects(MoveEffectTrigger.HIT);
    if (gone()) {
      return;
    }
    // A fainted target still reacts if its ability can apply. The status chance modifier is for
    // attacks by the enemy side only.
    if (!target.isFainted() || target.canApplyAbility()) {
      await applyPostDefendAbAttrs(PostDefendAbAttr, target, user, this.move, hitResult);
      if (!user.isPlayer() && move instanceof AttackMove) {
        scene.applyShuffledModifiers(scene, EnemyAttackStatusEffectChanceModifier, false, target);
      }
    }
    if (gone()) {
      return;
    }
    await applyPostAttackAbAttrs(PostAttackAbAttr, user, target, this.move, hitResult);
    if (move instanceof AttackMove && !gone()) {
      scene.applyModifiers(ContactHeldItemTransferChanceModifier, user.isPlayer(), user, target.getFieldIndex());
    }
  }

  override end(): void {
    const user = this.withoutUser ? undefined : this.getUserBeastling();
    const turnData = user?.turnData;
    if (user && turnData) {
      if (turnData.hitsLeft !== undefined) {
        turnData.hitsLeft--;
      }
      const target = this.getTarget();
      // The series also ends early when the target has fainted or left the field.
      if (turnData.hitsLeft !== undefined && turnData.hitsLeft >= 1 && target && !target.isFainted()) {
        this.scene.unshiftPhase(this.getNewHitPhase());
      } else {
        if (turnData.hitsLeft !== undefined && turnData.hitCount !== undefined) {
          // Counts the strikes made, not those planned: with 5 planned and the target down after
          // the third, hitsLeft is 2 and the text says 3.
          const strikes = turnData.hitCount - Math.max(turnData.hitsLeft, 0);
          if (strikes > 1) {
            this.scene.queueMessage(i18next.t("battle:attackHitsCount", { count: strikes }));
          }
        }
        this.scene.applyModifiers(HitHealModifier, user.isPlayer(), user);
      }
    }
    super.end();
  }

  /** Whether this strike reaches the target: the accuracy, the stages and the battle's roll. */
  hitCheck(target: Beastling): boolean {
    const scene = this.scene;
    const user = this.getUserBeastling()!;
    const move = this.move.getMove();
    const turnData = user.turnData!;
    if (move.moveTarget === MoveTarget.USER) {
      return true;
    }
    // Only the first strike of a series is rolled. At 3 of 3 left the check goes on; at 2 of 3 it
    // hits without a draw.
    if ((turnData.hitsLeft ?? 0) < (turnData.hitCount ?? 0)) {
      return true;
    }
    if (user.hasAbilityWithAttr(AlwaysHitAbAttr) || target.hasAbilityWithAttr(AlwaysHitAbAttr)) {
      return true;
    }
    // Comes after the AlwaysHitAbAttr test, which reaches hidden targets, and before
    // IGNORE_ACCURACY, which does not.
    const hidden = target.findTag((tag) => tag instanceof HideSpriteTag);
    if (hidden && !move.getAttrs(HitsTagAttr).some((attr) => attr.tagType === hidden.tagType)) {
      return false;
    }
    if (
      user.getTag(BattlerTagType.IGNORE_ACCURACY) &&
      (user.getLastXMoves(1)[0]?.targets ?? []).includes(target.getBattlerIndex())
    ) {
      return true;
    }

    const accuracy = new NumberHolder(move.accuracy);
    applyMoveAttrs(VariableAccuracyAttr, user, target, move, accuracy);
    // The value -1 marks a move that skips the accuracy roll. It is tested after the attributes,
    // which may set it, and before the scaling below, which would treat it as an ordinary number.
    if (accuracy.value === -1) {
      return true;
    }
    const oneHitKo = move.hasAttr(OneHitKOAccuracyAttr);
    if (!oneHitKo) {
      scene.applyModifiers(BeastlingMoveAccuracyBoosterModifier, user.isPlayer(), user, accuracy);
    }
    // Each step rounds down by itself: 75 in fog gives 67, and gravity then makes that 111.
    // One-hit knockout moves skip the item and gravity but not the fog.
    if (scene.arena.weather?.weatherType === WeatherType.FOG) {
      accuracy.value = Math.floor(accuracy.value * 0.9);
    }
    if (!oneHitKo && scene.arena.getTag(ArenaTagType.GRAVITY)) {
      accuracy.value = Math.floor(accuracy.value * 1.67);
    }

    // The holders carry copies, so ignoring a stage here leaves the stored battleStats alone. The
    // target's ability works on the user's accuracy, the user's ability and move on the target's
    // evasion.
    const accuracyStage = new IntegerHolder(user.summonData?.battleStats[BattleStat.ACC] ?? 0);
    const evasionStage = new IntegerHolder(target.summonData?.battleStats[BattleStat.EVA] ?? 0);
    applyAbAttrs(IgnoreOpponentStatChangesAbAttr, target, null, accuracyStage);
    applyAbAttrs(IgnoreOpponentStatChangesAbAttr, user, null, evasionStage);
    applyMoveAttrs(IgnoreOpponentStatChangesAttr, user, target, move, evasionStage);
    scene.applyModifiers(TempBattleStatBoosterModifier, user.isPlayer(), TempBattleStat.ACC, accuracyStage);

    const roll = user.randSeedInt(100, 1);
    const multiplier = new NumberHolder(getAccuracyStageMultiplier(accuracyStage.value, evasionStage.value));
    applyBattleStatMultiplierAbAttrs(BattleStatMultiplierAbAttr, user, BattleStat.ACC, multiplier, move);
    const evasion = new NumberHolder(1);
    applyBattleStatMultiplierAbAttrs(BattleStatMultiplierAbAttr, target, BattleStat.EVA, evasion);
    // Evasion divides, so a target multiplier above 1 lowers the chance to hit.
    multiplier.value /= evasion.value;
    // With accuracy 90 and evasion one stage ahead, the limit is 90 * 3 / 4 = 67.5, so a roll of
    // 67 hits and 68 misses.
    return roll <= accuracy.value * multiplier.value;
  }
}

/** Closes one use of a move: the user's after-move tags lapse and abilities count again. */
export class MoveEndPhase extends BeastlingPhase {
  readonly phaseName: string = "MoveEndPhase";

  override start(): void {
    super.start();
    const user = this.getBeastling();
    if (user?.isActive(true)) {
      user.lapseTags(BattlerTagLapseType.AFTER_MOVE);
    }
    // Outside the check above, so abilities count again even if the user has fainted or left the
    // field.
    this.scene.arena.setIgnoreAbilities(false);
    this.end();
  }
}
