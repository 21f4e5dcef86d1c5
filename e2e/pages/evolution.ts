// The game as it boots, with a capture's sparks on its field and an evolution of a party member
// once the battle scene is up, so the browser suite can photograph both.
import "#app/main";
import type Phaser from "phaser";
import { Mode } from "#app/core/ui/mode";
import { Species } from "#app/data/enums/species";
import { CaptoballType } from "#app/items/captoball";
import { addCaptoballCaptureStars, addCaptoballOpenParticles } from "#app/presentation/captoball-particles";
import { EvolutionPhase } from "#app/presentation/evolution-phase";
import type { EvolutionSceneHandler } from "#app/presentation/evolution-scene-handler";
import { blindsOpened, sceneAtTitle, species } from "./game-page";

const page = window as unknown as {
  game?: Phaser.Game;
  __evolutionReady?: boolean;
  playCapture?: () => number;
  fieldCount?: () => number;
  startEvolution?: () => void;
  evolutionState?: () => { mode: string; canCancel: boolean; text: string; phase: string | undefined };
};

async function setUp(): Promise<void> {
  const scene = await sceneAtTitle(() => page.game);
  await scene.ui.setMode(Mode.MESSAGE);
  // The loading picture's blinds must have opened on the field.
  await blindsOpened(scene);
  scene.trainer.setVisible(false);

  const wild = scene.addEnemyBeastling(species(Species.GROVEWARDEN), 20, 0);
  const member = scene.addPlayerBeastling(species(Species.MOSSLING), 12);
  const evolved = scene.addPlayerBeastling(species(Species.GROVEWARDEN), 12);
  scene.getParty().push(member);
  await Promise.all([wild, member, evolved].map((creature) => creature.loadAssets()));
  scene.field.add(wild);
  wild.setVisible(true);

  page.playCapture = () => {
    const before = scene.field.length;
    addCaptoballOpenParticles(scene, wild.x, wild.y - 16, CaptoballType.GREAT_BALL);
    const ball = scene.addFieldSprite(wild.x + 20, wild.y - 40, "cb", "captoball");
    scene.field.add(ball);
    addCaptoballCaptureStars(scene, ball);
    return before;
  };

  page.fieldCount = () => scene.field.length;

  page.startEvolution = () => {
    // The creature's own evolution steps: the new form for the picture, and the change itself.
    Object.assign(member, {
      getPossibleEvolution: () => Promise.resolve(evolved),
      evolve: () => {
        member.species = evolved.species;
        member.name = evolved.name;
        return Promise.resolve();
      },
    });
    scene.clearPhaseQueue();
    scene.unshiftPhase(new EvolutionPhase(scene, member as never, { speciesId: Species.GROVEWARDEN }, 11));
    scene.shiftPhase();
  };

  page.evolutionState = () => {
    // Read without building it: the screen builds its objects when the evolution opens it.
    const handler = scene.ui.getBuiltHandler<EvolutionSceneHandler>(Mode.EVOLUTION_SCENE);
    return {
      mode: Mode[scene.ui.getMode()],
      canCancel: handler?.canCancel ?? false,
      text: handler?.message.text ?? "",
      phase: scene.getCurrentPhase()?.phaseName,
    };
  };
  page.__evolutionReady = true;
}

setUp().catch((error) => console.error(error));
