/*
 * Builds the table of opponent configurations once, while the module loads. The object literal is
 * evaluated from top to bottom, and each row takes its type number from a shared counter before
 * its setters run, so the order of rows is part of the data. Ordinary classes count from 0, gym
 * leaders from 200, elite four members from 300, champions from 350 and rivals from 375. Small
 * helpers supply species filters, party templates and changes to finished creatures. The completed
 * table then goes to the dialogue setup, and the loading code asks it for sprite keys.
 */
import type { EnemyBeastling } from "#app/battle/beastling";
import { Moves } from "#app/data/enums/moves";
import type { Species } from "#app/data/enums/species";
import { hasEvolutions, hasPrevolution } from "#app/data/evolution-lookup";
import { birdLines, rivalLegendarySpecies, starterLines } from "#app/data/generated/species-roles";
import { getLevelMovesOf } from "#app/data/level-moves";
import type { BeastlingSpecies } from "#app/data/species";
import { getPlainTmSpecies } from "#app/data/tms";
import { Type } from "#app/data/type";
import { CaptoballType } from "#app/items/captoball";
import { modifierTypes } from "#app/items/modifier-types";
import {
  getRandomPartyMemberFunc,
  getSpeciesFilterRandomPartyMemberFunc,
  getWavePartyTemplate,
  type PartyMemberPostProcess,
  type TrainerPartyTemplate,
  trainerPartyTemplates as templates,
} from "#app/world/party-templates";
import { TrainerConfig, type TrainerSpeciesPools } from "#app/world/trainer-config";
import { initTrainerTypeDialogue } from "#app/world/trainer-dialogue";
import { makeGemshiftModifier } from "#app/world/trainer-items";
import { TrainerSlot } from "#app/world/trainer-slot";
import {
  championRows,
  classSpeciesPools,
  eliteFourRows,
  gymLeaderRows,
  rivalNames,
  twinsSpecies,
} from "#app/world/trainer-tables";
import { TrainerType } from "#app/world/trainer-type";

// Each configuration is numbered by a running counter, so a row that went missing or moved would
// show at once as a configuration whose type differs from its key.
let typeCounter = 0;
/**
 * Advances the shared counter and returns the new value, so two calls in a row never give the same
 * number unless a range start repeats it. A start sets the counter outright: after 200, the
 * following calls give 201, 202 and so on.
 */
const nextType = (rangeStart?: number): TrainerType => {
  // `??` matters because 0 is a real start. With `||`, the call for UNKNOWN would give 1 instead
  // of 0 and shift every class after it by one.
  typeCounter = rangeStart ?? typeCounter + 1;
  return typeCounter;
};
/**
 * Calling this uses up a number, so it must run exactly once per row and in the order of the type
 * values. An extra call between two rows would shift the types of all rows up to the next range
 * start, and with them the names and sprite keys taken from the type.
 */
const config = (rangeStart?: number) => new TrainerConfig(nextType(rangeStart));

/** A class's own species, as its generated pools hold them. */
function classPools(type: TrainerType): Species[] | TrainerSpeciesPools {
  // A class without generated pools gets an empty list, which `setSpeciesPools` stores as an empty
  // COMMON pool rather than null.
  const pools = classSpeciesPools[type] ?? [];
  // The first element decides the shape for the whole entry, so an entry must be either all
  // species or all tiers. An empty entry has no first element and counts as a plain list.
  if (!Array.isArray(pools[0])) {
    return pools as Species[];
  }
  // The position of a tier becomes its key, matching `TrainerPoolTier`: three lists give { 0:
  // first, 1: second, 2: third }, meaning COMMON, UNCOMMON and RARE. The lists must therefore stay
  // in tier order, and an empty tier has to keep its place so the later ones do not move down.
  return Object.fromEntries((pools as Species[][]).map((tier, index) => [index, tier]));
}

/**
 * Fixes the templates when the row is built and leaves the choice until a scene is given, because
 * the wave is not known while the table loads. The templates are passed on in the order the row
 * lists them.
 */
