/*
 * Carries a run from one wave to the next: it builds the enemies, saves, plays their arrival, and
 * changes the biome when a new one opens. An encounter goes from `start` through asset loading to
 * `doEncounter`, then to the shared introduction and finally to `end`, which queues the summons,
 * switch offers and scans that follow. The subclasses replace just the slide-in, so creation,
 * saving and queueing stay the same for them. Biome selection queues the scenery change, which
 * leaves the enemy platform off to the side for the next encounter to slide in. The phases share
 * state through the scene and its current battle, and each must call `end` for the queue to move
 * on.
 */
import i18next from "i18next";
import { BattlePhase } from "#app/battle/battle-phases";
import { FieldPosition } from "#app/battle/battle-records";
import { BattlerIndex } from "#app/battle/battler-index";
import type { EnemyBeastling } from "#app/battle/beastling";
import { ShinySparklePhase } from "#app/battle/common-phases";
import { PartyHealPhase, ScanIvsPhase } from "#app/battle/effect-phases";
import {
  CheckSwitchPhase,
  PostSummonPhase,
  ReturnPhase,
  SummonPhase,
  ToggleDoublePositionPhase,
} from "#app/battle/summon-phases";
import type { BattleStage } from "#app/core/battle-stage";
import { finalBossSpecies } from "#app/data/generated/species-roles";
import { applyAbAttrs, applyPostBattleInitAbAttrs, PostBattleInitAbAttr } from "#app/effects/ability";
import { PostBiomeChangeAbAttr, SyncEncounterNatureAbAttr } from "#app/effects/ability-attrs-field";
import { getRandomWeatherType } from "#app/effects/weather";
import { ModifierPoolType } from "#app/items/modifier-pool-type";
import { regenerateModifierPoolThresholds } from "#app/items/modifier-pools";
import { IvScannerModifier, MapModifier, MoneyInterestModifier } from "#app/items/persistent-modifiers";
import { achvs } from "#app/progress/achv";
import { PlayerGender } from "#app/progress/bestiar";
import { Tutorial } from "#app/progress/tutorial";
import { BattleSpec, BattleType } from "#app/world/battle-type";
import { Biome } from "#app/world/biome";
import { getNextBiome } from "#app/world/biome-links";
import { getBiomeKey, getBiomeName } from "#app/world/biome-name";
import { finalBossDialogue, getCharVariantFromDialogue, getTrainerLineForWave } from "#app/world/trainer-dialogue";

/**
 * The start of a wave: makes the enemies and their items, saves the profile and then the run, so a
 * reload replays the wave from here, slides both sides in and shows who appeared. A loaded wave has
 * its enemies already, saves nothing, and its summons are queued by the code that restored it.
 */
export class EncounterPhase extends BattlePhase {
  readonly phaseName: string = "EncounterPhase";
  readonly loaded: boolean;

  constructor(scene: BattleStage, loaded = false) {
    super(scene);
    this.loaded = loaded;
  }

