/*
 * Keeps the persistent items of both sides in two arrays, applies consumable items on the spot and
 * records achievement and voucher unlocks. Adding, moving or removing an item changes an array
 * first; a separate refresh then drops orphaned and empty stacks, updates the creatures and
 * redraws the item bar. Removal leaves that refresh to its caller, and bulk changes skip it per
 * item and run it once at the end. Effects are applied by first choosing the items that fit the
 * arguments and then keeping those that report success. The two functions after the class do the
 * party update and the plain apply loop.
 */
import type { Beastling } from "#app/battle/beastling";
import type { BattleScene } from "#app/core/battle-scene";
import { randSeedInt } from "#app/core/random";
import { BooleanHolder, NumberHolder } from "#app/core/utils";
import { applyAbAttrs } from "#app/effects/ability";
import { BlockItemTheftAbAttr } from "#app/effects/ability-attrs-combat";
import {
  BeastlingFormChangeItemModifier,
  BeastlingHeldItemModifier,
  BeastlingHpRestoreModifier,
  ConsumableBeastlingModifier,
  ConsumableModifier,
  FuseBeastlingModifier,
  GemshiftModifier,
  HealingBoosterModifier,
  type Modifier,
  PersistentModifier,
} from "#app/items/modifier";
import type { ModifierArgs, ModifierClass } from "#app/items/modifier-base";
import {
  getDefaultModifierTypeForTier,
  getEnemyModifierTypesForWave,
  ModifierPoolType,
} from "#app/items/modifier-pools";
import { type Achv, achvs, ModifierAchv, type Voucher, vouchers } from "#app/progress/achv";
import { BattleSpec, BattleType } from "#app/world/battle-type";

export type { ModifierArgs, ModifierClass };

/**
 * The two item lists, the player's and the enemy's, with every operation on them and the
 * achievement checks that items and money trigger. The battle scene's item methods hand over to it;
 * calls back into the scene go through its methods, so a subclass or a test double of one step
 * still takes effect.
 */
export class ModifierLists {
  /** The player's side: party-wide items and the party's held items. */
  player: PersistentModifier[] = [];
  /** The enemy's side. */
  enemy: PersistentModifier[] = [];

  constructor(private readonly scene: BattleScene) {}

