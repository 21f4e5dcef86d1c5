/*
 * Plays out the two ways of leaving a wild battle early, by catching the enemy or by running from
 * it. A throw is a chain of animations in which each step starts the next when it completes:
 * flight, absorption, bounce, shakes, and then either the breakout or the catch. The random draws
 * happen inside the shake animation, and a catch goes on through message and screen callbacks
 * until the creature has joined the party or been let go. Fleeing is settled by a single draw at
 * once. Each path has to end its phase exactly once, since the battle waits on it, while some
 * fades go on afterwards.
 */
import { BeastlingPhase } from "#app/battle/battle-phases";
import { BattlerIndex } from "#app/battle/battler-index";
import type { Beastling, EnemyBeastling } from "#app/battle/beastling";
import { getCatchValue, getEscapeValue, getShakeThreshold, shakeHolds } from "#app/battle/capture-rules";
import { NewBattlePhase } from "#app/battle/common-phases";
import { VictoryPhase } from "#app/battle/faint-phase";
import { BattleEndPhase } from "#app/battle/turn-end-phases";
import type { BattleStage } from "#app/core/battle-stage";
import { filterAll, type PartyOption, PartyUiMode } from "#app/core/screen-requests";
import { NumberHolder } from "#app/core/utils";
import { Stat } from "#app/data/stat";
import { getStatusEffectCatchRateMultiplier, StatusEffect } from "#app/data/status-effect";
import { applyAbAttrs } from "#app/effects/ability";
import { RunSuccessAbAttr } from "#app/effects/ability-attrs-field";
import {
  type CaptoballType,
  doCaptoballBounceAnim,
  getCaptoballAtlasKey,
  getCaptoballCatchMultiplier,
  getCaptoballTintColor,
} from "#app/items/captoball";
import { BeastlingHeldItemModifier } from "#app/items/modifier-base";
import { i18next } from "#app/locales/i18n";
import { achvs } from "#app/progress/achv";

/** A caught creature joins only a party below this size; at it the player is asked to release one. */
const partyLimit = 2;

/**
 * Throws a ball at a wild enemy: three shake checks decide the catch. A caught creature joins the
 * party (the player may release a member to make room) and counts as beaten.
 */
export class AttemptCapturePhase extends BeastlingPhase {
  readonly phaseName: string = "AttemptCapturePhase";
  readonly captoballType: CaptoballType;
  /**
   * Set only once a throw really starts, so it stays undefined when the phase ends early for want
   * of a living target.
   */
  captoball!: Phaser.GameObjects.Sprite;
  /**
   * The target's height before the absorption pulls it up to y 20; a breakout puts it back here.
   */
  originalY = 0;

  constructor(scene: BattleStage, targetIndex: number, captoballType: CaptoballType) {
    super(scene, BattlerIndex.ENEMY + targetIndex);
    this.captoballType = captoballType;
  }

  override start(): void {
    super.start();
    const scene = this.scene;
    const target = this.getBeastling() as EnemyBeastling | undefined;
    // Covers both a missing target and one with 0 HP. It must come before the count is lowered, or
    // the ball would be lost for nothing.
    if (!target?.hp) {
      this.end();
      return;
    }
    // The ball is spent when thrown and not given back on a breakout. The caller has to make sure
    // that one is left, as the count is not checked here.
    scene.captoballCounts[this.captoballType]--;
    this.originalY = target.y;

    const multiplier = getCaptoballCatchMultiplier(this.captoballType);
    const statusMultiplier = target.status ? getStatusEffectCatchRateMultiplier(target.status.effect) : 1;
    const catchValue = getCatchValue(
      target.getMaxHp(),
      target.hp,
      target.species.catchRate,
      multiplier,
      statusMultiplier,
    );
    const threshold = getShakeThreshold(catchValue);
    // The threshold is fixed now from the HP and status at the throw, but the draw is made only
    // when a shake is tested. A ball that needs no draw therefore leaves the creature's random
    // stream untouched.
    const shakeHeld = () => shakeHolds(multiplier, threshold, () => target.randSeedInt(65536));

    const key = getCaptoballAtlasKey(this.captoballType);
    const ball = scene.addFieldSprite(16, 80, "cb", key);
    this.captoball = ball;
    ball.setOrigin(0.5, 0.625);
    scene.field.add(ball);
    scene.playSound("cb_throw");
    // The ball starts in front of the target and slips behind it 300 ms into the 500 ms flight.
    scene.presenter.pause(300, () => scene.field.moveBelow<Phaser.GameObjects.GameObject>(ball, target));

    const [offsetX, offsetY] = target.getFieldPositionOffset();
    // Steady movement in x together with an easing-out rise in y bends the path into an arc. Both
    // take 500 ms, so only the second tween needs to carry the follow-up.
    scene.presenter.tween({ targets: ball, x: { value: 236 + offsetX, ease: "Linear" }, duration: 500 });
    scene.presenter.tween({
      targets: ball,
      y: { value: 16 + offsetY, ease: "Cubic.easeOut" },
      duration: 500,
      onComplete: () => this.absorb(target, key, shakeHeld),
    });
  }

