import { BattlerIndex } from "#app/battle/battler-index";
import type { Beastling, PlayerBeastling } from "#app/battle/beastling";
import { orderBySpeed } from "#app/battle/turn-order";
import type { BattleStage } from "#app/core/battle-stage";
import { Phase } from "#app/core/phase";
import { BooleanHolder } from "#app/core/utils";
import { Stat } from "#app/data/stat";
import { ArenaTagType } from "#app/effects/arena-tag-type";
import { TrainerSlot } from "#app/world/trainer-slot";

// The bases every battle phase builds on. This module imports only vocabularies and types, so
// every phase family, and the ability announcement the effects queue, can extend its classes.

/** A phase that belongs to a battle. */
export abstract class BattlePhase extends Phase {
  /** Brings the enemy trainer's sprites for the slot (both with NONE) into view; does not wait. */
  showEnemyTrainer(trainerSlot: TrainerSlot = TrainerSlot.NONE): void {
    const trainer = this.scene.currentBattle?.trainer;
    if (!trainer) {
      return;
    }
    const sprites = trainer.getSprites();
    const tintSprites = trainer.getTintSprites();
    const single = sprites.length < 2;
    sprites.forEach((sprite, place) => {
      const shown =
        trainerSlot === TrainerSlot.NONE ||
        single ||
        (place === 0 && trainerSlot === TrainerSlot.TRAINER) ||
        (place === 1 && trainerSlot === TrainerSlot.TRAINER_PARTNER);
      const x = trainerSlot !== TrainerSlot.NONE || single ? 0 : place ? 16 : -16;
      for (const each of [sprite, tintSprites[place]]) {
        if (!each) {
          continue;
        }
        each.setVisible(shown);
        if (shown) {
          each.setX(x);
        }
        each.clearTint();
      }
    });
    this.scene.presenter.tween({
      targets: trainer,
      x: "-=16",
      y: "+=16",
      alpha: 1,
      ease: "Sine.easeInOut",
      duration: 750,
    });
  }

  hideEnemyTrainer(): void {
    const trainer = this.scene.currentBattle?.trainer;
    if (!trainer) {
      return;
    }
    this.scene.presenter.tween({
      targets: trainer,
      x: "+=16",
      y: "-=16",
      alpha: 0,
      ease: "Sine.easeInOut",
      duration: 750,
    });
  }
}

/** A battle phase that acts on the creatures standing on the field. */
export abstract class FieldPhase extends BattlePhase {
  /**
   * The battler indices of the active creatures, fastest first. Equal speeds are settled by a coin
   * flip of the battle's stream at every comparison, so a replayed turn flips the same way; a
   * speed-inverting field reverses the whole order.
   */
  getOrder(): BattlerIndex[] {
    const scene = this.scene;
    const active = [
      ...scene.getPlayerField().filter((creature) => creature.isActive()),
      ...scene.getEnemyField().filter((creature) => creature.isActive()),
    ];
    const ordered = orderBySpeed(
      active,
      (creature) => creature.getBattleStat(Stat.SPD),
      () => scene.randBattleSeedInt(2),
    );
    const speedReversed = new BooleanHolder(false);
    scene.arena.applyTags(ArenaTagType.TRICK_ROOM, speedReversed);
    if (speedReversed.value) {
      ordered.reverse();
    }
    return ordered.map((creature) => creature.getBattlerIndex());
  }

  /** Every active creature with a summon record, in place order (not speed order). */
  executeForAll(func: (creature: Beastling) => void): void {
    for (const creature of this.scene.getField(true) as Beastling[]) {
      if (creature.summonData) {
        func(creature);
      }
    }
  }
}

/**
 * A field phase about one creature, named by its field place or by its id (any value above
 * ENEMY_2), so that a phase queued for a creature finds it wherever it stands when it runs.
 */
export abstract class BeastlingPhase extends FieldPhase {
  readonly battlerIndex: BattlerIndex | number;
  readonly player: boolean;
  readonly fieldIndex: number;

  /** Without an index the first active creature of the field, in place order. */
  constructor(scene: BattleStage, battlerIndex?: BattlerIndex | number) {
    super(scene);
    this.battlerIndex =
      battlerIndex ??
      Math.max(
        scene.getField().findIndex((creature) => creature?.isActive()),
        BattlerIndex.PLAYER,
      );
    this.player = this.battlerIndex < BattlerIndex.ENEMY;
    this.fieldIndex = this.battlerIndex % 2;
  }

  getBeastling(): Beastling | undefined {
    if (this.battlerIndex > BattlerIndex.ENEMY_2) {
      return this.scene.getBeastlingById(this.battlerIndex);
    }
    return this.scene.getField()[this.battlerIndex] ?? undefined;
  }
}

/** A field phase about one member of a party; inside the field the party place is also the slot. */
export abstract class PartyMemberBeastlingPhase extends FieldPhase {
  readonly partyMemberIndex: number;
  readonly fieldIndex: number;
  readonly player: boolean;

  constructor(scene: BattleStage, partyMemberIndex: number, player: boolean) {
    super(scene);
    this.partyMemberIndex = partyMemberIndex;
    this.player = player;
    const battlerCount = scene.currentBattle?.getBattlerCount() ?? 1;
    this.fieldIndex = partyMemberIndex < battlerCount ? partyMemberIndex : -1;
  }

  getParty(): Beastling[] {
    return this.player ? this.scene.getParty() : this.scene.getEnemyParty();
  }

  getBeastling(): Beastling {
    return this.getParty()[this.partyMemberIndex];
  }
}

export abstract class PlayerPartyMemberBeastlingPhase extends PartyMemberBeastlingPhase {
  constructor(scene: BattleStage, partyMemberIndex: number) {
    super(scene, partyMemberIndex, true);
  }

  getPlayerBeastling(): PlayerBeastling {
    return super.getBeastling() as PlayerBeastling;
  }
}
