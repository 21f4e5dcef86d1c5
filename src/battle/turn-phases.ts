/*
 * Carries a turn from the choice of commands to the queue of phases that act them out.
 * TurnInitPhase pushes a command phase for each active creature, the player's before the enemy's,
 * and then TurnStartPhase, which sorts the commands and queues their phases and the upkeep. The
 * phases share the battle's turnCommands record, keyed by battler index: the command phases and
 * the target screen write it, and TurnStartPhase reads it, passing over entries marked skip.
 * pushPhase adds work at the back of the queue, while unshiftPhase puts it ahead of what already
 * waits, so a slot can be asked again before the turn starts.
 */
import i18next from "i18next";
import { BeastlingPhase, FieldPhase } from "#app/battle/battle-phases";
import type { QueuedMove } from "#app/battle/battle-records";
import { BattlerIndex } from "#app/battle/battler-index";
import type { Beastling, EnemyBeastling, PlayerBeastling } from "#app/battle/beastling";
import { BeastlingMove } from "#app/battle/beastling-move";
import { AttemptCapturePhase, AttemptRunPhase } from "#app/battle/capture-phases";
import { PostTurnStatusEffectPhase, WeatherEffectPhase } from "#app/battle/damage-phases";
import { MovePhase } from "#app/battle/move-phase";
import { SwitchSummonPhase } from "#app/battle/summon-phases";
import { Command, type TurnCommand } from "#app/battle/turn-commands";
import { TurnEndPhase } from "#app/battle/turn-end-phases";
import type { BattleStage } from "#app/core/battle-stage";
import { BooleanHolder, IntegerHolder } from "#app/core/utils";
import { Abilities } from "#app/data/enums/abilities";
import { Moves } from "#app/data/enums/moves";
import { speciesStarterValues } from "#app/data/starters";
import { applyAbAttrs, applyCheckTrappedAbAttrs, CheckTrappedAbAttr } from "#app/effects/ability";
import { IncrementMovePriorityAbAttr } from "#app/effects/ability-attrs-combat";
import { BattlerTagType } from "#app/effects/battler-tag-type";
import { EncoreTag, TrappedTag } from "#app/effects/battler-tags";
import { allMoves, getMoveTargets, type MoveTargetSet } from "#app/effects/move";
import { CaptoballType } from "#app/items/captoball";
import { BattleType } from "#app/world/battle-type";
import { Biome } from "#app/world/biome";

/**
 * Passed on so that code using these phases can import the command types from the same module, as
 * the tests do.
 */
export { Command, type TurnCommand };

/** Whether some creature of the given field traps the creature through an ability. */
function isTrappedByAbility(field: Beastling[], creature: Beastling): boolean {
  // One holder goes through every creature of the field, and the answer is read after the last of
  // them.
  const trapped = new BooleanHolder(false);
  for (const other of field) {
    applyCheckTrappedAbAttrs(CheckTrappedAbAttr, other, trapped, creature);
  }
  return trapped.value;
}

/** The player's command for one field slot: from the move queue, or from the command screens. */
export class CommandPhase extends FieldPhase {
  readonly phaseName: string = "CommandPhase";
  readonly fieldIndex: number;

  constructor(scene: BattleStage, fieldIndex: number) {
    super(scene);
    this.fieldIndex = fieldIndex;
  }

  getFieldIndex(): number {
    return this.fieldIndex;
  }

  getBeastling(): PlayerBeastling {
    return this.scene.getPlayerField()[this.fieldIndex];
  }

  /**
   * Needs a current battle. The player's slots come first among the battler indices, so fieldIndex
   * serves directly as the key.
   */
  private get turnCommands(): Record<number, TurnCommand | null> {
    return this.scene.currentBattle!.turnCommands;
  }

