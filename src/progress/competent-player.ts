import type { Beastling, EnemyBeastling, PlayerBeastling } from "#app/battle/beastling";
import type { BattleScene } from "#app/core/battle-scene";
import { Button } from "#app/core/ui/button";
import { Mode } from "#app/core/ui/mode";
import { BattlerTagType } from "#app/effects/battler-tag-type";
import { allMoves } from "#app/effects/move";
import { CaptoballType, getCaptoballCatchMultiplier } from "#app/items/captoball";
import type { ModifierTypeOption } from "#app/items/modifier-pools";
import { i18next } from "#app/locales/i18n";
import {
  bestMove,
  catchChance,
  chooseReward,
  chooseShopItem,
  isReviveOption,
  itemReceiver,
  matchup,
  memberToRelease,
  moveToForget,
  rewardValue,
  threat,
  weakeningMove,
  worthCatching,
} from "#app/progress/competent-choices";
import { ModifierSelectUiHandler } from "#app/screens/modifier-select-ui-handler";
import { PartyUiHandler, PartyUiMode } from "#app/screens/party-ui-handler";
import { SummaryUiHandler } from "#app/screens/summary-ui-handler";
import { TargetSelectUiHandler } from "#app/screens/target-select-ui-handler";
import { BattleType } from "#app/world/battle";

// The competent simulated player's hands: every screen the game opens is answered here through the
// screen's own cursor and buttons, one press per frame, from what the screen and the battle show.
// The decisions themselves are the plain values of competent-choices.ts.

const phaseName = (scene: BattleScene): string => scene.getCurrentPhase()?.phaseName ?? "";

/** Frames the reward screen is left alone after a choice, longer than the party screen's fade. */
const rewardChoiceFrames = 60;

/** Purchases on one reward screen at most, so a refused one cannot loop. */
const maxPurchases = 12;

/** Balls thrown at one wild foe at most: each miss gives it a free turn. */
const maxThrows = 4;

/** Turns spent weakening a foe for a ball before throwing anyway. */
const maxWeakeningTurns = 5;

/** A catch this likely is worth a throw now rather than another hit first. */
const likelyCatch = 0.4;

/** How clearly a lagging member must win its trade with the foes to lead for their experience. */
const expLeadMatchup = 0.3;

/** Offers all worth less than this are rerolled, once a wave, while the money allows. */
const rerollBelow = 20;

/** The revives' worth of money a reroll must leave. */
const rerollReserveRevives = 4;

/** Below this chance a throw wastes the turn. */
const worthwhileCatch = 0.2;

/** The share of the thrower's hit points a foe may take in a turn for a throw still to be safe. */
const riskyThrow = 0.5;

/** A switch out costs a free hit, so the bench must win the trade by this much more. */
const switchMargin = 0.6;

/** The balls the player throws, strongest first; the master ball is kept for a boss or a legend. */
const ballsByStrength = [
  CaptoballType.ROGUE_BALL,
  CaptoballType.ULTRA_BALL,
  CaptoballType.GREAT_BALL,
  CaptoballType.CAPTOBALL,
];

export interface PlayerNotes {
  /** What became of each reward screen of the wave, in order: "taken", "bought" or "skipped", and the name. */
  rewards: string[];
  /** Captures tried this wave, by species. */
  throws: string[];
  /** Switches by choice this wave. */
  switches: number;
}

/** A turn's command for one field slot; `tries` counts the times the game refused it. */
type Plan =
  | { kind: "move"; move: number; target: Beastling | null; tries: number }
  | { kind: "ball"; ball: CaptoballType; tries: number }
  | { kind: "switch"; switchTo: number; tries: number }
  | { kind: "run"; tries: number };

export class CompetentPlayer {
  readonly scene: BattleScene;
  notes: PlayerNotes = { rewards: [], throws: [], switches: 0 };
  /** The command of each field slot this turn, by wave, turn and slot. */
  private plans = new Map<string, Plan>();
  /** The member to release for the creature being caught. */
  private releaseSlot = -1;
  private rewardTaken = false;
  private purchases = 0;
  /** Frames answered so far, and the frame of the last choice on the reward screen. */
  private frame = 0;
  private lastRewardChoice = Number.NEGATIVE_INFINITY;
  /** The waves whose offers were rerolled once already. */
  private rerolledWaves: number[] = [];

  constructor(scene: BattleScene) {
    this.scene = scene;
  }

