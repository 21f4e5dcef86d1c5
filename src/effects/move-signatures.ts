import type { Beastling } from "#app/battle/beastling";
import { Abilities } from "#app/data/enums/abilities";
import { Moves } from "#app/data/enums/moves";
import { Species } from "#app/data/enums/species";

/** The creature each form-reading move belongs to: its forms decide the move's type or strikes. */
export const signatureSpecies: Partial<Record<Moves, Species>> = {
  [Moves.DRIVE_LANCE]: Species.ELYTOMACHINA,
  [Moves.MOOD_WHEEL]: Species.SURJOVOLE,
  [Moves.HERD_RUSH]: Species.DUNE_PLODDAPAW,
  [Moves.MASK_CUDGEL]: Species.CLOVEXARCH,
  [Moves.TIDE_SHURIKEN]: Species.SURFIBLOAT,
};

/** The shuriken creature's bonded form: its own species (not a partner's), the bond ability and form 2. */
export function isBondedShurikenUser(user: Beastling): boolean {
  return (
    user.species.speciesId === signatureSpecies[Moves.TIDE_SHURIKEN] &&
    user.hasAbility(Abilities.BATTLE_BOND) &&
    user.formIndex === 2
  );
}
