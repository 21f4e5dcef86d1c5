import type { EnemyBeastling, PlayerBeastling } from "#app/battle/beastling";
import { gameVersion as currentGameVersion } from "#app/core/game-version";
import type { RunStage } from "#app/core/run-stage";
import { restoreModifiers } from "#app/items/modifier-data";
import { logRepair } from "#app/progress/record-reader";
import { saveMessages } from "#app/progress/save-messages";
import {
  ArenaData,
  BeastlingData,
  getSessionSlotKey,
  ModifierData,
  parseSessionData,
  type SessionSaveData,
  TrainerData,
} from "#app/progress/session-data";
import { decodeRecord, encodeRecord, readStorage, removeStorage, writeStorage } from "#app/progress/storage";
import { updateUserInfo } from "#app/progress/user";
import { BattleType } from "#app/world/battle-type";
import { GameModes, gameModes } from "#app/world/game-mode";
import { TrainerVariant, trainerConfigs } from "#app/world/trainer";

/** The running game as a session record. */
export function getSessionSaveData(scene: RunStage): SessionSaveData {
  const battle = scene.currentBattle;
  const battleType = battle?.battleType ?? BattleType.WILD;
  return {
    seed: scene.seed,
    playTime: scene.sessionPlayTime ?? 0,
    gameMode: scene.gameMode.modeId,
    party: scene.getParty().map((creature) => new BeastlingData(creature)),
    enemyParty: scene.getEnemyParty().map((creature) => new BeastlingData(creature)),
    modifiers: scene.findModifiers(() => true).map((modifier) => new ModifierData(modifier, true)),
    enemyModifiers: scene.findModifiers(() => true, false).map((modifier) => new ModifierData(modifier, false)),
    arena: new ArenaData(scene.arena),
    captoballCounts: { ...scene.captoballCounts },
    money: scene.money,
    score: scene.score,
    waveIndex: battle?.waveIndex ?? 1,
    battleType,
    trainer: battleType === BattleType.TRAINER && battle?.trainer ? new TrainerData(battle.trainer) : null,
    gameVersion: (scene.game.config.gameVersion as string | undefined) || currentGameVersion,
    timestamp: Date.now(),
  };
}

/** Writes the running game to its slot; false, with the player told, when that did not happen. */
export async function saveSession(scene: RunStage, skipVerify = false): Promise<boolean> {
  if (!skipVerify) {
    const [success] = await updateUserInfo();
    if (!success) {
      return false;
    }
  }
  let encoded: string;
  try {
    encoded = encodeRecord(JSON.stringify(getSessionSaveData(scene)));
  } catch (error) {
    console.error("Could not build the session record:", error);
    scene.presenter.showSaveNotice(saveMessages.sessionNotSaved);
    return false;
  }
  console.log("slotId是", scene.sessionSlotId);
  if (!writeStorage(getSessionSlotKey(scene.sessionSlotId), encoded)) {
    scene.presenter.showSaveNotice(saveMessages.sessionNotSaved);
    return false;
  }
  console.log("Session data saved");
  return true;
}

/** The record of a slot, or null when it is empty; rejects when the stored text does not read. */
export function getSession(slot: number): Promise<SessionSaveData | null> {
  if (slot < 0) {
    return Promise.resolve(null);
  }
  const stored = readStorage(getSessionSlotKey(slot));
  if (stored === null) {
    return Promise.resolve(null);
  }
  try {
    // Our own record: a capped number out of range costs that value, not the run.
    return Promise.resolve(parseSessionData(decodeRecord(stored), logRepair));
  } catch (error) {
    return Promise.reject(new Error(`session slot ${slot} does not read: ${(error as Error).message}`));
  }
}

/**
 * Rebuilds the run of a record (or of a slot) so that its wave replays from the start. The
 * record is read and checked whole before the scene changes; rejects when anything fails.
 */
export async function loadSession(scene: RunStage, slot: number, sessionData?: SessionSaveData): Promise<boolean> {
  const record = sessionData ?? (await getSession(slot));
  if (!record) {
    throw new Error(`session slot ${slot} is empty`);
  }

  scene.gameMode = gameModes[record.gameMode || GameModes.CLASSIC];
  scene.setSeed(record.seed || (scene.game.config.seed?.[0] as string));
  scene.resetSeed();
  console.log("Seed:", scene.seed);
  scene.sessionPlayTime = record.playTime || 0;

  const loads: Promise<unknown>[] = [];
  const party = scene.getParty();
  for (const creature of party) {
    creature.destroy();
  }
  party.length = 0;
  for (const data of record.party) {
    const creature = data.toBeastling(scene) as PlayerBeastling;
    creature.setVisible(false);
    loads.push(creature.loadAssets());
    party.push(creature);
  }

  for (const key of Object.keys(scene.captoballCounts)) {
    scene.captoballCounts[Number(key) as keyof typeof scene.captoballCounts] = record.captoballCounts[key] ?? 0;
  }

  scene.money = record.money || 0;
  scene.updateMoneyText();
  if (scene.money > scene.gameData.gameStats.highestMoney) {
    scene.gameData.gameStats.highestMoney = scene.money;
  }
  scene.score = record.score;
  scene.updateScoreText();

  scene.newArena(record.arena.biome);

  const battleType = record.battleType ?? BattleType.WILD;
  const trainerVariant = record.trainer?.variant;
  let double: boolean;
  if (battleType === BattleType.TRAINER) {
    const config = record.trainer ? trainerConfigs[record.trainer.trainerType] : undefined;
    double = !!config?.doubleOnly || trainerVariant === TrainerVariant.DOUBLE;
  } else {
    double = record.enemyParty.length > 1;
  }
  const battle = scene.newBattle(record.waveIndex, battleType, record.trainer, double);
  battle.enemyLevels = record.enemyParty.map((enemy) => enemy.level);
  scene.arena.init();

  record.enemyParty.forEach((data, index) => {
    const enemy = data.toBeastling(
      scene,
      battleType,
      index,
      trainerVariant === TrainerVariant.DOUBLE,
    ) as EnemyBeastling;
    battle.enemyParty[index] = enemy;
    if (battleType === BattleType.WILD) {
      battle.seenEnemyPartyMemberIds.add(enemy.id);
    }
    loads.push(enemy.loadAssets());
  });

  scene.arena.weather = record.arena.weather ?? null;

  // Held items name their holders, so they come back once both parties exist.
  await restoreModifiers(scene, record.modifiers, record.enemyModifiers);
  await Promise.all(loads);
  return true;
}

/** Empties a slot. */
export async function tryClearSession(_scene: RunStage, slot: number): Promise<[boolean, boolean]> {
  const removed = removeStorage(getSessionSlotKey(slot));
  // The title's continue entry follows the slots as they are now, not a run just ended.
  await updateUserInfo();
  return [removed, true];
}
