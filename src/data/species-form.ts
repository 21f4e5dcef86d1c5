import type Phaser from "phaser";
import type { Abilities } from "#app/data/enums/abilities";
import type { Moves } from "#app/data/enums/moves";
import type { Species } from "#app/data/enums/species";
import { beastlingPrevolutions } from "#app/data/evolution-lookup";
import {
  beastlingFormLevelMoves,
  beastlingLevelMoves,
  type LevelMove,
  type LevelMoves,
} from "#app/data/level-moves-lookup";
import { speciesAssetRules } from "#app/data/species-asset-rules";
import { SpeciesFormKey } from "#app/data/species-form-key";
import { getBeastlingSpecies } from "#app/data/species-registry";
import { speciesEggMoves, speciesStarterValues } from "#app/data/starter-lookup";
import type { Type } from "#app/data/type";
import { uncatchableSpecies } from "#app/data/uncatchable-species";

/** A colour variant: 0, 1 or 2. */
export type Variant = 0 | 1 | 2;

/**
 * One leaf of the variant tree, indexed by variant: 0 or absent = no art of its own,
 * 1 = the plain sprite recoloured through a palette file, 2 = a sprite sheet of its own.
 */
export type VariantSet = (0 | 1 | 2 | null | undefined)[];

export interface VariantTree {
  [segment: string]: VariantTree | VariantSet;
}

/**
 * The colour-variant master list, addressed by the "/"-separated segments of a sprite path.
 * Emptied and refilled in place at start-up and on a clearing reset; readers hold this object.
 */
export const spriteVariantTree: VariantTree = {};

/** Variant index as text ("0" to "2") -> source colour -> target colour, both six hex digits. */
export type VariantPalette = Record<string, Record<string, string>>;

/** Sprite key -> the parsed palette file of that sprite. Only ever grows. */
export const variantPaletteCache: Record<string, VariantPalette> = {};

/** The tint of the shiny mark of a colour variant, or nothing for any other value. */
export function getVariantTint(variant: number): [number, number, number] | undefined {
  switch (variant) {
    case 0:
      return [248, 192, 32];
    case 1:
      return [32, 248, 240];
    case 2:
      return [232, 16, 72];
    default:
      return undefined;
  }
}

/** The leaf of the variant tree under a path of segments; nothing when any segment is missing. */
export function getVariantSet(segments: string[]): VariantSet | undefined {
  let node: VariantTree | VariantSet | undefined = spriteVariantTree;
  for (const segment of segments) {
    if (!node || Array.isArray(node) || !Object.hasOwn(node, segment)) {
      return undefined;
    }
    node = (node as VariantTree)[segment];
  }
  return Array.isArray(node) ? node : undefined;
}

/** The form at an index of a species' non-empty form list; past the end, the last one, with a warning. */
export function formAtOrLast<F>(forms: F[], formIndex: number | undefined, speciesName: string): F {
  const index = formIndex ?? 0;
  if (index >= forms.length) {
    console.warn(
      `Attempted accessing form with index ${index} of species ${speciesName} with only ${forms.length} forms`,
    );
    return forms[forms.length - 1];
  }
  return forms[index];
}

/** What asset loading needs of the scene; the battle scene provides it. */
export interface SpeciesAssetScene {
  load: Pick<Phaser.Loader.LoaderPlugin, "audio" | "once" | "isLoading" | "start">;
  anims: Pick<Phaser.Animations.AnimationManager, "create" | "exists">;
  textures: { get(key: string): { getFrameNames(): string[] } };
  sound: Pick<Phaser.Sound.BaseSoundManager, "get">;
  experimentalSprites: boolean;
  loadBeastlingAtlas(key: string, path: string): void;
  hasExpSprite(key: string): boolean;
  cachedFetch(url: string, init?: RequestInit): Promise<Response>;
  /** Nothing when the sound's file is missing. */
  playSound(
    sound: string | Phaser.Sound.BaseSound,
    config?: Phaser.Types.Sound.SoundConfig,
  ): Phaser.Sound.BaseSound | null;
}

// The loader's completion event (Phaser.Loader.Events.COMPLETE); named here so data code needs no engine.
const LOADER_COMPLETE = "complete";

// Looks worth more experience: the apex, primal and giant looks, but not the single or rapid giants.
const boostedExpFormKeys: string[] = [
  SpeciesFormKey.APEXFORM,
  SpeciesFormKey.APEXFORM_X,
  SpeciesFormKey.APEXFORM_Y,
  SpeciesFormKey.PRIMAL,
  SpeciesFormKey.VASTFORM,
  SpeciesFormKey.AEONVAST,
];

// These looks share the male sprite even when the species has separate female sprites.
const sharedSpriteFormKeys: string[] = [SpeciesFormKey.APEXFORM, SpeciesFormKey.VASTFORM];

