/*
 * Carries creatures onto the field, off it and past each other, as phases run from the scene's
 * queue. A summon goes from start to preSummon, summon, landed and end, each step started by a
 * text, pause or tween of the one before; end calls onEnd, which queues the entry effects as a
 * PostSummonPhase. The switching, returning and missing-slot phases replace single steps of that
 * chain and keep the rest. What they share is the order of the party array: the creature of field
 * slot n sits at party place n, so a swap must be written there before summon looks its creature
 * up.
 */
import i18next from "i18next";
import { BattlePhase, BeastlingPhase, PartyMemberBeastlingPhase } from "#app/battle/battle-phases";
import { FieldPosition } from "#app/battle/battle-records";
import { BattlerIndex } from "#app/battle/battler-index";
import type { Beastling } from "#app/battle/beastling";
import { ShinySparklePhase } from "#app/battle/common-phases";
import { SwitchPhase } from "#app/battle/effect-phases";
import { Command } from "#app/battle/turn-commands";
import type { BattleStage } from "#app/core/battle-stage";
import { SpeciesFormChangeActiveTrigger } from "#app/data/form-change-records";
import {
  applyPostSummonAbAttrs,
  applyPreSwitchOutAbAttrs,
  PostSummonAbAttr,
  PreSwitchOutAbAttr,
} from "#app/effects/ability";
import { ArenaTrapTag } from "#app/effects/arena-tag";
import { BattlerTagType } from "#app/effects/battler-tag-type";
import { allMoves } from "#app/effects/move";
import { ForceSwitchOutAttr } from "#app/effects/move-attrs-field";
import { getCaptoballAtlasKey, getCaptoballTintColor } from "#app/items/captoball";
import { SwitchEffectTransferModifier } from "#app/items/held-item-modifiers";
import { PlayerGender } from "#app/progress/bestiar";
import { BattleType } from "#app/world/battle-type";
import { TrainerSlot } from "#app/world/trainer-slot";

/**
 * Builds the texture key of the player's trainer seen from behind: a female player with the suffix
 * "_cb" gives "trainer_f_back_cb". Every gender value other than FEMALE gives the "m" form.
 */
function trainerBackKey(scene: BattleStage, suffix = ""): string {
  return `trainer_${scene.gameData.gender === PlayerGender.FEMALE ? "f" : "m"}_back${suffix}`;
}

/** Sends a party member out onto the field: the player's ball throw or a trainer's send-out. */
export class SummonPhase extends PartyMemberBeastlingPhase {
  readonly phaseName: string = "SummonPhase";
  /**
   * Read only in onEnd, where it can hold back the form change trigger and the entry effects.
   */
  readonly loaded: boolean;

  constructor(scene: BattleStage, fieldIndex: number, player = true, loaded = false) {
    super(scene, fieldIndex, player);
    this.loaded = loaded;
  }

  /**
   * Calls preSummon through this, so a subclass changes how the summon opens by overriding that
   * method alone.
   */
  override start(): void {
    super.start();
    this.preSummon();
  }

  protected trainerSlot(): TrainerSlot {
    return this.fieldIndex === 1 ? TrainerSlot.TRAINER_PARTNER : TrainerSlot.TRAINER;
  }

