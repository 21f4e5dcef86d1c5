// The screens of the game, each opened in the states that change its layout, one after the other
// on one page: the suite enters a state, waits for it to settle, photographs it and measures it.
import "#app/main";
import type Phaser from "phaser";
import { BeastlingMove } from "#app/battle/beastling-move";
import { EncounterPhase } from "#app/battle/encounter-phases";
import type { BattleScene } from "#app/core/battle-scene";
import { Button } from "#app/core/ui/button";
import { Mode } from "#app/core/ui/mode";
import { Moves } from "#app/data/enums/moves";
import { Species } from "#app/data/enums/species";
import { allMoves } from "#app/effects/move";
import { getModifierType, ModifierTypeOption } from "#app/items/modifier-pools";
import { modifierTypes } from "#app/items/modifier-types";
import { SelectModifierPhase } from "#app/items/select-modifier-phase";
import type { Bundle } from "#app/locales/bundles";
import { i18next } from "#app/locales/i18n";
import { fallbackLanguage, type LanguageCode, languageStorageKey } from "#app/locales/languages";
import { EggHatchPhase } from "#app/presentation/egg-hatch-phase";
import { EvolutionPhase } from "#app/presentation/evolution-phase";
import { VoucherType } from "#app/progress/achv";
import { Egg, eggTierIdSpan, GachaType } from "#app/progress/egg";
import { SaveSlotUiMode } from "#app/progress/save-slot-mode";
import { SelectStarterPhase } from "#app/progress/select-starter-phase";
import { saveSession } from "#app/progress/session";
import { TitlePhase } from "#app/progress/title-phase";
import { saveTutorialFlag, Tutorial } from "#app/progress/tutorial";
import { updateUserInfo } from "#app/progress/user";
import { PartyUiHandler, PartyUiMode } from "#app/screens/party-ui-handler";
import { SummaryUiMode } from "#app/screens/summary-ui-mode";
import { BattleType } from "#app/world/battle";
import { GameModes } from "#app/world/game-mode";
import { fixedPatternsFor } from "../../test/fixed-texts";
import { type Drawn, type Finding, findLayoutFaults, type LayoutRules } from "../../test/layout-findings";
import { blindsOpened, runPhase, sceneAtTitle, species, until } from "./game-page";
import { allowedOffscreen, allowedOverlaps } from "./layout-allowances";
import { probeScene } from "./layout-probe";

const page = window as unknown as {
  game?: Phaser.Game;
  layoutWalk?: {
    states: string[];
    enter(name: string): Promise<void>;
    measure(): { findings: Finding[]; objects: number };
  };
  __layoutWalkReady?: boolean;
  __warnings?: string[];
};

const frames = (n: number) =>
  new Promise<void>((resolve) => {
    let left = n;
    const tick = () => (--left <= 0 ? resolve() : requestAnimationFrame(tick));
    requestAnimationFrame(tick);
  });

/** Waits until the interface stands still: no fade, no tween that ends, a few quiet frames. */
async function settle(scene: BattleScene): Promise<void> {
  const deadline = performance.now() + 6000;
  let quiet = 0;
  while (quiet < 4 && performance.now() < deadline) {
    await frames(1);
    const moving = scene.tweens
      .getTweens()
      .some((tween) => tween.isPlaying() && !(tween as unknown as { isInfinite?: boolean }).isInfinite);
    // The saving mark holds still between its fades, yet it is on its way out; a message types on.
    const typing = [scene.ui.getHandler(), scene.ui.getMessageHandler()].some((handler) => {
      const timer = (handler as unknown as { textTimer?: Phaser.Time.TimerEvent | null }).textTimer;
      return !!timer && timer.getRepeatCount() > 0 && !timer.paused;
    });
    quiet = moving || typing || scene.ui.overlayActive || scene.ui.savingIcon.visible ? 0 : quiet + 1;
  }
}

/** Which handler owns which object: every game object a handler keeps in a field. */
function ownersOf(scene: BattleScene): Map<Phaser.GameObjects.GameObject, string> {
  const owners = new Map<Phaser.GameObjects.GameObject, string>();
  const note = (holder: object, name: string) => {
    for (const value of Object.values(holder)) {
      if (value && typeof value === "object" && "scene" in value && "type" in value && !owners.has(value)) {
        owners.set(value as Phaser.GameObjects.GameObject, name);
      }
    }
  };
  for (const handler of scene.ui.getHandlers()) {
    note(handler, handler.constructor.name);
  }
  note(scene, "BattleScene");
  return owners;
}