  override start(): void {
    super.start();
    const commands = this.turnCommands;
    if (this.fieldIndex) {
      // A ball or a flight chosen for the first slot covers the whole side.
      const first = commands[0];
      if (first && (first.command === Command.BALL || first.command === Command.RUN)) {
        // The entry names no ball and no target. Its skip flag ends this phase just below and
        // makes TurnStartPhase pass over it, so the side makes a single attempt.
        commands[this.fieldIndex] = { command: first.command, skip: true };
      }
    }
    if (commands[this.fieldIndex]?.skip) {
      this.end();
      return;
    }

    const creature = this.getBeastling();
    const moveset = creature.getMoveset();
    const queue = creature.getMoveQueue();
    const slotOf = (entry: QueuedMove) => moveset.findIndex((slot) => slot?.moveId === entry.move);
    // Continuations that can no longer be carried out are dropped from the front: a move missing
    // from the moveset, or one that isUsable rejects. Moves.NONE stops the loop because it needs
    // no slot and is handed on below with cursor -1. With an unknown move queued before a usable
    // one in slot 1, one shift brings the usable one to the front.
    while (
      queue.length &&
      queue[0].move !== Moves.NONE &&
      (slotOf(queue[0]) < 0 || !moveset[slotOf(queue[0])]!.isUsable(creature, queue[0].ignorePP))
    ) {
      queue.shift();
    }

    if (queue.length) {
      const entry = queue[0];
      if (entry.move === Moves.NONE) {
        this.handleCommand(Command.FIGHT, -1, false);
        return;
      }
      const slot = slotOf(entry);
      if (moveset[slot]!.isUsable(creature, entry.ignorePP)) {
        // Targets stored with the queued move are passed along, so handleFight does not work them
        // out again. Marking two or more as multiple also keeps it from opening the target screen.
        const queuedTargets: MoveTargetSet = { targets: entry.targets, multiple: entry.targets.length > 1 };
        this.handleCommand(Command.FIGHT, slot, entry.ignorePP, queuedTargets);
        return;
      }
    }
    // The phase does not end here; it stays current until handleCommand accepts a choice or the
    // second slot cancels.
    this.scene.presenter.openScreen("command", this.fieldIndex);
  }

  /** The screens hand the chosen command here; it is recorded and the phase ends when accepted. */
  handleCommand(command: Command, cursor: number, ...args: unknown[]): boolean {
    const creature = this.getBeastling();
    let success = false;
    switch (command) {
      case Command.FIGHT:
        success = this.handleFight(creature, cursor, args);
        break;
      case Command.BALL:
        success = this.handleBall(cursor);
        break;
      case Command.BEASTLING:
      case Command.RUN:
        success = this.handleSwitchOrRun(creature, command, cursor, args);
        break;
    }
    // A refused command leaves the phase current, so the player can choose again.
    if (success) {
      this.end();
    }
    return success;
  }

  private handleFight(creature: PlayerBeastling, cursor: number, args: unknown[]): boolean {
    const ignorePP = !!args[0];
    const moveset = creature.getMoveset();
    const isSlot = cursor >= 0 && cursor < moveset.length && !!moveset[cursor];
    const nothingUsable = !moveset.some((slot) => slot?.isUsable(creature));
    // There are three ways in: cursor -1 for a turn with Moves.NONE, a slot that trySelectMove
    // accepts, or any filled slot while no move is usable, which becomes STRUGGLE below. A refused
    // slot is explained to the player, while a cursor that points at no slot just gives false.
    if (!(cursor === -1 || creature.trySelectMove(cursor, ignorePP) || (isSlot && nothingUsable))) {
      if (isSlot) {
        this.refuseMove(creature, moveset[cursor]!);
      }
      return false;
    }

    // Cursor -1 is tested first, so a turn with Moves.NONE does not turn into STRUGGLE when no
    // slot is usable.
    const moveId = cursor === -1 ? Moves.NONE : nothingUsable ? Moves.STRUGGLE : moveset[cursor]!.moveId;
    const entry: TurnCommand = {
      command: Command.FIGHT,
      cursor,
      move: { move: moveId, targets: [], ignorePP },
      args,
    };
    const queuedTargets = args[1] as MoveTargetSet | undefined;
    const possible = queuedTargets ?? getMoveTargets(creature, moveId);
    if (moveId === Moves.NONE) {
      // TurnStartPhase prefers the entry's own targets to those of its move, so Moves.NONE is
      // aimed at the creature itself.
      entry.targets = [creature.getBattlerIndex()];
    }
    // The entry is recorded before its targets are settled, because SelectTargetPhase looks it up
    // in the record to learn the move and completes it there.
    this.turnCommands[this.fieldIndex] = entry;
    const queued = creature.getMoveQueue()[0];
    // With one target, or a move that hits all its targets, there is nothing to choose. A charging
    // creature keeps the targets of its queued move. Otherwise the target screen is queued ahead
    // of the waiting phases, so it asks before the next slot's command.
    if (possible.targets.length <= 1 || possible.multiple) {
      entry.move!.targets = possible.targets;
    } else if (creature.getTag(BattlerTagType.CHARGING) && queued) {
      entry.move!.targets = queued.targets;
    } else {
      this.scene.unshiftPhase(new SelectTargetPhase(this.scene, this.fieldIndex));
    }
    return true;
  }

