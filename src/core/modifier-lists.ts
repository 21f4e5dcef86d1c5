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
import {
  getDefaultModifierTypeForTier,
  getEnemyModifierTypesForWave,
  ModifierPoolType,
} from "#app/items/modifier-pools";
import { type Achv, achvs, ModifierAchv, type Voucher, vouchers } from "#app/progress/achv";
import { BattleSpec, BattleType } from "#app/world/battle";

// The scene's item lists and the achievement checks that items and money trigger. Calls back into
// the scene go through its methods, so a subclass or a test double of one step still takes effect.

export type ModifierClass<T extends Modifier = Modifier> = abstract new (...args: any[]) => T;

/** Adds an item to the player's side; resolves with the success of an effect applied at once. */
export function addModifier(
  scene: BattleScene,
  modifier: Modifier | null,
  ignoreUpdate = false,
  playSound = false,
  virtual = false,
  instant = false,
): Promise<boolean> {
  if (!modifier) {
    return Promise.resolve(false);
  }
  scene.validateAchvs(ModifierAchv, modifier);

  if (modifier instanceof PersistentModifier) {
    const replacedGemshifts =
      modifier instanceof GemshiftModifier
        ? scene.findModifiers(
            (other) => other instanceof GemshiftModifier && other.beastlingId === modifier.beastlingId,
          )
        : [];
    let success = false;
    if (modifier.add(scene.modifiers, virtual, scene)) {
      if (modifier instanceof BeastlingFormChangeItemModifier || modifier instanceof GemshiftModifier) {
        const holder = modifier.getBeastling(scene);
        success = !!holder && (modifier.apply([holder, true]) as boolean);
      }
      if (playSound && !scene.sound.get(modifier.type.soundName)) {
        scene.playSound(modifier.type.soundName);
      }
    } else if (!virtual) {
      const defaultType = getDefaultModifierTypeForTier(modifier.type.tier);
      scene.queueMessage(`你的队伍已经满员.\n 你将释放 ${defaultType?.name ?? ""} 以留出空间`, null, true);
      return scene.addModifier(defaultType?.newModifier() ?? null, ignoreUpdate, playSound, false, instant);
    }
    for (const gemshift of replacedGemshifts) {
      scene.removeModifier(gemshift);
    }
    if (!ignoreUpdate && !virtual) {
      return scene.updateModifiers(true, instant).then(() => success);
    }
    return Promise.resolve(success);
  }

  if (modifier instanceof ConsumableModifier) {
    if (playSound && !scene.sound.get(modifier.type.soundName)) {
      scene.playSound(modifier.type.soundName);
    }
    if (modifier instanceof ConsumableBeastlingModifier) {
      const pending: Promise<unknown>[] = [];
      let success = false;
      for (const member of scene.getParty()) {
        const args: unknown[] = [member];
        if (modifier instanceof BeastlingHpRestoreModifier) {
          if (modifier.fainted) {
            args.push(1);
          } else {
            const multiplier = new NumberHolder(1);
            scene.applyModifiers(HealingBoosterModifier, true, multiplier);
            args.push(multiplier.value);
          }
        } else if (modifier instanceof FuseBeastlingModifier) {
          args.push(scene.getBeastlingById(modifier.fuseBeastlingId));
        }
        if (modifier.shouldApply(args)) {
          const result = modifier.apply(args);
          if (result instanceof Promise) {
            pending.push(result.then((value) => (success ||= value)));
          } else {
            success ||= result;
          }
        }
        pending.push(member.updateInfo(instant));
      }
      return Promise.allSettled(pending).then(() => success);
    }
    const args = [scene];
    if (!modifier.shouldApply(args)) {
      return Promise.resolve(false);
    }
    return Promise.resolve(modifier.apply(args));
  }

  return Promise.resolve(false);
}