  /**
   * Makes sure the slot holds a creature able to fight, then plays the opening for its side and
   * hands over to summon.
   */
  preSummon(): void {
    const scene = this.scene;
    const party = this.getParty();
    // Comparing with false also catches an empty party place, where the optional chain gives
    // undefined.
    if (party[this.partyMemberIndex]?.isFainted() !== false) {
      // Searches only behind the slot's own place. With place 0 to fill and places 0 and 1
      // fainted, place 2 is taken; if nobody is left the phase throws instead of sending out a
      // fainted creature.
      const next = party.findIndex((member, place) => place > this.partyMemberIndex && !member.isFainted());
      if (next === -1) {
        console.error(party.map((member) => `${member.name} ${member.hp}/${member.getMaxHp()}`));
        throw new Error("All available Beastling were fainted!");
      }
      console.warn(`${party[this.partyMemberIndex]?.name} has fainted; ${party[next].name} goes out in its place`);
      // The swap is written into the party array itself, and getBeastling is asked only
      // afterwards, so the text, the ball and the closing steps all deal with the replacement.
      [party[this.partyMemberIndex], party[next]] = [party[next], party[this.partyMemberIndex]];
    }
    const creature = this.getBeastling();
    if (this.player) {
      scene.presenter.showText(i18next.t("battle:playerGo", { beastlingName: creature.name }));
      scene.cbTray.hide();
      const trainer = scene.trainer;
      trainer.setTexture(trainerBackKey(scene, "_cb"));
      // The throw overlaps with the slide: frame 2 comes at 562, frame 3 at 562 + 64 = 626, and
      // the ball leaves at 750 while the trainer is still moving out, since that tween lasts 1000.
      scene.presenter.pause(562, () => {
        trainer.setFrame("2");
        scene.presenter.pause(64, () => trainer.setFrame("3"));
      });
      scene.presenter.tween({
        targets: trainer,
        x: -36,
        duration: 1000,
        onComplete: () => trainer.setVisible(false),
      });
      scene.presenter.pause(750, () => this.summon());
      return;
    }
    scene.cbTrayEnemy.hide();
    const trainerName = scene.currentBattle?.trainer?.getName(this.trainerSlot()) ?? "";
    // On the enemy side the ball waits for the text's callback, not for a fixed pause as on the
    // player's side.
    scene.presenter.showText(`${trainerName} 派出了\n${creature.name}!`, null, () => this.summon());
  }

  /**
   * Throws the ball in an arc to the slot's place and lets landed replace it with the creature.
   * The creature's field position is settled here, before anything is drawn at it.
   */
  summon(): void {
    const scene = this.scene;
    const battle = scene.currentBattle!;
    const creature = this.getBeastling();
    const ball = scene.addFieldSprite(
      this.player ? 36 : 248,
      this.player ? 80 : 44,
      "cb",
      getCaptoballAtlasKey(creature.captoball),
    );
    ball.setVisible(false).setOrigin(0.5, 0.625);
    scene.field.add(ball);

    // Counts the whole party, the creature going out included, so 1 means that it has no partner.
    // Slot 0 of a double battle then takes the centre, as in a single battle; slot 1 takes the
    // right in every case.
    const able = this.getParty().filter((member) => !member.isFainted()).length;
    creature.setFieldPosition(
      this.fieldIndex === 1
        ? FieldPosition.RIGHT
        : !battle.double || able === 1
          ? FieldPosition.CENTER
          : FieldPosition.LEFT,
    );
    // Must follow setFieldPosition, because the offset belongs to the position just chosen and
    // shifts the end points of the ball's flight.
    const [dx, dy] = creature.getFieldPositionOffset();

    ball.setVisible(true);
    // The sideways tween runs beside the two vertical ones and lasts as long as both together: 150
    // up plus 500 down is 650, so the ball reaches its x just as it lands. The angle of 1440 is
    // four full turns.
    scene.presenter.tween({ targets: ball, duration: 650, x: (this.player ? 100 : 236) + dx });
    scene.presenter.tween({
      targets: ball,
      duration: 150,
      ease: "Cubic.easeOut",
      y: (this.player ? 70 : 34) + dy,
      onComplete: () => {
        scene.presenter.tween({
          targets: ball,
          duration: 500,
          ease: "Cubic.easeIn",
          angle: 1440,
          y: (this.player ? 132 : 86) + dy,
          onComplete: () => this.landed(ball, creature),
        });
      },
    });
  }

