import { LevelUpPhase } from "#app/battle/level-phases";
import type { BattleScene } from "#app/core/battle-scene";
import { Button } from "#app/core/ui/button";
import { Mode } from "#app/core/ui/mode";
import { getLevelCapForWave } from "#app/core/wave-rules";
import { getLevelTotalExp } from "#app/data/growth-rate";
import { defaultStarterSpecies } from "#app/data/starters";
import { EnemyPersistentModifier } from "#app/items/modifier-base";
import { CompetentPlayer } from "#app/progress/competent-player";
import { runFaults } from "#app/progress/run-invariants";
import { loggedInUser } from "#app/progress/user";
import type { StarterSelectUiHandler } from "#app/screens/starter-select-ui-handler";
import { BattleType } from "#app/world/battle";
import { Biome } from "#app/world/biome";
import { GameModes } from "#app/world/game-mode";

// A whole run of one mode played by the competent player from the title: the mode's choice, the
// starter screen and the save slot, every wave, and what follows its end, back to the title. The
// caller drives the frames (`advance` runs the game until the condition holds).
//
// The coach is the one help the player may take, an option of this simulation and nothing a player
// of the game can reach: after each won wave it raises the party to the level cap of the wave to
// come (with a margin), through the game's own level-up phase, so the moves and evolutions of those levels follow.

export interface WholeRunWave {
  wave: number;
  biome: string;
  /** Every enemy seen this wave: species, level, form, fusion partner and boss bar segments. */
  enemies: string[];
  trainer: string | null;
  double: boolean;
  turns: number;
  won: boolean;
  /** What the player did on the reward screens and in the shop. */
  rewards: string[];
  throws: string[];
  /** The levels the coach gave after the wave: species, from, to. */
  coached: [string, number, number][];
  /** The enemy side's lasting buffs after the wave, with their stacks. */
  enemyBuffs: string[];
  /** Each party member's species, level and hit points when the wave ends. */
  party: [string, number, number][];
  money: number;
  score: number;
}

export type WholeRunEnd = "victory" | "defeat" | "stopped" | "error";

export interface WholeRunResult {
  mode: string;
  seed: string;
  coach: boolean;
  end: WholeRunEnd;
  wavesReached: number;
  /** The run's score when it ended, with a clear bonus in it for a win. */
  score: number;
  /** The score the session stored at the start of the last wave. */
  storedScore: number | null;
  error: string | null;
  /** Rules broken at some turn, each with its wave and turn. */
  faults: string[];
  waves: WholeRunWave[];
  /** The profile after the run, back at the title. */
  profile: {
    unlocks: Record<string, boolean>;
    achievements: string[];
    vouchers: Record<string, number>;
    stats: Record<string, number>;
    /** The species lines that hold a classic win, with their counts. */
    ribbons: Record<string, number>;
  } | null;
}

export interface WholeRunOptions {
  mode: GameModes;
  /** The session seed; a daily run takes the day's seed instead. */
  seed: string;
  /** The level help; off unless asked for. */
  coach?: boolean;
  /** An endless run stops at the first command of this wave. */
  stopAtWave?: number;
  /** How many of the last waves the result keeps (all when not given). */
  keepWaves?: number;
  advance: (until: () => boolean) => Promise<void>;
  onWave?: (wave: WholeRunWave) => void;
  /** Called whenever the wave, turn, phase or screen changes, e.g. to trace a hang. */
  onState?: (state: string) => void;
}

/** Five minutes of game time at 60 frames a second with nothing moving on. */
const stallFrames = 5 * 60 * 60;

const phaseName = (scene: BattleScene): string => scene.getCurrentPhase()?.phaseName ?? "";

function describeEnemy(scene: BattleScene): string[] {
  return scene.getEnemyParty().map((enemy) => {
    const fusion = enemy.getFusionSpeciesForm();
    const parts = [`${enemy.species.name} Lv${enemy.level}`];
    if (enemy.formIndex) {
      parts.push(`form ${enemy.formIndex}`);
    }
    if (fusion) {
      parts.push(`fused ${fusion.speciesId}`);
    }
    if (enemy.isBoss()) {
      parts.push(`boss ${enemy.bossSegments}`);
    }
    return parts.join(" ");
  });
}

/**
 * How far the coach lifts the party above the coming wave's level cap: a party of two meets every
 * wave without a loss, the late trainers' full teams and the bosses' segments included, only with
 * a wide lead over the enemies, which come close to the cap. At twice the cap a six-strong trainer
 * near the end of the classic run still wears the pair down.
 */
const coachMargin = 2.5;

