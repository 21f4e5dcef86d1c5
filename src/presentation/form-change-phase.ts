/*
 * Shows a creature's form change, either as a cut-scene or on the battlefield. FormChangePhase
 * follows the evolution scene: it displays a creature in the new form, plays the effects, changes
 * the real creature, and then reveals it with a message. QuietFormChangePhase hides the swap
 * behind white silhouettes, or shows just the message when the creature is off the field. Both
 * read the name before the change, because the message needs the old one. Ending a quiet change
 * may also start the final boss's second stage, which a set shared by these phases limits to once
 * per battle.
 */
import Phaser from "phaser";
import { BattlePhase } from "#app/battle/battle-phases";
import { BeastlingHealPhase } from "#app/battle/effect-phases";
import type { BattleScene } from "#app/core/battle-scene";
import { Mode } from "#app/core/ui/mode";
import { fixedDuration } from "#app/core/utils";
import { getSpeciesFormChangeMessage, type SpeciesFormChange } from "#app/data/form-change-records";
import { SpeciesFormKey } from "#app/data/species-form-key";
import { getTypeRgb } from "#app/data/type";
import { achvs } from "#app/progress/achv";
import { BattleSpec } from "#app/world/battle-type";
import { EndEvolutionPhase, EvolutionPhase, type EvolvingBeastling, type SceneBeastling } from "./evolution-phase";
import { dataOf } from "./sprite-pipeline";

/** A party member whose form changes in the cut-scene. */
export interface FormChangingBeastling extends EvolvingBeastling {
  /**
   * Optional: a creature without it sends doEvolution down the same failure path as a form that
   * could not be loaded.
   */
  getPossibleForm?(formChange: SpeciesFormChange): Promise<SceneBeastling>;
  changeForm(formChange: SpeciesFormChange): Promise<unknown>;
}

/** A creature of either side whose form changes on the field or out of sight. */
export interface QuietlyChangingBeastling {
  name: string;
  x: number;
  y: number;
  formIndex: number;
  species: { forms: { formKey: string }[] };
  summonData?: { battleStats?: number[]; speciesForm?: unknown } | null;
  bossSegments?: number;
  bossSegmentIndex?: number;
  isPlayer(): boolean;
  isOnField(): boolean;
  setVisible(visible: boolean): unknown;
  getSprite(): Phaser.GameObjects.Sprite;
  getBattleSpriteKey(): string;
  getSpriteScale(): number;
  getGemshiftType(): number;
  getBattlerIndex(): number;
  getMaxHp(): number;
  changeForm(formChange: SpeciesFormChange): Promise<unknown>;
  findAndRemoveTags?(predicate: (tag: unknown) => boolean): unknown;
  initBattleInfo?(): void;
  cry(): unknown;
}

/** Keys that make a change major: the apexform, and the vast forms. */
export function getFormChangeKind(formKey: string): "apexform" | "vastform" | "minor" {
  // Keys are matched by part of their text, so "apexform-x" counts as an apexform and
  // "vastform-rapid" as a vastform.
  if (formKey.includes(SpeciesFormKey.APEXFORM)) {
    return "apexform";
  }
  if (formKey.includes(SpeciesFormKey.VASTFORM) || formKey.includes(SpeciesFormKey.AEONVAST)) {
    return "vastform";
  }
  return "minor";
}

/** The form-change cut-scene of a party member: the evolution's, shorter and not cancellable. */
export class FormChangePhase extends EvolutionPhase {
  override readonly phaseName: string = "FormChangePhase";
  readonly formChange: SpeciesFormChange | null;
  readonly modal: boolean;
  /**
   * The same object as the inherited beastling, kept under the type that has changeForm and
   * getPossibleForm.
   */
  private readonly changing: FormChangingBeastling;

  constructor(
    scene: BattleScene,
    beastling: FormChangingBeastling,
    formChange: SpeciesFormChange | null,
    modal: boolean,
  ) {
    // There is no evolution record to hand over; the overrides below work from formChange instead.
    super(scene, beastling, null, 0);
    this.changing = beastling;
    this.formChange = formChange;
    this.modal = modal;
  }

