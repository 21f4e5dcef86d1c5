import { EncounterPhase } from "#app/battle/encounter-phases";
import { Command, type CommandPhase } from "#app/battle/turn-phases";
import type { BattleScene } from "#app/core/battle-scene";
import { Button } from "#app/core/ui/button";
import { Mode } from "#app/core/ui/mode";
import { getBeastlingSpecies } from "#app/data/species-registry";
import { defaultStarterSpecies } from "#app/data/starters";
import { ModifierSelectUiHandler } from "#app/screens/modifier-select-ui-handler";
import { PartyUiHandler, PartyUiMode } from "#app/screens/party-ui-handler";

// A classic run played without a player, from a new profile's first two starters: the first
// usable move every turn, the first reward of every reward screen (given to the first member it
// helps), no switch by choice, every other prompt confirmed. The caller drives the frames (`advance` runs
// the game until the condition holds), so the same loop serves the unit suite and the benchmark.

export interface SimulatedWave {
  wave: number;
  enemies: string[];
  turns: number;
  won: boolean;
  /** What became of each reward screen of the wave: "taken" or "skipped", and the reward's name. */
  rewards: string[];
  /** Each party member's species, level and hit points when the wave ends. */
  party: [string, number, number][];
}

export interface RunSimulationResult {
  seed: string;
  wavesReached: number;
  battlesWon: number;
  waves: SimulatedWave[];
  error: string | null;
}

export interface RunSimulationOptions {
  seed: string;
  waves: number;
  advance: (until: () => boolean) => Promise<void>;
  /** Called when a wave ends, e.g. to time it. */
  onWave?: (wave: SimulatedWave) => void;
}

const phaseName = (scene: BattleScene): string => scene.getCurrentPhase()?.phaseName ?? "";

/**
 * Where the party screen's pick goes for the reward being given: the first member the screen
 * accepts and the row of its list to confirm, or null when no member can take it.
 */
function firstEligiblePick(scene: BattleScene, handler: PartyUiHandler): { slot: number; row: number } | null {
  const party = scene.getParty();
  if (handler.partyUiMode === PartyUiMode.SPLICE && party.length < 2) {
    return null;
  }
  for (let slot = 0; slot < party.length; slot++) {
    const member = party[slot];
    // A splice takes a second member after the first.
    const spliced =
      handler.partyUiMode === PartyUiMode.SPLICE && handler.transferMode && slot === handler.transferCursor;
    if (spliced || handler.selectFilter(member)) {
      continue;
    }
    if (handler.partyUiMode === PartyUiMode.MOVE_MODIFIER) {
      // The list holds the member's moves in order, so the row counts the moves before it.
      const moves = member.getMoveset().filter((move) => !!move);
      const row = moves.findIndex((move) => !handler.moveSelectFilter(move!));
      if (row >= 0) {
        return { slot, row };
      }
      continue;
    }
    if (handler.partyUiMode === PartyUiMode.REMEMBER_MOVE_MODIFIER && !member.getLearnableLevelMoves().length) {
      continue;
    }
    return { slot, row: 0 };
  }
  return null;
}

/**
 * Takes the first reward of the screen; a reward that goes to one creature goes to the first
 * member that can take it, and is passed up (the screen's own skip) when none can.
 */
export async function takeFirstReward(scene: BattleScene, advance: RunSimulationOptions["advance"]): Promise<string> {
  let outcome: "taken" | "skipped" = "taken";
  let name = "";
  await advance(() => {
    if (phaseName(scene) !== "SelectModifierPhase") {
      return true;
    }
    const ui = scene.ui;
    const mode = ui.getMode();
    if (mode === Mode.MODIFIER_SELECT) {
      const handler = ui.getHandler();
      if (!name && handler instanceof ModifierSelectUiHandler && handler.options.length) {
        name = handler.options[0].modifierTypeOption.type.name;
      }
      ui.processInput(outcome === "skipped" ? Button.CANCEL : Button.ACTION);
      return false;
    }
    const handler = ui.getHandler();
    if (mode !== Mode.PARTY || !(handler instanceof PartyUiHandler) || handler.awaitingActionInput) {
      // Texts, notices and the skip question take their first answer.
      ui.processInput(Button.ACTION);
      return false;
    }
    const pick = firstEligiblePick(scene, handler);
    if (!pick) {
      outcome = "skipped";
      if (handler.optionsMode) {
        ui.processInput(Button.CANCEL);
      }
      ui.processInput(Button.CANCEL);
      return false;
    }
    pickOnPartyScreen(scene, handler, pick.slot, pick.row);
    return false;
  });
  return `${outcome} ${name}`;
}

/** Moves the party screen's cursor towards the slot and its list towards the row, then confirms. */
function pickOnPartyScreen(scene: BattleScene, handler: PartyUiHandler, slot: number, row: number): void {
  if (!handler.optionsMode) {
    scene.ui.processInput(handler.getCursor() === slot ? Button.ACTION : Button.DOWN);
  } else {
    scene.ui.processInput(handler.optionsCursor === row ? Button.ACTION : Button.DOWN);
  }
}

/**
 * Every prompt of the battles: the lead is never switched out by choice, a fainted one is
 * replaced by the first member able to fight, and texts and other questions take their first answer.
 */