  private absorb(target: EnemyBeastling, key: string, shakeHeld: () => boolean): void {
    const scene = this.scene;
    const ball = this.captoball;
    ball.setTexture("cb", `${key}_opening`);
    // 17 ms is about one frame at 60 frames per second, just long enough for the half-open picture
    // to be seen.
    scene.presenter.pause(17, () => ball.setTexture("cb", `${key}_open`));
    scene.playSound("cb_rel");
    target.tint(getCaptoballTintColor(this.captoballType));
    scene.presenter.playCaptoballOpen(ball.x, ball.y, this.captoballType);
    scene.presenter.tween({
      targets: target,
      duration: 500,
      ease: "Sine.easeIn",
      scale: 0.25,
      y: 20,
      onComplete: () => {
        ball.setTexture("cb", `${key}_opening`);
        // Only hidden, not destroyed, because a breakout shows the same object again.
        target.setVisible(false);
        scene.playSound("cb_catch");
        scene.presenter.pause(17, () => ball.setTexture("cb", key));
        scene.presenter.pause(250, () =>
          doCaptoballBounceAnim(scene, ball, 16, 72, 350, () => this.shake(target, shakeHeld)),
        );
      },
    });
  }

  private shake(target: EnemyBeastling, shakeHeld: () => boolean): void {
    const scene = this.scene;
    const ball = this.captoball;
    const restX = ball.x;
    let shakes = 0;
    const obtainable = target.species.isObtainable();
    // Four repeats make five rounds. The first is a rest with no wobble, the next three each
    // follow a held shake, and the last plays after the lock. The repeat callback thus runs up to
    // four times: three tests, then the lock.
    const counter = scene.tweens.addCounter({
      from: 0,
      to: 1,
      repeat: 4,
      yoyo: true,
      ease: "Cubic.easeOut",
      duration: 250,
      repeatDelay: 500,
      onUpdate: (tween) => {
        // The counter is still 0 in the opening round and 4 after the lock, so the ball keeps
        // still in both. In between it tips by up to 4 pixels and 27.5 degrees: right on shakes 1
        // and 3, left on shake 2.
        if (shakes > 0 && shakes < 4) {
          const value = tween.getValue() ?? 0;
          const direction = shakes % 2 === 1 ? 1 : -1;
          ball.setX(restX + value * 4 * direction);
          ball.setAngle(value * 27.5 * direction);
        }
      },
      onRepeat: () => {
        // Decided before any shake is tested, so the kind of ball makes no difference and no draw
        // is used.
        if (!obtainable) {
          counter.stop();
          this.failCatch(target);
          return;
        }
        if (shakes < 3) {
          if (shakeHeld()) {
            scene.playSound("cb_move");
          } else {
            // Stopping a tween does not fire its completion callback, which is what keeps the
            // catch from following a failed shake. The early return also leaves the shake counter
            // as it was.
            counter.stop();
            this.failCatch(target);
            return;
          }
        } else {
          scene.playSound("cb_lock");
          scene.presenter.playCaptureStars(ball);
          this.flashSilhouette(ball);
        }
        shakes++;
      },
      // Reached only when all rounds ran through, which means three held shakes and the lock.
      onComplete: () => this.catch(target),
    });
  }

  /** A black copy of the ball that fades in and out over it when the ball locks. */
  private flashSilhouette(ball: Phaser.GameObjects.Sprite): void {
    const scene = this.scene;
    const silhouette = scene.addFieldSprite(ball.x, ball.y, "cb", ball.frame.name);
    silhouette.setOrigin(ball.originX, ball.originY);
    silhouette.setTintFill(0);
    silhouette.setAlpha(0);
    scene.field.add(silhouette);
    scene.presenter.tween({
      targets: silhouette,
      alpha: 0.375,
      duration: 200,
      yoyo: true,
      onComplete: () => silhouette.destroy(),
    });
  }