export function addEnemyModifier(
  scene: BattleScene,
  modifier: PersistentModifier,
  ignoreUpdate = false,
  instant = false,
): Promise<void> {
  const replacedGemshifts =
    modifier instanceof GemshiftModifier
      ? scene.findModifiers(
          (other) => other instanceof GemshiftModifier && other.beastlingId === modifier.beastlingId,
          false,
        )
      : [];
  if (modifier.add(scene.enemyModifiers, false, scene)) {
    if (modifier instanceof BeastlingFormChangeItemModifier || modifier instanceof GemshiftModifier) {
      const holder = modifier.getBeastling(scene);
      if (holder) {
        modifier.apply([holder, true]);
      }
    }
    for (const gemshift of replacedGemshifts) {
      scene.removeModifier(gemshift, true);
    }
  }
  return ignoreUpdate ? Promise.resolve() : scene.updateModifiers(false, instant);
}

/**
 * Moves one item, or the whole stack, to another creature. The target gains its items before
 * the source loses any, so a failed step never destroys an item.
 */
export async function tryTransferHeldItemModifier(
  scene: BattleScene,
  itemModifier: BeastlingHeldItemModifier,
  target: Beastling,
  transferStack: boolean,
  playSound: boolean,
  instant = false,
  ignoreUpdate = false,
): Promise<boolean> {
  const source = itemModifier.beastlingId !== null ? scene.getBeastlingById(itemModifier.beastlingId) : undefined;
  const theft = !!source && source.isPlayer() !== target.isPlayer();
  if (source && theft) {
    const cancelled = new BooleanHolder(false);
    applyAbAttrs(BlockItemTheftAbAttr, source, cancelled);
    if (cancelled.value) {
      return false;
    }
  }

  const targetList = target.isPlayer() ? scene.modifiers : scene.enemyModifiers;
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
    const max = existing.getMaxStackCount(scene);
    if (existing.getStackCount() >= max) {
      return false;
    }
    count = transferStack ? Math.min(itemModifier.stackCount, max - existing.getStackCount()) : 1;
    newItem.stackCount = existing.stackCount + count;
  } else {
    count = transferStack ? itemModifier.stackCount : 1;
    newItem.stackCount = count;
  }

  // A stack that cannot leave its holder's list is not moved at all.
  const sourceList = source ? (source.isPlayer() ? scene.modifiers : scene.enemyModifiers) : null;
  const removeFromSource = !!sourceList && itemModifier.stackCount - count <= 0;
  if (removeFromSource && !sourceList.includes(itemModifier)) {
    return false;
  }

  // The target side first: until it holds the new stack, the source keeps everything.
  if (existing && !scene.removeModifier(existing, !target.isPlayer())) {
    return false;
  }
  const added = target.isPlayer()
    ? addModifierToList(scene, newItem, scene.modifiers)
    : addModifierToList(scene, newItem, scene.enemyModifiers);
  if (!added) {
    if (existing) {
      targetList.push(existing);
    }
    return false;
  }

  itemModifier.stackCount -= count;
  if (removeFromSource) {
    scene.removeModifier(itemModifier, sourceList === scene.enemyModifiers);
  }

  if (source && theft && !ignoreUpdate) {
    await scene.updateModifiers(source.isPlayer(), instant);
  }
  if (target.isPlayer()) {
    scene.validateAchvs(ModifierAchv, newItem);
    if (playSound && !scene.sound.get(newItem.type.soundName)) {
      scene.playSound(newItem.type.soundName);
    }
    if (!ignoreUpdate) {
      await scene.updateModifiers(true, instant);
    }
  } else if (!ignoreUpdate) {
    await scene.updateModifiers(false, instant);
  }
  return true;
}

/** Adds a transferred stack the way the side's add would, applying a form-change item at once. */
function addModifierToList(
  scene: BattleScene,
  modifier: BeastlingHeldItemModifier,
  list: PersistentModifier[],
): boolean {
  if (!modifier.add(list, false, scene)) {
    return false;
  }
  if (modifier instanceof BeastlingFormChangeItemModifier || modifier instanceof GemshiftModifier) {
    const holder = modifier.getBeastling(scene);
    if (holder) {
      modifier.apply([holder, true]);
    }
  }
  return true;
}

export function removePartyMemberModifiers(scene: BattleScene, partyMemberIndex: number): Promise<void> {
  const member = scene.getParty()[partyMemberIndex];
  if (member) {
    for (const modifier of scene.findModifiers(
      (modifier) => modifier instanceof BeastlingHeldItemModifier && modifier.beastlingId === member.id,
    )) {
      scene.removeModifier(modifier);
    }
  }
  return scene.updateModifiers();
}