/** The battle data and asset names shared by a species and each of its alternative forms. */
/** What every look of a species carries: its types, measures, abilities, stats and rates. */
export interface SpeciesFormRecord {
  type1: Type;
  type2: Type | null;
  height: number;
  weight: number;
  ability1: Abilities;
  ability2: Abilities;
  abilityHidden: Abilities;
  /** Given by the table, not computed: other rules compare it with fixed thresholds. */
  baseTotal: number;
  /** HP, ATK, DEF, SPATK, SPDEF, SPD. */
  baseStats: readonly [number, number, number, number, number, number];
  catchRate: number;
  baseFriendship: number;
  baseExp: number;
  /** Separate female sprites. */
  genderDiffs?: boolean;
}

export abstract class BeastlingSpeciesForm {
  /** The species' id, the same on the species and every form of it. */
  public speciesId: Species;
  /** 0 on the species object; on a form, its position in the species' form list. */
  public formIndex: number;
  /** Selects the icon atlas; set by the owning species. */
  public generation: number;
  public readonly type1: Type;
  public readonly type2: Type | null;
  public readonly height: number;
  public readonly weight: number;
  public readonly ability1: Abilities;
  public readonly ability2: Abilities;
  public readonly abilityHidden: Abilities;
  /** Given by the table, not computed: other rules compare it with fixed thresholds. */
  public readonly baseTotal: number;
  /** HP, ATK, DEF, SPATK, SPDEF, SPD. */
  public readonly baseStats: number[];
  public readonly catchRate: number;
  public readonly baseFriendship: number;
  public readonly baseExp: number;
  public readonly genderDiffs: boolean;

  constructor(data: SpeciesFormRecord) {
    this.speciesId = 0 as Species;
    this.formIndex = 0;
    this.generation = 0;
    this.type1 = data.type1;
    this.type2 = data.type2;
    this.height = data.height;
    this.weight = data.weight;
    this.ability1 = data.ability1;
    this.ability2 = data.ability2;
    this.abilityHidden = data.abilityHidden;
    this.baseTotal = data.baseTotal;
    this.baseStats = [...data.baseStats];
    this.catchRate = data.catchRate;
    this.baseFriendship = data.baseFriendship;
    this.baseExp = data.baseExp;
    this.genderDiffs = !!data.genderDiffs;
  }

  /** The sprite key of a form: the species answers for the requested form, a form for itself. */
  abstract getFormSpriteKey(formIndex?: number): string;

  /** A form object always names its own pictures, whatever form index it is asked for. */
  protected usesOwnFormIndex(): boolean {
    return false;
  }

  private resolveFormIndex(formIndex?: number): number {
    return formIndex === undefined || this.usesOwnFormIndex() ? this.formIndex : formIndex;
  }

  isOfType(type: Type): boolean {
    return this.type1 === type || (this.type2 !== null && this.type2 === type);
  }

  getAbilityCount(): number {
    return 1 + (this.ability2 ? 1 : 0) + (this.abilityHidden ? 1 : 0);
  }

  getAbility(abilityIndex: number): Abilities {
    if (abilityIndex === 0) {
      return this.ability1;
    }
    if (abilityIndex === 1) {
      return this.ability2 ? this.ability2 : this.abilityHidden;
    }
    return this.abilityHidden;
  }

  /** 0 for a base species, 1 to 4 for the regional and special forms. */
  getRegion(): number {
    return Math.floor(this.speciesId / 2000);
  }

  isRegional(): boolean {
    return this.getRegion() > 0;
  }

  isRareRegional(): boolean {
    return this.getRegion() === 3;
  }

  isObtainable(): boolean {
    return this.generation <= 9 || Object.hasOwn(beastlingPrevolutions, this.speciesId);
  }

  isCatchable(): boolean {
    return this.isObtainable() && !uncatchableSpecies.includes(this.speciesId);
  }

  isTrainerForbidden(): boolean {
    return speciesAssetRules.trainerForbiddenSpecies.has(this.speciesId);
  }

  /** The first species of the line; with `forStarter`, the first starter species met walking up. */
  getRootSpeciesId(forStarter = false): Species {
    let speciesId = this.speciesId;
    while (
      Object.hasOwn(beastlingPrevolutions, speciesId) &&
      (!forStarter || !Object.hasOwn(speciesStarterValues, speciesId))
    ) {
      speciesId = beastlingPrevolutions[speciesId];
    }
    return speciesId;
  }

  /** A new list the caller may change; the [level, move] pairs are the table's own. */
  getLevelMoves(): LevelMove[] {
    return this.getOwnLevelMoves().slice();
  }