const wave =
  (...waveTemplates: TrainerPartyTemplate[]) =>
  (scene: Parameters<typeof getWavePartyTemplate>[0]) =>
    getWavePartyTemplate(scene, ...waveTemplates);

/**
 * One matching type is enough: with Flying and Rock, a pure Rock species passes. With no types
 * given the test rejects every species. `setSpeciesFilter` joins the result to the default
 * exclusions, so a matching legendary is still refused.
 */
const ofType =
  (...types: Type[]) =>
  (species: BeastlingSpecies) =>
    types.some((type) => species.isOfType(type));
/**
 * The move list is looked up when a species is tested, not when the row is built, so loading this
 * module does not read it. Each entry is a pair whose second item is the move; the first is
 * skipped because it makes no difference here.
 */
const learnsByLevel = (move: Moves) => (species: BeastlingSpecies) =>
  getLevelMovesOf(species.speciesId).some(([, levelMove]) => levelMove === move);
/**
 * Works the other way round from the level test: it asks for the list of species tied to the move
 * and looks for this one in it. This lookup also waits until the filter runs.
 */
const learnsByMachine = (move: Moves) => (species: BeastlingSpecies) =>
  getPlainTmSpecies(move).includes(species.speciesId);

// The themes of the first four groups of gym leaders, by the last leader of each group; the later
// leaders play the default gym theme.
const gymGroupBgms: [lastLeader: number, bgm: string][] = [
  [207, "battle_mossvale_gym"],
  [215, "battle_cindermarch_gym"],
  [224, "battle_tidereach_gym"],
  [232, "battle_frosthollow_gym"],
];
/**
 * Takes the first group whose last leader is not below the type, so the groups must stay in
 * ascending order. Type 207 gives the first theme, 208 the second and 232 the fourth; 233 matches
 * none and gives undefined. There is no lower bound, so a type under 200 would also match the
 * first group; only gym leader rows are looked up here.
 */
const gymBgm = (type: TrainerType) => gymGroupBgms.find(([last]) => type <= last)?.[1];

/**
 * Keyed by champion type. A type left out, such as 356, yields undefined on lookup and keeps the
 * theme that `initForChampion` sets.
 */
const championBgm: Partial<Record<number, string>> = {
  350: "battle_mossvale_champion",
  351: "battle_cindermarch_champion",
  352: "battle_cindermarch_champion",
  353: "battle_tidereach_champion",
  354: "battle_tidereach_champion",
  355: "battle_frosthollow_champion",
  357: "battle_champion_orrin",
};

// The rival's lines, aligned by position: the same starter line and bird line at every stage.
const starterStage = (stage: number) => starterLines.map((line) => line[Math.min(stage, line.length - 1)]);
/**
 * A line of three gives its middle stage, but a line of two gives its first, so a bird with a
 * single evolution is still unevolved at the second rival stage. Starters differ:
 * `starterStage(1)` takes the second entry of a two-stage line.
 */
const birdSecondStage = birdLines.map((line) => (line.length > 2 ? line[1] : line[0]));
/**
 * Takes the last entry whatever the length, so a line of two and a line of three both end fully
 * evolved. The map keeps the order of `birdLines`; position 2 here is the same line as position 2
 * in the earlier stage lists, and sorting or filtering one list would break that match.
 */
const birdFinalStage = birdLines.map((line) => line[line.length - 1]);
/**
 * Accepts species that stand alone, with neither an earlier nor a later stage, so a fully evolved
 * species fails because it has a prevolution. The total is inclusive: 450 passes and 449 does not.
 */
const singleStageStrong = (species: BeastlingSpecies) =>
  !hasEvolutions(species.speciesId) && !hasPrevolution(species.speciesId) && species.baseTotal >= 450;

/**
 * Returns a function, so the row can fix the segment count now and the creature can be supplied
 * later. `asBoss(2)` ends in `setBoss(true, 2)`; without a count, undefined is passed on.
 */
const asBoss =
  (segments?: number): PartyMemberPostProcess =>
  (creature) =>
    creature.setBoss(true, segments);