  override start(): void {
    super.start();
    const scene = this.scene;
    scene.initSession();
    const battle = scene.currentBattle;
    if (!battle) {
      this.end();
      return;
    }
    const trainerBattle = battle.battleType === BattleType.TRAINER;
    // Sums the base stat totals of the whole enemy party, bosses or not; the segment shares below
    // are divided by it.
    let totalBst = 0;
    const loads: Promise<void>[] = [];

    // A loaded wave skips creation but still passes through the placing and loading below, so its
    // `enemyParty` must already hold an enemy for each level.
    battle.enemyLevels.forEach((level, place) => {
      if (!this.loaded) {
        if (trainerBattle && battle.trainer) {
          battle.enemyParty[place] = battle.trainer.genPartyMember(place);
        } else {
          const species = scene.randomSpecies(battle.waveIndex, level, true);
          // Just the sign of the segment count matters here: above zero makes the enemy a boss.
          const boss = scene.getEncounterBossSegments(battle.waveIndex, level, species) > 0;
          const enemy = scene.addEnemyBeastling(species, level, 0, boss);
          battle.enemyParty[place] = enemy;
          if (battle.battleSpec === BattleSpec.FINAL_BOSS) {
            enemy.ivs = [31, 31, 31, 31, 31, 31];
          }
          // The first player creature's ability has the last word.
          for (const creature of scene.getPlayerField().slice().reverse()) {
            applyAbAttrs(SyncEncounterNatureAbAttr, creature, null, enemy);
          }
        }
      }
      const enemy = battle.enemyParty[place];
      // Only enemies that begin on the field are placed. They wait at -66 plus their offset, and
      // the slide of 300 in `doEncounter` brings them to 234 plus that offset.
      if (place < battle.getBattlerCount()) {
        enemy.setX(-66 + enemy.getFieldPositionOffset()[0]);
        enemy.resetSummonData();
      }
      if (!this.loaded) {
        scene.gameData.setBeastlingSeen(enemy, true, trainerBattle);
      }
      // Comes before the total is summed and the assets are requested, because it may change the
      // enemy's form.
      this.prepareFinalBossSpecies(enemy);
      totalBst += enemy.getSpeciesForm().baseTotal;
      loads.push(enemy.loadAssets());
      console.log(enemy.name, enemy.species.speciesId, enemy.stats);
    });

    const party = scene.getParty();
    if (party.length === 2 && party.every((creature) => creature.isShiny())) {
      scene.validateAchv(achvs.SHINY_PARTY);
    }

    if (trainerBattle && battle.trainer) {
      // The sprite is set up once the trainer's assets are in, and that step is part of the
      // awaited promise, so `onAssetsLoaded` can tint the trainer.
      loads.push(battle.trainer.loadAssets().then(() => battle.trainer?.initSprite()));
    } else {
      // A lone boss keeps the segments it was created with; sharing starts at two.
      const bosses = battle.enemyParty.filter((enemy) => enemy.isBoss());
      if (bosses.length > 1) {
        // The bar segments are shared in proportion to the bosses' base stat totals.
        for (const boss of bosses) {
          // Rounding up leaves a boss that had segments with at least one, so the shares can add
          // up to more than the starting count: 2 segments at totals of 500 and 300 become 2 and
          // 1.
          const segments = Math.ceil((boss.bossSegments * boss.getSpeciesForm().baseTotal) / totalBst);
          boss.setBoss(true, segments);
          boss.initBattleInfo();
        }
      }
    }

    Promise.all(loads).then(() => this.onAssetsLoaded());
  }

  /** The last opponent of a classic run is a boss; its second form shows on the mode's special waves. */
  private prepareFinalBossSpecies(enemy: EnemyBeastling): void {
    const scene = this.scene;
    const battle = scene.currentBattle!;
    // Outside classic mode this is false, which leaves the check for waves divisible by 1000 as
    // the one way to change the form.
    const finalSpecies = scene.gameMode.isClassic
      ? battle.battleSpec === BattleSpec.FINAL_BOSS || scene.gameMode.isWaveFinal(battle.waveIndex)
      : false;
    if (enemy.species.speciesId !== finalBossSpecies) {
      return;
    }
    if (finalSpecies) {
      // In the final boss battle itself the form is left as it was created. On another final wave
      // of a classic run the second form is set at once. Both become bosses.
      if (battle.battleSpec !== BattleSpec.FINAL_BOSS) {
        enemy.formIndex = 1;
        enemy.updateScale();
      }
      enemy.setBoss();
    } else if (!(battle.waveIndex % 1000)) {
      // Reached on waves such as 1000 or 2000; the boss status is not touched here.
      enemy.formIndex = 1;
      enemy.updateScale();
    }
  }