  private getOwnLevelMoves(): LevelMoves {
    const formLists = beastlingFormLevelMoves[this.speciesId];
    if (formLists && Object.hasOwn(formLists, this.formIndex)) {
      return formLists[this.formIndex];
    }
    return beastlingLevelMoves[this.speciesId] ?? [];
  }

  getBaseExp(): number {
    return boostedExpFormKeys.includes(this.getFormSpriteKey()) ? this.baseExp * 1.5 : this.baseExp;
  }

  /**
   * Whether a stored starter moveset may be used: every move is an unlocked egg move of the line's
   * root or a move of level 5 or below of this form's list.
   */
  validateStarterMoveset(moveset: Moves[], eggMoveMask: number): boolean {
    const rootSpeciesId = this.getRootSpeciesId();
    const eggMoves = Object.hasOwn(speciesEggMoves, rootSpeciesId) ? speciesEggMoves[rootSpeciesId] : undefined;
    const levelMoves = this.getOwnLevelMoves();
    for (const moveId of moveset) {
      const eggMoveIndex = eggMoves ? eggMoves.indexOf(moveId) : -1;
      if (eggMoveIndex > -1 && eggMoveMask & (2 ** eggMoveIndex)) {
        continue;
      }
      if (!levelMoves.some(([level, levelMove]) => level <= 5 && levelMove === moveId)) {
        return false;
      }
    }
    return true;
  }

  getSpriteId(female?: boolean, formIndex?: number, shiny?: boolean, variant?: number, back?: boolean): string {
    const formSpriteKey = this.getFormSpriteKey(this.resolveFormIndex(formIndex));
    const showGenderDiffs = this.genderDiffs && !!female && !sharedSpriteFormKeys.includes(formSpriteKey);
    const baseSpriteKey = `${showGenderDiffs ? "female__" : ""}${this.speciesId}${formSpriteKey ? `-${formSpriteKey}` : ""}`;
    const variantSet = getVariantSet(`${back ? "back__" : ""}${baseSpriteKey}`.split("__"));
    const variantIndex = variant ?? 0;
    const shinyPrefix = shiny && (!variantSet || (!variantIndex && !variantSet[0]));
    const ownSheet = shiny && variantSet && variantSet[variantIndex] === 2;
    return `${back ? "back__" : ""}${shinyPrefix ? "shiny__" : ""}${baseSpriteKey}${ownSheet ? `_${variantIndex + 1}` : ""}`;
  }

  /** Names both the front sprite's texture atlas and its animation. */
  getSpriteKey(female?: boolean, formIndex?: number, shiny?: boolean, variant?: number): string {
    return `bstl__${this.getSpriteId(female, formIndex, shiny, variant)}`;
  }

  getSpriteAtlasPath(female?: boolean, formIndex?: number, shiny?: boolean, variant?: number): string {
    const spriteId = this.getSpriteId(female, formIndex, shiny, variant).replace(/__/g, "/");
    return `${/_[1-3]$/.test(spriteId) ? "variant/" : ""}${spriteId}`;
  }

  // Icons are looked up under the plain species id, whatever the form.
  private hasVariantIcon(shiny?: boolean, variant?: number): boolean {
    if (!shiny) {
      return false;
    }
    const value = getVariantSet([`${this.speciesId}`])?.[variant ?? 0];
    return value === 1 || value === 2;
  }

  getIconAtlasKey(_formIndex?: number, shiny?: boolean, variant?: number): string {
    return `beastling_icons_${this.generation}${this.hasVariantIcon(shiny, variant) ? "v" : ""}`;
  }

  getIconId(female?: boolean, formIndex?: number, shiny?: boolean, variant?: number): string {
    const isVariant = this.hasVariantIcon(shiny, variant);
    let iconId = `${this.speciesId}`;
    if (shiny && !isVariant) {
      iconId += "s";
    }
    if (female && speciesAssetRules.femaleIconSpecies.has(this.speciesId)) {
      iconId += "-f";
    }
    let formSpriteKey = this.getFormSpriteKey(this.resolveFormIndex(formIndex));
    if (formSpriteKey && !speciesAssetRules.iconFormKeyOmittedSpecies.has(this.speciesId)) {
      const swap = speciesAssetRules.iconFormKeyPrefixSwaps.get(this.speciesId);
      if (swap && formSpriteKey.startsWith(swap[0])) {
        formSpriteKey = swap[1] + formSpriteKey.slice(swap[0].length);
      }
      iconId += `-${formSpriteKey}`;
    }
    if (isVariant) {
      iconId += `_${(variant ?? 0) + 1}`;
    }
    return iconId;
  }

