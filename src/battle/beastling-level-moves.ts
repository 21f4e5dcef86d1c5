import type { Moves } from "#app/data/enums/moves";
import type { LevelMove, LevelMoves } from "#app/data/level-moves-lookup";

/** A stage of a simulated evolution chain: the species and the level at which it is reached. */
export type ChainStage = [speciesId: number, level: number];

/**
 * The level moves met along an evolution chain: every stage's own moves up to the next stage (later
 * stages only above level 1), sorted by level with each move kept at its first place.
 */
export function gatherChainLevelMoves(
  chain: readonly ChainStage[],
  getStageMoves: (speciesId: number) => LevelMoves,
  includeEvolutionMoves: boolean,
): LevelMove[] {
  const gathered: LevelMove[] = [];
  chain.forEach(([speciesId], stage) => {
    const last = stage === chain.length - 1;
    const nextLevel = last ? Number.POSITIVE_INFINITY : chain[stage + 1][1];
    for (const entry of getStageMoves(speciesId)) {
      const [level] = entry;
      const learnedHere = (stage === 0 || level > 1) && level <= nextLevel;
      if ((level === 0 && includeEvolutionMoves) || learnedHere) {
        gathered.push(entry);
      }
    }
  });
  // The language sort is stable, so entries of one level keep their gathered order.
  return firstOfEachMove(gathered.sort((a, b) => a[0] - b[0]));
}

/**
 * Merges a fused creature's own list with its partner's, level by level up to `level`: at each level
 * the own moves come before the partner's, and a move already taken is not taken again.
 */
export function mergeFusionLevelMoves(
  own: LevelMoves,
  partner: LevelMoves,
  startingLevel: number,
  level: number,
  includeEvolutionMoves: boolean,
): LevelMove[] {
  const ownList = own.slice();
  const partnerList = partner.slice();
  let evolutionMoves = 0;
  while (evolutionMoves < ownList.length && ownList[evolutionMoves][0] === 0) {
    evolutionMoves++;
  }
  const evoEntries = ownList.slice(0, evolutionMoves);
  dropLeadingBelow(ownList, startingLevel);
  dropLeadingBelow(partnerList, startingLevel);
  if (includeEvolutionMoves) {
    ownList.unshift(...evoEntries);
  }

  const merged: LevelMove[] = [];
  const taken = new Set<Moves>();
  const take = (list: LevelMove[], at: number) => {
    while (list.length && list[0][0] === at) {
      const entry = list.shift()!;
      if (!taken.has(entry[1])) {
        taken.add(entry[1]);
        merged.push(entry);
      }
    }
  };
  for (let at = includeEvolutionMoves ? 0 : startingLevel; at <= level; at++) {
    if (at === 1 && startingLevel > 1) {
      at = startingLevel;
    }
    take(ownList, at);
    take(partnerList, at);
  }
  return merged;
}

/** The entries from `startingLevel` on (level 0 too when evolution moves count), up to the first above `level`. */
export function trimLevelMoves(
  list: LevelMoves,
  startingLevel: number,
  level: number,
  includeEvolutionMoves: boolean,
): LevelMove[] {
  const result: LevelMove[] = [];
  for (const entry of list) {
    const [at] = entry;
    if (at > level) {
      break;
    }
    if (at >= startingLevel || (at === 0 && includeEvolutionMoves)) {
      result.push(entry);
    }
  }
  return result;
}

function dropLeadingBelow(list: LevelMove[], startingLevel: number): void {
  while (list.length && list[0][0] < startingLevel) {
    list.shift();
  }
}

function firstOfEachMove(list: LevelMove[]): LevelMove[] {
  const seen = new Set<Moves>();
  return list.filter(([, move]) => {
    if (seen.has(move)) {
      return false;
    }
    seen.add(move);
    return true;
  });
}
