import { getTrainerSpriteKeys } from "#app/world/trainer-configs";
import { allTrainerTypes } from "#app/world/trainer-type";
import biomeLooks from "../../content/assets/biomes.json";
import { type StaticAsset, staticAssetList } from "../../content/assets/static-assets.mjs";
import soundKeys from "../../content/assets/static-sound-keys.json";

export type { StaticAsset };

/** Every asset the loading scene queues, in the order it queues them; the asset generator builds the same list. */
export function getStaticAssets(isMobileDevice: boolean): StaticAsset[] {
  // Trainer types that share a sprite (the rival's stages) are queued once.
  const trainerSpriteKeys = [...new Set(allTrainerTypes.flatMap((type) => getTrainerSpriteKeys(type)))];
  return staticAssetList({
    mobile: isMobileDevice,
    biomeLooks,
    soundKeys,
    trainerSpriteKeys,
  });
}