/** Raises each party member below the coach's level for the coming wave to it, as a rare candy would. */
function coachParty(scene: BattleScene, nextWave: number): [string, number, number][] {
  const target = Math.ceil(getLevelCapForWave(scene.gameMode, nextWave) * coachMargin);
  const raised: [string, number, number][] = [];
  scene.getParty().forEach((member, index) => {
    if (member.level >= target) {
      return;
    }
    const lastLevel = member.level;
    member.level = target;
    member.exp = getLevelTotalExp(target, member.species.growthRate);
    member.levelExp = 0;
    scene.unshiftPhase(new LevelUpPhase(scene, index, lastLevel, target));
    raised.push([member.species.name, lastLevel, target]);
  });
  return raised;
}

/** The title, the mode list, the starter screen and the save slot of a new run. */
function answerStart(scene: BattleScene, mode: GameModes): boolean {
  const ui = scene.ui;
  const handler = ui.getHandler();
  const phase = phaseName(scene);
  const toCursor = (index: number) => {
    const cursor = handler.getCursor();
    ui.processInput(cursor === index ? Button.ACTION : cursor < index ? Button.DOWN : Button.UP);
  };
  if (ui.getMode() === Mode.TITLE) {
    const newGame = (loggedInUser?.lastSessionSlot ?? -1) > -1 ? 1 : 0;
    toCursor(mode === GameModes.DAILY ? newGame + 2 : newGame);
    return true;
  }
  if (ui.getMode() === Mode.OPTION_SELECT && phase === "TitlePhase") {
    toCursor(mode === GameModes.SPLICED_ENDLESS ? 2 : mode === GameModes.ENDLESS ? 1 : 0);
    return true;
  }
  if (ui.getMode() === Mode.STARTER_SELECT) {
    const starterScreen = handler as StarterSelectUiHandler;
    const wanted = defaultStarterSpecies[starterScreen.starterCursors.length];
    if (starterScreen.lastSpecies?.speciesId !== wanted) {
      const page = starterScreen.genSpecies.findIndex((species) => species.some((s) => s.speciesId === wanted));
      starterScreen.genScrollCursor = Math.min(page, 6);
      starterScreen.genCursor = page - starterScreen.genScrollCursor;
      starterScreen.setGenMode(false);
      starterScreen.setCursor(starterScreen.genSpecies[page].findIndex((s) => s.speciesId === wanted));
    }
    ui.processInput(Button.ACTION);
    return true;
  }
  if (ui.getMode() === Mode.SAVE_SLOT) {
    ui.processInput(Button.ACTION);
    return true;
  }
  return false;
}