/** The main menu's row of the data list. */
const MANAGE_DATA_ROW = 6;

/** The modal dialogs, each with what it is opened with. */
const modals: [string, Mode, unknown][] = [
  ["login-form", Mode.LOGIN_FORM, { buttonActions: [() => {}, () => {}] }],
  ["registration-form", Mode.REGISTRATION_FORM, { buttonActions: [() => {}, () => {}] }],
  ["loading", Mode.LOADING, { buttonActions: [] }],
  ["session-reload", Mode.SESSION_RELOAD, { buttonActions: [] }],
  ["outdated", Mode.OUTDATED, { buttonActions: [] }],
  ["unavailable", Mode.UNAVAILABLE, () => Promise.resolve(false)],
];

async function walkStates(scene: BattleScene) {
  const ui = scene.ui;
  const press = (...buttons: Button[]) => {
    for (const button of buttons) {
      ui.processInput(button);
    }
  };
  const untilMode = (mode: Mode) => until(() => ui.getMode() === mode && !ui.overlayActive);
  const learnable = (moves: Moves[]) => moves.filter((id) => allMoves[id]);
  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  /** Lets the phases of the last state run out, answering every prompt, until only the rest is left. */
  const finishPhases = () =>
    until(() => {
      const waiting = ui.getHandler() as unknown as { awaitingActionInput?: boolean };
      if (waiting.awaitingActionInput || ui.getMessageHandler().awaitingActionInput) {
        press(Button.ACTION);
      }
      return scene.getCurrentPhase()?.phaseName === "RestPhase";
    });
  /** Back to the bare field: no screen, no message, no panel left from the last state. */
  const cleanSlate = async () => {
    const message = ui.getMessageHandler();
    message.levelUpStatsContainer.setVisible(false);
    message.onActionInput = null;
    message.awaitingActionInput = false;
    if (scene.beastlingInfoContainer.shown) {
      await scene.beastlingInfoContainer.hide();
    }
    await scene.candyBar.hide();
    await ui.revertModes();
    await ui.setMode(Mode.MESSAGE);
    ui.clearText();
  };

  const party = () => {
    for (const member of scene.getParty()) {
      member.destroy();
    }
    scene.party = [];
    const first = scene.addPlayerBeastling(species(Species.MOSSLING), 12);
    const second = scene.addPlayerBeastling(species(Species.CINDERPUP), 9);
    first.moveset = learnable([Moves.TACKLE, Moves.TAIL_WHIP, Moves.SOLAR_BEAM, Moves.BUBBLE_BEAM]).map(
      (id) => new BeastlingMove(id),
    );
    scene.party = [first, second];
  };

  const startBattle = async (wave: number, type: BattleType, double: boolean) => {
    await cleanSlate();
    // The last wave's creatures leave the field with their panels, as a won wave takes them.
    for (const enemy of scene.getEnemyParty()) {
      enemy.destroy();
    }
    if (scene.currentBattle) {
      scene.currentBattle.enemyParty = [];
    }
    party();
    for (const member of scene.getParty()) {
      member.setVisible(false);
    }
    scene.setSeed("ScreenLayoutWalkSeed0001");
    scene.newArena(scene.gameMode.getStartingBiome(scene));
    scene.newBattle(wave, type, undefined, double);
    scene.arena.init();
    scene.clearPhaseQueue();
    scene.unshiftPhase(new EncounterPhase(scene));
    scene.shiftPhase();
    await until(() => {
      if (ui.getMode() === Mode.MESSAGE && ui.getMessageHandler().awaitingActionInput) {
        press(Button.ACTION);
      }
      // The offer to switch before the wave: no.
      if (ui.getMode() === Mode.CONFIRM && !ui.overlayActive) {
        press(Button.CANCEL);
      }
      return ui.getMode() === Mode.COMMAND && !ui.overlayActive;
    });
  };

  const states: [string, () => Promise<unknown>][] = [
    ["title", async () => untilMode(Mode.TITLE)],
    ["menu", () => ui.setOverlayMode(Mode.MENU)],
    ["settings", () => ui.setOverlayMode(Mode.SETTINGS)],
    [
      "settings-scrolled",
      async () => {
        for (let i = 0; i < 30; i++) {
          press(Button.DOWN);
        }
      },
    ],
    [
      "achievements",
      async () => {
        await ui.revertMode();
        await ui.setOverlayMode(Mode.ACHIEVEMENTS);
      },
    ],
    [
      "vouchers",
      async () => {
        await ui.revertMode();
        await ui.setOverlayMode(Mode.VOUCHERS);
      },
    ],
    [
      "statistics",
      async () => {
        await ui.revertMode();
        await ui.setOverlayMode(Mode.GAME_STATS);
      },
    ],
    [
      "statistics-scrolled",
      async () => {
        for (let i = 0; i < 12; i++) {
          press(Button.DOWN);
        }
      },
    ],
    [
      "egg-machine",
      async () => {
        await ui.revertMode();
        scene.gameData.voucherCounts[VoucherType.REGULAR] = 12;
        scene.gameData.voucherCounts[VoucherType.PLUS] = 3;
        scene.gameData.voucherCounts[VoucherType.PREMIUM] = 2;
        scene.gameData.voucherCounts[VoucherType.GOLDEN] = 1;
        saveTutorialFlag(scene, Tutorial.Egg_Gacha, true);
        await ui.setOverlayMode(Mode.EGG_GACHA);
      },
    ],
    [
      "egg-list",
      async () => {
        await ui.revertModes();
        scene.gameData.eggs = [0, 1, 2, 3].map(
          (tier) => new Egg(eggTierIdSpan * tier + 77 + tier, tier, 5, Date.now()),
        );
        await ui.setOverlayMode(Mode.EGG_LIST);
      },
    ],
    [
      "save-slots",
      async () => {
        await ui.revertModes();
        await ui.setOverlayMode(Mode.SAVE_SLOT, SaveSlotUiMode.LOAD, () => {});
      },
    ],
    [
      "confirm",
      async () => {
        await ui.revertModes();
        await ui.setOverlayMode(Mode.MENU);
        await ui.setOverlayMode(
          Mode.CONFIRM,
          () => {},
          () => {},
          false,
          -98,
        );
      },
    ],
    [
      "data-menu",
      async () => {
        await ui.revertModes();
        await ui.setOverlayMode(Mode.MENU);
        ui.getHandler().setCursor(MANAGE_DATA_ROW);
        press(Button.ACTION);
        await untilMode(Mode.MENU_OPTION_SELECT);
      },
    ],
    ...modals.map(([name, mode, arg]): [string, () => Promise<unknown>] => [
      name,
      async () => {
        await ui.revertModes();
        // Each modal's own argument, as the table above gives it.
        await (ui.setOverlayMode as (mode: Mode, ...args: unknown[]) => Promise<void>).call(ui, mode, arg);
      },
    ]),
    [
      "starters",
      async () => {
        await ui.revertModes();
        runPhase(scene, new SelectStarterPhase(scene, GameModes.CLASSIC));
        await untilMode(Mode.STARTER_SELECT);
      },
    ],
    [
      "starters-species",
      async () => {
        press(Button.RIGHT);
      },
    ],
    ["starters-actions", async () => press(Button.ACTION)],
    [
      "starters-ivs",
      async () => {
        press(Button.DOWN, Button.ACTION);
      },
    ],
    [
      "starters-party",
      async () => {
        press(Button.ACTION, Button.ACTION, Button.RIGHT, Button.RIGHT, Button.ACTION, Button.ACTION);
        await until(() => ui.getMode() === Mode.CONFIRM);
      },
    ],
    [
      "battle",
      async () => {
        // The start question: no, then away from the starter screen.
        press(Button.CANCEL);
        await untilMode(Mode.STARTER_SELECT);
        await ui.revertModes();
        await startBattle(2, BattleType.WILD, false);
      },
    ],
    [
      "battle-fight",
      async () => {
        ui.getHandler().setCursor(0);
        press(Button.ACTION);
      },
    ],
    [
      "battle-ball",
      async () => {
        press(Button.CANCEL);
        await untilMode(Mode.COMMAND);
        press(Button.RIGHT, Button.ACTION);
      },
    ],
    [
      "party",
      async () => {
        press(Button.CANCEL);
        await untilMode(Mode.COMMAND);
        press(Button.DOWN, Button.LEFT, Button.ACTION);
        await untilMode(Mode.PARTY);
      },
    ],
    ["party-options", async () => press(Button.ACTION)],
    [
      "summary-profile",
      async () => {
        press(Button.ACTION);
        await untilMode(Mode.SUMMARY);
      },
    ],
    ["summary-stats", async () => press(Button.RIGHT)],
    ["summary-moves", async () => press(Button.RIGHT)],
    [
      "summary-bench",
      async () => {
        // The next member, on the stats page: each press waits for the page slide before it.
        for (const button of [Button.CANCEL, Button.LEFT, Button.DOWN]) {
          press(button);
          await settle(scene);
        }
      },
    ],
    [
      "learn-move",
      async () => {
        await ui.setMode(Mode.MESSAGE);
        await ui.setModeWithoutClear(
          Mode.SUMMARY,
          scene.getParty()[0],
          SummaryUiMode.LEARN_MOVE,
          allMoves[Moves.RAZOR_WIND],
          () => {},
        );
      },
    ],
    [
      "party-one-member",
      async () => {
        await ui.setMode(Mode.MESSAGE);
        const [, bench] = scene.getParty();
        scene.party = [scene.getParty()[0]];
        await ui.setMode(Mode.PARTY, PartyUiMode.MODIFIER, -1, () => {}, PartyUiHandler.FilterAll);
        scene.party.push(bench);
      },
    ],
    [
      "party-teach",
      async () => {
        await ui.setMode(Mode.MESSAGE);
        await ui.setMode(
          Mode.PARTY,
          PartyUiMode.TM_MODIFIER,
          -1,
          () => {},
          PartyUiHandler.FilterAll,
          PartyUiHandler.FilterAllMoves,
          Moves.TACKLE,
        );
      },
    ],
    [
      "capture-panel",
      async () => {
        await cleanSlate();
        const enemy = scene.getEnemyParty()[0];
        await scene.beastlingInfoContainer.show(enemy, true);
        // A catch adds candy to the species' starter just as the panel comes in.
        await scene.candyBar.showStarterSpeciesCandy(enemy.species.getRootSpeciesId(), 3);
      },
    ],
    [
      "level-up",
      async () => {
        await cleanSlate();
        const member = scene.getParty()[0];
        const before = member.stats.map((stat) => stat - 3);
        ui.showText(`${member.name} Lv 13`, 0);
        void ui.getMessageHandler().promptLevelUpStats(0, before, false);
      },
    ],
    [
      "rewards-shop",
      async () => {
        await cleanSlate();
        scene.money = 5000;
        scene.enableTutorials = false;
        const phase = new SelectModifierPhase(scene);
        phase.getModifierTypeOptions = () =>
          ["CAPTOBALL", "EXP_SHARE", "AMULET_COIN"].map(
            (id) => new ModifierTypeOption(getModifierType(modifierTypes[id]), 0),
          );
        (scene.currentBattle as { waveIndex: number }).waveIndex = 14;
        runPhase(scene, phase);
        await until(() => ui.getMode() === Mode.MODIFIER_SELECT && (ui.getHandler() as any).awaitingActionInput);
      },
    ],
    [
      "egg-hatch",
      async () => {
        await finishPhases();
        await cleanSlate();
        const egg = new Egg(eggTierIdSpan + 4321, GachaType.MOVE, 0, Date.now());
        scene.gameData.eggs = [egg];
        const hatch = new EggHatchPhase(scene, egg);
        runPhase(scene, hatch);
        // The creature is out and named, its panel beside it. The walk hurries the shaking and the
        // flash as a player may, since the screen it measures comes after them.
        await until(() => {
          hatch.trySkip();
          return ui.getMode() === Mode.EGG_HATCH_SCENE && ui.getMessageHandler().awaitingActionInput;
        });
        await pause(800);
      },
    ],
    [
      "double-battle",
      async () => {
        await finishPhases();
        await startBattle(3, BattleType.WILD, true);
      },
    ],
    [
      "double-fight",
      async () => {
        ui.getHandler().setCursor(0);
        press(Button.ACTION);
        await untilMode(Mode.FIGHT);
        ui.getHandler().setCursor(0);
      },
    ],
    [
      "double-target",
      async () => {
        press(Button.ACTION);
        await untilMode(Mode.TARGET_SELECT);
      },
    ],
    [
      "double-party",
      async () => {
        await ui.setMode(Mode.MESSAGE);
        await ui.setMode(Mode.PARTY, PartyUiMode.SWITCH, 0, undefined, PartyUiHandler.FilterNonFainted);
      },
    ],
    [
      "trainer-battle",
      async () => {
        await ui.revertModes();
        await startBattle(5, BattleType.TRAINER, false);
      },
    ],
    [
      "title-with-session",
      async () => {
        await saveSession(scene, true);
        // The saved run is looked up as at a relaunch, so the title offers to continue it.
        await updateUserInfo();
        await cleanSlate();
        // The title stands over an empty field, as after a relaunch.
        for (const creature of scene.getField()) {
          creature?.hideInfo();
          creature?.setVisible(false);
        }
        runPhase(scene, new TitlePhase(scene));
        await untilMode(Mode.TITLE);
      },
    ],
    // Last: the evolution's own steps run on past its picture, so nothing comes after it.
    [
      "evolution",
      async () => {
        await cleanSlate();
        const member = scene.getParty()[0];
        const evolved = scene.addPlayerBeastling(species(Species.GROVEWARDEN), 16);
        await evolved.loadAssets();
        Object.assign(member, {
          getPossibleEvolution: () => Promise.resolve(evolved),
          evolve: () => Promise.resolve(),
        });
        runPhase(scene, new EvolutionPhase(scene, member as never, { speciesId: Species.GROVEWARDEN }, 11));
        await until(() => ui.getMode() === Mode.EVOLUTION_SCENE && !ui.overlayActive);
        await pause(1200);
      },
    ],
  ];
  return states;
}

