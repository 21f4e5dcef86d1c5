import { beforeAll, describe, expect, it } from "vitest";
import type { EnemyBeastling } from "#app/battle/beastling";
import { initContentTables } from "#app/core/content-tables";
import { executeWithSeed } from "#app/core/random";
import { Species } from "#app/data/enums/species";
import { allSpecies, type BeastlingSpecies, getBeastlingSpecies } from "#app/data/species";
import { Type } from "#app/data/type";
import { GemshiftModifier, type PersistentModifier } from "#app/items/modifier";
import { TrainerConfig, TrainerPoolTier, TrainerSlot, TrainerVariant } from "./trainer-config";
import { trainerConfigs } from "./trainer-configs";
import { TrainerType } from "./trainer-type";

beforeAll(() => {
  initContentTables();
});

const { DEFAULT, FEMALE, DOUBLE } = TrainerVariant;
const { NONE, TRAINER, TRAINER_PARTNER } = TrainerSlot;

describe("trainer configuration keys", () => {
  // Vitest reads these rows while collecting tests, before `beforeAll` runs, so they may use enum
  // members but no content tables. Types 352 and 330 expect the keys of 303 and 270, the types
  // they derive from.
  it.each([
    [TrainerType.RIVAL_4, false, "rival", "rival_m"],
    [TrainerType.RIVAL_4, true, "rival", "rival_f"],
    [TrainerType.ACE_TRAINER, true, "ace_trainer", "ace_trainer_f"],
    [TrainerType.HEX_MANIAC, true, "hex_maniac", "hex_maniac"],
    [352, false, TrainerType[303].toLowerCase(), TrainerType[303].toLowerCase()],
    [330, false, TrainerType[270].toLowerCase(), TrainerType[270].toLowerCase()],
  ])("type %i (female %s) has the key %s and the sprite key %s", (type, female, key, spriteKey) => {
    expect(trainerConfigs[type as TrainerType].getKey()).toBe(key);
    expect(trainerConfigs[type as TrainerType].getSpriteKey(female)).toBe(spriteKey);
  });

  it("takes its default name from the derived type's member", () => {
    expect(trainerConfigs[TrainerType.NURSERY_AIDE].name).toBe("Nursery Aide");
    expect(trainerConfigs[352].name).toBe(trainerConfigs[303].name);
  });
});

describe("trainer titles", () => {
  // In the pair variant the slot decides the name. With no slot the pair name wins. With a slot, a
  // class that has a female name gives it to the partner alone, while a class without one shows ♀
  // for both, since the sign depends on the variant being DEFAULT or not.
  it.each([
    // genders without a female name: a sign for the look
    [TrainerType.ACE_TRAINER, NONE, DEFAULT, "Ace Trainer♂"],
    [TrainerType.ACE_TRAINER, NONE, FEMALE, "Ace Trainer♀"],
    [TrainerType.ACE_TRAINER, TRAINER, DOUBLE, "Ace Trainer♀"],
    [TrainerType.ACE_TRAINER, TRAINER_PARTNER, DOUBLE, "Ace Trainer♀"],
    [TrainerType.ACE_TRAINER, NONE, DOUBLE, "Ace Duo"],
    // a pair class without a pair name
    [TrainerType.BACKERS, NONE, DOUBLE, "Backers♀"],
    // genders with a female name
    [TrainerType.BLACK_BELT, NONE, FEMALE, "Battle Girl"],
    [TrainerType.BLACK_BELT, NONE, DOUBLE, "Crush Kin"],
    [TrainerType.BLACK_BELT, TRAINER_PARTNER, DOUBLE, "Battle Girl"],
    [TrainerType.BLACK_BELT, TRAINER, DOUBLE, "Black Belt"],
    [TrainerType.BLACK_BELT, NONE, DEFAULT, "Black Belt"],
    // no genders
    [TrainerType.HIKER, NONE, FEMALE, "Hiker"],
    [TrainerType.CAPTOFAN, NONE, DOUBLE, "Capto Fan Family"],
  ])("type %i, slot %i, variant %i reads %s", (type, slot, variant, title) => {
    expect(trainerConfigs[type].getTitle(slot, variant)).toBe(title);
  });
});

