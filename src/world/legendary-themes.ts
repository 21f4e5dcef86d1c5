import { legendaryGroups } from "#app/core/bgm-loop-points";
import { Species } from "#app/data/enums/species";

// The four legendary battle themes, in order, and the species groups each one belongs to.
// A legendary outside the groups takes the third theme, any other sub-legendary or mythical
// species the second.
export const legendaryThemeGroups: ReadonlyArray<readonly Species[]> = [
  // the six ancient giants
  [Species.CRACKLONDRA, Species.BASALULON, Species.NETHRIMBRA, Species.HUMMIRRA, Species.VOUVORWYN, Species.SNUFFAZAR],
  // the nine lords of the sky
  [
    Species.PLATALON,
    Species.NAUTORWYN,
    Species.FLUXOROC,
    Species.FUMYX,
    Species.ZILYDRIN,
    Species.THIEVETHOS,
    Species.WHIRRIVANE,
    Species.THUNDROKAR,
    Species.CHARMANTH,
  ],
  // the primal pair of sea and land
  [Species.LOCHOLYN, Species.MUDDAMUN],
  // the star child before it splits into sun and moon
  [Species.TELOHAUNT],
];

/** Music key of each theme, first to fourth. */
export const legendaryThemeBgms = legendaryGroups.map((group) => `battle_legendary_${group}`);

const themeBySpecies: ReadonlyMap<Species, number> = new Map(
  legendaryThemeGroups.flatMap((group, theme) => group.map((species) => [species, theme] as const)),
);

/** What the legendary music reads of a species. */
export interface LegendaryThemeSpecies {
  speciesId: Species;
  legendary: boolean;
  subLegendary: boolean;
  mythical: boolean;
}

/** The legendary battle theme a species calls for, or null for an ordinary species. */
export function getLegendaryBattleBgm(species: LegendaryThemeSpecies): string | null {
  if (!species.legendary && !species.subLegendary && !species.mythical) {
    return null;
  }
  const theme = themeBySpecies.get(species.speciesId) ?? (species.legendary ? 2 : 1);
  return legendaryThemeBgms[theme];
}
