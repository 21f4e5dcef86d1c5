import { BattlePhase, FieldPhase } from "#app/battle/battle-phases";
import type { Beastling } from "#app/battle/beastling";
import { BeastlingHealPhase, BerryPhase } from "#app/battle/effect-phases";
import { MessagePhase } from "#app/battle/message-phase";
import { getBeastlingMessage } from "#app/battle/messages";
import { Moves } from "#app/data/enums/moves";
import { applyPostBattleAbAttrs, applyPostTurnAbAttrs, PostBattleAbAttr, PostTurnAbAttr } from "#app/effects/ability";
import { BattlerTagLapseType } from "#app/effects/battler-tag-type";
import { allMoves } from "#app/effects/move";
import { TerrainType, WeatherType } from "#app/effects/weather-type";
import { BerryModifier } from "#app/items/berry-modifier";
import { EnemyStatusEffectHealChanceModifier, EnemyTurnHealModifier } from "#app/items/enemy-buff-modifiers";
import { TurnHealModifier, TurnHeldItemTransferModifier } from "#app/items/held-item-modifiers";
import { LapsingBeastlingHeldItemModifier, LapsingPersistentModifier } from "#app/items/modifier-base";
import { i18next } from "#app/locales/i18n";
import { BattleType } from "#app/world/battle-type";

/**
 * The close of every turn: the turn number moves on first, so the commands, the battle's random
 * stream and everything the upkeep does already belong to the next turn; then each creature on
 * the field, in place order, and at last the field itself.
 */
export class TurnEndPhase extends FieldPhase {
  readonly phaseName: string = "TurnEndPhase";

  override start(): void {
    super.start();
    const scene = this.scene;
    scene.currentBattle?.incrementTurn(scene);
    const creatures: Beastling[] = [];
    this.executeForAll((creature) => creatures.push(creature));
    // Item theft settles before the next creature's upkeep draws from the battle's stream.
    creatures
      .reduce((previous, creature) => previous.then(() => this.handleBeastling(creature)), Promise.resolve())
      .then(() => {
        scene.arena.lapseTags();
        if (scene.arena.weather && !scene.arena.weather.lapse()) {
          scene.arena.trySetWeather(WeatherType.NONE, false);
        }
        if (scene.arena.terrain && !scene.arena.terrain.lapse()) {
          scene.arena.trySetTerrain(TerrainType.NONE, false);
        }
        this.end();
      });
  }

  private async handleBeastling(creature: Beastling): Promise<void> {
    const scene = this.scene;
    const player = creature.isPlayer();
    creature.lapseTags(BattlerTagLapseType.TURN_END);

    const summon = creature.summonData!;
    if (summon.disabledMove) {
      if (!--summon.disabledTurns) {
        const moveName = allMoves[summon.disabledMove]?.name ?? "";
        scene.pushPhase(new MessagePhase(scene, i18next.t("battle:notDisabled", { moveName })));
        summon.disabledMove = Moves.NONE;
      }
    }

    queueBerries(creature);

    scene.applyModifiers(TurnHealModifier, player, creature);

    if (scene.arena.terrain?.terrainType === TerrainType.GRASSY && creature.isGrounded()) {
      scene.unshiftPhase(
        new BeastlingHealPhase(
          scene,
          creature.getBattlerIndex(),
          Math.max(Math.floor(creature.getMaxHp() / 16), 1),
          getBeastlingMessage(creature, "的生命值恢复了。"),
          true,
        ),
      );
    }

    if (!player) {
      scene.applyModifiers(EnemyTurnHealModifier, false, creature);
      scene.applyModifier(EnemyStatusEffectHealChanceModifier, false, creature);
    }

    await applyPostTurnAbAttrs(PostTurnAbAttr, creature);

    const thieves = scene.findModifiers(
      (modifier) => modifier instanceof TurnHeldItemTransferModifier && modifier.shouldApply([creature]),
      player,
    ) as TurnHeldItemTransferModifier[];
    for (const thief of thieves) {
      await thief.apply([creature]);
    }

    if (creature.battleSummonData) {
      creature.battleSummonData.turnCount++;
    }
  }
}

/** Queues the creature's meal of held berries when one of them would be eaten now. */
function queueBerries(creature: Beastling): void {
  const scene = creature.scene;
  const hungry = scene.findModifier(
    (modifier) => modifier instanceof BerryModifier && modifier.shouldApply([creature]),
    creature.isPlayer(),
  );
  if (hungry) {
    scene.unshiftPhase(new BerryPhase(scene, creature.getBattlerIndex()));
  }
}

/**
 * The close of a won or fled battle: score, scattered money, statistics, the end of the
 * creatures' per-battle state, the enemy's items and the items that last a number of battles.
 */
export class BattleEndPhase extends BattlePhase {
  readonly phaseName: string = "BattleEndPhase";

  override start(): void {
    super.start();
    const scene = this.scene;
    const battle = scene.currentBattle;
    if (battle) {
      battle.addBattleScore(scene);
      if (battle.moneyScattered) {
        battle.pickUpScatteredMoney(scene);
      }
      const stats = scene.gameData.gameStats;
      stats.battles++;
      if (battle.battleType === BattleType.TRAINER) {
        stats.trainersDefeated++;
      }
      if (scene.gameMode.isEndless && battle.waveIndex + 1 > stats.highestEndlessWave) {
        stats.highestEndlessWave = battle.waveIndex + 1;
      }
    }

    for (const creature of scene.getField()) {
      creature?.resetBattleSummonData();
    }
    const standing = scene.getParty().filter((creature) => !creature.isFainted());
    standing
      .reduce(
        (previous, member) => previous.then(() => applyPostBattleAbAttrs(PostBattleAbAttr, member)),
        Promise.resolve(),
      )
      .then(() => {
        scene.clearEnemyHeldItemModifiers();
        this.lapseItems();
        return scene.updateModifiers();
      })
      .then(() => this.end());
  }

  /** Items that last a number of battles count one down; the spent ones go. */
  private lapseItems(): void {
    const scene = this.scene;
    const lapsing = scene.findModifiers(
      (modifier) =>
        modifier instanceof LapsingPersistentModifier || modifier instanceof LapsingBeastlingHeldItemModifier,
    ) as (LapsingPersistentModifier | LapsingBeastlingHeldItemModifier)[];
    for (const modifier of lapsing) {
      const holder = modifier instanceof LapsingBeastlingHeldItemModifier ? [modifier.getBeastling(scene)] : [];
      if (!modifier.lapse(holder)) {
        scene.removeModifier(modifier);
      }
    }
  }
}