  /**
   * A disabled move is reported as such even if it is also out of PP or marked \" (N)\"; missing
   * PP is the text left when neither of the others fits. The marker is cut from the shown name,
   * and the fight screen opens again once the text is done.
   */
  private refuseMove(creature: PlayerBeastling, slot: BeastlingMove): void {
    const move = slot.getMove();
    const moveName = move.name.replace(" (N)", "");
    const key =
      creature.summonData?.disabledMove === slot.moveId
        ? "battle:moveDisabled"
        : move.name.endsWith(" (N)")
          ? "battle:moveNotImplemented"
          : "battle:moveNoPP";
    const presenter = this.scene.presenter;
    presenter.openScreen("message");
    presenter.showText(
      i18next.t(key, { moveName }),
      null,
      () => {
        presenter.clearText();
        presenter.openScreen("fight", this.fieldIndex);
      },
      null,
      true,
    );
  }

  /** Shows a refusal over the command screen, then opens the command screen again. */
  private refuse(text: string): void {
    const presenter = this.scene.presenter;
    presenter.openScreen("command", this.fieldIndex);
    presenter.openScreen("message");
    presenter.showText(
      text,
      null,
      () => {
        presenter.clearText();
        presenter.openScreen("command", this.fieldIndex);
      },
      null,
      true,
    );
  }

  private isFinalBiome(): boolean {
    return this.scene.arena.biomeType === Biome.END;
  }

  /**
   * The checks run from the battle as a whole down to the single target, and the first that fails
   * decides the text. Past the count check the first active enemy is taken as the target.
   */
  private handleBall(cursor: number): boolean {
    const scene = this.scene;
    const battle = scene.currentBattle!;
    const enemies = scene.getEnemyField().filter((enemy) => enemy.isActive(true));
    // Outside classic mode a ball is always refused here. In classic mode it is refused while an
    // enemy species is still uncaught and fewer than all but one of the starters are caught. With
    // 10 starters, 8 caught would refuse it (8 < 9) and 9 would allow it. A species without a
    // bestiary entry counts as uncaught.
    if (this.isFinalBiome()) {
      const starterTotal = Object.keys(speciesStarterValues).length;
      const neverCaught = enemies.some((enemy) => !scene.gameData.bestiarData[enemy.species.speciesId]?.caughtAttr);
      const caughtStarters = scene.gameData.getStarterCount((entry) => !!entry.caughtAttr);
      if (!scene.gameMode.isClassic || (neverCaught && caughtStarters < starterTotal - 1)) {
        this.refuse(i18next.t("battle:noCaptoballForce"));
        return false;
      }
    }
    if (battle.battleType === BattleType.TRAINER) {
      this.refuse(i18next.t("battle:noCaptoballTrainer"));
      return false;
    }
    if (enemies.length > 1) {
      this.refuse(i18next.t("battle:noCaptoballMulti"));
      return false;
    }
    // Such a cursor is turned down without a text, and the command screen is not reopened from
    // here.
    if (cursor >= 5) {
      return false;
    }
    const target = enemies[0];
    // A boss whose bossSegmentIndex is still 1 or more takes no ball below MASTER_BALL, unless it
    // has WONDER_GUARD. At index 0 this check lets every ball through.
    if (
      target.isBoss() &&
      target.bossSegmentIndex >= 1 &&
      !target.hasAbility(Abilities.WONDER_GUARD, false) &&
      cursor < CaptoballType.MASTER_BALL
    ) {
      this.refuse(i18next.t("battle:noCaptoballStrong"));
      return false;
    }
    this.turnCommands[this.fieldIndex] = { command: Command.BALL, cursor, targets: [target.getBattlerIndex()] };
    this.skipFirstSlot();
    return true;
  }

  /**
   * Called when the second slot picks a ball or a flight: the first slot's recorded command is
   * kept but will not run. From the first slot it does nothing, since there the next command phase
   * marks the second slot itself.
   */
  private skipFirstSlot(): void {
    const first = this.turnCommands[0];
    if (this.fieldIndex && first) {
      first.skip = true;
    }
  }

