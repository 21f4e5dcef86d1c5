import { TrainerType } from "#app/world/generated/trainer-types";
import { derivedCharacterTypes } from "#app/world/trainer-tables";

export { TrainerType };

/** Every trainer type in value order. */
export const allTrainerTypes: TrainerType[] = Object.values(TrainerType).filter(
  (v): v is TrainerType => typeof v === "number",
);

const derivedTypes = new Map<TrainerType, TrainerType>([
  ...derivedCharacterTypes,
  ...[TrainerType.RIVAL_2, TrainerType.RIVAL_3, TrainerType.RIVAL_4, TrainerType.RIVAL_5, TrainerType.RIVAL_6].map(
    (stage) => [stage, TrainerType.RIVAL] as [TrainerType, TrainerType],
  ),
]);

/**
 * The type whose name, sprite, music and party seeds a trainer type uses: the rival's later stages
 * are the rival, and a character who holds two ranks is its lower-ranked self.
 */
export function getDerivedTrainerType(type: TrainerType): TrainerType {
  return derivedTypes.get(type) ?? type;
}

/** The lower-case member name of a type's derived type. */
export function getTrainerTypeKey(type: TrainerType): string {
  return TrainerType[getDerivedTrainerType(type)].toLowerCase();
}