  override validate(): boolean {
    // doEvolution reads formChange as non-null and relies on this check having passed.
    return !!this.formChange;
  }

  override setMode(): Promise<void> {
    // An overlay keeps the screen beneath it in the mode chain, and end goes back to that screen
    // with revertMode.
    return this.modal ? this.scene.ui.setOverlayMode(Mode.EVOLUTION_SCENE) : super.setMode();
  }

  override doEvolution(): void {
    const preName = this.beastling.name;
    const formChange = this.formChange!;
    // Binding keeps the method's own object and fills in its argument; the result is undefined
    // when the creature has no such method.
    const getPossibleForm = this.changing.getPossibleForm?.bind(this.changing, formChange);
    (getPossibleForm ? getPossibleForm() : Promise.reject(new Error("the creature cannot show its new form")))
      .then((changed) => {
        // This creature is for display: its look goes on the hidden sprites while the real party
        // member still has its old form.
        this.evolvedBeastling = changed;
        this.showForm(this.beastlingEvoSprite, changed);
        this.showForm(this.beastlingEvoTintSprite, changed);
        this.scene.time.delayedCall(250, () =>
          this.darkenAndWhiten(() => {
            this.scene.time.delayedCall(1000, () => {
              this.beastlingEvoTintSprite.setScale(0.25).setVisible(true);
              // The cycle's result is not looked at, so the change goes ahead whatever it was.
              this.doCycle(1, 1).then(() => {
                this.scene.playSound("sparkle");
                this.beastlingEvoSprite.setVisible(true);
                this.doCircleInward();
                this.scene.time.delayedCall(900, () => {
                  // The real creature changes here, late in the scene. This promise starts inside
                  // a timer callback, out of reach of the outer catch, so it needs its own; that
                  // one also covers an error thrown directly by reveal.
                  this.changing
                    .changeForm(formChange)
                    .then(() => this.reveal(preName, formChange))
                    .catch((err) => this.fail(err));
                });
              });
            });
          }),
        );
      })
      .catch((err) => this.fail(err));
  }

  private reveal(preName: string, formChange: SpeciesFormChange): void {
    if (!this.modal) {
      // Queued before the message can end this phase, so that it is already in place when the
      // queue moves on. A modal change closes its overlay in end instead.
      this.scene.unshiftPhase(new EndEvolutionPhase(this.scene));
    }
    this.flashAndReveal(null, () => {
      const kind = getFormChangeKind(formChange.formKey);
      const achv = kind === "apexform" ? achvs.APEXFORM_EVOLVE : kind === "vastform" ? achvs.VASTFORM : undefined;
      if (achv) {
        this.scene.validateAchv(achv);
      }
      const major = kind !== "minor";
      this.scene.playSoundWithoutBgm(major ? "evolution_fanfare" : "minor_fanfare");
      this.discardScene();
      this.scene.ui.showText(
        getSpeciesFormChangeMessage(this.beastling as never, formChange, preName),
        null,
        () => this.end(),
        null,
        true,
        fixedDuration(major ? 4000 : 1750),
      );
      // The music returns 250 ms after the prompt is due: 4250 against 4000 for a major change,
      // 2000 against 1750 for a minor one. The timer belongs to the scene, so it still fires if
      // this phase has already ended.
      this.scene.time.delayedCall(fixedDuration(major ? 4250 : 2000), () => this.scene.playBgm());
    });
  }

  override end(): void {
    if (!this.modal) {
      super.end();
      return;
    }
    // The base end waits for the overlay to close; called earlier, it would let the next phase
    // start with the cut-scene still open.
    this.scene.ui.revertMode().then(() => {
      if (this.scene.ui.getMode() === Mode.PARTY) {
        const party = this.scene.ui.getHandler() as { clearPartySlots?(): void; populatePartySlots?(): void };
        // The party screen stayed open beneath with slots drawn before the change, so they are
        // emptied and then filled again.
        party.clearPartySlots?.();
        party.populatePartySlots?.();
      }
      super.end();
    });
  }
}

/** Final-boss battles whose boss already stands in its second stage. */
const bossesInSecondStage = new WeakSet<object>();

