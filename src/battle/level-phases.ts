import { PlayerPartyMemberBeastlingPhase } from "#app/battle/battle-phases";
import type { PlayerBeastling } from "#app/battle/beastling";
import { HidePartyExpBarPhase } from "#app/battle/common-phases";
import { phaseClasses } from "#app/battle/phase-classes";
import type { BattleStage } from "#app/core/battle-stage";
import type { Presenter } from "#app/core/presenter";
import { SummaryUiMode } from "#app/core/screen-requests";
import { fixedDuration, NumberHolder } from "#app/core/utils";
import { Moves } from "#app/data/enums/moves";
import { SpeciesFormChangeMoveLearnedTrigger } from "#app/data/form-change-records";
import { allMoves } from "#app/effects/move";
import { ExpBoosterModifier } from "#app/items/persistent-modifiers";
import { i18next } from "#app/locales/i18n";
import { LevelAchv } from "#app/progress/achv";

/** Where the learn-move texts show: the message box, or the evolution scene while it is open. */
type MessageScreen = "message" | "evolutionScene";

/** The Skip experience speed: bench gains show no bar. */
const skipExpGains = 3;
/** What the summary screen answers when it was left without picking a move. */
const keepOldMoves = 4;

/** Shows the texts one after another, each waiting for the player, then goes on. */
function showPromptedTexts(presenter: Presenter, texts: string[], then: () => void): void {
  const [text, ...rest] = texts;
  presenter.showText(text, null, rest.length > 0 ? () => showPromptedTexts(presenter, rest, then) : then, null, true);
}

/** A party member's share of experience, on the field or on the bench. */
abstract class ExpGainPhase extends PlayerPartyMemberBeastlingPhase {
  /** Experience before the party-wide booster. */
  readonly expValue: number;

  constructor(scene: BattleStage, partyMemberIndex: number, expValue: number) {
    super(scene, partyMemberIndex);
    this.expValue = expValue;
  }

  /** The party-wide experience items raise the share before it is floored. */
  protected boostedExp(): number {
    const exp = new NumberHolder(this.expValue);
    this.scene.applyModifiers(ExpBoosterModifier, true, exp);
    return Math.floor(exp.value);
  }

  /** Adds the experience and queues the level-up next when a level was gained; true when one was. */
  protected gainExp(creature: PlayerBeastling, exp: number): boolean {
    const lastLevel = creature.level;
    creature.addExp(exp);
    if (creature.level <= lastLevel) {
      return false;
    }
    this.scene.unshiftPhase(new LevelUpPhase(this.scene, this.partyMemberIndex, lastLevel, creature.level));
    return true;
  }
}

/** Experience for a party member on the field, told in the message box while its bar fills. */
export class ExpPhase extends ExpGainPhase {
  readonly phaseName: string = "ExpPhase";

  override start(): void {
    super.start();
    const creature = this.getPlayerBeastling();
    const exp = this.boostedExp();
    this.scene.presenter.showText(
      i18next.t("battle:expGain", { beastlingName: creature.name, exp }),
      null,
      () => {
        this.gainExp(creature, exp);
        creature.updateInfo().then(() => this.end());
      },
      null,
      true,
    );
  }
}

/** Experience for a benched party member, shown on the party bar at the top of the screen. */
export class ShowPartyExpBarPhase extends ExpGainPhase {
  readonly phaseName: string = "ShowPartyExpBarPhase";

  override start(): void {
    super.start();
    const scene = this.scene;
    const creature = this.getPlayerBeastling();
    const exp = this.boostedExp();
    const levelRose = this.gainExp(creature, exp);
    scene.unshiftPhase(new HidePartyExpBarPhase(scene));
    creature.updateInfo();

    if (scene.expGainsSpeed >= skipExpGains) {
      this.end();
      return;
    }
    scene.partyExpBar.showBeastlingExp(creature, exp).then(() => {
      if (levelRose) {
        this.end();
        return;
      }
      scene.presenter.pause(fixedDuration(500 / 2 ** scene.expGainsSpeed), () => this.end());
    });
  }
}

/** A party member's new level: its stats, the moves of the levels gained and its evolution. */
export class LevelUpPhase extends PlayerPartyMemberBeastlingPhase {
  readonly phaseName: string = "LevelUpPhase";
  /** The level before the gain. */
  readonly lastLevel: number;
  /** The level after it. */
  readonly level: number;

  constructor(scene: BattleStage, partyMemberIndex: number, lastLevel: number, level: number) {
    super(scene, partyMemberIndex);
    this.lastLevel = lastLevel;
    this.level = level;
  }