/** Gives the enemies of the wave their items; the final boss gets none here. */
export function generateEnemyModifiers(scene: BattleScene): Promise<void> {
  const battle = scene.currentBattle;
  if (!battle || battle.battleSpec === BattleSpec.FINAL_BOSS) {
    return Promise.resolve();
  }
  const difficultyWave = scene.gameMode.getWaveForDifficulty(battle.waveIndex);
  const isFinalWave = scene.gameMode.isWaveFinal(battle.waveIndex);
  let count = Math.ceil(difficultyWave / 10);
  if (isFinalWave) {
    count = Math.ceil(count * 2.5);
  }
  const isTrainerBattle = battle.battleType === BattleType.TRAINER;
  if (battle.trainer) {
    for (const modifier of battle.trainer.genModifiers(battle.enemyParty)) {
      scene.addEnemyModifier(modifier, true, true);
    }
  }
  battle.enemyParty.forEach((enemy, index) => {
    const isBoss = enemy.isBoss() || (isTrainerBattle && !!battle.trainer?.config.isBoss);
    let upgradeChance = 32;
    if (isBoss) {
      upgradeChance /= 2;
    }
    if (isFinalWave) {
      upgradeChance /= 8;
    }
    let chance = scene.gameMode.getEnemyModifierChance(isBoss);
    if (isTrainerBattle && battle.trainer) {
      chance = Math.ceil(chance * battle.trainer.getPartyMemberModifierChanceMultiplier(index));
    }
    let hits = 0;
    for (let roll = 0; roll < count; roll++) {
      if (!randSeedInt(chance)) {
        hits++;
      }
    }
    if (isBoss) {
      hits = Math.max(hits, Math.floor(count / 2));
    }
    const poolType = isTrainerBattle ? ModifierPoolType.TRAINER : ModifierPoolType.WILD;
    for (const type of getEnemyModifierTypesForWave(difficultyWave, hits, [enemy], poolType, upgradeChance)) {
      const modifier = type.newModifier(enemy);
      if (modifier instanceof PersistentModifier) {
        modifier.add(scene.enemyModifiers, false, scene);
      }
    }
  });
  return scene.updateModifiers(false);
}

export function clearEnemyHeldItemModifiers(scene: BattleScene): void {
  for (const modifier of scene.enemyModifiers.filter((modifier) => modifier instanceof BeastlingHeldItemModifier)) {
    scene.removeModifier(modifier, true);
  }
  scene.updateModifiers(false).then(() => scene.updateUIPositions());
}

export function setModifiersVisible(scene: BattleScene, visible: boolean): void {
  scene.modifierBar.setVisible(visible);
  scene.enemyModifierBar.setVisible(visible);
}

/** Drops items whose holder is gone and empty stacks, then refreshes the creatures and the bar. */
export function updateModifiers(scene: BattleScene, player = true, instant?: boolean): Promise<void> {
  const list = player ? scene.modifiers : scene.enemyModifiers;
  for (let i = list.length - 1; i >= 0; i--) {
    const modifier = list[i];
    if (modifier instanceof BeastlingHeldItemModifier && !modifier.getBeastling(scene)) {
      list.splice(i, 1);
    }
  }
  for (const modifier of list) {
    modifier.virtualStackCount = 0;
  }
  for (let i = list.length - 1; i >= 0; i--) {
    if (!list[i].getStackCount()) {
      list.splice(i, 1);
    }
  }
  return scene.updatePartyForModifiers(player ? scene.getParty() : scene.getEnemyParty(), instant).then(() => {
    (player ? scene.modifierBar : scene.enemyModifierBar).updateModifiers(list);
    if (!player) {
      scene.updateUIPositions();
    }
  });
}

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

export function removeModifier(scene: BattleScene, modifier: PersistentModifier, enemy = false): boolean {
  const list = enemy ? scene.enemyModifiers : scene.modifiers;
  const index = list.indexOf(modifier);
  if (index === -1) {
    return false;
  }
  if (modifier instanceof BeastlingFormChangeItemModifier) {
    // Applied while still held, so the reverse change of its holder is found.
    const holder = modifier.getBeastling(scene);
    if (holder) {
      modifier.apply([holder, false]);
    }
    list.splice(list.indexOf(modifier), 1);
    return true;
  }
  list.splice(index, 1);
  if (modifier instanceof GemshiftModifier) {
    const holder = modifier.getBeastling(scene);
    if (holder) {
      modifier.apply([holder, false]);
    }
  }
  return true;
}

