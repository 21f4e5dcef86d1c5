import Phaser from "phaser";
import { getEnumValues } from "#app/core/utils";
import { ChargeAnim, CommonAnim } from "#app/data/enums/battle-anims";
import { Moves } from "#app/data/enums/moves";
import { AttackMove, allMoves, chargeAnimAttrs, SelfStatusMove } from "#app/effects/move";
import { AnimConfig, AnimFileError, getAnimFilePath } from "./anim-config";

/** A move's or charging step's entry: one configuration, a pair by side, or null while its file loads. */
export type AnimEntry = AnimConfig | [AnimConfig, AnimConfig] | null;

/** Stored once per page; an entry only ever goes from loading to stored, and from one to a pair. */
export const moveAnims = new Map<Moves, AnimEntry>();
export const chargeAnims = new Map<ChargeAnim, AnimEntry>();
/** Fetched at every launch; a member whose file failed has no entry. */
export const commonAnims = new Map<CommonAnim, AnimConfig>();

/** Browser time between two looks at an entry another caller is loading; the game speed leaves it alone. */
const POLL_MS = 50;
/** A request without a reply by then counts as failed, so no battle waits on it for ever. */
export const ANIM_FETCH_TIMEOUT_MS = 10_000;

/** What loading needs of the battle scene. */
export interface AnimLoaderScene {
  load: Phaser.Loader.LoaderPlugin;
  cachedFetch(url: string, init?: RequestInit): Promise<Response>;
  loadSpritesheet(key: string, folder: string, size: number, filename?: string): void;
  loadImage(key: string, folder: string, filename?: string): void;
  loadSe(key: string, folder?: string, filenames?: string | string[]): void;
}

/** The moves whose animations those without a file of their own fall back on; every launch loads them. */
export const fallbackAnimMoves: Moves[] = (["TACKLE", "TAIL_WHIP", "FOCUS_ENERGY", "STRUGGLE"] as const)
  .map((name) => (Moves as unknown as Record<string, Moves | undefined>)[name])
  .filter((move): move is Moves => move !== undefined);

/** The move whose animation one without a file of its own borrows, by the move's kind. */
export function getFallbackAnimMove(move: Moves): Moves {
  const record = allMoves[move];
  if (record instanceof AttackMove) {
    return Moves.TACKLE;
  }
  return record instanceof SelfStatusMove ? Moves.FOCUS_ENERGY : Moves.TAIL_WHIP;
}

/** The charging step a two-turn or delayed move plays first, if it has one. */
export function getMoveChargeAnim(move: Moves): ChargeAnim | undefined {
  const record = allMoves[move];
  return (record?.getAttrs(chargeAnimAttrs.charge.get())[0] ?? record?.getAttrs(chargeAnimAttrs.delayedAttack.get())[0])
    ?.chargeAnim;
}

