import { BattlePhase } from "#app/battle/battle-phases";
import type { Beastling } from "#app/battle/beastling";
import { EncounterPhase } from "#app/battle/encounter-phases";
import { ModifierRewardPhase } from "#app/battle/reward-phases";
import type { BattleStage } from "#app/core/battle-stage";
import { Phase } from "#app/core/phase";
import type { RunStage } from "#app/core/run-stage";
import { type BeastlingSpecies, getBeastlingSpecies } from "#app/data/species";
import { type ModifierTypeFunc, modifierTypes } from "#app/items/modifier-types";
import { i18next } from "#app/locales/i18n";
import { achvs } from "#app/progress/achv";
import { queueLoadedWaveSummons } from "#app/progress/loaded-wave";
import { saveMessages } from "#app/progress/save-messages";
import { TitlePhase } from "#app/progress/title-phase";
import { getUnlockableName, Unlockables } from "#app/world/game-mode";

/**
 * The end of a run: a lost wave may be retried; otherwise the run's slot is cleared, a win is
 * recorded with its ribbons, unlocks and rewards, and the title comes back.
 */
export class GameOverPhase extends BattlePhase {
  // A phase of the run around the battles: the stage it is given is the run's too.
  declare readonly scene: RunStage;

  readonly phaseName: string = "GameOverPhase";
  readonly victory: boolean;
  readonly firstRibbons: BeastlingSpecies[] = [];

  constructor(scene: BattleStage, victory = false) {
    super(scene);
    this.victory = victory;
  }

  override start(): void {
    super.start();
    const scene = this.scene;
    if (this.victory || !scene.enableRetries) {
      this.handleClearSession();
      return;
    }
    scene.presenter.showText("您想要从战斗开始处重试吗?", null, () => {
      scene.presenter.openScreen(
        "confirm",
        () => this.retry(),
        () => {
          scene.presenter.openScreen("message");
          this.handleClearSession();
        },
        false,
        0,
        0,
        1000,
      );
    });
  }

  /** Plays the lost wave again from its start, as it was saved then. */
  private retry(): void {
    const scene = this.scene;
    scene.presenter.openScreen("message");
    scene.presenter.fadeOut(1250).then(() => {
      scene.reset();
      scene.clearPhaseQueue();
      scene.gameData
        .loadSession(scene, scene.sessionSlotId)
        .then(() => {
          scene.pushPhase(new EncounterPhase(scene, true));
          queueLoadedWaveSummons(scene, false);
          scene.presenter.fadeIn(1250);
          this.end();
        })
        .catch((error) => {
          // Without its saved wave the run cannot go on: say so and go back to the title.
          console.error(error);
          scene.reset();
          scene.presenter.fadeIn(250);
          scene.presenter.showText(
            i18next.t("menu:failedToLoadSession"),
            null,
            () => {
              scene.presenter.clearText();
              scene.unshiftPhase(new TitlePhase(scene));
              this.end();
            },
            null,
            true,
          );
        });
    });
  }

  handleClearSession(): void {
    const scene = this.scene;
    scene.gameData.tryClearSession(scene, scene.sessionSlotId).then(([success, wasCurrent]) => {
      if (!success) {
        // The run stays in its slot; it is not counted as won, and the player is told why.
        scene.presenter.showText(saveMessages.sessionNotCleared, null, () => this.finishRun(false), null, true);
        return;
      }
      this.finishRun(wasCurrent);
    });
  }

  /** Records the end of the run, then fades out into the unlocks, the rewards and the title. */
  private finishRun(wasCurrent: boolean): void {
    const scene = this.scene;
    scene.presenter.pause(1000, () => {
      let newAchievement = false;
      const won = this.victory && wasCurrent;
      const classic = scene.gameMode.isClassic;
      if (won && classic) {
        newAchievement = scene.validateAchv(achvs.CLASSIC_VICTORY);
        scene.gameData.gameStats.sessionsWon++;
        for (const member of scene.getParty()) {
          this.awardRibbon(member);
          if (member.species.getRootSpeciesId(true) !== member.species.getRootSpeciesId()) {
            this.awardRibbon(member, true);
          }
        }
      } else if (won && scene.gameMode.isDaily) {
        scene.gameData.gameStats.dailyRunSessionsWon++;
      }
      // The reset below starts a new run: the win must be stored before it.
      const saved = scene.gameData.saveSystem();
      const fadeDuration = this.victory ? 10000 : 5000;
      scene.fadeOutBgm(fadeDuration, true);
      scene.presenter.fadeOut(fadeDuration).then(async () => {
        await saved;
        scene.setFieldScale(1, true);
        scene.clearPhaseQueue();
        scene.presenter.clearText();
        this.handleUnlocks();
        // Ribbons and their rewards belong to classic wins: a daily win has none.
        if (won && classic) {
          for (const species of this.firstRibbons) {
            scene.unshiftPhase(new RibbonModifierRewardPhase(scene, modifierTypes.VOUCHER_PLUS, species));
          }
          if (!newAchievement) {
            scene.unshiftPhase(new GameOverModifierRewardPhase(scene, modifierTypes.VOUCHER_PREMIUM));
          }
        }
        scene.reset();
        scene.unshiftPhase(new TitlePhase(scene));
        this.end();
      });
    });
  }