  /** Adds an item to the player's side; resolves with the success of an effect applied at once. */
  addModifier(
    modifier: Modifier | null,
    ignoreUpdate = false,
    playSound = false,
    virtual = false,
    instant = false,
  ): Promise<boolean> {
    // This also ends the fallback further down when the tier has no default type.
    if (!modifier) {
      return Promise.resolve(false);
    }
    this.scene.validateAchvs(ModifierAchv, modifier);

    if (modifier instanceof PersistentModifier) {
      // Collected before the new item is added; afterwards the search would find the new gemshift
      // too, and it would be removed with the old ones.
      const replacedGemshifts =
        modifier instanceof GemshiftModifier
          ? this.scene.findModifiers(
              (other) => other instanceof GemshiftModifier && other.beastlingId === modifier.beastlingId,
            )
          : [];
      // Stays false for ordinary items even when they are added; only a form-change or gemshift
      // item applied to its holder can turn it true.
      let success = false;
      if (modifier.add(this.player, virtual, this.scene)) {
        if (modifier instanceof BeastlingFormChangeItemModifier || modifier instanceof GemshiftModifier) {
          const holder = modifier.getBeastling(this.scene);
          success = !!holder && (modifier.apply([holder, true]) as boolean);
        }
        // Skipped when the sound manager already has a sound of this name.
        if (playSound && !this.scene.sound.get(modifier.type.soundName)) {
          this.scene.playSound(modifier.type.soundName);
        }
      } else if (!virtual) {
        // The list refused the item: a default item of the same tier takes its place and runs
        // through the whole method again, with the caller's update and sound choices.
        const defaultType = getDefaultModifierTypeForTier(modifier.type.tier);
        this.scene.queueMessage(`你的队伍已经满员.\n 你将释放 ${defaultType?.name ?? ""} 以留出空间`, null, true);
        return this.scene.addModifier(defaultType?.newModifier() ?? null, ignoreUpdate, playSound, false, instant);
      }
      for (const gemshift of replacedGemshifts) {
        this.scene.removeModifier(gemshift);
      }
      // The refresh sets `virtualStackCount` to 0 on the whole list, so a virtual add does without
      // it.
      if (!ignoreUpdate && !virtual) {
        return this.scene.updateModifiers(true, instant).then(() => success);
      }
      return Promise.resolve(success);
    }

    // Consumables never enter a list; their effect happens here or not at all.
    if (modifier instanceof ConsumableModifier) {
      if (playSound && !this.scene.sound.get(modifier.type.soundName)) {
        this.scene.playSound(modifier.type.soundName);
      }
      if (modifier instanceof ConsumableBeastlingModifier) {
        const pending: Promise<unknown>[] = [];
        let success = false;
        // The item is offered to the whole party, and `shouldApply` decides for which members it
        // takes effect.
        for (const member of this.scene.getParty()) {
          const args: unknown[] = [member];
          if (modifier instanceof BeastlingHpRestoreModifier) {
            // A restore item marked `fainted` gets a fixed multiplier of 1; for the others the
            // player's healing boosters may change the holder's value first.
            if (modifier.fainted) {
              args.push(1);
            } else {
              const multiplier = new NumberHolder(1);
              this.scene.applyModifiers(HealingBoosterModifier, true, multiplier);
              args.push(multiplier.value);
            }
          } else if (modifier instanceof FuseBeastlingModifier) {
            args.push(this.scene.getBeastlingById(modifier.fuseBeastlingId));
          }
          if (modifier.shouldApply(args)) {
            const result = modifier.apply(args);
            if (result instanceof Promise) {
              pending.push(result.then((value) => (success ||= value)));
            } else {
              // The effect has already run at this point, so the short circuit skips only the
              // assignment, and one member's success is enough.
              success ||= result;
            }
          }
          // Refreshed for members the item did not touch as well.
          pending.push(member.updateInfo(instant));
        }
        // Waits for all effects and refreshes before reading `success`. A rejected one does not
        // reject the result; it just adds no success.
        return Promise.allSettled(pending).then(() => success);
      }
      const args = [this.scene];
      if (!modifier.shouldApply(args)) {
        return Promise.resolve(false);
      }
      return Promise.resolve(modifier.apply(args));
    }

    return Promise.resolve(false);
  }

  /**
   * Unlike the player's add, this has no replacement item, sound or achievement check, and the
   * promise does not tell whether the list took the item.
   */
  addEnemyModifier(modifier: PersistentModifier, ignoreUpdate = false, instant = false): Promise<void> {
    const replacedGemshifts =
      modifier instanceof GemshiftModifier
        ? this.scene.findModifiers(
            (other) => other instanceof GemshiftModifier && other.beastlingId === modifier.beastlingId,
            false,
          )
        : [];
    if (modifier.add(this.enemy, false, this.scene)) {
      if (modifier instanceof BeastlingFormChangeItemModifier || modifier instanceof GemshiftModifier) {
        const holder = modifier.getBeastling(this.scene);
        if (holder) {
          modifier.apply([holder, true]);
        }
      }
      for (const gemshift of replacedGemshifts) {
        this.scene.removeModifier(gemshift, true);
      }
    }
    // Runs even when the list refused the item, unless the caller skips the refresh.
    return ignoreUpdate ? Promise.resolve() : this.scene.updateModifiers(false, instant);
  }