  /**
   * Puts the loaded enemies in place while they are still off to the side, then runs items,
   * profile save and run save strictly one after another before `doEncounter`. A loaded wave goes
   * straight to the message screen and the encounter, so its items are not drawn a second time.
   */
  private onAssetsLoaded(): void {
    const scene = this.scene;
    const battle = scene.currentBattle!;
    const trainerBattle = battle.battleType === BattleType.TRAINER;
    scene.getEnemyParty().forEach((enemy, place) => {
      // Reserve members of a trainer's party stay untouched until they are summoned.
      if (place >= battle.getBattlerCount()) {
        return;
      }
      if (trainerBattle) {
        // The trainer stands in for the hidden creatures during the slide, so the darkening goes
        // on the trainer; wild enemies are darkened themselves. `doEncounterCommon` lifts it in
        // both cases.
        enemy.setVisible(false);
        battle.trainer?.tint(0, 0.5);
      } else {
        scene.field.add(enemy);
        battle.seenEnemyPartyMemberIds.add(enemy.id);
        const playerCreature = scene.getPlayerBeastling();
        // A lead released for a catch leaves a bench member first in the party, not yet on the field.
        if (playerCreature?.visible && playerCreature.isOnField()) {
          // Enemies join the field after the player's creature and would be drawn over it without
          // this move.
          scene.field.moveBelow(enemy as Phaser.GameObjects.GameObject, playerCreature);
        }
        enemy.tint(0, 0.5);
      }
      if (battle.double) {
        enemy.setFieldPosition(place ? FieldPosition.RIGHT : FieldPosition.LEFT);
      }
    });

    const encounter = () => {
      scene.presenter.openScreen("message").then(() => this.doEncounter());
    };
    if (this.loaded) {
      encounter();
      return;
    }
    // Done before the enemy items are generated, with the pool that matches the kind of battle.
    regenerateModifierPoolThresholds(
      scene.getEnemyField(),
      trainerBattle ? ModifierPoolType.TRAINER : ModifierPoolType.WILD,
    );
    scene
      .generateEnemyModifiers()
      .then(() => scene.presenter.openScreen("message"))
      .then(() => scene.gameData.saveSystem())
      .then((saved) => {
        // The menu opens again once the profile write has been answered, whether it was accepted
        // or refused.
        scene.disableMenu = false;
        // A refused profile write has told the player; the run plays on unsaved, and the stored
        // session stays with the stored profile it belongs to.
        if (!saved) {
          this.doEncounter();
          return;
        }
        // The run is written after the profile has been accepted, and the encounter waits for that
        // write to settle.
        return scene.saveSession(true).then(() => this.doEncounter());
      });
  }

  /**
   * Plays the first arrival: enemies and their platform slide right while the player's side slides
   * left. `NextEncounterPhase` and `NewBiomeEncounterPhase` replace this method, but each must
   * still lead to `tryOverrideForBattleSpec` or `doEncounterCommon`, or the phase would not end.
   */
  doEncounter(): void {
    const scene = this.scene;
    scene.playBgm(undefined, true);
    scene.updateModifiers(false);
    scene.setFieldScale(1);
    for (const creature of scene.getParty()) {
      creature.resetBattleData();
    }
    // The weather is random, so a loaded wave must not draw it again.
    if (!this.loaded) {
      scene.arena.trySetWeather(getRandomWeatherType(scene.arena), false);
    }
    const enemyField = scene.getEnemyField();
    const trainer = scene.currentBattle?.trainer;
    // There is no trainer in a wild battle, so empty targets are filtered out before the tween
    // gets them.
    scene.presenter.tween({
      targets: [scene.arenaEnemy, trainer, ...enemyField].filter((target) => !!target),
      // Computed from each target's own starting x, so platform, trainer and enemies keep their
      // distances from one another.
      x: (_target: unknown, _key: string, value: number) => value + 300,
      duration: 2000,
      onComplete: () => {
        if (!this.tryOverrideForBattleSpec()) {
          this.doEncounterCommon();
        }
      },
    });
    // Has the same length as the enemy tween but no completion callback, so the introduction is
    // started once.
    scene.presenter.tween({
      targets: [scene.arenaPlayer, scene.trainer],
      x: (_target: unknown, _key: string, value: number) => value - 300,
      duration: 2000,
    });
  }

