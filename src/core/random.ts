import Phaser from "phaser";

// Seeded draws come from the engine's one shared generator. The engine replaces that instance
// when a game boots, so it is always read through `Phaser.Math.RND`, never kept.

/** The 62 characters of run seeds and battle seeds. */
export const seedAlphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";

function generator(): Phaser.Math.RandomDataGenerator {
  // Before a game boots (rules run on their own) the shared instance does not exist yet.
  Phaser.Math.RND ??= new Phaser.Math.RandomDataGenerator();
  return Phaser.Math.RND;
}

/** The generator's whole state, as a value `restoreSeedState` takes back. */
export function getSeedState(): string {
  return generator().state();
}

export function restoreSeedState(state: string): void {
  generator().state(state);
}

/** Puts the generator into the one state that this text determines. */
export function sowSeed(seed: string): void {
  generator().sow([seed]);
}

/** Every UTF-16 code unit raised by the shift, keeping the low 16 bits. */
export function shiftCharCodes(text: string, shift = 0): string {
  const codes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    codes.push((((text.charCodeAt(i) + shift) % 65536) + 65536) % 65536);
  }
  return String.fromCharCode(...codes);
}

/**
 * Runs `func` with the generator sown from the seed text shifted by the offset, then puts the
 * previous state back, so the stream outside goes on as if nothing had been drawn. Calls nest.
 */
export function executeWithSeed(func: () => void, seedText: string, offset = 0): void {
  const state = getSeedState();
  sowSeed(shiftCharCodes(seedText, offset));
  try {
    func();
  } finally {
    restoreSeedState(state);
  }
}

/** floor(u × range) + min; min without drawing when the range is 1 or less. The range may be real. */
export function randSeedInt(range: number, min = 0): number {
  if (range <= 1) {
    return min;
  }
  return generator().integerInRange(min, range - 1 + min);
}

/** A uniform real in [0, 1) from the seeded generator. */
export function randSeedFloat(): number {
  return generator().realInRange(0, 1);
}

/** An unseeded draw: min when the range is exactly 1, else floor(u × range) + min. */
export function randInt(range: number, min = 0): number {
  if (range === 1) {
    return min;
  }
  return Math.floor(Math.random() * range) + min;
}

/** An unseeded whole number from min to max - 1. */
export function randIntRange(min: number, max: number): number {
  return randInt(max - min, min);
}

export function randSeedItem<T>(items: readonly T[]): T {
  return items.length === 1 ? items[0] : generator().pick(items as T[]);
}

export function randItem<T>(items: readonly T[]): T {
  return items.length === 1 ? items[0] : items[randInt(items.length)];
}

/** A pick that favours the front of the list. */
export function randSeedWeightedItem<T>(items: readonly T[]): T {
  return items.length === 1 ? items[0] : generator().weightedPick(items as T[]);
}

const eases: Record<string, (r: number) => number> = {
  "Sine.easeIn": (r) => 1 - Math.cos((r * Math.PI) / 2),
  "Cubic.easeIn": (r) => r * r * r,
  "Quart.easeIn": (r) => r * r * r * r,
};

/** A pick eased towards the front of the list, more strongly from Sine to Cubic to Quart. */
export function randSeedEasedWeightedItem<T>(items: readonly T[], easeName = "Sine.easeIn"): T | undefined {
  if (items.length === 0) {
    return undefined;
  }
  if (items.length === 1) {
    return items[0];
  }
  const ease = eases[easeName] ?? Phaser.Tweens.Builders.GetEaseFunction(easeName);
  const r = generator().realInRange(0, 1);
  return items[Math.floor(ease(r) * items.length)];
}

export function randSeedGauss(stdev: number, mean = 0): number {
  if (!stdev) {
    return 0;
  }
  const a = 1 - generator().realInRange(0, 1);
  const b = generator().realInRange(0, 1);
  return Math.sqrt(-2 * Math.log(a)) * Math.cos(2 * Math.PI * b) * stdev + mean;
}

export function randGauss(stdev: number, mean = 0): number {
  if (!stdev) {
    return 0;
  }
  const a = 1 - Math.random();
  const b = Math.random();
  return Math.sqrt(-2 * Math.log(a)) * Math.cos(2 * Math.PI * b) * stdev + mean;
}

/** Characters of the seed alphabet; seeded draws only when asked, since a new run's seed must not repeat. */
export function randomString(length: number, seeded = false): string {
  let text = "";
  for (let i = 0; i < length; i++) {
    const index = seeded ? randSeedInt(seedAlphabet.length) : Math.floor(Math.random() * seedAlphabet.length);
    text += seedAlphabet[index];
  }
  return text;
}

/** What a battle keeps of its own random stream. */
export interface BattleSeedStream {
  battleSeed: string;
  battleSeedState: string | null;
  turn: number;
}

/**
 * A draw from a battle's own stream: each turn restarts from the battle seed shifted by the turn,
 * draws within a turn continue one sequence, and the shared generator is left as it was.
 */
export function randBattleStreamInt(stream: BattleSeedStream, range: number, min = 0): number {
  if (range <= 1) {
    return min;
  }
  const outer = getSeedState();
  if (stream.battleSeedState) {
    restoreSeedState(stream.battleSeedState);
  } else {
    sowSeed(shiftCharCodes(stream.battleSeed, stream.turn << 6));
    console.log("Battle Seed:", stream.battleSeed);
  }
  const value = randSeedInt(range, min);
  stream.battleSeedState = getSeedState();
  restoreSeedState(outer);
  return value;
}