  /** A fresh wave: notes and plans start over; the finished wave's notes are handed back. */
  newWave(): PlayerNotes {
    const notes = this.notes;
    this.notes = { rewards: [], throws: [], switches: 0 };
    this.plans.clear();
    return notes;
  }

  private press(button: Button): void {
    this.scene.ui.processInput(button);
  }

  /** The other player creature on the field in a double battle, if it still stands. */
  private allyOf(creature: Beastling): Beastling | null {
    return this.scene.getPlayerField().find((member) => member !== creature && member.isActive(true)) ?? null;
  }

  private foes(): EnemyBeastling[] {
    return this.scene.getEnemyField().filter((foe) => foe.isActive(true));
  }

  /** Answers whatever the game waits for with one input; the run's loop calls it once a frame. */
  answer(): void {
    const scene = this.scene;
    const ui = scene.ui;
    const handler = ui.getHandler();
    this.frame++;
    if (ui.getMode() !== Mode.MODIFIER_SELECT && phaseName(scene) !== "SelectModifierPhase") {
      this.rewardTaken = false;
      this.purchases = 0;
    }
    switch (ui.getMode()) {
      case Mode.COMMAND:
        this.command();
        return;
      case Mode.FIGHT:
        this.fight();
        return;
      case Mode.BALL:
        this.ball();
        return;
      case Mode.TARGET_SELECT:
        if (handler instanceof TargetSelectUiHandler) {
          this.target(handler);
        }
        return;
      case Mode.PARTY:
        if (handler instanceof PartyUiHandler) {
          this.party(handler);
        }
        return;
      case Mode.SUMMARY:
        if (handler instanceof SummaryUiHandler) {
          this.summary(handler);
        }
        return;
      case Mode.CONFIRM:
        this.confirm();
        return;
      case Mode.MODIFIER_SELECT:
        if (handler instanceof ModifierSelectUiHandler) {
          this.rewardScreen(handler);
        }
        return;
      default:
        // Texts, the evolution scene, the biome list (its first biome) and the reward texts.
        this.press(Button.ACTION);
    }
  }

  private commandFieldIndex(): number {
    const phase = this.scene.getCurrentPhase() as unknown as { getFieldIndex?: () => number };
    return phase.getFieldIndex?.() ?? 0;
  }

  private planKey(fieldIndex: number): string {
    const battle = this.scene.currentBattle;
    return `${battle?.waveIndex}:${battle?.turn}:${fieldIndex}`;
  }

  private currentPlan(): Plan | undefined {
    return this.plans.get(this.planKey(this.commandFieldIndex()));
  }

  /** Settles the turn's command for the slot and steps the command screen towards it. */
  private command(): void {
    const scene = this.scene;
    const fieldIndex = this.commandFieldIndex();
    const creature = scene.getPlayerField()[fieldIndex];
    if (!creature) {
      this.press(Button.ACTION);
      return;
    }
    const key = this.planKey(fieldIndex);
    let plan = this.plans.get(key);
    // A refused throw or switch comes back to this screen: the slot fights instead.
    if (!plan || (plan.kind !== "move" && plan.tries)) {
      plan = plan ? this.movePlan(creature) : this.plan(creature);
      this.plans.set(key, plan);
    }
    const wanted = { move: 0, ball: 1, switch: 2, run: 3 }[plan.kind];
    if (this.scene.ui.getHandler().getCursor() === wanted && (plan.kind === "ball" || plan.kind === "run")) {
      plan.tries++;
    }
    this.toGridCursor(wanted);
  }

  private movePlan(creature: PlayerBeastling): Plan {
    const move = bestMove(creature, this.foes(), this.allyOf(creature));
    return { kind: "move", move: move?.slot ?? 0, target: move?.target ?? null, tries: 0 };
  }