  /**
   * The final boss is tested first, so its own line wins over the general ones. The wild lines
   * count the enemies on the field: one gives the single form, and otherwise the first two are
   * named, so at least two must be there.
   */
  getEncounterMessage(): string {
    const battle = this.scene.currentBattle!;
    const enemies = this.scene.getEnemyField();
    if (battle.battleSpec === BattleSpec.FINAL_BOSS) {
      return i18next.t("battle:bossAppeared", { bossName: enemies[0].name });
    }
    if (battle.battleType === BattleType.TRAINER && battle.trainer) {
      return i18next.t("battle:trainerAppeared", { trainerName: battle.trainer.getName(0, true) });
    }
    if (enemies.length === 1) {
      return i18next.t("battle:singleWildAppeared", { beastlingName: enemies[0].name });
    }
    return i18next.t("battle:multiWildAppeared", {
      beastlingName1: enemies[0].name,
      beastlingName2: enemies[1].name,
    });
  }

  /**
   * Introduces the enemies and ends the phase. Wild enemies are revealed at once. A trainer speaks
   * first if there are lines, then the creatures' summons are queued. Pass false when the
   * encounter message has already been shown, as the final boss sequence does.
   */
  doEncounterCommon(showEncounterMessage = true): void {
    const scene = this.scene;
    const battle = scene.currentBattle!;
    if (battle.battleType !== BattleType.TRAINER) {
      for (const enemy of scene.getEnemyField()) {
        enemy.untint(100, "Sine.easeOut");
        enemy.cry();
        enemy.showInfo();
        if (enemy.isShiny()) {
          scene.validateAchv(achvs.SEE_SHINY);
        }
      }
      scene.updateFieldScale();
      if (showEncounterMessage) {
        // The phase ends from the text's callback, so the summons and offers queued by `end` come
        // after the message.
        scene.presenter.showText(this.getEncounterMessage(), null, () => this.end(), 1500);
      } else {
        this.end();
      }
      return;
    }

    const trainer = battle.trainer!;
    trainer.untint(100, "Sine.easeOut");
    trainer.playAnim();
    // Held back as a function because it must run after the dialogue, or straight away when the
    // trainer has no lines.
    const doSummon = () => {
      battle.started = true;
      scene.playBgm(undefined);
      scene.cbTray.showCbTray(scene.getParty());
      scene.cbTrayEnemy.showCbTray(scene.getEnemyParty());
      const doTrainerSummon = () => {
        this.hideEnemyTrainer();
        // Fainted enemies are not counted, so a double battle with one enemy left standing queues
        // just the first summon.
        const able = scene.getEnemyParty().filter((enemy) => !enemy.isFainted()).length;
        scene.unshiftPhase(new SummonPhase(scene, 0, false));
        if (battle.double && able > 1) {
          scene.unshiftPhase(new SummonPhase(scene, 1, false));
        }
        this.end();
      };
      if (showEncounterMessage) {
        scene.presenter.showText(this.getEncounterMessage(), null, doTrainerSummon, 1500, true);
      } else {
        doTrainerSummon();
      }
    };
    const lines = trainer.getEncounterMessages();
    // A missing list and an empty one are treated alike: no dialogue and no overlay.
    if (!lines?.length) {
      doSummon();
      return;
    }
    // Seeded by the wave, so a replayed wave shows the same line.
    const line = getTrainerLineForWave(scene, lines);
    const showDialogueAndSummon = () => {
      scene.presenter.showDialogue(line, trainer.getName(), null, () => {
        // Character and overlay are hidden in turn before the summon. This also runs for trainers
        // without a character sprite, for whom neither was shown here.
        scene.charSprite.hide().then(() => scene.hideFieldOverlay(250).then(() => doSummon()));
      });
    };
    // The overlay and the portrait must be up before the dialogue opens, and the portrait's
    // variant is taken from the chosen line.
    if (trainer.config.hasCharSprite) {
      scene
        .showFieldOverlay(500)
        .then(() => scene.charSprite.showCharacter(trainer.getKey(), getCharVariantFromDialogue(line)))
        .then(() => showDialogueAndSummon());
    } else {
      showDialogueAndSummon();
    }
  }