  /** A classic win unlocks the endless mode, the spliced one when a fusion won, and the mini black hole. */
  handleUnlocks(): void {
    const scene = this.scene;
    if (!this.victory || !scene.gameMode.isClassic) {
      return;
    }
    const unlocks = scene.gameData.unlocks;
    if (!unlocks[Unlockables.ENDLESS_MODE]) {
      scene.unshiftPhase(new UnlockPhase(scene, Unlockables.ENDLESS_MODE));
    }
    if (scene.getParty().some((member) => !!member.fusionSpecies) && !unlocks[Unlockables.SPLICED_ENDLESS_MODE]) {
      scene.unshiftPhase(new UnlockPhase(scene, Unlockables.SPLICED_ENDLESS_MODE));
    }
    if (!unlocks[Unlockables.MINI_BLACK_HOLE]) {
      scene.unshiftPhase(new UnlockPhase(scene, Unlockables.MINI_BLACK_HOLE));
    }
  }

  /** A classic win for the creature's root; the root's first one is rewarded after the title fades. */
  awardRibbon(creature: Beastling, forStarter = false): void {
    const species = getBeastlingSpecies(creature.species.speciesId);
    if (!species) {
      return;
    }
    if (this.scene.gameData.incrementRibbonCount(species, forStarter) === 1) {
      const root = getBeastlingSpecies(species.getRootSpeciesId(forStarter));
      if (root) {
        this.firstRibbons.push(root);
      }
    }
  }
}

/** Shows an announcement on the darkened field and resolves once the player has read it. */
function announce(scene: RunStage, text: string): Promise<void> {
  return new Promise((resolve) => {
    scene.playSound("level_up_fanfare");
    scene.presenter.openScreen("message");
    scene.arenaBg.setVisible(false);
    scene.presenter.fadeIn(250).then(() => {
      scene.presenter.showText(
        text,
        null,
        () => {
          resolve();
          scene.presenter.pause(1500, () => scene.arenaBg.setVisible(true));
        },
        null,
        true,
        1500,
      );
    });
  });
}

/** Unlocks one extra after a classic win. */
export class UnlockPhase extends Phase {
  // A phase of the run around the battles: the stage it is given is the run's too.
  declare readonly scene: RunStage;

  readonly phaseName: string = "UnlockPhase";
  readonly unlockable: Unlockables;

  constructor(scene: RunStage, unlockable: Unlockables) {
    super(scene);
    this.unlockable = unlockable;
  }

  override start(): void {
    super.start();
    const scene = this.scene;
    scene.presenter.pause(2000, () => {
      scene.gameData.unlocks[this.unlockable] = true;
      // A refused save has told the player already; the unlock holds for this page either way.
      scene.gameData
        .saveSystem()
        .then(() => announce(scene, `${getUnlockableName(this.unlockable)}\n被解锁了。`))
        .then(() => this.end());
    });
  }
}

/** The item a game over hands out, announced on the darkened field. */
export class GameOverModifierRewardPhase extends ModifierRewardPhase {
  // A phase of the run around the battles: the stage it is given is the run's too.
  declare readonly scene: RunStage;

  override readonly phaseName: string = "GameOverModifierRewardPhase";

  override doReward(): Promise<void> {
    return this.giveReward(`你获得了\n${this.modifierType.name}!`);
  }

  protected giveReward(text: string): Promise<void> {
    const scene = this.scene;
    return scene
      .addModifier(this.modifierType.newModifier())
      .then(() => scene.gameData.saveSystem())
      .then(() => announce(scene, text));
  }
}

/** The item for a line's first ribbon. */
export class RibbonModifierRewardPhase extends GameOverModifierRewardPhase {
  override readonly phaseName: string = "RibbonModifierRewardPhase";
  readonly species: BeastlingSpecies;

  constructor(scene: RunStage, modifierTypeFunc: ModifierTypeFunc, species: BeastlingSpecies) {
    super(scene, modifierTypeFunc);
    this.species = species;
  }

  override doReward(): Promise<void> {
    const modeName = this.scene.gameMode.getName();
    return this.giveReward(`${this.species.name} 首次通过了 ${modeName}模式!\n你获得了 ${this.modifierType.name}!`);
  }
}