  /**
   * Swaps the ball for the creature, lets it grow out of the ball and ends the phase after its
   * cry.
   */
  private landed(ball: Phaser.GameObjects.Sprite, creature: Beastling): void {
    const scene = this.scene;
    scene.playSound("cb_rel");
    ball.destroy();
    scene.add.existing(creature);
    scene.field.add(creature);
    if (!this.player) {
      const playerCreature = scene.getPlayerBeastling();
      // An enemy that arrives later would be drawn over the player's creature, so it is moved
      // beneath it. Without a visible player creature there is nothing to sort against.
      if (playerCreature?.visible) {
        scene.field.moveBelow(creature as Phaser.GameObjects.GameObject, playerCreature);
      }
      scene.currentBattle?.seenEnemyPartyMemberIds.add(creature.id);
    }
    scene.presenter.playCaptoballOpen(creature.x, creature.y - 16, creature.captoball);
    scene.updateModifiers(this.player);
    scene.updateFieldScale();
    creature.showInfo();
    creature.playAnim();
    creature.setVisible(true);
    creature.getSprite().setVisible(true);
    // Starts the growth at half size; the tween below brings it to the sprite's own scale in 250,
    // the same time the ball's tint takes to fade.
    creature.setScale(0.5);
    creature.tint(getCaptoballTintColor(creature.captoball));
    creature.untint(250, "Sine.easeIn");
    scene.updateFieldScale();
    scene.presenter.tween({
      targets: creature,
      duration: 250,
      ease: "Sine.easeIn",
      scale: creature.getSpriteScale(),
      onComplete: () => {
        // The cry is slowed at a quarter of the HP or less: 25 of 100 plays at rate 0.85, 26 of
        // 100 at the normal rate.
        creature.cry(creature.getHpRatio() > 0.25 ? undefined : { rate: 0.85 });
        creature.getSprite().clearTint();
        // Has to happen before end. SwitchSummonPhase hands over the predecessor's summon data in
        // onEnd, and a reset after that would wipe it.
        creature.resetSummonData();
        scene.presenter.pause(1000, () => this.end());
      },
    });
  }

  /**
   * Closing steps of a summon, run by end while the phase is still the current one.
   */
  onEnd(): void {
    const scene = this.scene;
    const battle = scene.currentBattle;
    const creature = this.getBeastling();
    if (creature.isShiny()) {
      scene.unshiftPhase(new ShinySparklePhase(scene, creature.getBattlerIndex()));
    }
    creature.resetTurnData();
    // A continued session replays the wave's start without its entry effects, except where a
    // fresh wave would have them anyway.
    if (
      !this.loaded ||
      battle?.battleType === BattleType.TRAINER ||
      (battle?.waveIndex !== undefined && battle.waveIndex % 10 === 1)
    ) {
      // Reached in a continued session only for a trainer battle or the first wave of a ten: wave
      // 11 passes as 11 % 10 is 1, while a wild wave 12 skips both calls.
      scene.triggerBeastlingFormChange(creature, SpeciesFormChangeActiveTrigger, true);
      this.queuePostSummon();
    }
  }

  /**
   * Appends to the end of the queue, so summons already waiting there bring their creatures in
   * before the first entry effect runs. SwitchSummonPhase overrides this to go to the front.
   */
  queuePostSummon(): void {
    this.scene.pushPhase(new PostSummonPhase(this.scene, this.getBeastling().getBattlerIndex()));
  }

  override end(): void {
    // Comes before the base class's end so that the phases added by onEnd are in the queue by the
    // time this one is finished.
    this.onEnd();
    super.end();
  }
}

/** Exchanges the creature in a field slot for a party member, with or without a baton pass. */
export class SwitchSummonPhase extends SummonPhase {
  override readonly phaseName: string = "SwitchSummonPhase";
  /**
   * Party place of the newcomer. With -1 an enemy trainer picks one in preSummon; if it is still
   * negative in switchAndSummon, nobody comes in.
   */
  slotIndex: number;
  /**
   * False skips the withdrawal, for a slot whose creature needs no calling back.
   */
  readonly doReturn: boolean;
  readonly batonPass: boolean;
  /**
   * Remembered in switchAndSummon, because after the party swap getBeastling gives the newcomer
   * while onEnd still needs the one that left.
   */
  lastBeastling?: Beastling;
  /** A newcomer came in; without one the phase ends without the summon's closing steps. */
  private switched = false;

  constructor(
    scene: BattleStage,
    fieldIndex: number,
    slotIndex: number,
    doReturn: boolean,
    batonPass: boolean,
    player = true,
  ) {
    super(scene, fieldIndex, player);
    this.slotIndex = slotIndex;
    this.doReturn = doReturn;
    this.batonPass = batonPass;
  }

