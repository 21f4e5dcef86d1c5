import { EncounterPhase } from "#app/battle/encounter-phases";
import { Command, type CommandPhase } from "#app/battle/turn-phases";
import type { BattleScene } from "#app/core/battle-scene";
import { Button } from "#app/core/ui/button";
import { Mode } from "#app/core/ui/mode";
import { Species } from "#app/data/enums/species";
import { getBeastlingSpecies } from "#app/data/species-registry";

// A classic run played without a player: the first usable move every turn, the first reward of
// every reward screen, every other prompt confirmed. The caller drives the frames (`advance` runs
// the game until the condition holds), so the same loop serves the unit suite and the benchmark.

export interface SimulatedWave {
  wave: number;
  enemies: string[];
  turns: number;
  won: boolean;
  /** What became of each reward screen of the wave: "taken" or "skipped". */
  rewards: string[];
  /** The lead's level and hit points when the wave ends. */
  lead: [string, number, number];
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

export async function simulateRun(scene: BattleScene, options: RunSimulationOptions): Promise<RunSimulationResult> {
  const result: RunSimulationResult = { seed: options.seed, wavesReached: 0, battlesWon: 0, waves: [], error: null };
  scene.reset();
  scene.setSeed(options.seed);
  const starter = scene.executeWithSeedOffset(() =>
    scene.addPlayerBeastling(getBeastlingSpecies(Species.CINDERPUP)!, 5),
  )!;
  starter.setVisible(false);
  scene.party = [starter];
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
    const lead = scene.getParty()[0];
    const entry: SimulatedWave = {
      wave,
      enemies,
      turns,
      won,
      rewards,
      lead: [lead?.species.name ?? "", lead?.level ?? 0, lead?.hp ?? 0],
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
        // Every other prompt (texts, level-up choices, party picks) takes its first answer.
        scene.ui.processInput(Button.ACTION);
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
          break;
        }
        continue;
      }
      if (phase === "GameOverPhase") {
        endWave(false);
        break;
      }
      if (phase === "SelectModifierPhase") {
        // The screen takes input once its options have come in; the cursor starts on the first reward.
        await options.advance(() => {
          if (phaseName(scene) !== "SelectModifierPhase" || scene.ui.getMode() !== Mode.MODIFIER_SELECT) {
            return true;
          }
          scene.ui.processInput(Button.ACTION);
          return false;
        });
        if (phaseName(scene) === "SelectModifierPhase" && scene.ui.getMode() === Mode.PARTY) {
          // A reward that goes to one creature waits for a pick on the party screen, which takes
          // no input yet: the run goes on without that reward.
          rewards.push("skipped");
          await scene.ui.setMode(Mode.MESSAGE);
          scene.getCurrentPhase()?.end();
        } else {
          rewards.push("taken");
        }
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
