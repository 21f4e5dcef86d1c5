/*
 * Runs the title screen and turns the player's choice into the phases that follow. start() tries
 * to read the last session and opens the menu whether or not that works. The ways into a run meet
 * in end(): a new game sets gameMode first, a load sets loaded, and the daily run puts its mode on
 * the scene and builds its party. end() picks the phases to queue from those values, so they must
 * be set before it is called. Going back to a fresh title skips that step by calling super.end()
 * directly.
 */
import { EncounterPhase } from "#app/battle/encounter-phases";
import { Phase } from "#app/core/phase";
import type { RunStage } from "#app/core/run-stage";
import type { OptionSelectItem } from "#app/core/screen-requests";
import { Gender } from "#app/data/gender";
import { ModifierPoolType } from "#app/items/modifier-pool-type";
import {
  getDailyRunStarterModifiers,
  getModifierType,
  regenerateModifierPoolThresholds,
} from "#app/items/modifier-pools";
import { modifierTypes } from "#app/items/modifier-types";
import { i18next } from "#app/locales/i18n";
import { vouchers } from "#app/progress/achv";
import { dailyRunPartySize, getDailyRunSeed, getDailyRunStarters } from "#app/progress/daily-run";
import { queueLoadedWaveSummons } from "#app/progress/loaded-wave";
import { SaveSlotUiMode } from "#app/progress/save-slot-mode";
import { SelectStarterPhase } from "#app/progress/select-starter-phase";
import type { SessionSaveData } from "#app/progress/session-data";
import { loggedInUser } from "#app/progress/user";
import { getBiomeKey } from "#app/world/biome-name";
import { GameModes, gameModes, Unlockables } from "#app/world/game-mode";

/** The title menu: continue, new game, load game and the daily run. */
export class TitlePhase extends Phase {
  // A phase of the run around the battles: the stage it is given is the run's too.
  declare readonly scene: RunStage;

  readonly phaseName: string = "TitlePhase";
  /**
   * Turns true only once loadSession has resolved; end() reads it to tell a resumed run from a new
   * one.
   */
  loaded = false;
  /**
   * Stays null when no session was read, and the continue entry then loads by slot number instead.
   */
  lastSessionData: SessionSaveData | null = null;
  /**
   * Handed to SelectStarterPhase by end(); loaded and daily runs do not use it.
   */
  gameMode: GameModes = GameModes.CLASSIC;

  override start(): void {
    super.start();
    const scene = this.scene;
    scene.presenter.clearText();
    scene.presenter.fadeIn(250);
    scene.playBgm("title", true);
    scene.gameData
      .getSession(loggedInUser?.lastSessionSlot ?? -1)
      .then((sessionData) => {
        if (sessionData) {
          // Kept so that continue can pass this data to loadSession along with slot -1.
          this.lastSessionData = sessionData;
          scene.arenaBg.setTexture(`${getBiomeKey(sessionData.arena.biome)}_bg`);
        }
        this.showOptions();
      })
      .catch((error) => {
        // A failed read costs only the background and the kept session: the menu still opens, so
        // the player is not stuck.
        console.error(error);
        this.showOptions();
      });
  }

  showOptions(): void {
    const scene = this.scene;
    const options: OptionSelectItem[] = [];
    const lastSessionSlot = loggedInUser?.lastSessionSlot ?? -1;
    // Slot 0 is a real slot, so the test is against -1 and not for a truthy number.
    if (lastSessionSlot > -1) {
      options.push({
        label: i18next.t("menu:continue"),
        handler: () => {
          // With last slot 1 and its session already read, this passes -1 and loadSaveSlot turns
          // it back into slot 1; if the read gave nothing, it passes 1 itself.
          this.loadSaveSlot(this.lastSessionData ? -1 : lastSessionSlot);
          return true;
        },
      });
    }
    options.push(
      {
        label: i18next.t("menu:newGame"),
        handler: () => {
          this.chooseGameMode();
          return true;
        },
      },
      {
        label: i18next.t("menu:loadGame"),
        handler: () => {
          scene.presenter.openScreenOver("saveSlot", SaveSlotUiMode.LOAD, (slot: number) => {
            // Back to the title list under the slots first, so it is cleared with its mode, not left on screen.
            scene.presenter.closeScreenOver().then(() => {
              // Here -1 means the player backed out, while loadSaveSlot takes -1 as the session
              // already read, so it must be caught before that call.
              if (slot === -1) {
                this.showOptions();
              } else {
                this.loadSaveSlot(slot);
              }
            });
          });
          return true;
        },
      },
      {
        label: i18next.t("menu:dailyRun"),
        handler: () => {
          this.initDailyRun();
          return true;
        },
        keepOpen: true,
      },
    );
    scene.presenter.openScreen("title", { options, noCancel: true, yOffset: 47 });
  }

