/*
 * Builds the battle of a wave and decides what leads into it. newBattle reseeds for the wave,
 * settles the battle's type, trainer and double status, and makes the result the scene's current
 * battle; when a run simply moves on, it then hands the old and new battle to queueNextWave, which
 * clears the old enemies and queues the next phases. Rolls outside executeWithSeedOffset share one
 * stream, so adding, dropping or reordering a draw changes those after it.
 */
import type { PlayerBeastling } from "#app/battle/beastling";
import { LevelCapPhase } from "#app/battle/common-phases";
import { SwitchPhase } from "#app/battle/effect-phases";
import {
  NewBiomeEncounterPhase,
  NextEncounterPhase,
  SelectBiomePhase,
  ShowTrainerPhase,
} from "#app/battle/encounter-phases";
import { ReturnPhase } from "#app/battle/summon-phases";
import type { BattleScene, TrainerRecord } from "#app/core/battle-scene";
import { randSeedInt } from "#app/core/random";
import { IntegerHolder } from "#app/core/utils";
import { beastlingPrevolutions } from "#app/data/evolution-lookup";
import { SpeciesFormChangeTimeOfDayTrigger } from "#app/data/form-change";
import { allSpecies, type BeastlingSpecies } from "#app/data/species";
import { applyAbAttrs } from "#app/effects/ability";
import { DoubleBattleChanceAbAttr } from "#app/effects/ability-attrs-field";
import { DoubleBattleChanceBoosterModifier } from "#app/items/modifier";
import { Battle } from "#app/world/battle";
import { BattleSpec, BattleType } from "#app/world/battle-type";
import { fixedBattles } from "#app/world/fixed-battle";
import { Trainer, TrainerVariant } from "#app/world/trainer";
import { trainerConfigs } from "#app/world/trainer-configs";

// The weighted random biome is a rule of the biome map.
export { generateRandomBiome } from "#app/world/biome-depths";

// What a new wave brings: its battle, the phases that lead into it, and the seeded draws of
// biomes and species. Every draw keeps its seed offset, so a replayed wave decides alike.

/** The wave number of a run's first battle. */
export const startingWave = 1;

/** Makes the battle of the next (or given) wave and queues what follows it. */
export function newBattle(
  scene: BattleScene,
  waveIndex?: number,
  battleType?: BattleType,
  trainerData?: TrainerRecord | null,
  double?: boolean,
): Battle {
  // A waveIndex of 0 counts as not given, here and in both later tests of it.
  const wave = waveIndex || (scene.currentBattle ? scene.currentBattle.waveIndex + 1 : startingWave);
  scene.resetSeed(wave);

  const lastBattle = scene.currentBattle;
  const playerField = scene.getPlayerField();

  let newBattleType = battleType;
  let newTrainer: Trainer | null = null;
  let newDouble: boolean | undefined;
  // Only an undefined trainerData lets a fixed battle apply; null turns it off just as a saved
  // trainer does.
  const fixedBattle =
    scene.gameMode.hasFixedBattles && Object.hasOwn(fixedBattles, wave) && trainerData === undefined
      ? fixedBattles[wave]
      : undefined;

  if (fixedBattle) {
    newBattleType = fixedBattle.battleType;
    newDouble = fixedBattle.double;
    // Wave 5 draws at offset 5 << 8 = 1280, and battles naming the same seedOffsetWaveIndex share
    // an offset. The callback has to run at once, because newTrainer is read right after it.
    scene.executeWithSeedOffset(
      () => {
        newTrainer = fixedBattle.getTrainer(scene);
      },
      (fixedBattle.seedOffsetWaveIndex || wave) << 8,
    );
    if (newTrainer) {
      scene.field.add(newTrainer);
    }
  } else {
    // A mode without trainers overrides even a battle type passed in.
    if (!scene.gameMode.hasTrainers) {
      newBattleType = BattleType.WILD;
    } else if (battleType === undefined) {
      newBattleType = scene.gameMode.isWaveTrainer(wave, scene.arena) ? BattleType.TRAINER : BattleType.WILD;
    }
    if (newBattleType === BattleType.TRAINER) {
      const trainerType = scene.arena.randomTrainerType(wave);
      const config = trainerConfigs[trainerType];
      let doubleTrainer = false;
      if (config.doubleOnly) {
        doubleTrainer = true;
      } else if (config.hasDouble) {
        doubleTrainer = rollDoubleBattle(scene, wave, playerField);
      }
      // A saved trainer still takes the type and double rolls, so the stream stays in step; the
      // variant coin belongs to a new trainer only.
      if (trainerData) {
        newTrainer = trainerData.toTrainer(scene);
      } else {
        // The coin is drawn only when the trainer is not double: 1 gives FEMALE, 0 gives DEFAULT.
        const variant = doubleTrainer
          ? TrainerVariant.DOUBLE
          : randSeedInt(2)
            ? TrainerVariant.FEMALE
            : TrainerVariant.DEFAULT;
        newTrainer = new Trainer(scene, trainerType, variant);
      }
      scene.field.add(newTrainer);
    }
  }

  // TypeScript does not follow the assignment made inside the callback, so the cast restores the
  // declared type.
  const trainer = newTrainer as Trainer | null;
  // With double left out, a wild wave rolls for it unless it is the final one, and a trainer wave
  // follows the variant settled above without a second roll. Wave 1 takes no roll here.
  if (double === undefined && wave > 1) {
    if (newBattleType === BattleType.WILD && !scene.gameMode.isWaveFinal(wave)) {
      newDouble = rollDoubleBattle(scene, wave, playerField);
    } else if (newBattleType === BattleType.TRAINER) {
      newDouble = trainer?.variant === TrainerVariant.DOUBLE;
    }
  } else if (!fixedBattle) {
    newDouble = !!double;
  }

  if (lastBattle?.double && !newDouble) {
    scene.tryRemovePhase((phase) => phase instanceof SwitchPhase);
  }

  // Read before the new battle takes over, because queueNextWave compares it with the cap that
  // holds afterwards.
  const lastLevelCap = scene.getMaxExpLevel();
  scene.lastEnemyTrainer = lastBattle?.trainer ?? null;

  scene.executeWithSeedOffset(
    () => {
      scene.currentBattle = new Battle(scene.gameMode, wave, newBattleType ?? BattleType.WILD, trainer, !!newDouble);
    },
    wave << 3,
    scene.waveSeed,
  );
  const battle = scene.currentBattle as unknown as Battle;
  battle.incrementTurn(scene);

  if (waveIndex) {
    // A loaded session's arena gathered its pools before the battle existed, for wave 0.
    scene.arena.updatePoolsForTimeOfDay();
  }

  if (!waveIndex && lastBattle) {
    queueNextWave(scene, lastBattle, battle, playerField, lastLevelCap);
  }
  return battle;
}

