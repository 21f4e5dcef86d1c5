// Orders of the turn. The comparisons may draw from the battle's stream, so the sort itself is
// part of what a replay must repeat: a fixed algorithm of our own, never a library sort whose
// sequence of comparisons could change under us.

/**
 * A stable insertion sort that returns a new list. `comesAfter(a, b)` answers whether a, which
 * stands before b, must move after it; it may answer differently for the same pair each time.
 */
export function insertionSort<T>(items: readonly T[], comesAfter: (a: T, b: T) => boolean): T[] {
  const sorted = [...items];
  for (let i = 1; i < sorted.length; i++) {
    const item = sorted[i];
    let j = i - 1;
    while (j >= 0 && comesAfter(sorted[j], item)) {
      sorted[j + 1] = sorted[j];
      j--;
    }
    sorted[j + 1] = item;
  }
  return sorted;
}

/**
 * Fastest first. Two equal speeds are settled by `flip()` at each comparison: 1 puts the
 * first of the pair after the second, 0 keeps it before.
 */
export function orderBySpeed<T>(items: readonly T[], speedOf: (item: T) => number, flip: () => number): T[] {
  return insertionSort(items, (a, b) => {
    const speedA = speedOf(a);
    const speedB = speedOf(b);
    return speedA === speedB ? flip() === 1 : speedA < speedB;
  });
}