  private plan(creature: PlayerBeastling): Plan {
    const scene = this.scene;
    const battle = scene.currentBattle!;
    const foes = this.foes();
    const party = scene.getParty();
    const single = foes.length === 1 && !battle.double;
    const foe = foes[0];
    if (
      single &&
      battle.battleType === BattleType.WILD &&
      !foe.isBoss() &&
      this.notes.throws.length < maxThrows &&
      worthCatching(foe, party)
    ) {
      const ball = ballsByStrength.find((type) => (scene.captoballCounts[type] ?? 0) > 0);
      if (ball !== undefined) {
        // A likely catch is thrown for at once; an unlikely one waits for a hit that leaves the foe
        // standing, unless the foe hits too hard to wait, and a hopeless one is not thrown for.
        const chance = catchChance(foe, getCaptoballCatchMultiplier(ball));
        const weaken =
          chance < likelyCatch &&
          battle.turn <= maxWeakeningTurns &&
          threat(foe, creature) < 0.4 &&
          weakeningMove(creature, foe);
        if (weaken) {
          return { kind: "move", move: weaken.slot, target: foe, tries: 0 };
        }
        // A miss hands the foe a free hit: none is thrown while that hit would take half the thrower.
        if (chance >= worthwhileCatch && threat(foe, creature) < riskyThrow) {
          this.notes.throws.push(foe.species.name);
          this.releaseSlot = memberToRelease(party);
          return { kind: "ball", ball, tries: 0 };
        }
      }
    }
    const battlers = battle.getBattlerCount();
    if (this.notes.switches < 2) {
      const own = matchup(creature, foes);
      let best = -1;
      // Confusion goes with a switch, and a confused creature may spend its turns hitting itself.
      let bestScore = own + (creature.getTag(BattlerTagType.CONFUSED) ? switchMargin - 0.9 : switchMargin);
      party.forEach((member, index) => {
        if (index < battlers || member.isFainted() || member.getHpRatio() < 0.5) {
          return;
        }
        const score = matchup(member, foes);
        if (score > bestScore) {
          best = index;
          bestScore = score;
        }
      });
      if (best >= 0) {
        this.notes.switches++;
        return { kind: "switch", switchTo: best, tries: 0 };
      }
    }
    // A wild foe that nothing in the party can hurt is left behind.
    const hopeless = party.every((member) => member.isFainted() || !(bestMove(member, foes)?.value ?? 0));
    if (hopeless && battle.battleType === BattleType.WILD) {
      return { kind: "run", tries: 0 };
    }
    return this.movePlan(creature);
  }

  /** Moves a two-by-two grid's cursor one step towards the cell, or confirms when it is there. */
  private toGridCursor(cell: number): void {
    const cursor = this.scene.ui.getHandler().getCursor();
    if (cursor === cell) {
      this.press(Button.ACTION);
    } else if (cursor % 2 !== cell % 2) {
      this.press(cell % 2 ? Button.RIGHT : Button.LEFT);
    } else {
      this.press(cell < 2 ? Button.UP : Button.DOWN);
    }
  }

  private fight(): void {
    const plan = this.currentPlan();
    if (plan?.kind !== "move") {
      this.press(Button.CANCEL);
      return;
    }
    const creature = this.scene.getPlayerField()[this.commandFieldIndex()];
    const moves = creature?.getMoveset() ?? [];
    // A refused move (no power points, disabled) gives way to the next slot that has a move.
    const slots = moves.map((move, index) => (move ? index : -1)).filter((index) => index >= 0);
    const at = Math.max(slots.indexOf(plan.move), 0);
    const slot = slots.length ? slots[(at + plan.tries) % slots.length] : 0;
    if (this.scene.ui.getHandler().getCursor() === slot) {
      plan.tries++;
    }
    this.toGridCursor(slot);
  }

  private ball(): void {
    const plan = this.currentPlan();
    const cursor = this.scene.ui.getHandler().getCursor();
    if (plan?.kind !== "ball") {
      this.press(Button.CANCEL);
    } else if (cursor !== plan.ball) {
      this.press(cursor < plan.ball ? Button.DOWN : Button.UP);
    } else {
      this.press(Button.ACTION);
    }
  }

  private target(handler: TargetSelectUiHandler): void {
    const plan = this.currentPlan();
    const wanted = plan?.kind === "move" ? plan.target?.getBattlerIndex() : undefined;
    if (wanted === undefined || !handler.targets.includes(wanted) || handler.getCursor() === wanted) {
      this.press(Button.ACTION);
    } else {
      handler.setCursor(wanted);
    }
  }

  /** Moves the party screen's cursor towards the slot and its list towards the row, then confirms. */
  private pickOnParty(handler: PartyUiHandler, slot: number, row = 0): void {
    if (!handler.optionsMode) {
      this.press(handler.getCursor() === slot ? Button.ACTION : Button.DOWN);
    } else if (handler.getCursor() !== slot) {
      this.press(Button.CANCEL);
    } else {
      this.press(handler.optionsCursor === row ? Button.ACTION : Button.DOWN);
    }
  }