/** A wave is double when a draw under this denominator gives 0; items and abilities shrink it first. */
export function getDoubleBattleChance(scene: BattleScene, wave: number, playerField: PlayerBeastling[]): number {
  // The base odds are 1 in 8, or 1 in 32 on waves divisible by ten. Items and abilities change the
  // number inside the box, so the order of the calls matters.
  const denominator = new IntegerHolder(wave % 10 === 0 ? 32 : 8);
  scene.applyModifiers(DoubleBattleChanceBoosterModifier, true, denominator);
  for (const creature of playerField) {
    applyAbAttrs(DoubleBattleChanceAbAttr, creature, null, denominator);
  }
  return denominator.value;
}

/**
 * Asks the scene's method for the denominator and takes one draw from the stream on each call.
 */
function rollDoubleBattle(scene: BattleScene, wave: number, playerField: PlayerBeastling[]): boolean {
  return !randSeedInt(scene.getDoubleBattleChance(wave, playerField));
}

function queueNextWave(
  scene: BattleScene,
  lastBattle: Battle,
  battle: Battle,
  playerField: PlayerBeastling[],
  lastLevelCap: number,
): void {
  const lastWave = lastBattle.waveIndex;
  // A biome ends after each tenth wave; short-biome and daily runs also change after waves such as
  // 49 and 99.
  let isNewBiome =
    !(lastWave % 10) || ((scene.gameMode.hasShortBiomes || scene.gameMode.isDaily) && lastWave % 50 === 49);
  if (!isNewBiome && scene.gameMode.hasShortBiomes && lastWave % 10 < 9) {
    // Every wave recomputes its decade's streak from the run seed, so a replay decides alike.
    const decadeStart = lastWave - ((lastWave % 10) - 1);
    let streak = 1;
    for (let earlier = decadeStart; earlier < lastWave; earlier++) {
      scene.executeWithSeedOffset(() => {
        streak = !randSeedInt(6 - streak) ? 1 : streak + 1;
      }, earlier << 4);
    }
    scene.executeWithSeedOffset(() => {
      isNewBiome = !randSeedInt(6 - streak);
    }, lastWave << 4);
  }

  const resetField =
    isNewBiome || battle.battleType === BattleType.TRAINER || battle.battleSpec === BattleSpec.FINAL_BOSS;

  for (const enemy of lastBattle.enemyParty) {
    // Phaser clears a game object's scene when it is destroyed, so this skips enemies already
    // gone.
    if (enemy.scene) {
      enemy.destroy();
    }
  }

  scene.trySpreadVimpox();

  // Refreshes the pools halfway through a biome, on waves such as 5, 15 and 25.
  if (!isNewBiome && battle.waveIndex % 10 === 5) {
    scene.arena.updatePoolsForTimeOfDay();
  }
  if (resetField) {
    scene.arena.removeAllTags();
    for (let index = 0; index < playerField.length; index++) {
      scene.unshiftPhase(new ReturnPhase(scene, index));
    }
    scene.unshiftPhase(new ShowTrainerPhase(scene));
  }
  // Empty party slots are skipped. The time-of-day form check runs on every wave passed on to
  // here, but battle data is reset only along with the field.
  for (const member of scene.getParty()) {
    if (!member) {
      continue;
    }
    if (resetField) {
      member.resetBattleData();
    }
    scene.triggerBeastlingFormChange(member, SpeciesFormChangeTimeOfDayTrigger);
  }

  // A mode with random biomes takes the biome branch after every wave, not just when a biome ends.
  // A raised level cap is announced only in that branch.
  if (!isNewBiome && !scene.gameMode.hasRandomBiomes) {
    scene.pushPhase(new NextEncounterPhase(scene));
  } else {
    scene.pushPhase(new SelectBiomePhase(scene));
    scene.pushPhase(new NewBiomeEncounterPhase(scene));
    if (scene.getMaxExpLevel() > lastLevelCap) {
      scene.pushPhase(new LevelCapPhase(scene));
    }
  }
}