  /** Whether the battle's special kind took over the rest of the encounter. */
  tryOverrideForBattleSpec(): boolean {
    const scene = this.scene;
    // False tells the caller to run `doEncounterCommon` itself. True means the sequence below will
    // call it after the boss's dialogue, so a caller that ran it as well would end the phase
    // twice.
    if (scene.currentBattle?.battleSpec !== BattleSpec.FINAL_BOSS) {
      return false;
    }
    const enemy = scene.getEnemyBeastling();
    scene.presenter.showText(
      this.getEncounterMessage(),
      null,
      () => {
        scene.presenter.showDialogue(
          finalBossDialogue[BattleSpec.FINAL_BOSS].encounter,
          enemy?.species.name,
          null,
          () => this.doEncounterCommon(false),
        );
      },
      1500,
      true,
    );
    return true;
  }

  /**
   * Queues what follows the arrival before handing over. Shiny sparkles are put at the front,
   * while wild enemies' summon effects, scanner offers, player summons and switch offers are
   * pushed to the back in that order. A loaded wave leaves out the player's summons and offers.
   */
  override end(): void {
    const scene = this.scene;
    const battle = scene.currentBattle!;
    for (const enemy of scene.getEnemyField()) {
      if (enemy.isShiny()) {
        scene.unshiftPhase(new ShinySparklePhase(scene, BattlerIndex.ENEMY + enemy.getFieldIndex()));
      }
    }
    const trainerBattle = battle.battleType === BattleType.TRAINER;
    if (!trainerBattle) {
      for (const enemy of scene.getEnemyField()) {
        scene.pushPhase(new PostSummonPhase(scene, enemy.getBattlerIndex()));
      }
      const scanner = scene.findModifier((modifier) => modifier instanceof IvScannerModifier);
      if (scanner) {
        for (const enemy of scene.getEnemyField()) {
          // Each scanner reveals two values, up to the six there are: one gives 2, three give 6,
          // and a fourth adds nothing.
          scene.pushPhase(new ScanIvsPhase(scene, enemy.getBattlerIndex(), Math.min(scanner.getStackCount() * 2, 6)));
        }
      }
    }

    if (!this.loaded) {
      // Positions in this list count only members still standing: with the first party member
      // fainted, the second becomes `able[0]` and takes slot 0.
      const able = scene.getParty().filter((creature) => !creature.isFainted());
      // A creature still out from the wave before is not summoned again; its start-of-battle
      // abilities are applied directly instead.
      if (able[0]?.isOnField()) {
        applyPostBattleInitAbAttrs(PostBattleInitAbAttr, able[0]);
      } else {
        scene.pushPhase(new SummonPhase(scene, 0));
      }
      if (battle.double) {
        // With one creature left standing, a double battle fills no second slot and does not move
        // the first one aside.
        if (able.length > 1) {
          scene.pushPhase(new ToggleDoublePositionPhase(scene, true));
          if (able[1].isOnField()) {
            applyPostBattleInitAbAttrs(PostBattleInitAbAttr, able[1]);
          } else {
            scene.pushPhase(new SummonPhase(scene, 1));
          }
        }
      } else {
        // After a double battle the second creature may still be out, so it is called back before
        // the first moves to the centre.
        if (able.length > 1 && able[1].isOnField()) {
          scene.pushPhase(new ReturnPhase(scene, 1));
        }
        scene.pushPhase(new ToggleDoublePositionPhase(scene, false));
      }
      // The first wave, trainer battles and loaded waves offer no switch here. The second slot
      // gets its own offer when it can be filled.
      if (battle.waveIndex > 1 && !trainerBattle) {
        scene.pushPhase(new CheckSwitchPhase(scene, 0, battle.double));
        if (battle.double && able.length > 1) {
          scene.pushPhase(new CheckSwitchPhase(scene, 1, battle.double));
        }
      }
    }
    // The base `end` waits for the tutorial, so the next phase cannot begin before everything
    // above is queued.
    scene.showTutorial(Tutorial.Access_Menu).then(() => super.end());
  }
}

/** The next wave in the same biome: the new enemies arrive while the old trainer leaves. */
export class NextEncounterPhase extends EncounterPhase {
  override readonly phaseName: string = "NextEncounterPhase";

  constructor(scene: BattleStage) {
    super(scene);
  }