  /**
   * Settles who comes in, then either withdraws the present creature first or goes straight to the
   * exchange.
   */
  override preSummon(): void {
    const scene = this.scene;
    if (!this.player) {
      const trainer = scene.currentBattle?.trainer;
      if (this.slotIndex === -1 && trainer) {
        this.slotIndex = trainer.getNextSummonIndex(this.trainerSlot());
      }
      if (this.slotIndex > -1) {
        this.showEnemyTrainer(this.trainerSlot());
        scene.cbTrayEnemy.showCbTray(scene.getEnemyParty());
      }
    }
    const party = this.getParty();
    // A place number that points at no party member also skips the withdrawal, so the creature on
    // the field stays there. A slotIndex of -1 with doReturn set does withdraw, and the phase then
    // ends without a newcomer.
    if (!this.doReturn || (this.slotIndex >= 0 && !party[this.slotIndex])) {
      if (this.player) {
        this.switchAndSummon();
      } else {
        scene.presenter.pause(750, () => this.switchAndSummon());
      }
      return;
    }
    this.withdraw(() => scene.presenter.pause(750, () => this.switchAndSummon()));
  }

  /** Calls the creature in the slot back into its ball. */
  protected withdraw(then: () => void): void {
    const scene = this.scene;
    const creature = this.getBeastling();
    // Tags that the leaving creature put on its opponents go with it. A baton pass keeps them,
    // since switchAndSummon reassigns them to the newcomer by id.
    if (!this.batonPass) {
      for (const opponent of this.player ? scene.getEnemyField() : scene.getPlayerField()) {
        opponent.removeTagsBySourceId(creature.id);
      }
    }
    // Runs while the creature is still on the field; its removal follows only when the shrinking
    // tween completes.
    applyPreSwitchOutAbAttrs(PreSwitchOutAbAttr, creature);
    scene.presenter.showText(
      this.player
        ? i18next.t("battle:playerComeBack", { beastlingName: creature.name })
        : i18next.t("battle:trainerComeBack", {
            trainerName: scene.currentBattle?.trainer?.getName(this.trainerSlot()) ?? "",
            beastlingName: creature.name,
          }),
    );
    scene.playSound("cb_rel");
    creature.hideInfo();
    creature.tint(getCaptoballTintColor(creature.captoball), 1, 250, "Sine.easeIn");
    scene.presenter.tween({
      targets: creature,
      duration: 250,
      ease: "Sine.easeIn",
      scale: 0.5,
      onComplete: () => {
        creature.setVisible(false);
        // Takes the creature out of the container without destroying it. The party still holds the
        // same object, and a later summon adds it again.
        scene.field.remove(creature);
        scene.triggerBeastlingFormChange(creature, SpeciesFormChangeActiveTrigger, true);
        then();
      },
    });
  }

  /**
   * Puts the newcomer into the slot's party place and summons it, after passing on tags and baton
   * if this is a baton pass.
   */
  switchAndSummon(): void {
    const scene = this.scene;
    const party = this.getParty();
    const newcomer = this.slotIndex >= 0 ? party[this.slotIndex] : undefined;
    const last = this.getBeastling();
    this.lastBeastling = last;
    if (!newcomer) {
      // Goes through SummonPhase's end, which calls this class's onEnd; with switched still false
      // that returns at once and only the base class's end takes effect.
      super.end();
      return;
    }
    if (this.batonPass) {
      for (const opponent of this.player ? scene.getEnemyField() : scene.getPlayerField()) {
        opponent.transferTagsBySourceId(last.id, newcomer.id);
      }
      const holdsBaton = (creature: Beastling) =>
        creature
          .getHeldItems()
          .find((item) => item instanceof SwitchEffectTransferModifier && item.beastlingId === creature.id);
      const baton = holdsBaton(last);
      // The item that enables the pass travels along, unless the newcomer already holds one of its
      // own.
      if (!holdsBaton(newcomer) && baton) {
        scene.tryTransferHeldItemModifier(baton, newcomer, false, false);
      }
    }
    // Both creatures were looked up beforehand, so neither is lost: with fieldIndex 0 and
    // slotIndex 3, the old creature ends at place 3 and the newcomer at 0. From here on
    // getBeastling means the newcomer.
    party[this.slotIndex] = last;
    party[this.fieldIndex] = newcomer;
    this.switched = true;
    const showTextAndSummon = () => {
      scene.presenter.showText(
        this.player
          ? i18next.t("battle:playerGo", { beastlingName: newcomer.name })
          : i18next.t("battle:trainerGo", {
              trainerName: scene.currentBattle?.trainer?.getName(this.trainerSlot()) ?? "",
              beastlingName: newcomer.name,
            }),
      );
      this.summon();
    };
    if (this.player) {
      showTextAndSummon();
      return;
    }
    // Leaves the trainer and the ball tray, shown in preSummon, in view for a while and clears
    // both before the ball is thrown.
    scene.presenter.pause(1500, () => {
      this.hideEnemyTrainer();
      scene.cbTrayEnemy.hide();
      showTextAndSummon();
    });
  }