/** A form change on the field with a white flash, or with only its message out of sight. */
export class QuietFormChangePhase extends BattlePhase {
  // A phase of the run around the battles: the scene it is given is the battle scene itself.
  declare readonly scene: BattleScene;

  readonly phaseName: string = "QuietFormChangePhase";
  readonly beastling: QuietlyChangingBeastling;
  readonly formChange: SpeciesFormChange;
  /** Whether this phase changed the form; a change already shown leaves the boss as it is. */
  private changed = false;

  constructor(scene: BattleScene, beastling: QuietlyChangingBeastling, formChange: SpeciesFormChange) {
    super(scene);
    this.beastling = beastling;
    this.formChange = formChange;
  }

  override start(): void {
    super.start();
    const creature = this.beastling;
    // The creature already has this form. Ending here leaves changed false, so end does not give
    // the boss its second stage. An index outside the list gives undefined and counts as a
    // different form.
    if (creature.species.forms[creature.formIndex]?.formKey === this.formChange.formKey) {
      this.end();
      return;
    }
    const preName = creature.name;
    this.changed = true;
    if (!creature.isOnField()) {
      creature.changeForm(this.formChange).then(() => this.showMessage(preName));
      return;
    }

    // Both copies begin with the old form's look. The first fades in over the creature; the second
    // waits hidden and takes the new look once changeForm is done.
    const [oldSilhouette, newSilhouette] = [this.makeSilhouette(), this.makeSilhouette()];
    oldSilhouette.setAlpha(0);
    newSilhouette.setVisible(false);
    const sprite = creature.getSprite();
    // Keeps the silhouettes in step with the living sprite. A frame from the old silhouette's
    // texture goes to the old one, a frame from any other texture to the new one, so the target
    // switches by itself when the form does.
    const follow = (_anim: unknown, frame: Phaser.Animations.AnimationFrame) => {
      const target = frame.textureKey === oldSilhouette.texture.key ? oldSilhouette : newSilhouette;
      // A destroyed Phaser object has no scene, and the sprite goes on animating after the old
      // silhouette is gone.
      if (target.scene) {
        target.setFrame(frame.textureFrame);
      }
    };
    sprite.on(Phaser.Animations.Events.ANIMATION_UPDATE, follow);
    this.scene.playSound("KVSFX- Transform");

    this.scene.tweens.add({
      targets: oldSilhouette,
      alpha: 1,
      duration: 1000,
      ease: "Cubic.easeIn",
      onComplete: () => {
        // The silhouette is fully opaque by now, so the creature can vanish and change its texture
        // unseen.
        creature.setVisible(false);
        creature.changeForm(this.formChange).then(() => {
          newSilhouette.setScale(0.01);
          // Has to follow changeForm, since the sprite key is read afresh and now names the new
          // form.
          this.playFirstFrame(newSilhouette);
          newSilhouette.setVisible(true);
          this.scene.tweens.add({
            targets: oldSilhouette,
            scale: 0.01,
            delay: 250,
            duration: 500,
            ease: "Cubic.easeInOut",
            onComplete: () => oldSilhouette.destroy(),
          });
          // Shares its delay and duration with the tween above, so one shape shrinks while the
          // other grows. The target scale is read after the change and so fits the new form.
          this.scene.tweens.add({
            targets: newSilhouette,
            scale: creature.getSpriteScale(),
            delay: 250,
            duration: 500,
            ease: "Cubic.easeInOut",
            onComplete: () => {
              // The creature returns beneath the full-size white shape, which then fades away and
              // uncovers it.
              creature.setVisible(true);
              this.scene.tweens.add({
                targets: newSilhouette,
                alpha: 0,
                delay: 250,
                duration: 1000,
                ease: "Cubic.easeOut",
                onComplete: () => {
                  // The listener sits on the creature's own sprite, which outlives this phase, so
                  // it must be removed with the same function that was added.
                  sprite.off(Phaser.Animations.Events.ANIMATION_UPDATE, follow);
                  newSilhouette.destroy();
                  this.showMessage(preName);
                },
              });
            },
          });
        });
      },
    });
  }

