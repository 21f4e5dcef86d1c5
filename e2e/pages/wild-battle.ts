// The game as it boots, with a wild first wave started from the title on a fixed seed: one
// starter that knows a single plain attack against whatever the wave brings. The browser suite
// watches the wave slide in and plays a turn from the keyboard.
import "#app/main";
import type Phaser from "phaser";
import { BeastlingMove } from "#app/battle/beastling-move";
import { EncounterPhase } from "#app/battle/encounter-phases";
import type { BattleScene } from "#app/core/battle-scene";
import { Moves } from "#app/data/enums/moves";
import { Species } from "#app/data/enums/species";
import { Type } from "#app/data/type";
import { AttackMove, allMoves, MoveCategory } from "#app/effects/move";
import { species, until } from "./game-page";

interface WildBattleState {
  phase: string | null;
  mode: number;
  enemyX: number | null;
  enemyVisible: boolean;
  enemyHp: [number, number] | null;
  playerHp: [number, number] | null;
  playerOnField: boolean;
  ppUsed: number;
}

const page = window as unknown as {
  game?: Phaser.Game;
  startWildBattle?: () => void;
  wildBattleState?: () => WildBattleState;
};

function scene(): BattleScene {
  return page.game!.scene.getScene("battle") as BattleScene;
}

page.startWildBattle = () => {
  const battleScene = scene();
  // One attack the starter surely can use, whatever the move table holds.
  const tackle = new AttackMove(Moves.TACKLE, Type.NORMAL, MoveCategory.PHYSICAL, 40, 100, 35, -1, 0, 1);
  allMoves[Moves.TACKLE] = tackle;
  battleScene.setSeed("WildBattlePageSeed000001");
  const starter = battleScene.executeWithSeedOffset(() =>
    battleScene.addPlayerBeastling(species(Species.CINDERPUP), 5),
  )!;
  starter.moveset = [new BeastlingMove(Moves.TACKLE)];
  starter.setVisible(false);
  battleScene.party = [starter];
  battleScene.newArena(battleScene.gameMode.getStartingBiome(battleScene));
  battleScene.newBattle();
  battleScene.arena.init();
  battleScene.clearPhaseQueue();
  battleScene.unshiftPhase(new EncounterPhase(battleScene));
  battleScene.shiftPhase();
};

page.wildBattleState = () => {
  const battleScene = scene();
  const enemy = battleScene.getEnemyParty()[0];
  const player = battleScene.getParty()[0];
  return {
    phase: battleScene.getCurrentPhase()?.phaseName ?? null,
    mode: battleScene.ui.getMode(),
    enemyX: enemy ? enemy.x : null,
    enemyVisible: !!enemy?.visible,
    enemyHp: enemy ? [enemy.hp, enemy.getMaxHp()] : null,
    playerHp: player ? [player.hp, player.getMaxHp()] : null,
    playerOnField: !!player?.isOnField(),
    ppUsed: player?.moveset[0]?.ppUsed ?? 0,
  };
};

until(() => !!page.game?.scene.isActive("battle"));