describe("trainer configuration setters", () => {
  it("make a plain species list the COMMON pool alone", () => {
    const species = [Species.MOSSLING, Species.CINDERPUP, Species.FJORDOSCALE, 4, 5, 6, 7, 8, 9, 10];
    const config = new TrainerConfig(TrainerType.UNKNOWN).setSpeciesPools(species);
    expect(config.speciesPools).toEqual({ [TrainerPoolTier.COMMON]: species });
  });

  it("keep the default exclusions and every added filter", () => {
    // Each call wraps the filter before it, so a species must pass both conditions here and the
    // constructor's exclusions as well.
    const config = new TrainerConfig(TrainerType.UNKNOWN)
      .setSpeciesFilter((species) => species.isOfType(Type.WATER))
      .setSpeciesFilter((species) => species.baseTotal >= 500);
    const passing = allSpecies.filter(config.speciesFilter);
    // Without this check an empty result would skip the loop below and the case would pass without
    // testing a species.
    expect(passing.length).toBeGreaterThan(0);
    for (const species of passing) {
      expect(species.isOfType(Type.WATER) && species.baseTotal >= 500).toBe(true);
      expect(species.legendary || species.subLegendary || species.mythical).toBe(false);
    }
    const legendaryWater = allSpecies.find((s) => s.legendary && s.isOfType(Type.WATER) && s.baseTotal >= 500);
    // If no such species existed, the expression would be undefined rather than false and the
    // check would fail, so a missing sample cannot pass unnoticed.
    expect(legendaryWater && config.speciesFilter(legendaryWater)).toBe(false);
    // an overwriting filter drops the rest
    config.setSpeciesFilter(() => true, true);
    expect(config.speciesFilter(legendaryWater!)).toBe(true);
  });

  it("turn a trainer type given as music into its lower-case member name", () => {
    // Covers both forms of a music key: the enum member becomes "parasol_lady" in the encounter
    // and female fields, and the string "lass" is stored as it is.
    const config = new TrainerConfig(TrainerType.UNKNOWN)
      .setEncounterBgm(TrainerType.PARASOL_LADY)
      .setHasGenders(undefined, TrainerType.PARASOL_LADY)
      .setHasDouble("Pair", "lass");
    expect([config.encounterBgm, config.femaleEncounterBgm, config.doubleEncounterBgm]).toEqual([
      "parasol_lady",
      "parasol_lady",
      "lass",
    ]);
  });
});