  private handleSwitchOrRun(creature: PlayerBeastling, command: Command, cursor: number, args: unknown[]): boolean {
    const battle = this.scene.currentBattle!;
    if (command === Command.RUN && this.isFinalBiome()) {
      this.refuse(i18next.t("battle:noEscapeForce"));
      return false;
    }
    if (command === Command.RUN && battle.battleType === BattleType.TRAINER) {
      this.refuse(i18next.t("battle:noEscapeTrainer"));
      return false;
    }
    // A baton pass gets round both kinds of trapping, so neither the tag nor the enemies'
    // abilities are looked at.
    const batonPass = command === Command.BEASTLING && !!args[0];
    const trappedTag = batonPass ? undefined : creature.findTag((tag) => tag instanceof TrappedTag);
    const trappedByAbility =
      !batonPass && isTrappedByAbility(this.scene.getEnemyField() as Beastling[], creature as Beastling);
    if (!trappedTag && !trappedByAbility) {
      if (command === Command.BEASTLING) {
        this.turnCommands[this.fieldIndex] = { command, cursor, args };
      } else {
        this.turnCommands[this.fieldIndex] = { command };
        this.skipFirstSlot();
      }
      return true;
    }
    if (trappedTag) {
      // The trapping creature may be unknown or no longer found; the text then has an empty name
      // in its place.
      const source = trappedTag.sourceId === undefined ? undefined : this.scene.getBeastlingById(trappedTag.sourceId);
      const text = i18next.t("battle:noEscapeBeastling", {
        beastlingName: source?.name ?? "",
        moveName: trappedTag.getMoveName() ?? "",
        escapeVerb: i18next.t(command === Command.BEASTLING ? "battle:escapeVerbSwitch" : "battle:escapeVerbFlee"),
      });
      const presenter = this.scene.presenter;
      if (command === Command.RUN) {
        this.refuse(text);
      } else {
        // The party screen that asked stays in charge.
        presenter.showText(text, null, () => presenter.clearText(), null, true);
      }
    }
    return false;
  }

  /** The command screen's cancel: the second slot hands the choice back to the first. */
  cancel(): void {
    // The first slot has nothing to go back to, so its cancel does nothing. Since this phase ends,
    // the second slot needs a new one too, queued after the first so that the choices are made in
    // slot order again.
    if (this.fieldIndex) {
      this.scene.unshiftPhase(new CommandPhase(this.scene, 0));
      this.scene.unshiftPhase(new CommandPhase(this.scene, 1));
      this.end();
    }
  }

  /** An encored creature fights with its encored move without opening the fight screen. */
  checkFightOverride(): boolean {
    const creature = this.getBeastling();
    const encore = creature.findTag((tag) => tag instanceof EncoreTag) as EncoreTag | undefined;
    if (!encore) {
      return false;
    }
    const slot = creature.getMoveset().findIndex((move) => move?.moveId === encore.moveId);
    // If the encored move has left the moveset or cannot be used, false tells the caller that
    // nothing was commanded here.
    if (slot < 0 || !creature.getMoveset()[slot]!.isUsable(creature)) {
      return false;
    }
    this.handleCommand(Command.FIGHT, slot, false);
    return true;
  }

  override end(): void {
    // The base end waits for the message screen's promise, so end returns before the phase is
    // over, and the next phase does not begin under a command screen that is still closing.
    this.scene.presenter.openScreen("message").then(() => super.end());
  }
}

/** The enemy's command: a trainer's creature may switch out, otherwise it picks a move. */
export class EnemyCommandPhase extends FieldPhase {
  readonly phaseName: string = "EnemyCommandPhase";
  readonly fieldIndex: number;

  constructor(scene: BattleStage, fieldIndex: number) {
    super(scene);
    this.fieldIndex = fieldIndex;
  }

  getBeastling(): EnemyBeastling {
    return this.scene.getEnemyField()[this.fieldIndex];
  }

