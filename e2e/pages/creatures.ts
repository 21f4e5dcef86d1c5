// The game as it boots, with three creatures put on its field once the battle scene is up: a
// player creature fused with a second species, a shiny enemy and a plain enemy. The browser suite
// reads back whether they animate, cry and sparkle, and the fused creature's palette.
import "#app/main";
import type Phaser from "phaser";
import type { Beastling } from "#app/battle/beastling";
import type { BattleScene } from "#app/core/battle-scene";
import { Species } from "#app/data/enums/species";
import { species, until } from "./game-page";

interface CreatureReport {
  /** The frame names each creature's main sprite showed, in order, until each showed two. */
  frames: Record<string, string[]>;
  cryKey: string | null;
  cryPlaying: boolean;
  sparkleVisible: boolean;
  palette: { base: unknown; target: unknown };
}

const page = window as unknown as {
  game?: Phaser.Game;
  __creaturesReady?: boolean;
  creatureReport?: () => Promise<CreatureReport>;
};

function place(scene: BattleScene, creature: Beastling): Beastling {
  scene.field.add(creature);
  creature.setVisible(true);
  creature.resetSummonData();
  return creature;
}

async function setUp(): Promise<void> {
  await until(() => !!page.game?.scene.isActive("battle"));
  const scene = page.game!.scene.getScene("battle") as BattleScene;
  await until(() => !!scene.getCurrentPhase());
  // Only the field: the title's menus would cover it.
  scene.ui.setVisible(false);
  scene.trainer.setVisible(false);

  const fused = place(
    scene,
    scene.addPlayerBeastling(species(Species.MOSSLING), 20, 0, 0, 0, false, 0, undefined, 0, {
      id: 1234567,
      fusionSpecies: Species.CINDERPUP,
    }),
  );
  const shiny = place(scene, scene.addEnemyBeastling(species(Species.FJORDOSCALE), 20, 0));
  shiny.trySetShiny(65536);
  const plain = place(scene, scene.addEnemyBeastling(species(Species.CINDERPUP), 20, 0));
  plain.setPosition(plain.x - 60, plain.y + 10);
  await Promise.all([fused, shiny, plain].map((creature) => creature.loadAssets()));

  page.creatureReport = async () => {
    // Frames are read until every creature has shown two, however slowly the shared machine
    // draws; the deadline only keeps a broken animation from hanging the suite.
    const frames: Record<string, string[]> = { fused: [], shiny: [], plain: [] };
    const named = { fused, shiny, plain };
    const deadline = performance.now() + 20_000;
    await until(() => {
      for (const [name, creature] of Object.entries(named)) {
        const frame = String(creature.getSprite().frame.name);
        if (frames[name].at(-1) !== frame) {
          frames[name].push(frame);
        }
      }
      return Object.values(frames).every((seen) => new Set(seen).size > 1) || performance.now() > deadline;
    });
    // Both are read as they start: a stalled frame could otherwise carry the short sparkle past its end.
    const cry = plain.cry();
    const cryPlaying = !!cry?.isPlaying;
    shiny.sparkle();
    const sparkleVisible = !!shiny.shinySparkle?.visible && !!shiny.shinySparkle.anims.isPlaying;
    const data = fused.getSprite().pipelineData as { spriteColors?: unknown; fusionSpriteColors?: unknown };
    return {
      frames,
      cryKey: cry?.key ?? null,
      cryPlaying,
      sparkleVisible,
      palette: { base: data.spriteColors, target: data.fusionSpriteColors },
    };
  };
  page.__creaturesReady = true;
}

setUp().catch((error) => console.error(error));
