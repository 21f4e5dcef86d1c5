import { vi } from "vitest";
import type { Beastling, PlayerBeastling } from "#app/battle/beastling";
import { setPhaseClasses } from "#app/battle/phase-classes";
import type { BattleScene } from "#app/core/battle-scene";
import { phaseCatalogue } from "#app/core/phase-catalogue";
import * as random from "#app/core/random";
import { Type } from "#app/data/type";
import { AttackMove, allMoves } from "#app/effects/move";
import type { PersistentModifier } from "#app/items/modifier-base";

// Plain stand-ins of a scene and party members for the item rules, which read only a few of their
// fields; the scene tests boot the real engine instead.

// The items queue the game's own phases, which the scene hands down when it is built.
setPhaseClasses(phaseCatalogue);

export interface FakeMemberOptions {
  id?: number;
  hp?: number;
  maxHp?: number;
  level?: number;
  status?: number;
  shiny?: boolean;
  luck?: number;
  fused?: boolean;
  /** Moves as [base PP, PP used]; attack moves of one type with `attackTypes`. */
  moves?: [pp: number, ppUsed: number][];
  attackTypes?: Type[];
  learnableMoves?: number;
  types?: Type[];
  compatibleTms?: number[];
  ivs?: number[];
}

export interface FakeSceneOptions {
  wave?: number;
  classic?: boolean;
  daily?: boolean;
  splicedOnly?: boolean;
  unlocks?: Record<number, boolean>;
  modifiers?: PersistentModifier[];
  enemyModifiers?: PersistentModifier[];
}

export type FakeScene = BattleScene & { party: Beastling[] };

export function fakeScene(options: FakeSceneOptions = {}): FakeScene {
  const scene = {
    party: [] as Beastling[],
    modifiers: options.modifiers ?? [],
    enemyModifiers: options.enemyModifiers ?? [],
    currentBattle: { waveIndex: options.wave ?? 5 },
    gameMode: { isClassic: options.classic ?? true, isDaily: !!options.daily, isSplicedOnly: !!options.splicedOnly },
    gameData: { unlocks: options.unlocks ?? {} },
    getParty() {
      return scene.party;
    },
    getBeastlingById(id: number) {
      return scene.party.find((member) => member.id === id);
    },
    findModifier(predicate: (modifier: PersistentModifier) => boolean, player = true) {
      return (player ? scene.modifiers : scene.enemyModifiers).find(predicate);
    },
    findModifiers(predicate: (modifier: PersistentModifier) => boolean, player = true) {
      return (player ? scene.modifiers : scene.enemyModifiers).filter(predicate);
    },
  };
  return scene as unknown as FakeScene;
}

/** The first attack move of a type in the move table. */
export function attackMoveOf(type: Type): number {
  const move = allMoves.find((record) => record instanceof AttackMove && record.type === type);
  if (!move) {
    throw new Error(`no attack move of type ${Type[type]}`);
  }
  return move.id;
}

let nextId = 1000;

/** A party member that answers what the pools, generators and filters ask of it. */
export function fakeMember(scene: FakeScene, options: FakeMemberOptions = {}): PlayerBeastling {
  const maxHp = options.maxHp ?? 100;
  const moves = (options.moves ?? [[20, 0]]).map(([pp, ppUsed], i) => {
    const attackType = options.attackTypes?.[i];
    const moveId = attackType === undefined ? 0 : attackMoveOf(attackType);
    const record = attackType === undefined ? { pp, type: Type.NORMAL } : allMoves[moveId];
    return {
      moveId,
      ppUsed,
      ppUp: 0,
      getMove: () => (attackType === undefined ? record : Object.assign(Object.create(record), { pp })),
    };
  });
  const member = {
    id: options.id ?? nextId++,
    hp: options.hp ?? maxHp,
    level: options.level ?? 10,
    status: options.status ? { effect: options.status } : null,
    fusionSpecies: options.fused ? { speciesId: 2 } : null,
    species: { speciesId: 1 },
    ivs: options.ivs ?? [31, 31, 31, 31, 31, 31],
    compatibleTms: options.compatibleTms ?? [],
    name: "Fixture",
    scene,
    isPlayer: () => true,
    getMaxHp: () => maxHp,
    getInverseHp: () => maxHp - member.hp,
    getHpRatio: () => Math.round((member.hp / maxHp) * 100) / 100,
    isFainted: () => member.hp <= 0,
    isShiny: () => !!options.shiny,
    getLuck: () => options.luck ?? 0,
    getMoveset: () => moves,
    getLearnableLevelMoves: () => Array.from({ length: options.learnableMoves ?? 0 }, (_, i) => i + 1),
    getTypes: () => options.types ?? [Type.GRASS],
    getFormKey: () => "",
    getFusionFormKey: () => null,
    getNature: () => 0,
    isFusion: () => !!options.fused,
  };
  scene.party.push(member as unknown as Beastling);
  return member as unknown as PlayerBeastling;
}

/**
 * Makes the next seeded draws return the given values, in order; later draws take the real
 * generator. Each scripted value must fit the range of its draw.
 */
export function scriptDraws(...values: number[]): void {
  const spy = vi.mocked(random.randSeedInt);
  const original = spy.getMockImplementation();
  spy.mockImplementation((range: number, min = 0) => {
    // A range of one is no draw at all.
    if (range <= 1) {
      return min;
    }
    if (!values.length) {
      spy.mockImplementation(original ?? ((_range: number, m = 0) => m));
      return spy(range, min);
    }
    const value = values.shift() as number;
    if (value < min || value >= min + range) {
      throw new Error(`scripted draw ${value} does not fit the range ${range}`);
    }
    return value;
  });
}
