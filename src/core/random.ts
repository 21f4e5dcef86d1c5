// Every seeded draw of the game comes from one generator that only this module holds. Neither the
// engine nor any animation, particle or tween configuration can reach it, so the sequence of a run
// depends on the game's own draws alone (a replay with animations off draws the same numbers).
//
// The algorithm is a lagged multiply-with-carry generator over three doubles in [0, 1), sown
// through a string hash; its sequences and its state text ("!rnd,c,s0,s1,s2") match the engine's
// seeded generator, which the game used before, so saved states and seeds replay as they did.

const TWO_POW_MINUS_32 = 2.3283064365386963e-10;
const TWO_POW_MINUS_53 = 1.1102230246251565e-16;

class SeededGenerator {
  private c = 1;
  private s0 = 0;
  private s1 = 0;
  private s2 = 0;
  // The hash's running value; only sowing reads it, and sowing resets it first.
  private n = 0;

  private next(): number {
    const t = 2091639 * this.s0 + this.c * TWO_POW_MINUS_32;
    this.c = t | 0;
    this.s0 = this.s1;
    this.s1 = this.s2;
    this.s2 = t - this.c;
    return this.s2;
  }

  private hash(text: string): number {
    let n = this.n;
    for (let i = 0; i < text.length; i++) {
      n += text.charCodeAt(i);
      let h = 0.02519603282416938 * n;
      n = h >>> 0;
      h -= n;
      h *= n;
      n = h >>> 0;
      h -= n;
      n += h * 0x100000000;
    }
    this.n = n;
    return (n >>> 0) * TWO_POW_MINUS_32;
  }

  /** Puts the generator into the one state that the list of texts determines. */
  sow(seeds: readonly string[]): void {
    this.n = 0xefc8249d;
    this.s0 = this.hash(" ");
    this.s1 = this.hash(" ");
    this.s2 = this.hash(" ");
    this.c = 1;
    for (const seed of seeds) {
      this.s0 -= this.hash(seed);
      this.s0 += ~~(this.s0 < 0);
      this.s1 -= this.hash(seed);
      this.s1 += ~~(this.s1 < 0);
      this.s2 -= this.hash(seed);
      this.s2 += ~~(this.s2 < 0);
    }
  }

  /** A uniform real in [0, 1) with 53 random bits. */
  frac(): number {
    return this.next() + ((this.next() * 0x200000) | 0) * TWO_POW_MINUS_53;
  }

  realInRange(min: number, max: number): number {
    return this.frac() * (max - min) + min;
  }

  integerInRange(min: number, max: number): number {
    return Math.floor(this.realInRange(0, max - min + 1) + min);
  }

  pick<T>(items: readonly T[]): T {
    return items[this.integerInRange(0, items.length - 1)];
  }

  /** Position-weighted: the square of a uniform draw leans towards the front of the list. */
  weightedPick<T>(items: readonly T[]): T {
    return items[~~(this.frac() ** 2 * (items.length - 0.5) + 0.5)];
  }

  getState(): string {
    return ["!rnd", this.c, this.s0, this.s1, this.s2].join(",");
  }

  /** Takes back a text from `getState`; any other text leaves the generator as it is. */
  setState(state: string): void {
    if (!state.startsWith("!rnd")) {
      return;
    }
    const [, c, s0, s1, s2] = state.split(",");
    this.c = Number.parseFloat(c);
    this.s0 = Number.parseFloat(s0);
    this.s1 = Number.parseFloat(s1);
    this.s2 = Number.parseFloat(s2);
  }
}

const generator = new SeededGenerator();
// Until a run sows it, the generator starts from the time and the platform's unseeded source.
generator.sow([(Date.now() * Math.random()).toString()]);

/** The 62 characters of run seeds and battle seeds. */
export const seedAlphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";

/** The generator's whole state, as a value `restoreSeedState` takes back. */
export function getSeedState(): string {
  return generator.getState();
}

export function restoreSeedState(state: string): void {
  generator.setState(state);
}

/** Puts the generator into the one state that this text determines. */
export function sowSeed(seed: string): void {
  generator.sow([seed]);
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
 * Gives back what `func` returns.
 */
export function executeWithSeed<T>(func: () => T, seedText: string, offset = 0): T {
  const state = getSeedState();
  sowSeed(shiftCharCodes(seedText, offset));
  try {
    return func();
  } finally {
    restoreSeedState(state);
  }
}

/** floor(u × range) + min; min without drawing when the range is 1 or less. The range may be real. */
export function randSeedInt(range: number, min = 0): number {
  if (range <= 1) {
    return min;
  }
  return generator.integerInRange(min, range - 1 + min);
}

/** A uniform real in [0, 1) from the seeded generator. */
export function randSeedFloat(): number {
  return generator.realInRange(0, 1);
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
  return items.length === 1 ? items[0] : generator.pick(items);
}

export function randItem<T>(items: readonly T[]): T {
  return items.length === 1 ? items[0] : items[randInt(items.length)];
}

/** A pick that favours the front of the list. */
export function randSeedWeightedItem<T>(items: readonly T[]): T {
  return items.length === 1 ? items[0] : generator.weightedPick(items);
}

/** The eases an eased pick may name. */
export type PickEase = "Sine.easeIn" | "Cubic.easeIn" | "Quart.easeIn";

const eases: Record<PickEase, (r: number) => number> = {
  "Sine.easeIn": (r) => 1 - Math.cos((r * Math.PI) / 2),
  "Cubic.easeIn": (r) => r * r * r,
  "Quart.easeIn": (r) => r * r * r * r,
};

/** A pick eased towards the front of the list, more strongly from Sine to Cubic to Quart. */
export function randSeedEasedWeightedItem<T>(items: readonly T[], easeName: PickEase = "Sine.easeIn"): T | undefined {
  if (items.length === 0) {
    return undefined;
  }
  if (items.length === 1) {
    return items[0];
  }
  const ease = eases[easeName];
  const r = generator.realInRange(0, 1);
  return items[Math.floor(ease(r) * items.length)];
}

export function randSeedGauss(stdev: number, mean = 0): number {
  if (!stdev) {
    return 0;
  }
  const a = 1 - generator.realInRange(0, 1);
  const b = generator.realInRange(0, 1);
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