  /**
   * Slides a second enemy platform in with the new enemies as the old platform and trainer leave.
   * Unlike the first encounter it draws no weather and leaves the field scale and the player's
   * side alone, since they carry over within a biome.
   */
  override doEncounter(): void {
    const scene = this.scene;
    scene.playBgm(undefined, true);
    for (const creature of scene.getParty()) {
      creature.resetBattleData();
    }
    scene.arenaNextEnemy.setBiome(scene.arena.biomeType);
    scene.arenaNextEnemy.setVisible(true);
    const trainer = scene.currentBattle?.trainer;
    const targets = [scene.arenaEnemy, scene.arenaNextEnemy, trainer, ...scene.getEnemyField(), scene.lastEnemyTrainer];
    scene.presenter.tween({
      targets: targets.filter((target) => !!target),
      x: (_target: unknown, _key: string, value: number) => value + 300,
      duration: 2000,
      onComplete: () => {
        scene.arenaEnemy.setBiome(scene.arena.biomeType);
        // The platforms trade places unseen. If the incoming one went from -300 to 0, the regular
        // one is set to 0 and the incoming one returns to -300, hidden for the next wave. Copying
        // x has to come before the step back.
        scene.arenaEnemy.setX(scene.arenaNextEnemy.x);
        scene.arenaEnemy.setAlpha(1);
        scene.arenaNextEnemy.setX(scene.arenaNextEnemy.x - 300);
        scene.arenaNextEnemy.setVisible(false);
        scene.lastEnemyTrainer?.destroy();
        if (!this.tryOverrideForBattleSpec()) {
          this.doEncounterCommon();
        }
      },
    });
  }
}

/** The first wave in a new biome. */
export class NewBiomeEncounterPhase extends NextEncounterPhase {
  override readonly phaseName: string = "NewBiomeEncounterPhase";

  /**
   * Needs no second platform: `SwitchBiomePhase` has already repainted the regular one and moved
   * it out to the left, so it slides in here with the enemies.
   */
  override doEncounter(): void {
    const scene = this.scene;
    scene.playBgm(undefined, true);
    for (const creature of scene.getParty()) {
      creature.resetBattleData();
    }
    // The new biome's weather is drawn before the biome-change abilities run, so an ability that
    // sets weather is not overwritten by the draw.
    scene.arena.trySetWeather(getRandomWeatherType(scene.arena), false);
    for (const creature of scene.getParty().filter((member) => member.isOnField())) {
      applyAbAttrs(PostBiomeChangeAbAttr, creature, null);
    }
    scene.presenter.tween({
      targets: [scene.arenaEnemy, ...scene.getEnemyField()],
      x: (_target: unknown, _key: string, value: number) => value + 300,
      duration: 2000,
      onComplete: () => {
        if (!this.tryOverrideForBattleSpec()) {
          this.doEncounterCommon();
        }
      },
    });
  }
}

/** Chooses the biome of the wave that opens a new one; with the map item the player may choose. */
export class SelectBiomePhase extends BattlePhase {
  readonly phaseName: string = "SelectBiomePhase";

  /**
   * Settles on one biome, directly or through a menu, and passes it to `setNextBiome`, which
   * queues the scenery change and ends the phase. The phase stays open while the menu waits for an
   * answer.
   */
  override start(): void {
    super.start();
    const scene = this.scene;
    const wave = scene.currentBattle!.waveIndex;
    const setNextBiome = (biome: Biome) => {
      // Holds on waves such as 11 and 21, the first after each ten: interest is paid and the party
      // healed. The heal is told not to resume the music, which the encounter starts itself.
      if (wave % 10 === 1) {
        scene.applyModifiers(MoneyInterestModifier, true, scene);
        scene.unshiftPhase(new PartyHealPhase(scene, false));
      }
      scene.unshiftPhase(new SwitchBiomePhase(scene, biome));
      this.end();
    };
    const canChoose = !!scene.findModifier((modifier) => modifier instanceof MapModifier);
    const next = getNextBiome(scene, scene.arena.biomeType, wave, canChoose);
    // A single biome needs no question; an array becomes a menu with one entry per biome.
    if (!Array.isArray(next)) {
      setNextBiome(next);
      return;
    }
    scene.presenter.openScreen("optionSelect", {
      options: next.map((biome) => ({
        label: getBiomeName(biome),
        handler: () => {
          scene.presenter.openScreen("message");
          setNextBiome(biome);
          return true;
        },
      })),
      delay: 1000,
    });
  }