  /** A white copy of the creature's battle sprite on the field, on its first frame. */
  private makeSilhouette(): Phaser.GameObjects.Sprite {
    const creature = this.beastling;
    const battleSprite = creature.getSprite();
    // The sprite's position is relative to the creature, while the silhouette goes straight into
    // the field, so the two are added: a creature at 100 with its sprite at -8 gives 92.
    const silhouette = this.scene.addBeastlingSprite(
      creature as never,
      creature.x + battleSprite.x,
      creature.y + battleSprite.y,
      "bstl__sub",
    );
    // With the origin at the bottom centre, the scaling shrinks and grows the shape from its feet.
    silhouette.setOrigin(0.5, 1);
    this.playFirstFrame(silhouette);
    const data = dataOf(silhouette);
    const battleData = dataOf(battleSprite);
    data.tone = [0, 0, 0, 0];
    data.hasShadow = false;
    data.gemshiftColor = getTypeRgb(creature.getGemshiftType());
    // With a summonData.speciesForm the base colour lists are carried over, otherwise the plain
    // ones; each keeps its name on the silhouette.
    const lists = creature.summonData?.speciesForm
      ? (["spriteColorsBase", "fusionSpriteColorsBase"] as const)
      : (["spriteColors", "fusionSpriteColors"] as const);
    for (const list of lists) {
      data[list] = battleData[list];
    }
    this.scene.field.add(silhouette);
    // A tint fill replaces the texture's colours. An ordinary white tint multiplies them and would
    // change nothing.
    silhouette.setTintFill(0xffffff);
    return silhouette;
  }

  private playFirstFrame(sprite: Phaser.GameObjects.Sprite): void {
    const key = this.beastling.getBattleSpriteKey();
    if (this.scene.anims.exists(key)) {
      // Playing sets the animation's first frame, and stopping at once holds it there; later
      // frames come from the listener in start. Without the animation the sprite keeps the texture
      // it has.
      sprite.play(key);
      sprite.stop();
    }
  }

  private showMessage(preName: string): void {
    const text = getSpeciesFormChangeMessage(this.beastling as never, this.formChange, preName);
    // The phase ends from the text's callback, so the boss's second stage waits until the message
    // is over.
    this.scene.ui.showText(text, null, () => this.end(), 1500);
  }

  /**
   * In the final boss's battle the boss's change brings its second stage: healed, without stages or
   * tags, with five fresh segments and without the move it chose. It comes once a battle, and only
   * with a change that happened, so no later change can heal the boss again.
   */
  override end(): void {
    const creature = this.beastling;
    const battle = this.scene.currentBattle;
    if (
      battle?.battleSpec === BattleSpec.FINAL_BOSS &&
      !creature.isPlayer() &&
      this.changed &&
      !bossesInSecondStage.has(battle)
    ) {
      // Marked by the battle object, so a later phase for the same battle finds it, while the weak
      // set does not keep a finished battle in memory.
      bossesInSecondStage.add(battle);
      this.scene.playBgm();
      if (creature.summonData?.battleStats) {
        creature.summonData.battleStats.fill(0);
      }
      // Queued before super.end moves the queue on. The amount is the maximum HP read after the
      // change, so it is that of the new form.
      this.scene.unshiftPhase(
        new BeastlingHealPhase(
          this.scene,
          creature.getBattlerIndex(),
          creature.getMaxHp(),
          null,
          false,
          false,
          false,
          true,
        ),
      );
      creature.findAndRemoveTags?.(() => true);
      creature.bossSegments = 5;
      // The index counts from zero, so 4 is the last of the five segments.
      creature.bossSegmentIndex = 4;
      creature.initBattleInfo?.();
      creature.cry();
      // Looks for a queued move of this very creature, compared by identity, so other creatures'
      // moves stay. When there is none, nothing is cancelled.
      const movePhase = this.scene.findPhase(
        (phase) => phase.phaseName === "MovePhase" && (phase as { beastling?: unknown }).beastling === creature,
      ) as { cancel?(): void } | undefined;
      movePhase?.cancel?.();
    }
    super.end();
  }
}