  /**
   * Undoes what the absorption did to the target: height, visibility, tint and scale. The phase
   * ends at once, while the tweens for these and for the ball are still playing.
   */
  failCatch(target: EnemyBeastling): void {
    const scene = this.scene;
    const key = getCaptoballAtlasKey(this.captoballType);
    scene.playSound("cb_rel");
    target.setY(this.originalY);
    // A sleeping creature makes no cry; one at a quarter of its HP or less cries at a slower rate.
    if (target.status?.effect !== StatusEffect.SLEEP) {
      target.cry(target.getHpRatio() <= 0.25 ? { rate: 0.85 } : {});
    }
    // The full tint is set first so that the fade back to normal colours has something to start
    // from.
    target.tint(getCaptoballTintColor(this.captoballType));
    target.setVisible(true);
    target.untint(250, "Sine.easeOut");
    scene.presenter.tween({ targets: target, duration: 250, ease: "Sine.easeIn", scale: 1 });
    this.captoball.setTexture("cb", `${key}_opening`);
    scene.presenter.pause(17, () => this.captoball.setTexture("cb", `${key}_open`));
    this.removeCb();
    this.end();
  }

  catch(target: EnemyBeastling): void {
    const scene = this.scene;
    // Queued before the player is asked anything, so the victory follows even if the newcomer is
    // then let go.
    scene.unshiftPhase(new VictoryPhase(scene, target.getBattlerIndex()));

    // For a fusion, the form and ability of the second species are what count. The hidden ability
    // is the last in the form's list: with three abilities, it is index 2.
    const form = target.isFusion() ? target.getFusionSpeciesForm()! : target.getSpeciesForm();
    const abilityIndex = target.isFusion() ? target.fusionAbilityIndex : target.abilityIndex;
    if (form.abilityHidden && abilityIndex === form.getAbilityCount() - 1) {
      scene.validateAchv(achvs.HIDDEN_ABILITY);
    }
    if (target.species.subLegendary) {
      scene.validateAchv(achvs.CATCH_SUB_LEGENDARY);
    }
    if (target.species.legendary) {
      scene.validateAchv(achvs.CATCH_LEGENDARY);
    }
    if (target.species.mythical) {
      scene.validateAchv(achvs.CATCH_MYTHICAL);
    }

    scene.beastlingInfoContainer.show(target, true);
    scene.gameData.updateSpeciesBestiarIvs(target.species.getRootSpeciesId(true), target.ivs);

    scene.presenter.showText(
      i18next.t("battle:beastlingCaught", { beastlingName: target.name }),
      null,
      () => {
        // Waits for both the panel to close and the catch to be recorded, then reads the party
        // size, so the choice rests on the size at that moment.
        Promise.all([target.hideInfo(), scene.gameData.setBeastlingCaught(target)]).then(() => {
          if (scene.getParty().length < partyLimit) {
            this.addToParty(target);
            return;
          }
          this.offerRelease(target);
        });
      },
      0,
      true,
    );
  }

  /** A full party: the player may release a member for the newcomer or let the newcomer go. */
  private offerRelease(target: EnemyBeastling): void {
    const scene = this.scene;
    const presenter = scene.presenter;
    presenter.openScreen("message").then(() => {
      presenter.showText(`你的队伍已满。\n是否释放一只Beastling为 ${target.name}留出空间?`, null, () => {
        presenter.openScreenOver(
          "confirm",
          () => {
            presenter.openScreen(
              "party",
              PartyUiMode.RELEASE,
              this.fieldIndex,
              (slotIndex: number, _option: PartyOption) => {
                presenter.openScreen("message").then(() => {
                  // The party screen has already removed the member by the time this runs, so a
                  // valid slot means there is room. Anything outside 0 and 1, such as -1, is a
                  // cancel. The chosen option is not looked at.
                  if (slotIndex >= 0 && slotIndex < partyLimit) {
                    this.addToParty(target);
                  } else {
                    this.offerRelease(target);
                  }
                });
              },
              filterAll,
            );
          },
          () => {
            presenter.openScreen("message").then(() => {
              // Let go: its panel and the ball leave the field with it, as after a kept catch.
              this.removeCaught(target);
              scene.beastlingInfoContainer.hide();
              this.removeCb();
              this.end();
            });
          },
        );
      });
    });
  }

