/*
 * Checks the three list operations behind a creature's level moves: gathering them along an
 * evolution chain, merging two lists for a fusion, and trimming to a level range. Entries are
 * pairs of level and move, and level 0 marks an evolution move. Move ids are arbitrary numbers,
 * since the functions only compare them.
 */
import { describe, expect, it } from "vitest";
import type { Moves } from "#app/data/enums/moves";
import type { LevelMoves } from "#app/data/level-moves-lookup";
import { gatherChainLevelMoves, mergeFusionLevelMoves, trimLevelMoves } from "./beastling-level-moves";

const m = (id: number) => id as Moves;

describe("level moves along a simulated evolution chain", () => {
  // Move 22 is in stage 2 at level 16 and in stage 3 at level 60, so the chain tests also show
  // that the later entry is dropped.
  const lists: Record<number, LevelMoves> = {
    1: [
      [1, m(10)],
      [8, m(11)],
      [20, m(12)],
    ],
    2: [
      [0, m(20)],
      [1, m(21)],
      [16, m(22)],
      [30, m(23)],
    ],
    3: [
      [0, m(30)],
      [1, m(31)],
      [40, m(32)],
      [60, m(22)],
    ],
  };
  const getList = (id: number) => lists[id] ?? [];

  it("takes only its own list for a species without evolutions", () => {
    expect(gatherChainLevelMoves([[1, 1]], getList, false)).toEqual(lists[1]);
  });

  // The root's move at level 20 is left out because stage 2 begins at 16. Stage 2's own move at 16
  // is kept, as are its moves up to 36.
  it("takes the root's moves of every level up to the next stage and later stages' moves above level 1", () => {
    const chain: [number, number][] = [
      [1, 1],
      [2, 16],
      [3, 36],
    ];
    expect(gatherChainLevelMoves(chain, getList, false)).toEqual([
      [1, m(10)],
      [8, m(11)],
      [16, m(22)],
      [30, m(23)],
      [40, m(32)],
    ]);
  });

  it("adds the evolution moves with level 0 first, and keeps a move only at its first place", () => {
    const chain: [number, number][] = [
      [2, 1],
      [3, 36],
    ];
    expect(gatherChainLevelMoves(chain, getList, true)).toEqual([
      [0, m(20)],
      [0, m(30)],
      [1, m(21)],
      [16, m(22)],
      [30, m(23)],
      [40, m(32)],
    ]);
  });
});

describe("a fused creature's level moves", () => {
  // Move 3 comes from the partner at level 3, before the own entry at 9. Move 2 comes from the own
  // list at 5, before the partner's at 9.
  it("takes a move both learn once, at the lower level; at equal levels the own entry first", () => {
    const own: LevelMoves = [
      [1, m(1)],
      [5, m(2)],
      [9, m(3)],
    ];
    const partner: LevelMoves = [
      [1, m(4)],
      [3, m(3)],
      [5, m(5)],
      [9, m(2)],
    ];
    expect(mergeFusionLevelMoves(own, partner, 1, 10, false)).toEqual([
      [1, m(1)],
      [1, m(4)],
      [3, m(3)],
      [5, m(2)],
      [5, m(5)],
    ]);
  });

  // With evolution moves the loop visits level 0 and then jumps from 1 to 10; without them it
  // starts at 10. Levels 2 and 4 lie below the start, and 30 lies above the end of 20.
  it("starts at the starting level, with the own evolution moves kept in front when asked", () => {
    const own: LevelMoves = [
      [0, m(9)],
      [2, m(1)],
      [12, m(2)],
      [30, m(3)],
    ];
    const partner: LevelMoves = [
      [4, m(4)],
      [12, m(5)],
    ];
    expect(mergeFusionLevelMoves(own, partner, 10, 20, true)).toEqual([
      [0, m(9)],
      [12, m(2)],
      [12, m(5)],
    ]);
    expect(mergeFusionLevelMoves(own, partner, 10, 20, false)).toEqual([
      [12, m(2)],
      [12, m(5)],
    ]);
  });
});

describe("trimming to the creature's levels", () => {
  // Must be in ascending order, because trimming stops at the first entry above the creature's
  // level.
  const list: LevelMoves = [
    [0, m(1)],
    [1, m(2)],
    [5, m(3)],
    [9, m(4)],
    [12, m(5)],
  ];

  it.each([
    ["from level 1 to 9", 1, 9, false, [m(2), m(3), m(4)]],
    ["from level 5 to 9", 5, 9, false, [m(3), m(4)]],
    ["with the evolution moves", 5, 9, true, [m(1), m(3), m(4)]],
    ["at the creature's level only", 12, 12, false, [m(5)]],
  ])("%s", (_label, start, level, evolution, moves) => {
    expect(trimLevelMoves(list, start, level, evolution).map(([, move]) => move)).toEqual(moves);
  });
});