  /**
   * Moves one item, or the whole stack, to another creature. The target gains its items before
   * the source loses any, so a failed step never destroys an item.
   */
  async tryTransferHeldItemModifier(
    itemModifier: BeastlingHeldItemModifier,
    target: Beastling,
    transferStack: boolean,
    playSound: boolean,
    instant = false,
    ignoreUpdate = false,
  ): Promise<boolean> {
    // Without a holder, or with one that is not found, there is no source: the theft check and the
    // removal from a source list both fall away.
    const source =
      itemModifier.beastlingId !== null ? this.scene.getBeastlingById(itemModifier.beastlingId) : undefined;
    // Only a move between the two sides counts as theft; within one party the blocking ability is
    // not asked.
    const theft = !!source && source.isPlayer() !== target.isPlayer();
    if (source && theft) {
      const cancelled = new BooleanHolder(false);
      applyAbAttrs(BlockItemTheftAbAttr, source, cancelled);
      if (cancelled.value) {
        return false;
      }
    }

    const targetList = target.isPlayer() ? this.player : this.enemy;
    // Works on a copy, so the original keeps its holder and count until the target has its stack.
    const newItem = itemModifier.clone() as BeastlingHeldItemModifier;
    newItem.beastlingId = target.id;
    const existing = targetList.find(
      (modifier): modifier is BeastlingHeldItemModifier =>
        modifier instanceof BeastlingHeldItemModifier &&
        modifier.matchType(itemModifier) &&
        modifier.beastlingId === target.id,
    );

    let count: number;
    if (existing) {
      const max = existing.getMaxStackCount(this.scene);
      if (existing.getStackCount() >= max) {
        return false;
      }
      // Takes no more than the target has room for. Moving a stack of 5 onto one of 3 with a limit
      // of 6 gives min(5, 6 - 3) = 3: the target ends with 6 and the source keeps 2.
      count = transferStack ? Math.min(itemModifier.stackCount, max - existing.getStackCount()) : 1;
      newItem.stackCount = existing.stackCount + count;
    } else {
      count = transferStack ? itemModifier.stackCount : 1;
      newItem.stackCount = count;
    }

    // A stack that cannot leave its holder's list is not moved at all.
    const sourceList = source ? (source.isPlayer() ? this.player : this.enemy) : null;
    // Settled before either list changes, so a refusal below leaves both sides as they were.
    const removeFromSource = !!sourceList && itemModifier.stackCount - count <= 0;
    if (removeFromSource && !sourceList.includes(itemModifier)) {
      return false;
    }

    // The target side first: until it holds the new stack, the source keeps everything.
    if (existing && !this.scene.removeModifier(existing, !target.isPlayer())) {
      return false;
    }
    const added = target.isPlayer()
      ? this.addModifierToList(newItem, this.player)
      : this.addModifierToList(newItem, this.enemy);
    if (!added) {
      // The merged stack was refused, so the old one returns, now at the end of the list.
      if (existing) {
        targetList.push(existing);
      }
      return false;
    }

    // From here on the target owns the items. A partial move leaves the rest with the source; an
    // emptied stack goes through `removeModifier`, which also undoes a form change.
    itemModifier.stackCount -= count;
    if (removeFromSource) {
      this.scene.removeModifier(itemModifier, sourceList === this.enemy);
    }

    // A theft changes both sides, so the side that lost the item gets its own refresh; within one
    // party the refresh below covers both creatures.
    if (source && theft && !ignoreUpdate) {
      await this.scene.updateModifiers(source.isPlayer(), instant);
    }
    if (target.isPlayer()) {
      // Checked only when the player's side gains the item, and with the merged stack, so its full
      // count is seen.
      this.scene.validateAchvs(ModifierAchv, newItem);
      if (playSound && !this.scene.sound.get(newItem.type.soundName)) {
        this.scene.playSound(newItem.type.soundName);
      }
      if (!ignoreUpdate) {
        await this.scene.updateModifiers(true, instant);
      }
    } else if (!ignoreUpdate) {
      await this.scene.updateModifiers(false, instant);
    }
    return true;
  }

  /** Adds a transferred stack the way the side's add would, applying a form-change item at once. */
  private addModifierToList(modifier: BeastlingHeldItemModifier, list: PersistentModifier[]): boolean {
    // A bare add: a refusal brings no default item, and sound, achievements and refresh stay with
    // the caller.
    if (!modifier.add(list, false, this.scene)) {
      return false;
    }
    if (modifier instanceof BeastlingFormChangeItemModifier || modifier instanceof GemshiftModifier) {
      const holder = modifier.getBeastling(this.scene);
      if (holder) {
        modifier.apply([holder, true]);
      }
    }
    return true;
  }