  private addToParty(target: EnemyBeastling): void {
    const scene = this.scene;
    const member = target.addToParty(this.captoballType);
    // Passing false searches the enemy side. The items must be handed over before the creature is
    // removed below, because that step clears the enemy's held items.
    const items = scene.findModifiers((modifier) => modifier instanceof BeastlingHeldItemModifier, false);
    Promise.all(items.map((item) => scene.addModifier(item, true)))
      .then(() => scene.updateModifiers(true))
      .then(() => {
        const party = scene.getParty();
        // Tested against the exact limit, so the award needs a full party: one shiny creature
        // alone does not earn it.
        if (party.length === partyLimit && party.every((creature) => creature.isShiny())) {
          scene.validateAchv(achvs.SHINY_PARTY);
        }
        this.removeCaught(target);
        // The creature may have failed to become a member, in which case there are no assets to
        // wait for. Otherwise the phase stays open until the new member can be drawn.
        return member ? member.loadAssets() : Promise.resolve();
      })
      .then(() => {
        scene.beastlingInfoContainer.hide();
        this.removeCb();
        this.end();
      });
  }

  /** Takes the caught (or let go) creature out of the battle for good. */
  private removeCaught(target: EnemyBeastling): void {
    const scene = this.scene;
    scene.addFaintedEnemyScore(target);
    // Effects that the creature placed on active party members must not outlast it.
    for (const creature of scene.getPlayerField().filter((member) => member.isActive(true))) {
      creature.removeTagsBySourceId(target.id);
    }
    // No HP plus the faint status make the rest of the battle treat the creature as beaten, even
    // though it was caught.
    target.hp = 0;
    target.trySetStatus(StatusEffect.FAINT);
    scene.clearEnemyHeldItemModifiers();
    // The second argument also destroys the object, so the target must not be used on the field
    // after this.
    scene.field.remove(target, true);
  }

  removeCb(): void {
    // Held in a local so that the fade works on this ball. It is destroyed 500 ms from now,
    // usually after the phase has ended.
    const ball = this.captoball;
    this.scene.presenter.tween({
      targets: ball,
      delay: 250,
      duration: 250,
      ease: "Sine.easeIn",
      alpha: 0,
      onComplete: () => ball.destroy(),
    });
  }
}

/** Tries to flee a wild battle; the faster the runner and the more earlier tries, the likelier. */
export class AttemptRunPhase extends BeastlingPhase {
  readonly phaseName: string = "AttemptRunPhase";

  constructor(scene: BattleStage, fieldIndex: number) {
    super(scene, fieldIndex);
  }

  override start(): void {
    super.start();
    const scene = this.scene;
    const battle = scene.currentBattle!;
    const runner = this.getBeastling() as Beastling;
    // Only the enemies on the field count, not those still waiting in the party.
    const enemies = battle.enemyParty.slice(0, battle.getBattlerCount());
    // The mean speed of the foes, so 50 and 100 count as 75. At least one enemy must be present,
    // or the division gives no number.
    const enemySpeed = enemies.reduce((sum, enemy) => sum + enemy.getStat(Stat.SPD), 0) / enemies.length;

    // The value uses the number of earlier tries, so the count is raised only afterwards. With
    // equal speeds the first try gives 128 and the second 158.
    const escapeChance = new NumberHolder(getEscapeValue(runner.getStat(Stat.SPD), enemySpeed, battle.escapeAttempts));
    battle.escapeAttempts++;
    // Runs after the speed formula, so an escape ability can override its result through the
    // holder.
    applyAbAttrs(RunSuccessAbAttr, runner, null, escapeChance);

    // Draws 0 to 255 and passes strictly below the value: at 128, 127 escapes and 128 does not. A
    // value of 256 or more cannot fail.
    if (runner.randSeedInt(256) < escapeChance.value) {
      scene.playSound("flee");
      scene.queueMessage(i18next.t("battle:runAwaySuccess"), null, true, 500);
      scene.presenter.tween({
        targets: [scene.arenaEnemy, ...enemies].filter((target) => !!target),
        alpha: 0,
        duration: 250,
        ease: "Sine.easeIn",
        onComplete: () => {
          // The sprites are destroyed only once the fade is done, since the tween still works on
          // them until then.
          for (const enemy of enemies) {
            enemy.destroy();
          }
        },
      });
      scene.clearEnemyHeldItemModifiers();
      for (const enemy of enemies) {
        enemy.hideInfo();
        // Done right away and not in the fade's callback, so the enemies already count as beaten
        // when the next phase looks at them.
        enemy.hp = 0;
        enemy.trySetStatus(StatusEffect.FAINT);
      }
      // Pushed in this order so that the fled battle is closed and counted before a new one is set
      // up.
      scene.pushPhase(new BattleEndPhase(scene));
      scene.pushPhase(new NewBattlePhase(scene));
    } else {
      // Nothing else is queued on failure; the raised attempt count is the only thing that carries
      // over to the next try.
      scene.queueMessage(i18next.t("battle:runAwayCannotEscape"), null, true, 500);
    }
    this.end();
  }
}