/** Parsed file data, or an error for a missing, late or unreadable file. */
async function fetchAnimData(scene: AnimLoaderScene, path: string): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no reply within ${ANIM_FETCH_TIMEOUT_MS} ms`)), ANIM_FETCH_TIMEOUT_MS);
  });
  try {
    const response = await Promise.race([scene.cachedFetch(path), late]);
    if (!response.ok) {
      throw new FailedReply(response.status, response.statusText);
    }
    return await Promise.race([response.json(), late]);
  } finally {
    clearTimeout(timer);
  }
}

class FailedReply extends Error {
  constructor(
    readonly status: number,
    readonly statusText: string,
  ) {
    super(`${status} ${statusText}`);
  }
}

/**
 * The configurations of a file: a pair (the player's side first) from a list of two or more, and
 * one configuration, used by both sides, from a lone object or a list of one.
 */
function readConfigs(data: unknown): AnimConfig[] {
  if (!Array.isArray(data)) {
    return [new AnimConfig(data)];
  }
  if (!data.length) {
    throw new AnimFileError("an empty list of animations");
  }
  return data.length === 1 ? [new AnimConfig(data[0])] : [new AnimConfig(data[0]), new AnimConfig(data[1])];
}

function populate<K>(table: Map<K, AnimEntry>, key: K, config: AnimConfig): void {
  const entry = table.get(key);
  if (!entry) {
    table.set(key, config);
  } else if (!Array.isArray(entry)) {
    table.set(key, [entry, config]);
  }
}

/** Stores one configuration of a move's file: the first as the entry, the second as its opponent side. */
export function populateMoveAnim(move: Moves, data: unknown): void {
  populate(moveAnims, move, data instanceof AnimConfig ? data : new AnimConfig(data));
}

export function populateMoveChargeAnim(chargeAnim: ChargeAnim, data: unknown): void {
  populate(chargeAnims, chargeAnim, data instanceof AnimConfig ? data : new AnimConfig(data));
}

/** Resolves once the predicate holds, looking every 50 ms. */
function pollUntil(predicate: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const interval = setInterval(() => {
      if (predicate()) {
        clearInterval(interval);
        resolve();
      }
    }, POLL_MS);
  });
}

const isStored = <K>(table: Map<K, AnimEntry>, key: K) => table.has(key) && table.get(key) !== null;

/** Fetches every common animation at once; resolves when all have answered, well or not. */
export function initCommonAnims(scene: AnimLoaderScene): Promise<void> {
  const members = getEnumValues(CommonAnim as unknown as Record<string, number>).sort((a, b) => a - b);
  return Promise.allSettled(
    members.map(async (anim: CommonAnim) => {
      const data = await fetchAnimData(scene, getAnimFilePath(CommonAnim[anim], true));
      // A common animation is one configuration; a list of several is not one of them.
      const single = Array.isArray(data) ? (data.length === 1 ? data[0] : undefined) : data;
      if (single !== undefined) {
        commonAnims.set(anim, new AnimConfig(single));
      }
    }),
  ).then(() => undefined);
}

/**
 * Stores the move's animation (and its charging step's) once per page. A move without a readable
 * file takes the entry its fallback move holds at that moment.
 */
export function initMoveAnim(scene: AnimLoaderScene, move: Moves): Promise<void> {
  const chargeAnim = getMoveChargeAnim(move);
  if (moveAnims.has(move)) {
    if (isStored(moveAnims, move)) {
      return Promise.resolve();
    }
    return pollUntil(
      () => isStored(moveAnims, move) && (chargeAnim === undefined || chargeAnims.get(chargeAnim) !== null),
    );
  }
  moveAnims.set(move, null);
  const name = Moves[move] ?? `${move}`;
  const path = getAnimFilePath(name);
  return (async () => {
    try {
      // Read whole before anything is stored, so a broken second half leaves no half entry.
      for (const config of readConfigs(await fetchAnimData(scene, path))) {
        populateMoveAnim(move, config);
      }
    } catch (err) {
      const fileName = path.slice("./battle-anims/".length, -".json".length);
      if (err instanceof FailedReply) {
        console.error(`Could not load animation file for move '${fileName}'`, err.status, err.statusText);
      } else {
        console.error(`Could not load animation file for move '${fileName}'`, err);
      }
      const fallback = moveAnims.get(getFallbackAnimMove(move));
      moveAnims.set(move, fallback ?? new AnimConfig());
    }
    // In the same step as the store: a caller that finds the move stored finds its charging step at least loading.
    if (chargeAnim !== undefined) {
      await initMoveChargeAnim(scene, chargeAnim);
    }
  })();
}

/** Stores a charging step's animation once per page; an unreadable file gives an animation of no frames. */
export function initMoveChargeAnim(scene: AnimLoaderScene, chargeAnim: ChargeAnim): Promise<void> {
  if (chargeAnims.has(chargeAnim)) {
    return isStored(chargeAnims, chargeAnim) ? Promise.resolve() : pollUntil(() => isStored(chargeAnims, chargeAnim));
  }
  chargeAnims.set(chargeAnim, null);
  return fetchAnimData(scene, getAnimFilePath(ChargeAnim[chargeAnim]))
    .then((data) => {
      for (const config of readConfigs(data)) {
        populateMoveChargeAnim(chargeAnim, config);
      }
    })
    .catch((err) => {
      console.error(`Could not load animation file for charging step '${ChargeAnim[chargeAnim]}'`, err);
      chargeAnims.set(chargeAnim, new AnimConfig());
    });
}

/**
 * Queues the graphics, backgrounds and sounds of the animations that have frames, each name once.
 * With `startLoad` it resolves when the loader's run completes, starting one when it is idle.
 */
export function loadAnimAssets(scene: AnimLoaderScene, anims: AnimConfig[], startLoad = false): Promise<void> {
  return new Promise((resolve) => {
    const backgrounds = new Set<string>();
    const sounds = new Set<string>();
    for (const anim of anims) {
      if (!anim.frames.length) {
        continue;
      }
      for (const name of anim.getSoundResourceNames()) {
        sounds.add(name);
      }
      for (const name of anim.getBackgroundResourceNames()) {
        backgrounds.add(name);
      }
      if (anim.graphic) {
        scene.loadSpritesheet(anim.graphic, "battle_anims", 96);
      }
    }
    for (const name of backgrounds) {
      scene.loadImage(name, "battle_anims");
    }
    for (const name of sounds) {
      scene.loadSe(name, "battle_anims", name);
    }
    if (!startLoad) {
      resolve();
      return;
    }
    scene.load.once(Phaser.Loader.Events.COMPLETE, () => resolve());
    if (!scene.load.isLoading()) {
      scene.load.start();
    }
  });
}

export function loadCommonAnimAssets(scene: AnimLoaderScene, startLoad = false): Promise<void> {
  return loadAnimAssets(scene, [...commonAnims.values()], startLoad);
}

const configsOf = (entry: AnimEntry | undefined): AnimConfig[] =>
  !entry ? [] : Array.isArray(entry) ? [entry[0], entry[1]] : [entry];

/** Queues the assets of the moves' animations and of their charging steps; each move went through `initMoveAnim`. */
export function loadMoveAnimAssets(scene: AnimLoaderScene, moves: Moves[], startLoad = false): Promise<void> {
  const anims = moves.flatMap((move) => configsOf(moveAnims.get(move)));
  for (const move of moves) {
    const chargeAnim = getMoveChargeAnim(move);
    if (chargeAnim !== undefined) {
      anims.push(...configsOf(chargeAnims.get(chargeAnim)));
    }
  }
  return loadAnimAssets(scene, anims, startLoad);
}