  /**
   * The member must still be in the party, since its id is looked up by index. An index without a
   * member removes nothing but still refreshes.
   */
  removePartyMemberModifiers(partyMemberIndex: number): Promise<void> {
    const member = this.scene.getParty()[partyMemberIndex];
    if (member) {
      // The search returns a new array, so removing items inside the loop does not disturb it.
      for (const modifier of this.scene.findModifiers(
        (modifier) => modifier instanceof BeastlingHeldItemModifier && modifier.beastlingId === member.id,
      )) {
        this.scene.removeModifier(modifier);
      }
    }
    return this.scene.updateModifiers();
  }

  /** Gives the enemies of the wave their items; the final boss gets none here. */
  generateEnemyModifiers(): Promise<void> {
    const battle = this.scene.currentBattle;
    if (!battle || battle.battleSpec === BattleSpec.FINAL_BOSS) {
      return Promise.resolve();
    }
    const difficultyWave = this.scene.gameMode.getWaveForDifficulty(battle.waveIndex);
    const isFinalWave = this.scene.gameMode.isWaveFinal(battle.waveIndex);
    // One roll for each started ten waves: wave 25 gives 3 rolls, and on a final wave ceil(3 *
    // 2.5) = 8.
    let count = Math.ceil(difficultyWave / 10);
    if (isFinalWave) {
      count = Math.ceil(count * 2.5);
    }
    const isTrainerBattle = battle.battleType === BattleType.TRAINER;
    // The trainer's own items go in first and without a refresh; the one at the end of the method
    // covers them.
    if (battle.trainer) {
      for (const modifier of battle.trainer.genModifiers(battle.enemyParty)) {
        this.scene.addEnemyModifier(modifier, true, true);
      }
    }
    battle.enemyParty.forEach((enemy, index) => {
      // A boss trainer makes the whole enemy party count as bosses.
      const isBoss = enemy.isBoss() || (isTrainerBattle && !!battle.trainer?.config.isBoss);
      // Ends as 32, or 16 for a boss; a final wave divides that by 8, giving 4 or 2.
      let upgradeChance = 32;
      if (isBoss) {
        upgradeChance /= 2;
      }
      if (isFinalWave) {
        upgradeChance /= 8;
      }
      // A roll hits when it comes out as 0, about once in `chance` tries, so a larger value, or a
      // trainer multiplier above 1, means fewer items.
      let chance = this.scene.gameMode.getEnemyModifierChance(isBoss);
      if (isTrainerBattle && battle.trainer) {
        chance = Math.ceil(chance * battle.trainer.getPartyMemberModifierChanceMultiplier(index));
      }
      let hits = 0;
      for (let roll = 0; roll < count; roll++) {
        if (!randSeedInt(chance)) {
          hits++;
        }
      }
      // A boss gets at least half the rolls as hits, rounded down: 4 of 8, or 1 of 3.
      if (isBoss) {
        hits = Math.max(hits, Math.floor(count / 2));
      }
      const poolType = isTrainerBattle ? ModifierPoolType.TRAINER : ModifierPoolType.WILD;
      for (const type of getEnemyModifierTypesForWave(difficultyWave, hits, [enemy], poolType, upgradeChance)) {
        const modifier = type.newModifier(enemy);
        if (modifier instanceof PersistentModifier) {
          // Goes straight into the list instead of through `addEnemyModifier`, so there is no
          // refresh for each item.
          modifier.add(this.enemy, false, this.scene);
        }
      }
    });
    return this.scene.updateModifiers(false);
  }

  /**
   * Items that no creature holds stay. The refresh is not awaited, so the caller goes on before
   * the bar is up to date.
   */
  clearEnemyHeldItemModifiers(): void {
    for (const modifier of this.enemy.filter((modifier) => modifier instanceof BeastlingHeldItemModifier)) {
      this.scene.removeModifier(modifier, true);
    }
    this.scene.updateModifiers(false).then(() => this.scene.updateUIPositions());
  }