export function getModifiers<T extends Modifier>(
  scene: BattleScene,
  modifierType: ModifierClass<T>,
  player = true,
): T[] {
  return (player ? scene.modifiers : scene.enemyModifiers).filter(
    (modifier): modifier is PersistentModifier & T => modifier instanceof modifierType,
  );
}

export function findModifiers(
  scene: BattleScene,
  predicate: (modifier: PersistentModifier) => boolean,
  player = true,
): PersistentModifier[] {
  return (player ? scene.modifiers : scene.enemyModifiers).filter(predicate);
}

export function findModifier(
  scene: BattleScene,
  predicate: (modifier: PersistentModifier) => boolean,
  player = true,
): PersistentModifier | undefined {
  return (player ? scene.modifiers : scene.enemyModifiers).find(predicate);
}

export function applyModifiers<T extends Modifier>(
  scene: BattleScene,
  modifierType: ModifierClass<T>,
  player = true,
  ...args: unknown[]
): T[] {
  const candidates = scene.getModifiers(modifierType, player).filter((modifier) => modifier.shouldApply(args));
  return scene.applyModifiersInternal(candidates, player, args);
}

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

export function applyModifier<T extends Modifier>(
  scene: BattleScene,
  modifierType: ModifierClass<T>,
  player = true,
  ...args: unknown[]
): T | undefined {
  for (const modifier of scene.getModifiers(modifierType, player)) {
    if (modifier.shouldApply(args) && modifier.apply(args)) {
      console.log("Applied", modifier.type.name, !player ? "(enemy)" : "");
      return modifier;
    }
  }
  return undefined;
}

/** Like `applyModifiers`, in an order shuffled from the wave seed and the turn, so a replay keeps it. */
export function applyShuffledModifiers<T extends Modifier>(
  scene: BattleScene,
  modifierType: ModifierClass<T>,
  player = true,
  ...args: unknown[]
): T[] {
  const remaining = scene.getModifiers(modifierType, player).filter((modifier) => modifier.shouldApply(args));
  const shuffled: T[] = [];
  scene.executeWithSeedOffset(
    () => {
      while (remaining.length) {
        shuffled.push(remaining.splice(randSeedInt(remaining.length), 1)[0]);
      }
    },
    (scene.currentBattle?.turn ?? 0) << 4,
    scene.waveSeed,
  );
  return scene.applyModifiersInternal(shuffled, player, args);
}

export function validateAchvs(
  scene: BattleScene,
  achvType: abstract new (...args: any[]) => Achv,
  ...args: unknown[]
): void {
  for (const achv of Object.values(achvs)) {
    if (achv instanceof achvType) {
      scene.validateAchv(achv, args);
    }
  }
}

export function validateAchv(scene: BattleScene, achv: Achv, args?: unknown[]): boolean {
  if (Object.hasOwn(scene.gameData.achvUnlocks, achv.id) || !achv.validate(scene, args ?? [])) {
    return false;
  }
  scene.gameData.achvUnlocks[achv.id] = Date.now();
  showUnlock(scene, achv);
  if (Object.hasOwn(vouchers, achv.id)) {
    scene.validateVoucher(vouchers[achv.id]);
  }
  return true;
}

export function validateVoucher(scene: BattleScene, voucher: Voucher, args?: unknown[]): boolean {
  if (Object.hasOwn(scene.gameData.voucherUnlocks, voucher.id) || !voucher.validate(scene, args ?? [])) {
    return false;
  }
  scene.gameData.voucherUnlocks[voucher.id] = Date.now();
  showUnlock(scene, voucher);
  scene.gameData.voucherCounts[voucher.voucherType]++;
  return true;
}

/** The achievement bar comes with the interface; an unlock is recorded either way. */
function showUnlock(scene: BattleScene, unlocked: Achv | Voucher): void {
  const achvBar = (scene.ui as { achvBar?: { showAchv(unlocked: Achv | Voucher): void } } | undefined)?.achvBar;
  achvBar?.showAchv(unlocked);
}