  /** The bench member that stands best against the foes, or -1. */
  private bestBench(): number {
    const party = this.scene.getParty();
    const battlers = this.scene.currentBattle?.getBattlerCount() ?? 1;
    const foes = this.foes();
    let best = -1;
    let bestScore = Number.NEGATIVE_INFINITY;
    party.forEach((member, index) => {
      if (index < battlers || member.isFainted()) {
        return;
      }
      const score = foes.length ? matchup(member, foes) : member.getHpRatio();
      if (score > bestScore) {
        best = index;
        bestScore = score;
      }
    });
    return best;
  }

  private party(handler: PartyUiHandler): void {
    if (handler.awaitingActionInput) {
      this.press(Button.ACTION);
      return;
    }
    const party = this.scene.getParty();
    switch (handler.partyUiMode) {
      case PartyUiMode.SWITCH: {
        const plan = this.currentPlan();
        if (plan?.kind === "switch" && plan.tries < 2) {
          if (handler.optionsMode && handler.getCursor() === plan.switchTo && !handler.optionsCursor) {
            plan.tries++;
          }
          this.pickOnParty(handler, plan.switchTo);
        } else {
          if (plan) {
            plan.tries = Math.max(plan.tries, 1);
          }
          this.press(handler.optionsMode ? Button.CANCEL : Button.CANCEL);
        }
        return;
      }
      case PartyUiMode.FAINT_SWITCH:
      case PartyUiMode.POST_BATTLE_SWITCH: {
        const slot = this.bestBench();
        if (slot < 0) {
          this.press(Button.CANCEL);
        } else {
          this.pickOnParty(handler, slot);
        }
        return;
      }
      case PartyUiMode.RELEASE:
        this.pickOnParty(handler, Math.max(this.releaseSlot, 0));
        return;
      default: {
        // An item for one creature, from the reward screen or the shop.
        const option = this.pendingItem;
        const receiver = option ? itemReceiver(option, party) : null;
        const slot = receiver ? party.indexOf(receiver) : -1;
        if (slot < 0 || handler.selectFilter(party[slot])) {
          if (handler.optionsMode) {
            this.press(Button.CANCEL);
          }
          this.press(Button.CANCEL);
          return;
        }
        let row = 0;
        if (handler.partyUiMode === PartyUiMode.MOVE_MODIFIER) {
          // A power point item goes to the move that has used the most.
          const moves = party[slot].getMoveset().filter((move) => !!move);
          let most = -1;
          moves.forEach((move, index) => {
            if (!handler.moveSelectFilter(move!) && (most < 0 || move!.ppUsed > moves[most]!.ppUsed)) {
              most = index;
            }
          });
          if (most < 0) {
            // No move would take it: back out rather than press on a refusal.
            this.press(Button.CANCEL);
            return;
          }
          row = most;
        }
        this.pickOnParty(handler, slot, row);
      }
    }
  }

  /** The learn-move screen: the cursor goes to the move worth least, or to the new one to keep the old. */
  private summary(handler: SummaryUiHandler): void {
    const creature = handler.beastling as PlayerBeastling | null;
    const newMove = handler.newMove;
    if (!creature || !newMove) {
      this.press(Button.CANCEL);
      return;
    }
    const forget = moveToForget(creature, newMove);
    const wanted = forget < 0 ? 4 : forget;
    if (handler.moveCursor === wanted) {
      this.press(Button.ACTION);
    } else {
      this.press(handler.moveCursor < wanted ? Button.DOWN : Button.UP);
    }
  }

  /**
   * Whether the bench member should lead instead to take the wave's experience: it lags behind a
   * lead that is at the level cap or well above it, and is healthy and wins its trade with the foes.
   */
  private needsExperience(bench: PlayerBeastling, lead: PlayerBeastling): boolean {
    const cap = this.scene.getMaxExpLevel();
    const lagging = bench.level < cap && (lead.level >= cap || lead.level >= bench.level + 3);
    return lagging && bench.getHpRatio() > 0.7 && matchup(bench, this.foes()) > expLeadMatchup;
  }

  private yes(): void {
    if (this.scene.ui.getHandler().getCursor() !== 0) {
      this.press(Button.UP);
    } else {
      this.press(Button.ACTION);
    }
  }