  setModifiersVisible(visible: boolean): void {
    this.scene.modifierBar.setVisible(visible);
    this.scene.enemyModifierBar.setVisible(visible);
  }

  /** Drops items whose holder is gone and empty stacks, then refreshes the creatures and the bar. */
  updateModifiers(player = true, instant?: boolean): Promise<void> {
    const list = player ? this.player : this.enemy;
    // Runs backwards, because `splice` shifts the later entries down and a forward loop would skip
    // the next one.
    for (let i = list.length - 1; i >= 0; i--) {
      const modifier = list[i];
      if (modifier instanceof BeastlingHeldItemModifier && !modifier.getBeastling(this.scene)) {
        list.splice(i, 1);
      }
    }
    // Reset before the check for empty stacks, so a virtual count cannot keep a stack in the list.
    for (const modifier of list) {
      modifier.virtualStackCount = 0;
    }
    for (let i = list.length - 1; i >= 0; i--) {
      if (!list[i].getStackCount()) {
        list.splice(i, 1);
      }
    }
    // The bar is redrawn only after the creatures have been updated.
    return this.scene
      .updatePartyForModifiers(player ? this.scene.getParty() : this.scene.getEnemyParty(), instant)
      .then(() => {
        (player ? this.scene.modifierBar : this.scene.enemyModifierBar).updateModifiers(list);
        if (!player) {
          this.scene.updateUIPositions();
        }
      });
  }

  /**
   * Looks for this very object in one side's list; if it is not there, nothing changes and the
   * result is false. The list and the holder change here, but the refresh is left to the caller.
   */
  removeModifier(modifier: PersistentModifier, enemy = false): boolean {
    const list = enemy ? this.enemy : this.player;
    const index = list.indexOf(modifier);
    if (index === -1) {
      return false;
    }
    if (modifier instanceof BeastlingFormChangeItemModifier) {
      // Applied while still held, so the reverse change of its holder is found.
      const holder = modifier.getBeastling(this.scene);
      if (holder) {
        modifier.apply([holder, false]);
      }
      // Looked up again, since applying the item may have moved entries in the list.
      list.splice(list.indexOf(modifier), 1);
      return true;
    }
    list.splice(index, 1);
    // The other way round from a form-change item: the gemshift has already left the list when its
    // holder is changed back.
    if (modifier instanceof GemshiftModifier) {
      const holder = modifier.getBeastling(this.scene);
      if (holder) {
        modifier.apply([holder, false]);
      }
    }
    return true;
  }

  getModifiers<T extends Modifier>(modifierType: ModifierClass<T>, player = true): T[] {
    // Returns a new array, so callers may remove items while looping over it.
    return (player ? this.player : this.enemy).filter(
      (modifier): modifier is PersistentModifier & T => modifier instanceof modifierType,
    );
  }

  findModifiers(predicate: (modifier: PersistentModifier) => boolean, player = true): PersistentModifier[] {
    return (player ? this.player : this.enemy).filter(predicate);
  }

  findModifier(predicate: (modifier: PersistentModifier) => boolean, player = true): PersistentModifier | undefined {
    return (player ? this.player : this.enemy).find(predicate);
  }

  applyModifiers<T extends Modifier>(modifierType: ModifierClass<T>, player = true, ...args: ModifierArgs<T>): T[] {
    // All candidates are chosen before the first one is applied, so an effect cannot change which
    // of the others are picked.
    const candidates = this.scene.getModifiers(modifierType, player).filter((modifier) => modifier.shouldApply(args));
    return this.scene.applyModifiersInternal(candidates, player, args);
  }

  applyModifier<T extends Modifier>(
    modifierType: ModifierClass<T>,
    player = true,
    ...args: ModifierArgs<T>
  ): T | undefined {
    // Stops at the first item that reports success. Each one is asked just before its turn, and an
    // item whose effect fails passes the turn to the next.
    for (const modifier of this.scene.getModifiers(modifierType, player)) {
      if (modifier.shouldApply(args) && modifier.apply(args)) {
        console.log("Applied", modifier.type.name, !player ? "(enemy)" : "");
        return modifier;
      }
    }
    return undefined;
  }

