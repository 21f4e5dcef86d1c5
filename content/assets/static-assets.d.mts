/**
 * Describes a list of files to load, built from facts the caller supplies; `kind` decides which
 * path fields an entry carries.
 */
export type StaticAsset =
  | { kind: "image"; key: string; folder: string; file?: string }
  | { kind: "atlas"; key: string; folder: string; file?: string }
  | { kind: "video"; key: string; url: string }
  | { kind: "bitmapFont"; key: string; png: string; xml: string }
  | { kind: "se"; key: string; folder?: string }
  | { kind: "bgm"; key: string; file?: string };

export interface StaticAssetFacts {
  mobile: boolean;
  biomeLooks: {
    /** Rows of member name, has props, then the look. */
    biomes: readonly (readonly unknown[])[];
    animatedGround: readonly string[];
    /**
     * Counts only for a biome whose row has props: layer 3 becomes an atlas, layers 1 and 2 stay
     * images.
     */
    animatedThirdProp: readonly string[];
  };
  soundKeys: { soundEffects: readonly string[]; fanfares: readonly string[] };
  trainerSpriteKeys: readonly string[];
}

export const eggMachines: readonly string[];
export function staticAssetList(facts: StaticAssetFacts): StaticAsset[];