/**
 * Prepares the legendary in slot 5 of the last two rival stages. The returned function changes the
 * creature it is given and returns nothing. The fifth stage asks for form 0 with three segments,
 * the sixth for form 1 with no count given.
 */
const rivalLegendary =
  (formIndex: number, segments?: number): PartyMemberPostProcess =>
  (creature) => {
    // When the row names no segment count, `setBoss` receives undefined and the number is left to
    // that method.
    creature.setBoss(true, segments);
    creature.captoball = CaptoballType.MASTER_BALL;
    creature.shiny = true;
    creature.variant = 1;
    // The form comes from the row because the same species appears in both stages; the ball, the
    // shiny flag and the variant above are the same each time.
    creature.formIndex = formIndex;
  };
/** The first member holds a type-change shard of its species' first type. */
const rivalShard = (party: EnemyBeastling[]) =>
  party.length ? [makeGemshiftModifier(party, 0, party[0].species.type1)] : [];

/**
 * Makes a new configuration on each call and takes one number, so the six stages must be created
 * in order: the first passes 375 and the rest follow as 376 to 380. Setters called later in a row
 * replace what is set here, which is how the last stage swaps the encounter music "rival" for
 * "final". Boss status, money and shards are left to the rows, since the early stages lack some of
 * them.
 */
const rival = (rangeStart?: number) =>
  config(rangeStart)
    .setName(rivalNames.name)
    .setHasGenders(rivalNames.nameFemale)
    .setHasCharSprite()
    .setTitle("Rival")
    .setStaticParty()
    .setEncounterBgm(TrainerType.RIVAL);

/**
 * Every kind of opponent by its type. Columns of a class row: names (female, pair), money factor,
 * encounter music, party templates, then the species source (pools or a filter) and specialty types.
 */
