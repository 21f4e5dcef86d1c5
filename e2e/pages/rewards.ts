// The game as it boots, then a won wave's reward step on its field, so the browser suite can watch
// the options drop in and take one with the keyboard.
import "#app/main";
import type Phaser from "phaser";
import { Mode } from "#app/core/ui/mode";
import { Species } from "#app/data/enums/species";
import { getModifierType, ModifierTypeOption } from "#app/items/modifier-pools";
import { modifierTypes } from "#app/items/modifier-types";
import { SelectModifierPhase } from "#app/items/select-modifier-phase";
import type { ModifierSelectUiHandler } from "#app/screens/modifier-select-ui-handler";
import { BattleType } from "#app/world/battle";
import { blindsOpened, runPhase, sceneAtTitle, species } from "./game-page";

const page = window as unknown as {
  game?: Phaser.Game;
  __rewardsReady?: boolean;
  openRewards?: () => void;
  rewardState?: () => {
    mode: string;
    phase: string | undefined;
    awaitingInput: boolean;
    options: { name: string; x: number; y: number }[];
    items: string[];
    barIcons: number;
  };
};

/** What the wave offers: fixed, so the test knows which item the keys pick. */
const offered = ["CAPTOBALL", "EXP_SHARE", "AMULET_COIN"];

async function setUp(): Promise<void> {
  const scene = await sceneAtTitle(() => page.game);
  await scene.ui.setMode(Mode.MESSAGE);
  await blindsOpened(scene);
  scene.trainer.setVisible(false);
  // The reward screen's tutorial has its own tests; here the options take input once they are in.
  scene.enableTutorials = false;

  // Wave 3 is won: its wild creature is gone and the party member stands on the field.
  scene.currentBattle = scene.newBattle(3, BattleType.WILD, null, false);
  scene.money = 1000;
  scene.initSession();
  const member = scene.addPlayerBeastling(species(Species.MOSSLING), 8);
  scene.getParty().push(member);
  await member.loadAssets();
  scene.field.add(member);
  member.setVisible(true);

  page.openRewards = () => {
    const phase = new SelectModifierPhase(scene);
    phase.getModifierTypeOptions = () =>
      offered.map((id) => new ModifierTypeOption(getModifierType(modifierTypes[id]), 0));
    // The page looks at what the reward left, not at the next wave.
    runPhase(scene, phase);
  };

  page.rewardState = () => {
    const handler = scene.ui.getBuiltHandler<ModifierSelectUiHandler>(Mode.MODIFIER_SELECT);
    return {
      mode: Mode[scene.ui.getMode()],
      phase: scene.getCurrentPhase()?.phaseName,
      awaitingInput: handler?.awaitingActionInput ?? false,
      options: (handler?.options ?? []).map((option) => ({
        name: option.modifierTypeOption.type.name,
        x: option.x,
        y: option.y,
      })),
      items: scene.findModifiers(() => true).map((modifier) => modifier.type.id),
      barIcons: scene.modifierBar.length,
    };
  };
  page.__rewardsReady = true;
}

setUp().catch((error) => console.error(error));