  getCryKey(formIndex?: number): string {
    let crySpeciesId: number = this.speciesId;
    // Regional and special forms share their base species' cry unless they have a file of their own.
    if (crySpeciesId > 2000 && !speciesAssetRules.ownCrySpecies.has(this.speciesId)) {
      crySpeciesId %= 2000;
    }
    let cryKey = `${crySpeciesId}`;
    const crySpecies = getBeastlingSpecies(crySpeciesId);
    if (crySpecies?.forms.length) {
      const { formKey } = formAtOrLast(crySpecies.forms, formIndex, crySpecies.name);
      if (speciesAssetRules.ownCryFormKeys.has(formKey)) {
        cryKey += `-${formKey}`;
      }
    }
    return cryKey;
  }

  /**
   * Queues the sprite atlas and the cry. With `startLoad` the promise settles once the sprite's
   * animation exists and its palette (if any) is cached; without it, at once, and the caller
   * starts the loader and relies on the queued completion handler.
   */
  loadAssets(
    scene: SpeciesAssetScene,
    female: boolean,
    formIndex?: number,
    shiny?: boolean,
    variant?: number,
    startLoad?: boolean,
  ): Promise<void> {
    return new Promise((resolve) => {
      const spriteKey = this.getSpriteKey(female, formIndex, shiny, variant);
      const atlasPath = this.getSpriteAtlasPath(female, formIndex, shiny, variant);
      const cryKey = this.getCryKey(formIndex);
      scene.loadBeastlingAtlas(spriteKey, atlasPath);
      scene.load.audio(cryKey, `audio/cry/${cryKey}.m4a`);
      scene.load.once(LOADER_COMPLETE, () => {
        buildSpriteAnimation(scene, spriteKey);
        let spritePath = atlasPath.replace("variant/", "").replace(/_[1-3]$/, "");
        if (scene.experimentalSprites && scene.hasExpSprite(spriteKey)) {
          spritePath = `exp/${spritePath}`;
        }
        const variantSet = getVariantSet(spritePath.split("/"));
        // Without a variant there is no palette to apply, so nothing is fetched.
        if (variant !== undefined && variantSet?.[variant] === 1) {
          populateVariantColors(scene, spriteKey, spritePath).then(() => resolve());
        } else {
          resolve();
        }
      });
      if (!startLoad) {
        resolve();
        return;
      }
      if (!scene.load.isLoading()) {
        scene.load.start();
      }
    });
  }

  /** Plays (or, with `ignorePlay`, only prepares) the cry of this object's own form. */
  cry(
    scene: SpeciesAssetScene,
    soundConfig?: Phaser.Types.Sound.SoundConfig,
    ignorePlay?: boolean,
  ): Phaser.Sound.BaseSound | null {
    const cryKey = this.getCryKey(this.formIndex);
    let existing: Phaser.Sound.BaseSound | null = scene.sound.get(cryKey);
    if (existing?.pendingRemove) {
      existing = null;
    }
    const cry = scene.playSound(existing ?? cryKey, soundConfig);
    if (ignorePlay) {
      cry?.stop();
    }
    return cry;
  }
}

const animationFramePattern = /^(\d{4})\.png$/;

/** The endless 12-frames-a-second animation of a sprite atlas, from the frames "0001.png" to "0400.png" it has. */
export function buildSpriteAnimation(scene: SpeciesAssetScene, spriteKey: string): void {
  if (scene.anims.exists(spriteKey)) {
    return;
  }
  const numbered = scene.textures
    .get(spriteKey)
    .getFrameNames()
    .map((frame) => [frame, Number(animationFramePattern.exec(frame)?.[1] ?? 0)] as const)
    .filter(([, number]) => number >= 1 && number <= 400)
    .sort((a, b) => a[1] - b[1]);
  const frames = numbered.map(([frame]) => ({ key: spriteKey, frame }));
  // A sheet that did not load has no frames; an animation of none would fail when played.
  if (frames.length) {
    scene.anims.create({ key: spriteKey, frames, frameRate: 12, repeat: -1 });
  }
}

function isPalette(value: unknown): value is VariantPalette {
  return !!value && typeof value === "object" && !Array.isArray(value);
}

/**
 * Fetches a sprite's palette file once into `variantPaletteCache`. A file that cannot be fetched or
 * read settles all the same, so the callers waiting for it go on; the sprite then has no palette.
 */
export async function populateVariantColors(
  scene: Pick<SpeciesAssetScene, "cachedFetch">,
  spriteKey: string,
  spritePath: string,
): Promise<void> {
  if (Object.hasOwn(variantPaletteCache, spriteKey)) {
    return;
  }
  const url = `./images/beastling/variant/${spritePath}.json`;
  try {
    const response = await scene.cachedFetch(url);
    if (!response.ok) {
      throw new Error(`status ${response.status}`);
    }
    const palette: unknown = await response.json();
    if (!isPalette(palette)) {
      throw new Error("not a palette object");
    }
    variantPaletteCache[spriteKey] = palette;
  } catch (error) {
    console.warn(`Could not load variant palette '${url}':`, error);
  }
}