/**
 * With fromArena the arena chooses, and filter and keepEvolved are ignored. Without a filter the
 * draw covers all catchable species, evolved ones included.
 */
export function randomSpecies(
  scene: BattleScene,
  waveIndex: number,
  level: number,
  fromArena = false,
  filter?: (species: BeastlingSpecies) => boolean,
  keepEvolved = false,
): BeastlingSpecies {
  if (fromArena) {
    return scene.arena.randomSpecies(waveIndex, level);
  }
  let candidates = allSpecies.filter((species) => species.isCatchable());
  if (filter) {
    const seen = new Set<number>();
    // The filter judges a species before it is traced back to its first stage, so the result may
    // be one the filter itself would refuse. Removing duplicates keeps a line with three matching
    // stages from being three times as likely.
    candidates = candidates
      .filter(filter)
      .map((species) => (keepEvolved ? species : getFirstStage(species)))
      .filter((species) => {
        if (seen.has(species.speciesId)) {
          return false;
        }
        seen.add(species.speciesId);
        return true;
      });
  }
  // The filter must leave at least one species, since an empty list has nothing to pick.
  return candidates[randSeedInt(candidates.length)];
}

/**
 * Follows the prevolution table down until a species has no entry; if the table names an id not in
 * allSpecies, the last species found is returned.
 */
function getFirstStage(species: BeastlingSpecies): BeastlingSpecies {
  let first = species;
  while (Object.hasOwn(beastlingPrevolutions, first.speciesId)) {
    const previous = allSpecies.find((candidate) => candidate.speciesId === beastlingPrevolutions[first.speciesId]);
    if (!previous) {
      break;
    }
    first = previous;
  }
  return first;
}

/** Vimpox spreads to a neighbour 1 time in 10; a creature infected in this call spreads no further. */
export function trySpreadVimpox(scene: BattleScene): void {
  const party = scene.getParty();
  const infectedNow = new Set<number>();
  const wave = scene.currentBattle?.waveIndex ?? 0;
  party.forEach((creature, slot) => {
    // Slots are visited in ascending order, so without the set a creature in slot 1 infected by
    // slot 0 would spread it on to slot 2 in the same call.
    if (!creature.vimpox || infectedNow.has(slot)) {
      return;
    }
    // Each slot draws at its own offset: slot 2 on wave 30 uses 30 + 512 = 542. A draw is taken
    // only for a neighbour that exists and is still healthy.
    scene.executeWithSeedOffset(
      () => {
        for (const neighbour of [slot - 1, slot + 1]) {
          const other = party[neighbour];
          if (other && !other.vimpox && !randSeedInt(10)) {
            other.vimpox = true;
            infectedNow.add(neighbour);
          }
        }
      },
      wave + (slot << 8),
    );
  });
}
