/**
 * Opposing trainer kinds. The classes and the rival's stages; the named gym leaders, elite four
 * and champions join this list with the trainer roster.
 */
export enum TrainerType {
  UNKNOWN = 0,
  ACE_TRAINER = 1,
  ARTIST,
  BACKERS,
  BACKPACKER,
  BAKER,
  BEAUTY,
  BIKER,
  BLACK_BELT,
  BREEDER,
  CLERK,
  CYCLIST,
  DANCER,
  DEPOT_AGENT,
  DOCTOR,
  FISHERMAN,
  GUITARIST,
  HARLEQUIN,
  HIKER,
  HOOLIGANS,
  HOOPSTER,
  INFIELDER,
  JANITOR,
  LINEBACKER,
  MAID,
  MUSICIAN,
  HEX_MANIAC,
  NURSERY_AIDE,
  OFFICER,
  PARASOL_LADY,
  PILOT,
  CAPTOFAN,
  PRESCHOOLER,
  PSYCHIC,
  RANGER,
  RICH,
  RICH_KID,
  ROUGHNECK,
  SCIENTIST,
  SMASHER,
  SNOW_WORKER,
  STRIKER,
  STUDENT,
  SWIMMER,
  TWINS,
  VETERAN,
  WAITER,
  WORKER,
  YOUNGSTER,
  RIVAL = 375,
  RIVAL_2,
  RIVAL_3,
  RIVAL_4,
  RIVAL_5,
  RIVAL_6,
}

const rivalStages = new Set([
  TrainerType.RIVAL_2,
  TrainerType.RIVAL_3,
  TrainerType.RIVAL_4,
  TrainerType.RIVAL_5,
  TrainerType.RIVAL_6,
]);

/** Every trainer type in value order. */
export const allTrainerTypes: TrainerType[] = Object.values(TrainerType).filter(
  (v): v is TrainerType => typeof v === "number",
);

/** The type whose name, sprite and music a trainer type uses. */
export function getDerivedTrainerType(type: TrainerType): TrainerType {
  return rivalStages.has(type) ? TrainerType.RIVAL : type;
}

/** The atlas keys the loading scene fetches for one trainer type. */
export function getTrainerSpriteKeys(type: TrainerType): string[] {
  return [TrainerType[getDerivedTrainerType(type)].toLowerCase()];
}