export async function playWholeRun(scene: BattleScene, options: WholeRunOptions): Promise<WholeRunResult> {
  const coach = !!options.coach;
  const result: WholeRunResult = {
    mode: GameModes[options.mode],
    seed: options.mode === GameModes.DAILY ? "" : options.seed,
    coach,
    end: "error",
    wavesReached: 0,
    score: 0,
    storedScore: null,
    error: null,
    faults: [],
    waves: [],
    profile: null,
  };
  const player = new CompetentPlayer(scene);
  if (options.mode !== GameModes.DAILY) {
    // The new run's draws, its starters' included, follow from this seed alone.
    scene.setSeed(options.seed);
    scene.resetSeed();
  }

  let wave = 0;
  let entry: WholeRunWave | null = null;
  let lastTurnKey = "";
  let coachedWave = 0;
  let ended: WholeRunEnd | null = null;
  const keep = (finished: WholeRunWave) => {
    result.waves.push(finished);
    if (options.keepWaves !== undefined && result.waves.length > options.keepWaves) {
      result.waves.shift();
    }
    options.onWave?.(finished);
  };
  const closeWave = (won: boolean) => {
    if (!entry) {
      return;
    }
    const notes = player.newWave();
    entry.won = won;
    entry.rewards = notes.rewards;
    entry.throws = notes.throws;
    entry.party = scene
      .getParty()
      .map((member): [string, number, number] => [member.species.name, member.level, member.hp]);
    entry.enemyBuffs = scene
      .findModifiers((modifier) => modifier instanceof EnemyPersistentModifier, false)
      .map((modifier) => `${modifier.type.id} x${modifier.getStackCount()}`);
    entry.money = scene.money;
    entry.score = scene.score;
    keep(entry);
    entry = null;
  };
  const openWave = () => {
    const battle = scene.currentBattle!;
    wave = battle.waveIndex;
    result.wavesReached = wave;
    result.seed = scene.seed;
    entry = {
      wave,
      biome: Biome[scene.arena.biomeType],
      enemies: [],
      trainer: battle.battleType === BattleType.TRAINER ? (battle.trainer?.getName() ?? "?") : null,
      double: battle.double,
      turns: 0,
      won: false,
      rewards: [],
      throws: [],
      coached: [],
      enemyBuffs: [],
      party: [],
      money: 0,
      score: 0,
    };
  };

  // Frames since the run last moved on (a new turn, wave or screen); a run that stops moving is a hang.
  let idleFrames = 0;
  let lastState = "";
  try {
    await options.advance(() => {
      const phase = phaseName(scene);
      const mode = scene.ui.getMode();
      const state = `${wave}:${scene.currentBattle?.turn}:${phase}:${mode}`;
      if (state !== lastState) {
        lastState = state;
        idleFrames = 0;
        options.onState?.(state);
      } else if (++idleFrames > stallFrames) {
        throw new Error(`no progress for ${stallFrames} frames`);
      }
      if (!scene.getCurrentPhase()) {
        result.faults.push(`wave ${wave}: no current phase`);
      }
      if (ended) {
        // After the run: the game-over texts, unlocks and rewards, until the title is back.
        if (phase === "TitlePhase" && mode === Mode.TITLE) {
          return true;
        }
        scene.ui.processInput(mode === Mode.CONFIRM ? Button.CANCEL : Button.ACTION);
        return false;
      }
      const battle = scene.currentBattle;
      if (phase === "GameOverPhase") {
        const victory = !!(scene.getCurrentPhase() as unknown as { victory?: boolean }).victory;
        result.score = scene.score;
        closeWave(victory);
        ended = victory ? "victory" : "defeat";
        return false;
      }
      if (battle && battle.waveIndex !== wave && phase !== "TitlePhase" && phase !== "SelectStarterPhase") {
        closeWave(true);
        openWave();
      }
      if (!battle || !entry) {
        if (!answerStart(scene, options.mode)) {
          scene.ui.processInput(Button.ACTION);
        }
        return false;
      }
      const current: WholeRunWave = entry;
      if (coach && coachedWave !== wave && (phase === "SelectModifierPhase" || phase === "ModifierRewardPhase")) {
        coachedWave = wave;
        current.coached = coachParty(scene, wave + 1);
      }
      if (phase === "CommandPhase" && mode === Mode.COMMAND) {
        const turnKey = `${wave}:${battle.turn}`;
        if (turnKey !== lastTurnKey) {
          lastTurnKey = turnKey;
          if (!current.turns) {
            // A new biome's arena is made after the wave's battle, so the biome is read at its first turn.
            current.biome = Biome[scene.arena.biomeType];
          }
          current.turns++;
          for (const fault of runFaults(scene)) {
            result.faults.push(`wave ${wave} turn ${battle.turn}: ${fault}`);
          }
          if (battle.turn === 1 && scene.gameMode.isWaveFinal(wave)) {
            // What the session saved when the final wave began.
            scene.gameData.getSession(scene.sessionSlotId).then((session) => {
              result.storedScore = session?.score ?? null;
            });
          }
          if (options.stopAtWave !== undefined && wave >= options.stopAtWave) {
            ended = "stopped";
            result.score = scene.score;
            return true;
          }
        }
      }
      // Read again as one faints: a form can fall within the turn it came in, as the final boss's
      // second stage does to the later hits of a multi-hit move.
      if ((phase === "CommandPhase" && mode === Mode.COMMAND) || phase === "FaintPhase") {
        for (const enemy of describeEnemy(scene)) {
          if (!current.enemies.includes(enemy)) {
            current.enemies.push(enemy);
          }
        }
      }
      player.answer();
      return false;
    });
    result.end = ended ?? "error";
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    result.error = `wave ${wave}, ${phaseName(scene) || "no phase"} in ui mode ${Mode[scene.ui.getMode()]}: ${message}`;
    closeWave(false);
  }
  if (result.end === "victory" || result.end === "defeat") {
    const data = scene.gameData;
    const stats = { ...data.gameStats } as unknown as Record<string, number>;
    delete stats.playTime;
    result.profile = {
      unlocks: Object.fromEntries(Object.entries(data.unlocks).map(([key, value]) => [key, !!value])),
      achievements: Object.keys(data.achvUnlocks).sort(),
      vouchers: { ...data.voucherCounts } as unknown as Record<string, number>,
      stats,
      ribbons: Object.fromEntries(
        Object.entries(data.starterData)
          .filter(([, starter]) => starter.classicWinCount)
          .map(([id, starter]) => [id, starter.classicWinCount]),
      ),
    };
  }
  return result;
}