  /** The mode of a new game; a list once the endless mode is unlocked, else classic at once. */
  private chooseGameMode(): void {
    const scene = this.scene;
    const startWith = (gameMode: GameModes) => {
      // Set before end(), which passes it on to the starter selection.
      this.gameMode = gameMode;
      scene.presenter.openScreen("message");
      scene.presenter.clearText();
      this.end();
      return true;
    };
    const unlocks = scene.gameData.unlocks;
    // This check comes first, so the spliced mode is offered only when the endless mode is
    // unlocked as well.
    if (!unlocks[Unlockables.ENDLESS_MODE]) {
      startWith(GameModes.CLASSIC);
      return;
    }
    scene.presenter.showText(i18next.t("menu:selectGameMode"), null, () => {
      const options: OptionSelectItem[] = [
        { label: "经典模式", handler: () => startWith(GameModes.CLASSIC) },
        { label: "无尽模式", handler: () => startWith(GameModes.ENDLESS) },
      ];
      if (unlocks[Unlockables.SPLICED_ENDLESS_MODE]) {
        options.push({ label: "融合无尽模式", handler: () => startWith(GameModes.SPLICED_ENDLESS) });
      }
      options.push({
        label: i18next.t("menu:cancel"),
        handler: () => {
          this.restartTitle();
          return true;
        },
      });
      scene.presenter.openScreenOver("optionSelect", { options });
    });
  }

  /** Back to a fresh title: the rest of the queue is dropped. */
  private restartTitle(): void {
    // The queue is cleared before the push, or the new title would be dropped with the rest.
    this.scene.clearPhaseQueue();
    this.scene.pushPhase(new TitlePhase(this.scene));
    // The parent's end() is called because this class's own would queue an encounter after the new
    // title.
    super.end();
  }

  /** Loads a slot (-1: the session the title already read) and, on success, resumes its wave. */
  loadSaveSlot(slot: number): void {
    const scene = this.scene;
    // The scene needs a real slot number, so -1 becomes the last session's slot, or 0 if no user
    // is set.
    scene.sessionSlotId = slot === -1 ? (loggedInUser?.lastSessionSlot ?? 0) : slot;
    scene.presenter.openScreen("message");
    scene.gameData
      .loadSession(scene, slot, slot === -1 ? (this.lastSessionData ?? undefined) : undefined)
      .then(() => {
        // Must be set before the message's callback runs end(), which would otherwise queue a
        // starter selection for the loaded run.
        this.loaded = true;
        scene.presenter.showText(i18next.t("menu:sessionSuccess"), null, () => this.end());
      })
      .catch((error) => {
        console.error(error);
        // The run may be half rebuilt; once the player has read why, a fresh title takes over.
        scene.presenter.showText(
          i18next.t("menu:failedToLoadSession"),
          null,
          () => {
            scene.reset();
            this.restartTitle();
          },
          null,
          true,
        );
      });
  }

  /** Picks a slot for the day's run and builds its party, items, biome and first wave from the day's seed. */
  initDailyRun(): void {
    const scene = this.scene;
    scene.presenter.openScreen("saveSlot", SaveSlotUiMode.SAVE, (slot: number) => {
      // Done before either branch, so that a pushed title, or the phases end() pushes later, are
      // not cleared with the old ones.
      scene.clearPhaseQueue();
      if (slot === -1) {
        scene.pushPhase(new TitlePhase(scene));
        // Backing out skips this class's end(), so no encounter is queued behind the new title.
        super.end();
        return;
      }
      scene.sessionSlotId = slot;
      this.generateDaily(getDailyRunSeed());
    });
  }

