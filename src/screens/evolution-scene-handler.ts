// placeholder: replaced by the evolution scene
import type { BattleScene } from "#app/core/battle-scene";
import { Mode } from "#app/core/ui/mode";
import { PlaceholderMessageUiHandler } from "./placeholder-message-ui-handler";

/**
 * Adds only its mode; everything this screen shows or does with input comes from the inherited
 * handler.
 */
export class EvolutionSceneHandler extends PlaceholderMessageUiHandler {
  constructor(scene: BattleScene) {
    super(scene, Mode.EVOLUTION_SCENE);
  }
}
