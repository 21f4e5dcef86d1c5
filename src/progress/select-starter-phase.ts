import type { PlayerBeastling } from "#app/battle/beastling";
import { phaseClasses } from "#app/battle/phase-classes";
import { Phase } from "#app/core/phase";
import type { RunStage } from "#app/core/run-stage";
import { Gender } from "#app/data/gender";
import { SaveSlotUiMode } from "#app/progress/save-slot-mode";
import type { Starter } from "#app/progress/starter";
import type { GameModes } from "#app/world/game-mode";

/** The starter screen, then a save slot, then the new run's party and first battle. */
export class SelectStarterPhase extends Phase {
  // A phase of the run around the battles: the stage it is given is the run's too.
  declare readonly scene: RunStage;

  readonly phaseName: string = "SelectStarterPhase";
  readonly gameMode: GameModes;

  constructor(scene: RunStage, gameMode: GameModes) {
    super(scene);
    this.gameMode = gameMode;
  }

  override start(): void {
    super.start();
    this.scene.playBgm("menu");
    this.scene.presenter.openScreen(
      "starterSelect",
      (starters: Starter[]) => this.onStartersChosen(starters),
      this.gameMode,
    );
  }

  /** What the starter screen calls back with once the player confirms a team. */
  onStartersChosen(starters: Starter[]): void {
    const scene = this.scene;
    scene.presenter.clearText();
    scene.presenter.openScreen("saveSlot", SaveSlotUiMode.SAVE, (slot: number) => {
      if (slot === -1) {
        scene.clearPhaseQueue();
        scene.pushPhase(new phaseClasses.TitlePhase(scene));
        this.end();
        return;
      }
      scene.sessionSlotId = slot;
      this.initBattle(starters);
    });
  }

  private initBattle(starters: Starter[]): void {
    const scene = this.scene;
    const gameData = scene.gameData;
    const party = scene.getParty();
    const loads: Promise<unknown>[] = [];
    for (const starter of starters) {
      const species = starter.species;
      const props = gameData.getSpeciesBestiarAttrProps(species, starter.bestiarAttr);
      const formIndex = Math.min(props.formIndex, Math.max(species.forms.length - 1, 0));
      const gender = species.malePercent === null ? Gender.GENDERLESS : props.female ? Gender.FEMALE : Gender.MALE;
      const entry = gameData.bestiarData[species.speciesId];
      const creature = scene.addPlayerBeastlingWith(species, scene.gameMode.getStartingLevel(), {
        abilityIndex: starter.abilityIndex,
        formIndex,
        gender,
        shiny: props.shiny,
        variant: props.variant,
        ivs: [...entry.ivs],
        nature: starter.nature,
      }) as PlayerBeastling & StarterMovesetSetup;
      if (starter.moveset) {
        creature.tryPopulateMoveset?.(starter.moveset);
      }
      if (starter.passive) {
        creature.passive = true;
      }
      // The best colour variant ever caught of the species, whatever look was chosen.
      creature.luck = gameData.getBestiarAttrLuck(entry.caughtAttr);
      if (starter.vimpox) {
        creature.vimpox = true;
      }
      if (scene.gameMode.isSplicedOnly) {
        creature.generateFusionSpecies(true);
      }
      creature.setVisible(false);
      party.push(creature);
      loads.push(creature.loadAssets());
    }

    Promise.all(loads).then(() => {
      scene.fadeOutBgm(500, true);
      scene.presenter.pause(500, () => scene.playBgm());
      if (scene.gameMode.isClassic) {
        gameData.gameStats.classicSessionsPlayed++;
      } else {
        gameData.gameStats.endlessSessionsPlayed++;
      }
      scene.newBattle();
      scene.arena.init();
      scene.sessionPlayTime = 0;
      this.end();
    });
  }
}

/** Taking a chosen moveset comes with the player creature's moveset rules. */
interface StarterMovesetSetup {
  tryPopulateMoveset?(moveset: number[]): boolean;
}