  override start(): void {
    super.start();
    const battle = this.scene.currentBattle!;
    const creature = this.getBeastling();
    const index = BattlerIndex.ENEMY + this.fieldIndex;
    const trainer = battle.trainer;
    // Only a trainer's creature with an empty move queue weighs a switch; one in the middle of a
    // queued move goes on with it.
    if (trainer && !creature.getMoveQueue().length) {
      const opponents = this.scene.getPlayerField().filter((opponent) => opponent.isActive());
      const held = !!creature.findTag((tag) => tag instanceof TrappedTag) || isTrappedByAbility(opponents, creature);
      // A trapped creature gets an empty list of scores, which leads straight to the fight
      // command.
      const scores = held ? [] : trainer.getPartyMemberMatchupScores(creature.trainerSlot, true);
      if (scores.length) {
        // The creature's own score is its mean against the active opponents: 1 and 3 give 2. The
        // best score on the bench is measured against that.
        const own = opponents.reduce((sum, opponent) => sum + creature.getMatchupScore(opponent), 0) / opponents.length;
        const best = Math.max(...scores.map(([, score]) => score));
        // The counter belongs to the battle, so both enemy slots share it. The factor is 1 with no
        // switches, 0.9 after one, about 0.68 after two and about 0.54 after three.
        const switches = battle.enemySwitchCounter;
        // Every switch this wave makes the next one harder; fighting turns wear that off again.
        const damping = switches ? 1 - 0.1 ** (1 / switches) : 1;
        const threshold = trainer.config.isBoss ? 2 : 3;
        // With an own score of 2 and a trainer who is no boss, the best must reach 6. A best of 6
        // passes with no switches counted, but after one it is 5.4 and the creature stays. For a
        // boss the bar is 4.
        if (best * damping >= own * threshold) {
          const place = trainer.getNextSummonIndex(creature.trainerSlot, scores);
          battle.turnCommands[index] = { command: Command.BEASTLING, cursor: place, args: [false] };
          battle.enemySwitchCounter++;
          this.end();
          return;
        }
      }
    }
    battle.turnCommands[index] = { command: Command.FIGHT, move: creature.getNextMove() };
    // Each fight command takes one switch off the count, never below zero.
    battle.enemySwitchCounter = Math.max(battle.enemySwitchCounter - 1, 0);
    this.end();
  }
}

/** The target screen for a move with more than one possible target. */
export class SelectTargetPhase extends BeastlingPhase {
  readonly phaseName: string = "SelectTargetPhase";

  constructor(scene: BattleStage, fieldIndex: number) {
    super(scene, fieldIndex);
  }

  override start(): void {
    super.start();
    const battle = this.scene.currentBattle!;
    const command = battle.turnCommands[this.fieldIndex];
    const moveId = command?.move?.move ?? Moves.NONE;
    // The phase ends only in this callback. Cursor -1 clears the entry and asks the same slot for
    // a new command before anything else waiting. Any other cursor becomes the entry's targets;
    // command is the object held in the record, so changing it is enough.
    this.scene.presenter.openScreen("targetSelect", this.fieldIndex, moveId, (cursor: number) => {
      this.scene.presenter.openScreen("message");
      if (cursor === -1) {
        battle.turnCommands[this.fieldIndex] = null;
        this.scene.unshiftPhase(new CommandPhase(this.scene, this.fieldIndex));
      } else if (command) {
        command.targets = [cursor];
      }
      this.end();
    });
  }
}

/** Puts the turn's commands in order and queues what carries them out. */
export class TurnStartPhase extends FieldPhase {
  readonly phaseName: string = "TurnStartPhase";

  /** The battler indices in the order their commands run: switches, balls and flights before moves. */
  getCommandOrder(order: BattlerIndex[]): BattlerIndex[] {
    const scene = this.scene;
    const commands = scene.currentBattle!.turnCommands;
    const field = scene.getField();
    const priorityOf = (index: BattlerIndex): number => {
      const move = allMoves[commands[index]?.move?.move ?? Moves.NONE];
      // The holder takes a copy of the number, so abilities can raise this creature's priority
      // while the shared move keeps its own.
      const priority = new IntegerHolder(move.priority);
      applyAbAttrs(IncrementMovePriorityAbAttr, field[index]!, null, move, priority);
      return priority.value;
    };
    // Priorities are worked out once for each fighter before the sort, as a comparison may run
    // many times for the same battler.
    const priorities = new Map<BattlerIndex, number>();
    for (const index of order) {
      if (commands[index]?.command === Command.FIGHT) {
        priorities.set(index, priorityOf(index));
      }
    }
    // A FIGHT goes after any other command. Two FIGHTs compare by priority: 1 for a and 0 for b
    // gives 0 - 1 = -1, so a goes first. All remaining pairs, such as a switch and a ball, keep
    // their places from getOrder. The sort works on a copy because indexOf needs the original
    // order, which start also uses again.
    return order.slice().sort((a, b) => {
      const first = commands[a]?.command;
      const second = commands[b]?.command;
      if (first !== second) {
        if (first === Command.FIGHT) {
          return 1;
        }
        if (second === Command.FIGHT) {
          return -1;
        }
      } else if (first === Command.FIGHT) {
        const difference = priorities.get(b)! - priorities.get(a)!;
        if (difference) {
          return difference;
        }
      }
      return order.indexOf(a) - order.indexOf(b);
    });
  }

