import type { BattleStage } from "#app/core/battle-stage";
import { randSeedInt, randSeedItem } from "#app/core/random";
import { PlayerGender } from "#app/progress/bestiar";
import { BattleType } from "#app/world/battle-type";
import { Trainer, TrainerVariant } from "#app/world/trainer";
import { TrainerType } from "#app/world/trainer-type";

/** The set-up of a battle that always comes at the same wave of a classic run. */
export class FixedBattleConfig {
  battleType: BattleType = BattleType.WILD;
  double = false;
  getTrainer: (scene: BattleStage) => Trainer = () => {
    throw new Error("a fixed battle without a trainer");
  };
  seedOffsetWaveIndex: number | undefined;

  setBattleType(battleType: BattleType): this {
    this.battleType = battleType;
    return this;
  }

  setDouble(double: boolean): this {
    this.double = double;
    return this;
  }

  setGetTrainerFunc(getTrainer: (scene: BattleStage) => Trainer): this {
    this.getTrainer = getTrainer;
    return this;
  }

  setSeedOffsetWave(wave: number): this {
    this.seedOffsetWaveIndex = wave;
    return this;
  }
}

/** A trainer drawn from a list whose entries may be pairs, one of which is then picked. */
export function getRandomTrainerFunc(list: (TrainerType | TrainerType[])[]): (scene: BattleStage) => Trainer {
  return (scene) => {
    const index = randSeedInt(list.length);
    const picked = list.map((entry) => (Array.isArray(entry) ? randSeedItem(entry) : entry));
    return new Trainer(scene, picked[index], TrainerVariant.DEFAULT);
  };
}

const rival = (type: TrainerType) => (scene: BattleStage) =>
  new Trainer(
    scene,
    type,
    scene.gameData.gender === PlayerGender.MALE ? TrainerVariant.FEMALE : TrainerVariant.DEFAULT,
  );

const trainerBattle = (seedWave: number) =>
  new FixedBattleConfig().setBattleType(BattleType.TRAINER).setSeedOffsetWave(seedWave);

// The seats of the elite four and the champion, by trainer number in the same series order; a
// pair is one entry of which one trainer comes.
const seat = (...types: (number | number[])[]) => getRandomTrainerFunc(types as (TrainerType | TrainerType[])[]);

/**
 * Wave -> its fixed battle; classic runs only. Waves 184 to 190 take the seed of wave 182, so the
 * last five trainers are picked from one starting state.
 */
export const fixedBattles: Record<number, FixedBattleConfig> = {
  5: trainerBattle(5).setGetTrainerFunc(
    (scene) =>
      new Trainer(scene, TrainerType.YOUNGSTER, randSeedInt(2) ? TrainerVariant.FEMALE : TrainerVariant.DEFAULT),
  ),
  8: trainerBattle(8).setGetTrainerFunc(rival(TrainerType.RIVAL)),
  25: trainerBattle(25).setGetTrainerFunc(rival(TrainerType.RIVAL_2)),
  55: trainerBattle(55).setGetTrainerFunc(rival(TrainerType.RIVAL_3)),
  95: trainerBattle(95).setGetTrainerFunc(rival(TrainerType.RIVAL_4)),
  145: trainerBattle(145).setGetTrainerFunc(rival(TrainerType.RIVAL_5)),
  182: trainerBattle(182).setGetTrainerFunc(seat(300, 304, 307, 311, 315, 319, [323, 324], 328, 332)),
  184: trainerBattle(182).setGetTrainerFunc(seat(301, 305, 308, 312, 316, 320, 325, 329, 333)),
  186: trainerBattle(182).setGetTrainerFunc(seat(302, 301, 309, 313, 317, 321, 326, 330, 334)),
  188: trainerBattle(182).setGetTrainerFunc(seat(303, 306, 310, 314, 318, 322, 327, 331, 335)),
  190: trainerBattle(182).setGetTrainerFunc(
    seat(350, [351, 352], [353, 354], 355, [356, 357], 358, 359, [360, 361], 362, 363),
  ),
  195: trainerBattle(195).setGetTrainerFunc(rival(TrainerType.RIVAL_6)),
};
