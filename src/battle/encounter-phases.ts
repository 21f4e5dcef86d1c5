// Minimal form; the full subsystem replaces it.
import { BattlePhase, PassingPhase } from "#app/battle/battle-phases";
import type { BattleScene } from "#app/core/battle-scene";
import { handleTutorial, Tutorial } from "#app/progress/tutorial";

/** The encounter of the next wave in the same biome. */
export class NextEncounterPhase extends PassingPhase {
  readonly phaseName: string = "NextEncounterPhase";
}

/** The encounter after a biome change. */
export class NewBiomeEncounterPhase extends PassingPhase {
  readonly phaseName: string = "NewBiomeEncounterPhase";
}

/** Chooses the next biome. */
export class SelectBiomePhase extends PassingPhase {
  readonly phaseName: string = "SelectBiomePhase";
}

/** Slides the player's trainer back into view. */
export class ShowTrainerPhase extends PassingPhase {
  readonly phaseName: string = "ShowTrainerPhase";
}

/**
 * The start of a wave. Draws the wild enemies with their items and saves the profile and the run,
 * so a reload replays the wave from here; a loaded wave has its enemies already and saves nothing.
 * The encounter's presentation (slides, trainer lines, summons) comes with the battle flow.
 */
export class EncounterPhase extends BattlePhase {
  readonly phaseName: string = "EncounterPhase";
  readonly loaded: boolean;

  constructor(scene: BattleScene, loaded = false) {
    super(scene);
    this.loaded = loaded;
  }

  override start(): void {
    super.start();
    const scene = this.scene;
    scene.initSession();
    const battle = scene.currentBattle;
    if (!battle) {
      this.end();
      return;
    }
    if (!this.loaded) {
      battle.enemyLevels.forEach((level, index) => {
        const species = scene.randomSpecies(battle.waveIndex, level, true);
        const boss = !!scene.getEncounterBossSegments(battle.waveIndex, level, species);
        battle.enemyParty[index] = scene.addEnemyBeastling(species, level, 0, boss);
      });
    }
    for (const enemy of battle.enemyParty) {
      scene.gameData.setBeastlingSeen(enemy, true, !!battle.trainer);
    }
    const saved = this.loaded
      ? Promise.resolve()
      : scene
          .generateEnemyModifiers()
          .then(() => scene.gameData.saveSystem())
          .then(() => scene.gameData.saveSession(scene, true));
    // Once the first battle is set up, the player learns where the menu is.
    saved.then(() => handleTutorial(scene, Tutorial.Access_Menu)).then(() => this.end());
  }
}