export const trainerConfigs: Record<TrainerType, TrainerConfig> = {
  [TrainerType.UNKNOWN]: config(0).setHasGenders(),
  [TrainerType.ACE_TRAINER]: config()
    .setHasGenders()
    .setHasDouble("Ace Duo")
    .setMoneyMultiplier(2.25)
    .setEncounterBgm(TrainerType.ACE_TRAINER)
    .setPartyTemplateFunc(
      wave(
        templates.THREE_WEAK_BALANCED,
        templates.FOUR_WEAK_BALANCED,
        templates.FIVE_WEAK_BALANCED,
        templates.SIX_WEAK_BALANCED,
      ),
    ),
  [TrainerType.ARTIST]: config()
    .setEncounterBgm(TrainerType.RICH)
    .setPartyTemplates(templates.ONE_STRONG, templates.TWO_AVG, templates.THREE_AVG)
    .setSpeciesPools(classPools(TrainerType.ARTIST)),
  [TrainerType.BACKERS]: config().setHasGenders().setDoubleOnly().setEncounterBgm(TrainerType.CYCLIST),
  [TrainerType.BACKPACKER]: config()
    .setHasGenders()
    .setHasDouble("Backpackers")
    .setSpeciesFilter(ofType(Type.FLYING, Type.ROCK))
    .setEncounterBgm(TrainerType.BACKPACKER)
    .setPartyTemplates(templates.ONE_STRONG, templates.ONE_WEAK_ONE_STRONG, templates.ONE_AVG_ONE_STRONG)
    .setSpeciesPools(classPools(TrainerType.BACKPACKER)),
  [TrainerType.BAKER]: config()
    .setEncounterBgm(TrainerType.CLERK)
    .setMoneyMultiplier(1.35)
    .setSpeciesFilter(ofType(Type.GRASS, Type.FIRE)),
  [TrainerType.BEAUTY]: config().setMoneyMultiplier(1.55).setEncounterBgm(TrainerType.PARASOL_LADY),
  [TrainerType.BIKER]: config()
    .setMoneyMultiplier(1.4)
    .setEncounterBgm(TrainerType.ROUGHNECK)
    .setSpeciesFilter(ofType(Type.POISON)),
  [TrainerType.BLACK_BELT]: config()
    .setHasGenders("Battle Girl", TrainerType.PSYCHIC)
    .setHasDouble("Crush Kin")
    .setEncounterBgm(TrainerType.ROUGHNECK)
    .setSpecialtyTypes(Type.FIGHTING)
    .setPartyTemplates(
      templates.TWO_WEAK_ONE_AVG,
      templates.TWO_WEAK_ONE_AVG,
      templates.TWO_AVG,
      templates.TWO_AVG,
      templates.TWO_WEAK_ONE_STRONG,
      templates.THREE_AVG,
      templates.TWO_AVG_ONE_STRONG,
    )
    .setSpeciesPools(classPools(TrainerType.BLACK_BELT)),
  [TrainerType.BREEDER]: config()
    .setMoneyMultiplier(1.325)
    .setEncounterBgm(TrainerType.CAPTOFAN)
    .setHasGenders()
    .setHasDouble("Breeders")
    .setPartyTemplateFunc(wave(templates.FOUR_WEAKER, templates.FIVE_WEAKER, templates.SIX_WEAKER))
    .setSpeciesFilter((species) => species.baseTotal < 450),
  [TrainerType.CLERK]: config()
    .setHasGenders()
    .setHasDouble("Colleagues")
    .setEncounterBgm(TrainerType.CLERK)
    .setPartyTemplates(
      templates.TWO_WEAK,
      templates.THREE_WEAK,
      templates.ONE_AVG,
      templates.TWO_AVG,
      templates.TWO_WEAK_ONE_AVG,
    )
    .setSpeciesPools(classPools(TrainerType.CLERK)),
  [TrainerType.CYCLIST]: config()
    .setMoneyMultiplier(1.3)
    .setHasGenders()
    .setHasDouble("Cyclists")
    .setEncounterBgm(TrainerType.CYCLIST)
    .setPartyTemplates(templates.TWO_WEAK, templates.ONE_AVG)
    .setSpeciesPools(classPools(TrainerType.CYCLIST)),
  [TrainerType.DANCER]: config()
    .setMoneyMultiplier(1.55)
    .setEncounterBgm(TrainerType.CYCLIST)
    .setPartyTemplates(templates.TWO_WEAK, templates.ONE_AVG, templates.TWO_AVG, templates.TWO_WEAK_SAME_TWO_WEAK_SAME)
    .setSpeciesPools(classPools(TrainerType.DANCER)),
  [TrainerType.DEPOT_AGENT]: config().setMoneyMultiplier(1.45).setEncounterBgm(TrainerType.CLERK),
  [TrainerType.DOCTOR]: config()
    .setHasGenders("Nurse", "lass")
    .setHasDouble("Medical Team")
    .setMoneyMultiplier(3)
    .setEncounterBgm(TrainerType.CLERK)
    .setSpeciesFilter(learnsByLevel(Moves.HEAL_PULSE)),
  [TrainerType.FISHERMAN]: config()
    .setMoneyMultiplier(1.25)
    .setEncounterBgm(TrainerType.BACKPACKER)
    .setSpecialtyTypes(Type.WATER)
    .setPartyTemplates(
      templates.TWO_WEAK_SAME_ONE_AVG,
      templates.ONE_AVG,
      templates.THREE_WEAK_SAME,
      templates.ONE_STRONG,
      templates.SIX_WEAKER,
    )
    .setSpeciesPools(classPools(TrainerType.FISHERMAN)),
  [TrainerType.GUITARIST]: config()
    .setMoneyMultiplier(1.2)
    .setEncounterBgm(TrainerType.ROUGHNECK)
    .setSpecialtyTypes(Type.ELECTRIC)
    .setSpeciesFilter(ofType(Type.ELECTRIC)),
  [TrainerType.HARLEQUIN]: config()
    .setEncounterBgm(TrainerType.PSYCHIC)
    .setSpeciesFilter(learnsByMachine(Moves.TRICK_ROOM)),
  [TrainerType.HIKER]: config()
    .setEncounterBgm(TrainerType.BACKPACKER)
    .setPartyTemplates(
      templates.TWO_AVG_SAME_ONE_AVG,
      templates.TWO_AVG_SAME_ONE_STRONG,
      templates.TWO_AVG,
      templates.FOUR_WEAK,
      templates.ONE_STRONG,
    )
    .setSpeciesPools(classPools(TrainerType.HIKER)),
  [TrainerType.HOOLIGANS]: config()
    .setDoubleOnly()
    .setEncounterBgm(TrainerType.ROUGHNECK)
    .setSpeciesFilter(ofType(Type.POISON, Type.DARK)),
  [TrainerType.HOOPSTER]: config().setMoneyMultiplier(1.2).setEncounterBgm(TrainerType.CYCLIST),
  [TrainerType.INFIELDER]: config().setMoneyMultiplier(1.2).setEncounterBgm(TrainerType.CYCLIST),
  [TrainerType.JANITOR]: config().setMoneyMultiplier(1.1).setEncounterBgm(TrainerType.CLERK),
  [TrainerType.LINEBACKER]: config().setMoneyMultiplier(1.2).setEncounterBgm(TrainerType.CYCLIST),
  [TrainerType.MAID]: config().setMoneyMultiplier(1.6).setEncounterBgm(TrainerType.RICH),
  [TrainerType.MUSICIAN]: config().setEncounterBgm(TrainerType.ROUGHNECK).setSpeciesFilter(learnsByLevel(Moves.SING)),
  [TrainerType.HEX_MANIAC]: config()
    .setMoneyMultiplier(1.5)
    .setEncounterBgm(TrainerType.PSYCHIC)
    .setPartyTemplates(
      templates.TWO_AVG,
      templates.ONE_AVG_ONE_STRONG,
      templates.TWO_AVG_SAME_ONE_AVG,
      templates.THREE_AVG,
      templates.TWO_STRONG,
    )
    .setSpeciesFilter(ofType(Type.GHOST)),
  [TrainerType.NURSERY_AIDE]: config().setMoneyMultiplier(1.3).setEncounterBgm("lass"),
  [TrainerType.OFFICER]: config()
    .setMoneyMultiplier(1.55)
    .setEncounterBgm(TrainerType.CLERK)
    .setPartyTemplates(templates.ONE_AVG, templates.ONE_STRONG, templates.TWO_AVG, templates.TWO_WEAK_SAME_ONE_AVG)
    .setSpeciesPools(classPools(TrainerType.OFFICER)),
  [TrainerType.PARASOL_LADY]: config()
    .setMoneyMultiplier(1.55)
    .setEncounterBgm(TrainerType.PARASOL_LADY)
    .setSpeciesFilter(ofType(Type.WATER)),
  [TrainerType.PILOT]: config().setEncounterBgm(TrainerType.CLERK).setSpeciesFilter(learnsByMachine(Moves.FLY)),
  [TrainerType.CAPTOFAN]: config()
    .setName("Capto Fan")
    .setHasGenders()
    .setHasDouble("Capto Fan Family")
    .setMoneyMultiplier(1.4)
    .setEncounterBgm(TrainerType.CAPTOFAN)
    .setPartyTemplates(
      templates.SIX_WEAKER,
      templates.FOUR_WEAK,
      templates.TWO_AVG,
      templates.ONE_STRONG,
      templates.FOUR_WEAK_SAME,
      templates.FIVE_WEAK,
      templates.SIX_WEAKER_SAME,
    ),
  [TrainerType.PRESCHOOLER]: config()
    .setHasGenders(undefined, "lass")
    .setHasDouble("Preschoolers")
    .setMoneyMultiplier(0.2)
    .setEncounterBgm(TrainerType.YOUNGSTER)
    .setPartyTemplates(
      templates.THREE_WEAK,
      templates.FOUR_WEAKER,
      templates.TWO_WEAK_SAME_ONE_AVG,
      templates.FIVE_WEAKER,
    )
    .setSpeciesPools(classPools(TrainerType.PRESCHOOLER)),
  [TrainerType.PSYCHIC]: config()
    .setHasGenders()
    .setHasDouble("Psychics")
    .setMoneyMultiplier(1.4)
    .setEncounterBgm(TrainerType.PSYCHIC)
    .setPartyTemplates(
      templates.TWO_WEAK,
      templates.TWO_AVG,
      templates.TWO_WEAK_SAME_ONE_AVG,
      templates.TWO_WEAK_SAME_TWO_WEAK_SAME,
      templates.ONE_STRONGER,
    )
    .setSpeciesPools(classPools(TrainerType.PSYCHIC)),
  [TrainerType.RANGER]: config()
    .setMoneyMultiplier(1.4)
    .setName("Beastling Ranger")
    .setHasGenders()
    .setHasDouble("Beastling Rangers")
    .setEncounterBgm(TrainerType.BACKPACKER)
    .setSpeciesPools(classPools(TrainerType.RANGER)),
  [TrainerType.RICH]: config()
    .setMoneyMultiplier(5)
    .setName("Gentleman")
    .setHasGenders("Madame")
    .setHasDouble("Rich Couple"),
  [TrainerType.RICH_KID]: config()
    .setMoneyMultiplier(3.75)
    .setName("Rich Boy")
    .setHasGenders("Lady")
    .setHasDouble("Rich Kids")
    .setEncounterBgm(TrainerType.RICH),
  [TrainerType.ROUGHNECK]: config()
    .setMoneyMultiplier(1.4)
    .setEncounterBgm(TrainerType.ROUGHNECK)
    .setSpeciesFilter(ofType(Type.DARK)),
  [TrainerType.SCIENTIST]: config()
    .setHasGenders()
    .setHasDouble("Scientists")
    .setMoneyMultiplier(1.7)
    .setEncounterBgm(TrainerType.SCIENTIST)
    .setSpeciesPools(classPools(TrainerType.SCIENTIST)),
  [TrainerType.SMASHER]: config().setMoneyMultiplier(1.2).setEncounterBgm(TrainerType.CYCLIST),
  [TrainerType.SNOW_WORKER]: config()
    .setName("Worker")
    .setHasGenders()
    .setHasDouble("Workers")
    .setMoneyMultiplier(1.7)
    .setEncounterBgm(TrainerType.CLERK)
    .setSpeciesFilter(ofType(Type.ICE, Type.STEEL)),
  [TrainerType.STRIKER]: config().setMoneyMultiplier(1.2).setEncounterBgm(TrainerType.CYCLIST),
  [TrainerType.STUDENT]: config()
    .setHasGenders(undefined, "lass")
    .setHasDouble("Students")
    .setMoneyMultiplier(0.75)
    .setEncounterBgm(TrainerType.YOUNGSTER)
    .setSpeciesPools(classPools(TrainerType.STUDENT)),
  [TrainerType.SWIMMER]: config()
    .setHasGenders()
    .setHasDouble("Swimmers")
    .setMoneyMultiplier(1.3)
    .setEncounterBgm(TrainerType.PARASOL_LADY)
    .setSpecialtyTypes(Type.WATER)
    .setSpeciesFilter(ofType(Type.WATER)),
  [TrainerType.TWINS]: config()
    .setDoubleOnly()
    .setMoneyMultiplier(0.65)
    .setUseSameSeedForAllMembers()
    .setPartyTemplateFunc(wave(templates.TWO_WEAK, templates.TWO_AVG, templates.TWO_STRONG))
    .setPartyMemberFunc(0, getRandomPartyMemberFunc(twinsSpecies[0], TrainerSlot.TRAINER))
    .setPartyMemberFunc(1, getRandomPartyMemberFunc(twinsSpecies[1], TrainerSlot.TRAINER_PARTNER))
    .setEncounterBgm(TrainerType.TWINS),
  [TrainerType.VETERAN]: config()
    .setHasGenders()
    .setHasDouble("Veteran Duo")
    .setMoneyMultiplier(2.5)
    .setEncounterBgm(TrainerType.ACE_TRAINER)
    .setSpeciesFilter(ofType(Type.DRAGON)),
  [TrainerType.WAITER]: config()
    .setHasGenders("Waitress")
    .setHasDouble("Restaurant Staff")
    .setMoneyMultiplier(1.5)
    .setEncounterBgm(TrainerType.CLERK)
    .setSpeciesPools(classPools(TrainerType.WAITER)),
  [TrainerType.WORKER]: config()
    .setHasGenders()
    .setHasDouble("Workers")
    .setEncounterBgm(TrainerType.CLERK)
    .setMoneyMultiplier(1.7)
    .setSpeciesFilter(ofType(Type.ROCK, Type.STEEL)),
  [TrainerType.YOUNGSTER]: config()
    .setMoneyMultiplier(0.5)
    .setEncounterBgm(TrainerType.YOUNGSTER)
    .setHasGenders("Lass", "lass")
    .setPartyTemplates(templates.TWO_WEAKER)
    .setHasDouble("Beginners")
    .setSpeciesPools(classPools(TrainerType.YOUNGSTER)),

  ...Object.fromEntries(
    gymLeaderRows.map((row, index) => {
      // Only the first row passes a start; the others count on from it. The key comes from
      // `row.type` but the configuration's own type from the counter, so the rows must be
      // consecutive and in ascending order from 200. A gap would leave a leader with the type, and
      // so the name and sprites, of a neighbour.
      const leader = config(index ? undefined : 200).initForGymLeader(row.signature, ...row.specialtyTypes);
      const groupBgm = gymBgm(row.type);
      // The group theme has to be set after `initForGymLeader`, which writes the default gym theme
      // and would otherwise overwrite it. Both branches return the same configuration, since the
      // setter returns its own object.
      return [row.type, groupBgm ? leader.setBattleBgm(groupBgm) : leader];
    }),
  ),
  ...Object.fromEntries(
    eliteFourRows.map((row, index) => [
      row.type,
      config(index ? undefined : 300).initForEliteFour(row.signature, ...row.specialtyTypes),
    ]),
  ),
  ...Object.fromEntries(
    championRows.map((row, index) => {
      // Champions take no specialty types, so their filter holds just the default exclusions and
      // the 470 floor. Numbers run from 350 and the rivals begin at 375, which leaves room for 25
      // rows; one more would share its number with the first rival.
      const champion = config(index ? undefined : 350).initForChampion(row.signature);
      const ownBgm = championBgm[row.type];
      // As with the gym leaders, the champion's own theme must come after the preset to replace
      // the default. Type 350 changes its theme here, while 356 keeps the one from
      // `initForChampion`.
      return [row.type, ownBgm ? champion.setBattleBgm(ownBgm) : champion];
    }),
  ),

  [TrainerType.RIVAL]: rival(375)
    .setBattleBgm("battle_rival")
    .setPartyTemplates(templates.RIVAL)
    .setPartyMemberFunc(0, getRandomPartyMemberFunc(starterStage(0), TrainerSlot.TRAINER, true))
    .setPartyMemberFunc(
      1,
      getRandomPartyMemberFunc(
        birdLines.map((line) => line[0]),
        TrainerSlot.TRAINER,
        true,
      ),
    )
    .setModifierRewardFuncs(
      () => modifierTypes.SUPER_EXP_CHARM,
      () => modifierTypes.EXP_SHARE,
    ),
  [TrainerType.RIVAL_2]: rival()
    .setMoneyMultiplier(1.25)
    .setBattleBgm("battle_rival")
    .setPartyTemplates(templates.RIVAL_2)
    .setPartyMemberFunc(0, getRandomPartyMemberFunc(starterStage(1), TrainerSlot.TRAINER, true))
    .setPartyMemberFunc(1, getRandomPartyMemberFunc(birdSecondStage, TrainerSlot.TRAINER, true))
    .setPartyMemberFunc(2, getSpeciesFilterRandomPartyMemberFunc(singleStageStrong))
    .setModifierRewardFuncs(() => modifierTypes.EXP_SHARE),
  [TrainerType.RIVAL_3]: rival()
    .setMoneyMultiplier(1.5)
    .setBattleBgm("battle_rival")
    .setPartyTemplates(templates.RIVAL_3)
    .setPartyMemberFunc(0, getRandomPartyMemberFunc(starterStage(2), TrainerSlot.TRAINER, true))
    .setPartyMemberFunc(1, getRandomPartyMemberFunc(birdFinalStage, TrainerSlot.TRAINER, true))
    .setPartyMemberFunc(2, getSpeciesFilterRandomPartyMemberFunc(singleStageStrong))
    .setSpeciesFilter((species) => species.baseTotal >= 540),
  [TrainerType.RIVAL_4]: rival()
    .setMoneyMultiplier(1.75)
    .setBoss()
    .setBattleBgm("battle_rival_2")
    .setPartyTemplates(templates.RIVAL_4)
    .setPartyMemberFunc(0, getRandomPartyMemberFunc(starterStage(2), TrainerSlot.TRAINER, true))
    .setPartyMemberFunc(1, getRandomPartyMemberFunc(birdFinalStage, TrainerSlot.TRAINER, true))
    .setPartyMemberFunc(2, getSpeciesFilterRandomPartyMemberFunc(singleStageStrong))
    .setSpeciesFilter((species) => species.baseTotal >= 540)
    .setGenModifiersFunc(rivalShard),
  [TrainerType.RIVAL_5]: rival()
    .setMoneyMultiplier(2.25)
    .setBoss()
    .setBattleBgm("battle_rival_3")
    .setPartyTemplates(templates.RIVAL_5)
    .setPartyMemberFunc(0, getRandomPartyMemberFunc(starterStage(2), TrainerSlot.TRAINER, true, asBoss(2)))
    .setPartyMemberFunc(1, getRandomPartyMemberFunc(birdFinalStage, TrainerSlot.TRAINER, true))
    .setPartyMemberFunc(2, getSpeciesFilterRandomPartyMemberFunc(singleStageStrong))
    .setPartyMemberFunc(
      5,
      getRandomPartyMemberFunc([rivalLegendarySpecies], TrainerSlot.TRAINER, true, rivalLegendary(0, 3)),
    )
    .setSpeciesFilter((species) => species.baseTotal >= 540)
    .setGenModifiersFunc(rivalShard),
  [TrainerType.RIVAL_6]: rival()
    .setMoneyMultiplier(3)
    .setBoss()
    .setBattleBgm("battle_rival_3")
    .setEncounterBgm("final")
    .setPartyTemplates(templates.RIVAL_6)
    .setPartyMemberFunc(0, getRandomPartyMemberFunc(starterStage(2), TrainerSlot.TRAINER, true, asBoss(3)))
    .setPartyMemberFunc(1, getRandomPartyMemberFunc(birdFinalStage, TrainerSlot.TRAINER, true, asBoss(2)))
    .setPartyMemberFunc(2, getSpeciesFilterRandomPartyMemberFunc(singleStageStrong))
    .setPartyMemberFunc(
      5,
      getRandomPartyMemberFunc([rivalLegendarySpecies], TrainerSlot.TRAINER, true, rivalLegendary(1)),
    )
    .setSpeciesFilter((species) => species.baseTotal >= 540)
    .setGenModifiersFunc(rivalShard),
} as Record<TrainerType, TrainerConfig>;

// Runs once as the module loads and must stay below the table: the constant cannot be read before
// its initializer has finished, and the dialogue setup receives the complete set of
// configurations.
initTrainerTypeDialogue(trainerConfigs);

/** The atlas keys the loading scene fetches for one trainer type: its look, and the partner's of a pair. */
export function getTrainerSpriteKeys(type: TrainerType): string[] {
  // This local `config` hides the factory of the same name, so reading an entry here does not
  // advance the type counter.
  const config = trainerConfigs[type];
  // A class that can appear as a pair needs both looks: ACE_TRAINER gives "ace_trainer_m" and
  // "ace_trainer_f". Without genders `getSpriteKey` ignores its argument, so a pair class such as
  // HOOLIGANS returns the same key twice, and callers should not count on the keys being distinct.
  return config.doubleOnly || config.hasDouble
    ? [config.getSpriteKey(), config.getSpriteKey(true)]
    : [config.getSpriteKey()];
}