  /**
   * Adds the switch's own bookkeeping to the summon's closing steps, and does nothing if no
   * newcomer came in.
   */
  override onEnd(): void {
    if (!this.switched) {
      return;
    }
    super.onEnd();
    const scene = this.scene;
    const battle = scene.currentBattle!;
    const newcomer = this.getBeastling();
    // A creature brought in by its slot's own command this turn counts this turn as its first one
    // only once the turn ends. Each side reads its own command: an enemy's record is its own.
    const command = battle.turnCommands[this.player ? this.fieldIndex : BattlerIndex.ENEMY + this.fieldIndex];
    const switchedByCommand =
      command?.command === Command.BEASTLING ||
      (command?.command === Command.FIGHT &&
        !!command.move &&
        allMoves[command.move.move]?.hasAttr(ForceSwitchOutAttr));
    if (switchedByCommand && newcomer.battleSummonData) {
      // Undoes one step in advance: a count of 1 drops to 0, and the increment at the turn's end
      // brings it back to 1.
      newcomer.battleSummonData.turnCount--;
    }
    if (this.batonPass && this.lastBeastling) {
      // Must come before the reset below, which clears the very data being handed over.
      newcomer.transferSummon(this.lastBeastling);
    }
    this.lastBeastling?.resetSummonData();
    scene.triggerBeastlingFormChange(newcomer, SpeciesFormChangeActiveTrigger, true);
  }

  /**
   * Goes to the front of the queue, so hazards and entry abilities strike the newcomer before the
   * actions still waiting.
   */
  override queuePostSummon(): void {
    this.scene.unshiftPhase(new PostSummonPhase(this.scene, this.getBeastling().getBattlerIndex()));
  }
}

/** Withdraws the player creature of one field slot without a replacement. */
export class ReturnPhase extends SwitchSummonPhase {
  override readonly phaseName: string = "ReturnPhase";

  constructor(scene: BattleStage, fieldIndex: number) {
    // The -1 stands for no newcomer. Nothing looks that place up, as switchAndSummon is
    // overridden.
    super(scene, fieldIndex, -1, true, false);
  }

  override preSummon(): void {
    this.withdraw(() => this.scene.presenter.pause(750, () => this.switchAndSummon()));
  }

  /**
   * Called once the withdrawal is over; it ends the phase without touching the party, so
   * getBeastling in onEnd still gives the withdrawn creature.
   */
  override switchAndSummon(): void {
    this.end();
  }

  override summon(): void {}

  /**
   * Replaces the inherited steps completely: no sparkle and no PostSummonPhase, only the clearing
   * of the creature's turn and summon data.
   */
  override onEnd(): void {
    const creature = this.getBeastling();
    creature.resetTurnData();
    creature.resetSummonData();
    this.scene.updateFieldScale();
    this.scene.triggerBeastlingFormChange(creature, SpeciesFormChangeActiveTrigger);
  }
}

/** Fills a player slot that was left empty. */
export class SummonMissingPhase extends SummonPhase {
  override readonly phaseName: string = "SummonMissingPhase";

  constructor(scene: BattleStage, fieldIndex: number) {
    super(scene, fieldIndex, true, false);
  }

