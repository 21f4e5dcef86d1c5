// The enemy's choices as plain numbers, so that the odds can be checked without a battle.
// Every draw goes through `draw(range)`, the battle's own stream, in the order a replay needs.

/** How the move choice steps down from the best-scored move. */
export enum AiType {
  WILD,
  STRATEGIC,
}

/** A stable sort by score, highest first; equal scores keep their order. */
export function sortByScore<T>(items: readonly T[], score: (item: T) => number): T[] {
  return items
    .map((item, index) => ({ item, index, value: score(item) }))
    .sort((a, b) => compareScores(b.value, a.value) || a.index - b.index)
    .map(({ item }) => item);
}

// Minus infinity sorts last; two of them are equal rather than not a number apart.
function compareScores(a: number, b: number): number {
  if (a === b) {
    return 0;
  }
  return a > b ? 1 : -1;
}

/**
 * The rank the walk stops at, over scores sorted highest first. A wild creature steps on with
 * chance 3/8 each time; a strategic one with chance round(next / current × 50) %, always when both
 * scores are negative, and never from 0 or from a positive score to a negative one.
 */
export function walkMoveRanks(
  sortedScores: readonly number[],
  aiType: AiType,
  draw: (range: number) => number,
): number {
  let rank = 0;
  while (rank + 1 < sortedScores.length) {
    if (aiType === AiType.WILD) {
      if (draw(8) < 5) {
        break;
      }
    } else {
      const ratio = sortedScores[rank + 1] / sortedScores[rank];
      if (!(ratio >= 0) || draw(100) >= Math.round(ratio * 50)) {
        break;
      }
    }
    rank++;
  }
  return rank;
}

/**
 * One target among scored candidates (already sorted highest first): the scores are lifted so the
 * lowest is 1, those below half the best are dropped, and one draw picks by the running sums.
 */
export function pickTarget<T>(sorted: readonly { target: T; score: number }[], draw: (range: number) => number): T {
  let scores = sorted.map(({ score }) => score);
  const lowest = scores[scores.length - 1];
  if (lowest < 1) {
    const lift = Math.abs(lowest - 1);
    scores = scores.map((score) => score + lift);
  }
  const best = scores[0];
  let kept = scores.findIndex((score) => score < best / 2);
  if (kept < 0) {
    kept = scores.length;
  }
  const sums: number[] = [];
  let total = 0;
  for (let i = 0; i < kept; i++) {
    total += scores[i];
    sums.push(total);
  }
  const roll = draw(total);
  const chosen = sums.findIndex((sum) => sum > roll);
  return sorted[Math.max(chosen, 0)].target;
}