  /** Like `applyModifiers`, in an order shuffled from the wave seed and the turn, so a replay keeps it. */
  applyShuffledModifiers<T extends Modifier>(
    modifierType: ModifierClass<T>,
    player = true,
    ...args: ModifierArgs<T>
  ): T[] {
    const remaining = this.scene.getModifiers(modifierType, player).filter((modifier) => modifier.shouldApply(args));
    const shuffled: T[] = [];
    this.scene.executeWithSeedOffset(
      () => {
        // Each draw takes an entry out of `remaining`, so no item comes up twice. The seed offset
        // is the turn times 16, 48 on turn 3, which gives each turn its own offset.
        while (remaining.length) {
          shuffled.push(remaining.splice(randSeedInt(remaining.length), 1)[0]);
        }
      },
      (this.scene.currentBattle?.turn ?? 0) << 4,
      this.scene.waveSeed,
    );
    // The effects run after the seeded call has returned; only the order is drawn inside it.
    return this.scene.applyModifiersInternal(shuffled, player, args);
  }

  /**
   * The remaining arguments are handed on as a single array, which each achievement's `validate`
   * receives.
   */
  validateAchvs(achvType: abstract new (...args: any[]) => Achv, ...args: unknown[]): void {
    for (const achv of Object.values(achvs)) {
      if (achv instanceof achvType) {
        this.scene.validateAchv(achv, args);
      }
    }
  }

  validateAchv(achv: Achv, args?: unknown[]): boolean {
    // An achievement already unlocked stops here, so its condition is not evaluated again and its
    // first unlock time stays.
    if (Object.hasOwn(this.scene.gameData.achvUnlocks, achv.id) || !achv.validate(this.scene, args ?? [])) {
      return false;
    }
    this.scene.gameData.achvUnlocks[achv.id] = Date.now();
    this.showUnlock(achv);
    // A voucher with the same id is checked right after the unlock, with an empty argument list.
    if (Object.hasOwn(vouchers, achv.id)) {
      this.scene.validateVoucher(vouchers[achv.id]);
    }
    return true;
  }

  validateVoucher(voucher: Voucher, args?: unknown[]): boolean {
    if (Object.hasOwn(this.scene.gameData.voucherUnlocks, voucher.id) || !voucher.validate(this.scene, args ?? [])) {
      return false;
    }
    this.scene.gameData.voucherUnlocks[voucher.id] = Date.now();
    this.showUnlock(voucher);
    // The unlock entry set above blocks a second pass, so each voucher adds to the count of its
    // type once.
    this.scene.gameData.voucherCounts[voucher.voucherType]++;
    return true;
  }

  /** The achievement bar comes with the interface; an unlock is recorded either way. */
  private showUnlock(unlocked: Achv | Voucher): void {
    const achvBar = (this.scene.ui as { achvBar?: { showAchv(unlocked: Achv | Voucher): void } } | undefined)?.achvBar;
    achvBar?.showAchv(unlocked);
  }
}

/**
 * A creature without a scene, as after being destroyed, keeps its old stats but still gets its
 * info updated. A rejected update neither holds back the others nor rejects the result.
 */
export function updatePartyForModifiers(party: Beastling[], instant?: boolean): Promise<void> {
  return Promise.allSettled(
    party.map((creature) => {
      if (creature.scene) {
        creature.calculateStats();
      }
      return creature.updateInfo(instant);
    }),
  ).then(() => undefined);
}

/**
 * Does not ask `shouldApply`; the list must already be filtered. It is applied in the given order,
 * and only items that report success are returned.
 */
export function applyModifiersInternal<T extends Modifier>(modifiers: T[], player: boolean, args: unknown[]): T[] {
  const applied: T[] = [];
  for (const modifier of modifiers) {
    if (modifier.apply(args)) {
      console.log("Applied", modifier.type.name, !player ? "(enemy)" : "");
      applied.push(modifier);
    }
  }
  return applied;
}