function answerPrompt(scene: BattleScene): void {
  const ui = scene.ui;
  const mode = ui.getMode();
  const handler = ui.getHandler();
  if (mode === Mode.CONFIRM && phaseName(scene) === "CheckSwitchPhase") {
    ui.processInput(Button.CANCEL);
    return;
  }
  if (mode === Mode.PARTY && handler instanceof PartyUiHandler && !handler.awaitingActionInput) {
    const party = scene.getParty();
    const battlers = scene.currentBattle?.getBattlerCount() ?? 1;
    const slot = party.findIndex((member, index) => index >= battlers && !member.isFainted());
    if (slot < 0 && handler.partyUiMode === PartyUiMode.FAINT_SWITCH) {
      // This screen cannot be left: with nobody to send out the run would wait here for ever.
      throw new Error("the faint switch offers nobody to send out");
    }
    if (slot < 0 || handler.partyUiMode === PartyUiMode.SWITCH) {
      ui.processInput(Button.CANCEL);
    } else {
      // The list of a bench member opens on sending it out.
      pickOnPartyScreen(scene, handler, slot, 0);
    }
    return;
  }
  ui.processInput(Button.ACTION);
}

export async function simulateRun(scene: BattleScene, options: RunSimulationOptions): Promise<RunSimulationResult> {
  const result: RunSimulationResult = { seed: options.seed, wavesReached: 0, battlesWon: 0, waves: [], error: null };
  let shown = false;
  scene.ui.setMode(Mode.MESSAGE).then(() => {
    shown = true;
  });
  await options.advance(() => shown);
  scene.reset();
  scene.setSeed(options.seed);
  // A full party of a new profile: its first two starters.
  scene.party = scene.executeWithSeedOffset(() =>
    defaultStarterSpecies
      .slice(0, 2)
      .map((id) => scene.addPlayerBeastling(getBeastlingSpecies(id)!, scene.gameMode.getStartingLevel())),
  )!;
  for (const member of scene.party) {
    member.setVisible(false);
  }
  scene.newArena(scene.gameMode.getStartingBiome(scene));
  scene.newBattle();
  scene.arena.init();
  scene.clearPhaseQueue();
  scene.pushPhase(new EncounterPhase(scene));
  scene.shiftPhase();

  let wave = scene.currentBattle!.waveIndex;
  let turns = 0;
  let enemies: string[] = [];
  let lastCommandTurn = -1;
  let rewards: string[] = [];
  const endWave = (won: boolean) => {
    const entry: SimulatedWave = {
      wave,
      enemies,
      turns,
      won,
      rewards,
      party: scene.getParty().map((member): [string, number, number] => [member.species.name, member.level, member.hp]),
    };
    result.waves.push(entry);
    if (won) {
      result.battlesWon++;
    }
    options.onWave?.(entry);
  };
  try {
    result.wavesReached = wave;
    while (true) {
      await options.advance(() => {
        const phase = phaseName(scene);
        const mode = scene.ui.getMode();
        if (phase === "GameOverPhase" || (phase === "CommandPhase" && mode === Mode.COMMAND)) {
          return true;
        }
        if (phase === "SelectModifierPhase" && mode === Mode.MODIFIER_SELECT) {
          return true;
        }
        if (scene.currentBattle && scene.currentBattle.waveIndex !== wave) {
          return true;
        }
        answerPrompt(scene);
        return false;
      });
      const phase = phaseName(scene);
      if (scene.currentBattle && scene.currentBattle.waveIndex !== wave) {
        endWave(true);
        wave = scene.currentBattle.waveIndex;
        result.wavesReached = wave;
        turns = 0;
        enemies = [];
        rewards = [];
        lastCommandTurn = -1;
        if (wave > options.waves) {
          result.wavesReached = options.waves;
          // The run stops where the game waits for the player, with nothing of the next wave's
          // entrance still moving, so that another run can start on the same scene.
          await options.advance(() => {
            if (phaseName(scene) === "CommandPhase" && scene.ui.getMode() === Mode.COMMAND) {
              return true;
            }
            answerPrompt(scene);
            return false;
          });
          break;
        }
        continue;
      }
      if (phase === "GameOverPhase") {
        endWave(false);
        // The loss plays out as it does for a player who declines the retry: the run is
        // cleared and the title comes back, where the next run starts from.
        await options.advance(() => {
          if (phaseName(scene) === "TitlePhase") {
            return true;
          }
          scene.ui.processInput(scene.ui.getMode() === Mode.CONFIRM ? Button.CANCEL : Button.ACTION);
          return false;
        });
        break;
      }
      if (phase === "SelectModifierPhase") {
        rewards.push(await takeFirstReward(scene, options.advance));
        continue;
      }
      // The command screen: the first move that can be used.
      if (!enemies.length) {
        enemies = scene.getEnemyParty().map((enemy) => enemy.species.name);
      }
      if (scene.currentBattle!.turn !== lastCommandTurn) {
        lastCommandTurn = scene.currentBattle!.turn;
        turns++;
      }
      const commandPhase = scene.getCurrentPhase() as unknown as CommandPhase;
      const creature = scene.getPlayerField()[commandPhase.getFieldIndex()];
      const slot = creature.getMoveset().findIndex((move, i) => !!move && !!creature.trySelectMove(i));
      if (!commandPhase.handleCommand(Command.FIGHT, Math.max(slot, 0), false)) {
        throw new Error(`wave ${wave}: the command screen refused move slot ${slot}`);
      }
    }
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    result.error = `wave ${wave}, ${phaseName(scene) || "no phase"} in ui mode ${Mode[scene.ui.getMode()]}: ${message}`;
  }
  return result;
}