  /**
   * Leaves out the faint check and the trainer's throw, since the trainer is not shown here, and
   * goes on to the ordinary ball flight after a short pause.
   */
  override preSummon(): void {
    this.scene.presenter.showText(i18next.t("battle:sendOutBeastling", { beastlingName: this.getBeastling().name }));
    this.scene.presenter.pause(250, () => this.summon());
  }
}

/** What entering the field sets off: the hazards on the creature's side, then its entry abilities. */
export class PostSummonPhase extends BeastlingPhase {
  readonly phaseName: string = "PostSummonPhase";

  /**
   * Applies the hazards first, then the entry abilities, and ends only when the abilities' promise
   * resolves, so the next phase cannot overtake them. An empty slot ends the phase at once.
   */
  override start(): void {
    super.start();
    const creature = this.getBeastling();
    if (!creature) {
      this.end();
      return;
    }
    this.scene.arena.applyTags(ArenaTrapTag, creature);
    applyPostSummonAbAttrs(PostSummonAbAttr, creature).then(() => this.end());
  }
}

/** Moves a lone player creature between the single and the double position. */
export class ToggleDoublePositionPhase extends BattlePhase {
  readonly phaseName: string = "ToggleDoublePositionPhase";
  readonly double: boolean;

  constructor(scene: BattleStage, double: boolean) {
    super(scene);
    this.double = double;
  }

  /**
   * Slides the first active creature to its new position and afterwards corrects the party order.
   */
  override start(): void {
    super.start();
    const scene = this.scene;
    const creature = scene.getPlayerField().find((member) => member.isActive(true));
    if (!creature) {
      this.end();
      return;
    }
    // A double position needs a second creature able to fight; with only one left the creature
    // stays in the centre even when double is true.
    const able = scene.getParty().filter((member) => !member.isFainted()).length;
    creature.setFieldPosition(this.double && able > 1 ? FieldPosition.LEFT : FieldPosition.CENTER, 500).then(() => {
      // The remaining creature may be the one from slot 1. Swapping places 0 and 1 makes it the
      // creature of slot 0, which a single battle uses.
      if (creature.getFieldIndex() === 1) {
        const party = scene.getParty();
        [party[0], party[1]] = [party[1], party[0]];
      }
      this.end();
    });
  }
}

/** Before a new wild wave: asks whether the player wants to switch the creature of one slot. */
export class CheckSwitchPhase extends BattlePhase {
  readonly phaseName: string = "CheckSwitchPhase";
  readonly fieldIndex: number;
  readonly useName: boolean;

  constructor(scene: BattleStage, fieldIndex: number, useName: boolean) {
    super(scene);
    this.fieldIndex = fieldIndex;
    this.useName = useName;
  }

  /**
   * Asks only when a switch is possible. The checks run in order: an empty slot is filled instead,
   * and without another active party member, or during FRENZY, the phase ends silently.
   */
  override start(): void {
    super.start();
    const scene = this.scene;
    const creature = scene.getPlayerField()[this.fieldIndex];
    if (!creature?.isOnField()) {
      scene.unshiftPhase(new SummonMissingPhase(scene, this.fieldIndex));
      this.end();
      return;
    }
    if (
      !scene
        .getParty()
        .slice(1)
        .some((member) => member.isActive())
    ) {
      this.end();
      return;
    }
    if (creature.getTag(BattlerTagType.FRENZY)) {
      this.end();
      return;
    }
    const presenter = scene.presenter;
    presenter.showText(
      i18next.t("battle:switchQuestion", {
        beastlingName: this.useName ? creature.name : i18next.t("battle:beastling"),
      }),
      null,
      () => {
        presenter.openScreen(
          "confirm",
          () => {
            presenter.openScreen("message");
            // The creature about to leave may still have its entry effects waiting in the queue.
            // They are dropped for this slot, or they would run for whoever stands there after the
            // switch.
            scene.tryRemovePhase(
              (phase) => phase instanceof PostSummonPhase && phase.player && phase.fieldIndex === this.fieldIndex,
            );
            // Queued before end is called, so the choice of a replacement comes next.
            scene.unshiftPhase(new SwitchPhase(scene, this.fieldIndex, false, true));
            this.end();
          },
          () => {
            presenter.openScreen("message");
            this.end();
          },
        );
      },
    );
  }
}