  /**
   * Waves divisible by 50 lead to the end biome: wave 100 gives `Biome.END`, wave 101 a random
   * one.
   */
  generateNextBiome(): Biome {
    const wave = this.scene.currentBattle!.waveIndex;
    return wave % 50 ? this.scene.generateRandomBiome(wave) : Biome.END;
  }
}

/** The change of scenery into the next biome. */
export class SwitchBiomePhase extends BattlePhase {
  readonly phaseName: string = "SwitchBiomePhase";
  /**
   * Left undefined, the phase ends at once and the scenery stays as it is.
   */
  readonly nextBiome: Biome | undefined;

  constructor(scene: BattleStage, nextBiome?: Biome) {
    super(scene);
    this.nextBiome = nextBiome;
  }

  /**
   * Works in three steps: the old enemy side slides out, the new background and player platform
   * fade in over the old ones, and the permanent objects then take on the new look. The phase ends
   * after the last step.
   */
  override start(): void {
    super.start();
    const scene = this.scene;
    const nextBiome = this.nextBiome;
    if (nextBiome === undefined) {
      this.end();
      return;
    }
    scene.presenter.tween({
      targets: [scene.arenaEnemy, scene.lastEnemyTrainer].filter((target) => !!target),
      x: "+=300",
      duration: 2000,
      onComplete: () => {
        // The platform has just moved 300 right, so this leaves it 300 left of where it began. The
        // next encounter's slide of 300 brings it back to its usual place.
        scene.arenaEnemy.setX(scene.arenaEnemy.x - 600);
        scene.newArena(nextBiome);
        const bgKey = `${getBiomeKey(nextBiome)}_bg`;
        scene.arenaBgTransition.setTexture(bgKey);
        // Made fully transparent before being shown, so the new scenery does not flash up ahead of
        // the fade.
        scene.arenaBgTransition.setAlpha(0);
        scene.arenaBgTransition.setVisible(true);
        scene.arenaPlayerTransition.setBiome(nextBiome);
        scene.arenaPlayerTransition.setAlpha(0);
        scene.arenaPlayerTransition.setVisible(true);
        scene.presenter.pause(1000, () => {
          scene.presenter.tween({
            targets: [scene.arenaPlayer, scene.arenaBgTransition, scene.arenaPlayerTransition],
            duration: 1000,
            ease: "Sine.easeInOut",
            // One tween fades both ways: the old player platform goes to 0 while the new
            // background and platform go to 1.
            alpha: (target: unknown) => (target === scene.arenaPlayer ? 0 : 1),
            onComplete: () => {
              // The permanent objects are repainted while the transition copies still cover them,
              // and the copies are hidden afterwards, so the swap cannot be seen.
              scene.arenaBg.setTexture(bgKey);
              scene.arenaPlayer.setBiome(nextBiome);
              scene.arenaPlayer.setAlpha(1);
              scene.arenaEnemy.setBiome(nextBiome);
              scene.arenaEnemy.setAlpha(1);
              scene.arenaNextEnemy.setBiome(nextBiome);
              scene.arenaBgTransition.setVisible(false);
              scene.arenaPlayerTransition.setVisible(false);
              scene.lastEnemyTrainer?.destroy();
              this.end();
            },
          });
        });
      },
    });
  }
}

/** Brings the player's trainer back into view after the field was cleared. */
export class ShowTrainerPhase extends BattlePhase {
  readonly phaseName: string = "ShowTrainerPhase";

  /**
   * Undoes the encounter's slide to the left: the trainer is made visible, given the back view for
   * the player's gender, and moved to x = 106. The next phase waits until the move is done.
   */
  override start(): void {
    super.start();
    const scene = this.scene;
    scene.trainer.setVisible(true);
    scene.trainer.setTexture(`trainer_${scene.gameData.gender === PlayerGender.FEMALE ? "f" : "m"}_back`);
    scene.presenter.tween({
      targets: scene.trainer,
      x: 106,
      duration: 1000,
      onComplete: () => this.end(),
    });
  }
}