describe("character presets", () => {
  const typed =
    (...types: Type[]) =>
    (species: BeastlingSpecies) =>
      types.every((t) => species.isOfType(t));
  // Leaves out legendaries and totals under 450 because the elite four filter rejects those
  // anyway; the samples then differ in what matters here, their types.
  const firstWith = (test: (species: BeastlingSpecies) => boolean) =>
    allSpecies.find((s) => test(s) && !s.legendary && !s.subLegendary && !s.mythical && s.baseTotal >= 450)!;

  it("let an elite four member of two types take either type or both", () => {
    const config = trainerConfigs[330];
    expect(config.specialtyTypes).toEqual([Type.NORMAL, Type.FLYING]);
    const normalOnly = firstWith((s) => s.type1 === Type.NORMAL && s.type2 === null);
    const flyingNotNormal = firstWith((s) => s.isOfType(Type.FLYING) && !s.isOfType(Type.NORMAL));
    const both = firstWith(typed(Type.NORMAL, Type.FLYING));
    const neither = firstWith((s) => s.type1 === Type.FIRE && s.type2 === null);
    // The Fire sample meets the 450 floor, so its false comes from the type condition. The filter
    // can be passed as a bare function because its closures do not use `this`.
    expect([normalOnly, flyingNotNormal, both, neither].map(config.speciesFilter)).toEqual([true, true, true, false]);
  });

  it("keep the elite four's and champions' base total floors", () => {
    const weakWater = allSpecies.find((s) => s.isOfType(Type.WATER) && s.baseTotal < 450 && !s.legendary)!;
    expect(trainerConfigs[320].speciesFilter(weakWater)).toBe(false);
    // A total from 450 to 469 would meet the elite four's floor but not the champions' 470, so
    // this sample tells the two floors apart.
    const middling = allSpecies.find((s) => s.baseTotal >= 450 && s.baseTotal < 470 && !s.legendary && !s.mythical)!;
    expect(trainerConfigs[350].speciesFilter(middling)).toBe(false);
  });

  it.each([
    [99, 0],
    [100, 1],
    [150, 1],
  ])("give a gym leader at wave %i %i type-change shards", (wave, count) => {
    const leader = trainerConfigs[200];
    const party = [Species.MOSSLING, Species.CINDERPUP, Species.FJORDOSCALE].map(
      (id, i) =>
        ({
          id: i + 1,
          species: getBeastlingSpecies(id),
          scene: { currentBattle: { waveIndex: wave } },
          getTypes: () => [getBeastlingSpecies(id)!.type1],
        }) as unknown as EnemyBeastling,
    );
    let shards: PersistentModifier[] = [];
    // The fixed seed makes the random draw repeatable. The result is carried out through the outer
    // variable, since the draw happens inside the callback.
    executeWithSeed(() => (shards = leader.genModifiersFunc!(party)), "GymSeed");
    // At wave 99 the list is empty and the loop below does nothing; at 100 and 150 it checks one
    // shard.
    expect(shards).toHaveLength(count);
    for (const shard of shards) {
      // a shard of the leader's own type, under the item's id, held by one of the party
      expect(shard).toBeInstanceOf(GemshiftModifier);
      expect((shard as GemshiftModifier).gemshiftType).toBe(leader.specialtyTypes[0]);
      expect(shard.type.id).toBe("GEMSHIFT_SHARD");
      expect(party.map((member) => member.id)).toContain((shard as GemshiftModifier).beastlingId);
    }
  });

  it("give the later rival stages one shard of their first member's first type, held by it", () => {
    // `getTypes` returns nothing here, so the expected type can come only from the species'
    // `type1`. Ids start at 7, which makes the first member's id differ from its index 0.
    const party = [Species.MOSSLING, Species.CINDERPUP].map(
      (id, i) => ({ id: i + 7, species: getBeastlingSpecies(id), getTypes: () => [] }) as unknown as EnemyBeastling,
    );
    for (const stage of [TrainerType.RIVAL_4, TrainerType.RIVAL_5, TrainerType.RIVAL_6]) {
      const shards = trainerConfigs[stage].genModifiersFunc!(party) as GemshiftModifier[];
      expect(shards.map((shard) => [shard.beastlingId, shard.gemshiftType])).toEqual([
        [7, getBeastlingSpecies(Species.MOSSLING)!.type1],
      ]);
    }
    // The shard function starts with the fourth stage; the third keeps the field's default of
    // null.
    expect(trainerConfigs[TrainerType.RIVAL_3].genModifiersFunc).toBeNull();
  });

  it("set the presets' titles, rewards and music", () => {
    // Picks the fields that the three presets set differently or share, so one row per preset
    // shows a changed default.
    const summary = (type: number) => {
      const c = trainerConfigs[type as TrainerType];
      return [c.title, c.moneyMultiplier, c.isBoss, c.hasStaticParty, c.victoryBgm];
    };
    expect(summary(233)).toEqual(["Gym Leader", 2.5, true, true, "victory_gym"]);
    expect(summary(300)).toEqual(["Elite Four", 3.25, true, true, "victory_gym"]);
    expect(summary(363)).toEqual(["Champion", 10, true, true, "victory_champion"]);
    expect(trainerConfigs[300].battleBgm).toBe("battle_elite");
  });
});