  private confirm(): void {
    const scene = this.scene;
    switch (phaseName(scene)) {
      case "CheckSwitchPhase": {
        const battlers = scene.currentBattle?.getBattlerCount() ?? 1;
        const lead = scene.getPlayerField()[0];
        const bench = this.bestBench();
        const benched = bench >= battlers && lead ? scene.getParty()[bench] : null;
        const better =
          !!benched &&
          !!lead &&
          (matchup(benched, this.foes()) > matchup(lead, this.foes()) + switchMargin ||
            this.needsExperience(benched, lead));
        if (better) {
          this.yes();
        } else {
          this.press(Button.CANCEL);
        }
        return;
      }
      case "GameOverPhase":
        // The run ends where it was lost: no retry.
        this.press(Button.CANCEL);
        return;
      case "LearnMovePhase": {
        const phase = scene.getCurrentPhase() as unknown as { moveId: number; partyMemberIndex: number };
        const creature = scene.getParty()[phase.partyMemberIndex];
        const move = allMoves[phase.moveId];
        const asking = scene.ui.getMessageHandler().message.text;
        const replaceQuestion = i18next.t("battle:learnMoveReplaceQuestion", { moveName: move.name });
        if (asking.includes(replaceQuestion) && moveToForget(creature, move) < 0) {
          this.press(Button.CANCEL);
        } else {
          this.yes();
        }
        return;
      }
      case "SelectModifierPhase":
        // Only asked when every offered item was passed up.
        this.yes();
        return;
      default:
        this.yes();
    }
  }

  /** The item the party screen is choosing a receiver for. */
  private pendingItem: ModifierTypeOption | null = null;

  /**
   * Whether to pay for other offers: the best one is worth little, this wave has not been rerolled
   * yet, and the money left after it still covers a few revives.
   */
  private shouldReroll(handler: ModifierSelectUiHandler, shop: ModifierTypeOption[], bestValue: number): boolean {
    const wave = this.scene.currentBattle?.waveIndex ?? 0;
    const revives = shop.filter(isReviveOption).map((option) => option.cost);
    const reserve = revives.length ? Math.min(...revives) * rerollReserveRevives : 0;
    return (
      bestValue < rerollBelow &&
      !this.rerolledWaves.includes(wave) &&
      handler.rerollCost > 0 &&
      this.scene.money - handler.rerollCost >= reserve
    );
  }

  /** The reward screen: a revive or potion from the shop while one is needed, then the best offer. */
  private rewardScreen(handler: ModifierSelectUiHandler): void {
    const scene = this.scene;
    // A choice opens the party screen through a fade, while this screen still takes input: one press per choice.
    if (!handler.awaitingActionInput || this.frame - this.lastRewardChoice < rewardChoiceFrames) {
      return;
    }
    const party = scene.getParty();
    const shop = handler.shopOptionsRows.flat().map((option) => option.modifierTypeOption);
    const shopPick = chooseShopItem(shop, party, scene.money);
    let row: number;
    let column: number;
    if (shopPick >= 0 && !this.rewardTaken && this.purchases < maxPurchases) {
      const option = shop[shopPick];
      // Rows count up from the offers (1); the shop's last row lies right above them.
      const shopRow = Math.floor(shopPick / handler.shopOptionsRows[0].length);
      row = 1 + handler.shopOptionsRows.length - shopRow;
      column = shopPick % handler.shopOptionsRows[0].length;
      if (handler.rowCursor === row && handler.getCursor() === column) {
        this.pendingItem = option;
        this.purchases++;
        this.notes.rewards.push(`bought ${option.type.name}`);
      }
    } else {
      const offers = handler.options.map((option) => option.modifierTypeOption);
      const pick = chooseReward(offers, party);
      if (this.shouldReroll(handler, shop, pick < 0 ? Number.NEGATIVE_INFINITY : rewardValue(offers[pick], party))) {
        row = 0;
        column = 0;
        if (handler.rowCursor === row && handler.getCursor() === column) {
          this.rerolledWaves.push(scene.currentBattle?.waveIndex ?? 0);
          this.notes.rewards.push(
            `rerolled ${handler.options.map((option) => option.modifierTypeOption.type.name).join(", ")}`,
          );
        }
      } else if (pick < 0) {
        this.notes.rewards.push("skipped");
        this.press(Button.CANCEL);
        return;
      } else {
        row = 1;
        column = pick;
        if (handler.rowCursor === row && handler.getCursor() === column) {
          this.pendingItem = offers[pick];
          this.rewardTaken = true;
          this.notes.rewards.push(`taken ${offers[pick].type.name}`);
        }
      }
    }
    if (handler.rowCursor !== row) {
      handler.setRowCursor(row);
    } else if (handler.getCursor() !== column) {
      handler.setCursor(column);
    } else {
      this.lastRewardChoice = this.frame;
      this.press(Button.ACTION);
    }
  }
}