/**
 * Draws the game only when the walk looks at it. Six pages of software-drawn full-HD canvas starve
 * each other of the processor, and the engine, capping a slow frame's step, then runs its clock
 * slower than the wall's: between looks the game steps without drawing, one frame in eight drawn.
 */
function drawOnlyToLook(game: Phaser.Game): { look(on: boolean): void } {
  const loop = game.loop as unknown as { callback: (time: number, delta: number) => void };
  let looking = false;
  let frame = 0;
  loop.callback = (time, delta) => {
    if (looking || ++frame % 8 === 0) {
      game.step(time, delta);
    } else {
      game.headlessStep(time, delta);
    }
  };
  return {
    look(on) {
      looking = on;
    },
  };
}

export async function walk(): Promise<void> {
  const warnings: string[] = [];
  page.__warnings = warnings;
  const warn = console.warn.bind(console);
  console.warn = (...args: unknown[]) => {
    // The engine writes its warnings with "%s" placeholders.
    const [format, ...rest] = args.map(String);
    const line = format.replace(/%s/g, () => rest.shift() ?? "%s");
    warnings.push([line, ...rest].join(" "));
    warn(...args);
  };
  // The engine hands the loop its step once it has booted; the walk's own goes in after it.
  await until(() => !!page.game?.loop.started);
  const drawing = drawOnlyToLook(page.game!);
  const scene = await sceneAtTitle(() => page.game);
  await blindsOpened(scene);
  scene.enableTutorials = false;
  scene.gameSpeed = 5;
  const states = await walkStates(scene);
  const byName = new Map(states);
  let rules: LayoutRules | null = null;
  page.layoutWalk = {
    states: states.map(([name]) => name),
    async enter(name) {
      drawing.look(false);
      let timer = 0;
      const stuck = new Promise<never>((_, reject) => {
        timer = window.setTimeout(() => {
          const phase = scene.getCurrentPhase()?.phaseName;
          reject(new Error(`${name} did not come: mode ${Mode[scene.ui.getMode()]}, phase ${phase}`));
        }, 180_000);
      });
      try {
        await Promise.race([byName.get(name)!(), stuck]);
      } finally {
        clearTimeout(timer);
      }
      await settle(scene);
      // A drawn frame or two for the screenshot.
      drawing.look(true);
      await frames(2);
    },
    measure() {
      const drawn: Drawn[] = probeScene(scene, ownersOf(scene));
      rules ??= layoutRules();
      return { findings: findLayoutFaults(drawn, rules), objects: drawn.length };
    },
  };
  page.__layoutWalkReady = true;
}

/**
 * The rules of the chosen language: the one stored before the game booted, with the fixed texts of
 * the game and the entries its loaded texts keep in English.
 */
function layoutRules(): LayoutRules {
  const language = (localStorage.getItem(languageStorageKey) ?? fallbackLanguage) as LanguageCode;
  const texts = i18next.store.data[language] as unknown as Bundle | undefined;
  return { language, fixedPatterns: fixedPatternsFor(language, texts), allowedOverlaps, allowedOffscreen };
}