  override start(): void {
    super.start();
    const scene = this.scene;
    const commands = scene.currentBattle!.turnCommands;
    const field = scene.getField();
    const order = this.getOrder();

    // Moves are pushed to the back in command order, while balls, switches and flights are put at
    // the front, so these run before every move. An empty place, a missing command or one marked
    // skip queues nothing.
    for (const index of this.getCommandOrder(order)) {
      const creature = field[index];
      const command = commands[index];
      if (!creature || !command || command.skip) {
        continue;
      }
      switch (command.command) {
        case Command.FIGHT: {
          const queued = command.move;
          if (!queued) {
            break;
          }
          // A move outside the moveset, as STRUGGLE or Moves.NONE can be, gets a slot object made
          // for this use alone.
          const slot =
            creature.getMoveset().find((move) => move?.moveId === queued.move) ?? new BeastlingMove(queued.move);
          // The entry's own targets come from the target screen or from a turn with Moves.NONE;
          // otherwise the move's list holds.
          const targets = command.targets ?? queued.targets;
          if (creature.isPlayer() && command.cursor === -1) {
            scene.pushPhase(new MovePhase(scene, creature, targets, slot, false, false));
          } else {
            scene.pushPhase(new MovePhase(scene, creature, targets, slot, false, !!queued.ignorePP));
          }
          break;
        }
        case Command.BALL:
          // handleBall records a battler index, and the remainder by 2 reduces it to a place
          // within the enemy's side, 0 or 1.
          scene.unshiftPhase(new AttemptCapturePhase(scene, command.targets![0] % 2, command.cursor!));
          break;
        case Command.BEASTLING:
          scene.unshiftPhase(
            new SwitchSummonPhase(
              scene,
              creature.getFieldIndex(),
              command.cursor!,
              true,
              !!command.args?.[0],
              creature.isPlayer(),
            ),
          );
          break;
        case Command.RUN:
          scene.unshiftPhase(new AttemptRunPhase(scene, creature.getFieldIndex()));
          break;
      }
    }

    if (scene.arena.weather) {
      scene.pushPhase(new WeatherEffectPhase(scene, scene.arena.weather));
    }
    // The upkeep follows getOrder and not the command order, so a priority move does not bring its
    // user's status effect forward.
    for (const index of order) {
      if (field[index]?.status?.isPostTurn()) {
        scene.pushPhase(new PostTurnStatusEffectPhase(scene, index));
      }
    }
    // Pushed last, so the turn closes after the moves, the weather and the status effects queued
    // above.
    scene.pushPhase(new TurnEndPhase(scene));
    this.end();
  }
}

/**
 * The start of a turn: one command phase per active creature on the field, then the turn start.
 * The phase queue creates it when everything queued has run.
 */
export class TurnInitPhase extends FieldPhase {
  readonly phaseName: string = "TurnInitPhase";

  override start(): void {
    super.start();
    // Outside a battle (a screen's own flow, an evolution after the run ended) there is no turn to
    // start; the flow rests here like it does with an empty field.
    if (!this.scene.currentBattle) {
      return;
    }
    const field = this.scene.getField();
    let commanded = false;
    // Places below BattlerIndex.ENEMY are the player's; for the others subtracting it gives the
    // place within the enemy's side, 0 for the first. The player's phases are pushed in slot
    // order, which lets the second slot see what the first has chosen.
    field.forEach((creature, slot) => {
      if (!creature?.isActive()) {
        return;
      }
      commanded = true;
      if (creature.isPlayer()) {
        this.scene.currentBattle?.addParticipant(creature);
      }
      // Data from the last turn is cleared before any command phase of this turn runs.
      creature.resetTurnData();
      this.scene.pushPhase(
        slot < BattlerIndex.ENEMY
          ? new CommandPhase(this.scene, slot)
          : new EnemyCommandPhase(this.scene, slot - BattlerIndex.ENEMY),
      );
    });
    // With nobody on the field a turn has nothing to wait for and would start the next one at once,
    // over and over; the flow rests here until something queues new work.
    if (!commanded) {
      return;
    }
    // Pushed behind all the command phases, so the record is filled by the time the commands are
    // sorted.
    this.scene.pushPhase(new TurnStartPhase(this.scene));
    this.end();
  }
}