  private generateDaily(seed: string): void {
    const scene = this.scene;
    // The mode goes in first: the starting money, level and biome below come from it, and end()
    // checks it to leave out the starter selection.
    scene.gameMode = gameModes[GameModes.DAILY];
    scene.setSeed(seed);
    scene.resetSeed(1);
    scene.money = scene.gameMode.getStartingMoney();

    const starters = getDailyRunStarters(scene, seed).slice(0, dailyRunPartySize);
    const party = scene.getParty();
    const loads: Promise<unknown>[] = [];
    for (const starter of starters) {
      const species = starter.species;
      const props = scene.gameData.getSpeciesBestiarAttrProps(species, starter.bestiarAttr);
      // Keeps the form within the species' list: form 4 of a species with 3 forms becomes 2, and a
      // species with no forms gets 0.
      const formIndex = Math.min(props.formIndex, Math.max(species.forms.length - 1, 0));
      // A null malePercent wins over the stored attributes, so such a species is genderless
      // whatever props.female says.
      const gender = species.malePercent === null ? Gender.GENDERLESS : props.female ? Gender.FEMALE : Gender.MALE;
      const creature = scene.addPlayerBeastlingWith(species, scene.gameMode.getStartingLevel(), {
        abilityIndex: starter.abilityIndex,
        formIndex,
        gender,
        shiny: props.shiny,
        variant: props.variant,
        nature: starter.nature,
      });
      creature.setVisible(false);
      party.push(creature);
      // Loading starts here for each member and is awaited for the whole party further down, so
      // the members load side by side.
      loads.push(creature.loadAssets());
    }

    // Runs after the loop because it is given the party, which must be complete by then; the
    // starter items are drawn afterwards.
    regenerateModifierPoolThresholds(party, ModifierPoolType.DAILY_STARTER);
    const startItems = [
      ...[0, 1, 2].map(() => getModifierType(modifierTypes.EXP_SHARE).newModifier()),
      ...[0, 1, 2].map(() => getModifierType(modifierTypes.GOLDEN_EXP_CHARM).newModifier()),
      ...getDailyRunStarterModifiers(party),
    ];
    for (const item of startItems) {
      scene.addModifier(item, true, false, false, true);
    }
    // One update after the loop covers the whole batch of items.
    scene.updateModifiers(true, true);

    Promise.all(loads).then(() => {
      scene.presenter.pause(500, () => scene.playBgm());
      // Counted once the party's assets have loaded, so backing out of the slot list does not
      // count as a session.
      scene.gameData.gameStats.dailyRunSessionsPlayed++;
      // The arena is made before the battle, and init() is called on it only once both exist.
      scene.newArena(scene.gameMode.getStartingBiome(scene));
      scene.newBattle();
      scene.arena.init();
      scene.sessionPlayTime = 0;
      this.end();
    });
  }

  override end(): void {
    const scene = this.scene;
    // Only a new run that is not daily picks starters here; a loaded run and a daily one already
    // have their party.
    if (!this.loaded && !scene.gameMode.isDaily) {
      scene.arena.preloadBgm();
      scene.pushPhase(new SelectStarterPhase(scene, this.gameMode));
      scene.newArena(scene.gameMode.getStartingBiome(scene));
    } else {
      scene.playBgm();
    }
    // Pushed after any starter selection, so the party is chosen before the first encounter.
    scene.pushPhase(new EncounterPhase(scene, this.loaded));

    if (this.loaded) {
      queueLoadedWaveSummons(scene, true);
    }

    // A voucher whose achievement was unlocked before it existed is granted now.
    for (const id of Object.keys(scene.gameData.achvUnlocks)) {
      // Unlocked achievements without a voucher under the same id are passed over.
      if (Object.hasOwn(vouchers, id)) {
        scene.validateVoucher(vouchers[id]);
      }
    }
    super.end();
  }
}