  override start(): void {
    super.start();
    const scene = this.scene;
    const stats = scene.gameData.gameStats;
    if (this.level > stats.highestLevel) {
      stats.highestLevel = this.level;
    }
    scene.validateAchvs(LevelAchv, new NumberHolder(this.level));

    const creature = this.getPlayerBeastling();
    const oldStats = creature.stats.slice(0);
    creature.calculateStats();
    creature.updateInfo();

    scene.playSound("level_up_fanfare");
    scene.presenter.showText(
      i18next.t("battle:levelUp", { beastlingName: creature.name, level: this.level }),
      null,
      () => scene.presenter.showLevelUpStats(this.partyMemberIndex, oldStats, false).then(() => this.end()),
      null,
      true,
    );

    // Queued while the text shows, so the new moves come before any evolution.
    if (this.level <= 100) {
      for (const [, moveId] of creature.getLevelMoves(this.lastLevel + 1)) {
        scene.unshiftPhase(new LearnMovePhase(scene, this.partyMemberIndex, moveId));
      }
    }
    if (!creature.pauseEvolutions) {
      const evolution = creature.getEvolution();
      if (evolution) {
        scene.unshiftPhase(new phaseClasses.EvolutionPhase(scene, creature, evolution, this.lastLevel));
      }
    }
  }
}

/**
 * Teaches a party member a move. With four moves known it asks which to forget; each answer that
 * goes on queues a fresh copy of itself, which starts over with the moveset as it then stands.
 */
export class LearnMovePhase extends PlayerPartyMemberBeastlingPhase {
  readonly phaseName: string = "LearnMovePhase";
  readonly moveId: Moves;

  constructor(scene: BattleStage, partyMemberIndex: number, moveId: Moves) {
    super(scene, partyMemberIndex);
    this.moveId = moveId;
  }

  override start(): void {
    super.start();
    const scene = this.scene;
    const creature = this.getPlayerBeastling();
    const moveset = creature.getMoveset();
    if (moveset.some((slot) => slot?.moveId === this.moveId)) {
      this.end();
      return;
    }
    const emptySlot = moveset.length < 4 ? moveset.length : moveset.findIndex((slot) => !slot);
    const messageScreen: MessageScreen =
      scene.presenter.currentScreen() === "evolutionScene" ? "evolutionScene" : "message";
    const move = allMoves[this.moveId];

    if (emptySlot > -1) {
      creature.setMove(emptySlot, this.moveId);
      scene.presenter.prepareMoveAnims([this.moveId], true);
      scene.presenter.openScreen(messageScreen).then(() => {
        scene.playSound("level_up_fanfare");
        scene.presenter.showText(
          i18next.t("battle:learnMove", { beastlingName: creature.name, moveName: move.name }),
          null,
          () => {
            scene.triggerBeastlingFormChange(creature, SpeciesFormChangeMoveLearnedTrigger, true);
            this.end();
          },
          messageScreen === "evolutionScene" ? 1000 : null,
          true,
        );
      });
      return;
    }

    scene.presenter.openScreen(messageScreen).then(() => this.askToReplace(messageScreen));
  }

  private askToReplace(messageScreen: MessageScreen): void {
    const scene = this.scene;
    const presenter = scene.presenter;
    const creature = this.getPlayerBeastling();
    const moveName = allMoves[this.moveId].name;
    const beastlingName = creature.name;

    const stopTeaching = () => {
      presenter.openScreen(messageScreen).then(() =>
        presenter.showText(i18next.t("battle:learnMoveStopTeaching", { moveName }), null, () => {
          presenter.openScreenOver(
            "confirm",
            () => {
              presenter.openScreen(messageScreen);
              presenter.showText(
                i18next.t("battle:learnMoveNotLearned", { beastlingName, moveName }),
                null,
                () => this.end(),
                null,
                true,
              );
            },
            () => {
              presenter.openScreen(messageScreen);
              this.startOver();
            },
          );
        }),
      );
    };

    const forget = () => {
      presenter.openScreen(messageScreen);
      presenter.showText(
        i18next.t("battle:learnMoveForgetQuestion"),
        null,
        () => {
          presenter.openScreenKeeping(
            "summary",
            creature,
            SummaryUiMode.LEARN_MOVE,
            this.moveId,
            (moveIndex: number) => {
              if (moveIndex === keepOldMoves) {
                stopTeaching();
                return;
              }
              const forgotten = creature.getMoveset()[moveIndex];
              presenter.openScreen(messageScreen).then(() => this.forgetMove(moveIndex, forgotten?.getName() ?? ""));
            },
          );
        },
        null,
        true,
      );
    };

    showPromptedTexts(
      presenter,
      [
        i18next.t("battle:learnMovePrompt", { beastlingName, moveName }),
        i18next.t("battle:learnMoveLimitReached", { beastlingName }),
      ],
      () =>
        presenter.showText(i18next.t("battle:learnMoveReplaceQuestion", { moveName }), null, () =>
          presenter.openScreenOver("confirm", forget, stopTeaching),
        ),
    );
  }

  private forgetMove(moveIndex: number, forgottenName: string): void {
    const scene = this.scene;
    const presenter = scene.presenter;
    const creature = this.getPlayerBeastling();
    showPromptedTexts(
      presenter,
      [
        "@d{32}1, @d{15}2, and@d{15}… @d{15}… @d{15}… @d{15}@s{cb_bounce_1}噗!",
        i18next.t("battle:learnMoveForgetSuccess", { beastlingName: creature.name, moveName: forgottenName }),
        "And…",
      ],
      () => {
        creature.setMove(moveIndex, Moves.NONE);
        this.startOver();
      },
    );
  }

  private startOver(): void {
    this.scene.unshiftPhase(new LearnMovePhase(this.scene, this.partyMemberIndex, this.moveId));
    this.end();
  }
}
