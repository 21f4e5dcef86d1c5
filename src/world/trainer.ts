import Phaser from "phaser";
import type { EnemyBeastling } from "#app/battle/beastling";
import type { BattleStage } from "#app/core/battle-stage";
import { randSeedInt, randSeedItem, randSeedWeightedItem } from "#app/core/random";
import { beastlingPrevolutions } from "#app/data/evolution-lookup";
import { PartyMemberStrength } from "#app/data/party-member-strength";
import type { BeastlingSpecies } from "#app/data/species";
import type { Type } from "#app/data/type";
import { ArenaTagSide, ArenaTrapTag } from "#app/effects/arena-tag";
import type { PersistentModifier } from "#app/items/modifier-base";
import { getPartyTemplateKey, getTrainerSpecies, type TrainerPartyTemplate } from "#app/world/party-templates";
import { type TrainerConfig, TrainerPoolTier } from "#app/world/trainer-config";
import { trainerConfigs } from "#app/world/trainer-configs";
import { trainerNamePools } from "#app/world/trainer-dialogue";
import { TrainerSlot } from "#app/world/trainer-slot";
import { TrainerType } from "#app/world/trainer-type";
import { TrainerVariant } from "#app/world/trainer-variant";

// The trainer module's whole surface, so callers need one import for trainers.
export { TrainerPartyCompoundTemplate, TrainerPartyTemplate, trainerPartyTemplates } from "#app/world/party-templates";
export { TrainerConfig, TrainerPoolTier } from "#app/world/trainer-config";
export { trainerConfigs } from "#app/world/trainer-configs";
export { TrainerSlot, TrainerVariant };

/** A party index and how well that member fares against the player's field. */
export type MatchupScore = [index: number, score: number];

const modifierChanceMultipliers: Partial<Record<PartyMemberStrength, number>> = {
  [PartyMemberStrength.WEAKER]: 0.75,
  [PartyMemberStrength.WEAK]: 0.675,
  [PartyMemberStrength.AVERAGE]: 0.5625,
  [PartyMemberStrength.STRONG]: 0.45,
  [PartyMemberStrength.STRONGER]: 0.375,
};

const levelFactors: Partial<Record<PartyMemberStrength, number>> = {
  [PartyMemberStrength.WEAKER]: 0.95,
  [PartyMemberStrength.WEAK]: 1,
  [PartyMemberStrength.AVERAGE]: 1.1,
  [PartyMemberStrength.STRONG]: 1.2,
  [PartyMemberStrength.STRONGER]: 1.25,
};

/** Redraws of a party member's species after the first draw; the last draw stands whatever it is. */
const maxSpeciesRerolls = 10;
/** Evolution redraws per attempt while a species misses the specialty types. */
const maxSpecialtyEvolutionRerolls = 10;

/** The opponent of a trainer battle: one trainer, or two who fight together. */
export class Trainer extends Phaser.GameObjects.Container {
  declare scene: BattleStage;
  /** The type asked for; its configuration may be another's when it has none of its own. */
  readonly trainerType: TrainerType;
  readonly config: TrainerConfig;
  readonly variant: TrainerVariant;
  readonly partyTemplateIndex: number;
  /** The personal name, empty for trainers shown by their configuration's name. */
  declare name: string;
  partnerName?: string;

  constructor(
    scene: BattleStage,
    trainerType: TrainerType,
    variant: TrainerVariant,
    partyTemplateIndex?: number,
    name?: string,
    partnerName?: string,
  ) {
    super(scene, -72, 80);
    this.trainerType = trainerType;
    this.name = "";
    this.config = trainerConfigs[trainerType] ?? trainerConfigs[TrainerType.ACE_TRAINER];
    this.variant = variant;

    const templateCount = this.config.partyTemplates.length;
    const drawnIndex = partyTemplateIndex ?? randSeedWeightedItem(this.config.partyTemplates.map((_, index) => index));
    this.partyTemplateIndex = Math.min(drawnIndex, templateCount - 1);

    // Names follow the requested type's own pool, also when it borrows another type's configuration.
    if (Object.hasOwn(trainerNamePools, trainerType)) {
      const pool = trainerNamePools[trainerType]!;
      const [firstList, secondList] = isListPair(pool) ? pool : [pool, pool];
      this.name = name || randSeedItem(variant === TrainerVariant.FEMALE ? secondList : firstList);
      if (variant === TrainerVariant.DOUBLE) {
        if (this.config.doubleOnly) {
          if (partnerName) {
            this.partnerName = partnerName;
          } else {
            [this.name, this.partnerName] = this.name.split(" & ");
          }
        } else {
          this.partnerName = partnerName || randSeedItem(secondList);
        }
      }
    }

    // The look the sprites show: FEMALE and DOUBLE only where the class has that look.
    let spriteVariant = variant;
    if (
      (spriteVariant === TrainerVariant.FEMALE && !this.config.hasGenders) ||
      (spriteVariant === TrainerVariant.DOUBLE && !this.config.hasDouble)
    ) {
      spriteVariant = TrainerVariant.DEFAULT;
    }

    console.log(getPartyTemplateKey(this.getPartyTemplate()));

    const makeSprites = (key: string) => {
      const sprite = this.makeSprite(key, true);
      const tintSprite = this.makeSprite(key, false).setVisible(false);
      return [sprite, tintSprite];
    };
    this.add(makeSprites(this.config.getSpriteKey(spriteVariant === TrainerVariant.FEMALE)));
    if (spriteVariant === TrainerVariant.DOUBLE) {
      const partner = makeSprites(this.config.getSpriteKey(true));
      for (const sprite of this.getSprites().concat(this.getTintSprites())) {
        sprite.setX(-4);
      }
      for (const sprite of partner) {
        sprite.setX(28);
      }
      this.add(partner);
    }
  }

  private makeSprite(key: string, hasShadow: boolean): Phaser.GameObjects.Sprite {
    const sprite = this.scene.addFieldSprite(0, 0, key).setOrigin(0.5, 1);
    if (this.scene.spritePipeline) {
      sprite.setPipeline(this.scene.spritePipeline);
    }
    Object.assign(sprite.pipelineData, { tone: [0, 0, 0, 0], hasShadow });
    return sprite;
  }

  getKey(female = false): string {
    return this.config.getSpriteKey(this.variant === TrainerVariant.FEMALE || female);
  }

  isDouble(): boolean {
    return this.config.doubleOnly || this.variant === TrainerVariant.DOUBLE;
  }

  /**
   * The trainer's name: the class title (female, pair or gender-signed) or, for a trainer with a
   * personal name, that name, after the title when `includeTitle` is set.
   */
  getName(trainerSlot: TrainerSlot = TrainerSlot.NONE, includeTitle = false): string {
    const title = this.config.getTitle(trainerSlot, this.variant);
    let prefix = includeTitle && this.config.title ? this.config.title : null;
    let namePart = title;
    if (this.name) {
      if (includeTitle) {
        prefix = title;
      }
      if (trainerSlot === TrainerSlot.TRAINER) {
        namePart = this.name;
      } else if (trainerSlot === TrainerSlot.TRAINER_PARTNER) {
        namePart = this.partnerName || this.name;
      } else {
        namePart = this.partnerName ? `${this.name} & ${this.partnerName}` : this.name;
      }
    }
    return prefix ? `${prefix} ${namePart}` : namePart;
  }

  getPartyTemplate(): TrainerPartyTemplate {
    if (this.config.partyTemplateFunc) {
      return this.config.partyTemplateFunc(this.scene);
    }
    return this.config.partyTemplates[this.partyTemplateIndex];
  }

  /** One level per template slot: the wave's base level scaled by the slot's strength. */
  getPartyLevels(waveIndex: number): number[] {
    const template = this.getPartyTemplate();
    const wave = this.scene.gameMode.getWaveForDifficulty(waveIndex);
    const baseLevel = 1 + wave / 2 + (wave / 25) ** 2;
    const levels: number[] = [];
    for (let slot = 0; slot < template.size; slot++) {
      const strength = template.getStrength(slot);
      let factor = levelFactors[strength] ?? 1;
      let penalty = 0;
      if (strength < PartyMemberStrength.STRONG) {
        // Weaker slots catch up as the run goes on, but fall further behind in levels.
        factor = Math.min(factor + 0.025 * Math.floor(wave / 25), 1.2);
        penalty = Math.floor((wave / 50) * (PartyMemberStrength.STRONG - strength));
      }
      levels.push(Math.ceil(baseLevel * factor) - penalty);
    }
    return levels;
  }

  /**
   * The member of one template slot. It is drawn under a seed of its own: a static party repeats its
   * draws on every wave of a run, any other party draws anew on every wave.
   */
  genPartyMember(index: number): EnemyBeastling {
    const battle = this.scene.currentBattle!;
    const level = battle.enemyLevels[index];
    const derivedType = this.config.getDerivedType();
    const offset = this.config.hasStaticParty
      ? derivedType + ((index + 1) << 8)
      : battle.waveIndex + (derivedType << 10) + (((this.config.useSameSeedForAllMembers ? 0 : index) + 1) << 8);

    let member: EnemyBeastling | undefined;
    this.scene.executeWithSeedOffset(() => {
      const template = this.getPartyTemplate();
      const strength = template.getStrength(index);
      const memberFunc =
        this.config.partyMemberFuncs.get(index) ?? this.config.partyMemberFuncs.get(index - template.size);
      if (memberFunc) {
        member = memberFunc(this.scene, level, strength);
        return;
      }
      const partStart = template.getPartStart(index);
      let species: BeastlingSpecies;
      if (template.isSameSpecies(index) && index > partStart) {
        // The part's first member, taken back to the stage this level allows and never evolved further.
        const first = battle.enemyParty[partStart].species;
        species = getTrainerSpecies(first.getTrainerSpeciesForLevel(level, false, template.getStrength(partStart)));
      } else {
        species = this.genNewPartyMemberSpecies(level, strength);
      }
      const slot = !this.isDouble() || !(index % 2) ? TrainerSlot.TRAINER : TrainerSlot.TRAINER_PARTNER;
      member = this.scene.addEnemyBeastling(species, level, slot);
    }, offset);
    return member!;
  }

  /** A species for one slot: from the configuration's pools or filter, redrawn while it breaks a rule. */
  genNewPartyMemberSpecies(level: number, strength: PartyMemberStrength, attempt = 0): BeastlingSpecies {
    const battle = this.scene.currentBattle!;
    const template = this.getPartyTemplate();
    const pools = this.config.speciesPools;

    let base: BeastlingSpecies;
    if (pools) {
      const roll = randSeedInt(512);
      let tier =
        roll >= 156
          ? TrainerPoolTier.COMMON
          : roll >= 32
            ? TrainerPoolTier.UNCOMMON
            : roll >= 6
              ? TrainerPoolTier.RARE
              : roll >= 1
                ? TrainerPoolTier.SUPER_RARE
                : TrainerPoolTier.ULTRA_RARE;
      while (tier > TrainerPoolTier.COMMON && !pools[tier]?.length) {
        console.log(
          `Downgraded trainer Beastling rarity tier from ${TrainerPoolTier[tier]} to ${TrainerPoolTier[tier - 1]}`,
        );
        tier--;
      }
      base = getTrainerSpecies(randSeedItem(pools[tier]!));
    } else {
      base = this.scene.randomSpecies(battle.waveIndex, level, false, this.config.speciesFilter);
    }

    let result = getTrainerSpecies(base.getTrainerSpeciesForLevel(level, true, strength));
    let retry = false;
    if (Object.hasOwn(beastlingPrevolutions, base.speciesId) && result.speciesId !== base.speciesId) {
      // An evolved species in a pool stands only as itself.
      retry = true;
    } else if (template.isBalanced(battle.enemyParty.length)) {
      const partyTypes = new Set(battle.enemyParty.flatMap((member) => member.getTypes(true)));
      if (partyTypes.has(result.type1) || (result.type2 !== null && partyTypes.has(result.type2))) {
        retry = true;
      }
    }

    const specialtyTypes = this.config.specialtyTypes;
    if (!retry && specialtyTypes.length && !hasOneOfTypes(result, specialtyTypes)) {
      retry = true;
      console.log("Attempting reroll of species evolution to fit specialty type...");
      for (let evolutionAttempt = 0; retry && evolutionAttempt < maxSpecialtyEvolutionRerolls; evolutionAttempt++) {
        result = getTrainerSpecies(base.getTrainerSpeciesForLevel(level, true, strength));
        if (hasOneOfTypes(result, specialtyTypes)) {
          retry = false;
        }
      }
    }

    if (retry && attempt < maxSpeciesRerolls) {
      console.log("Rerolling party member...");
      return this.genNewPartyMemberSpecies(level, strength, attempt + 1);
    }
    return result;
  }

  /** Every benched, able member (of a slot, when given) with its score against the player's field. */
  getPartyMemberMatchupScores(trainerSlot: TrainerSlot = TrainerSlot.NONE, forSwitch = false): MatchupScore[] {
    const slot = this.isDouble() ? trainerSlot : TrainerSlot.NONE;
    const battle = this.scene.currentBattle!;
    const party = battle.enemyParty;
    const playerField = this.scene.getPlayerField();
    const scores: MatchupScore[] = [];
    party.forEach((candidate, index) => {
      if (
        index < battle.getBattlerCount() ||
        candidate.isFainted() ||
        (slot !== TrainerSlot.NONE && candidate.trainerSlot !== slot)
      ) {
        return;
      }
      let score = 0;
      for (const opponent of playerField) {
        score += candidate.getMatchupScore(opponent);
        if (opponent.species.legendary) {
          score /= 2;
        }
      }
      score /= playerField.length;
      if (forSwitch && !candidate.isOnField()) {
        // hazards on the enemy side (or on both) weigh against a creature that would land in them
        for (const tag of this.scene.arena.findTagsOnSide((t) => t instanceof ArenaTrapTag, ArenaTagSide.ENEMY)) {
          score *= (tag as ArenaTrapTag).getMatchupScoreMultiplier(candidate);
        }
      }
      scores.push([index, score]);
    });
    return scores;
  }

  /** The scores best first; equal scores keep their party order. */
  getSortedPartyMemberMatchupScores(scores: MatchupScore[] = this.getPartyMemberMatchupScores()): MatchupScore[] {
    // An insertion sort, stable by construction: a member only passes others with a lower score.
    const sorted: MatchupScore[] = [];
    for (const entry of scores) {
      let at = sorted.length;
      while (at > 0 && sorted[at - 1][1] < entry[1]) {
        at--;
      }
      sorted.splice(at, 0, entry);
    }
    return sorted;
  }

  /**
   * The party index of the member to send out next: the best score, a seeded pick among equal best
   * ones. With no candidate left it is -1; callers only ask while one remains.
   */
  getNextSummonIndex(
    trainerSlot: TrainerSlot = TrainerSlot.NONE,
    scores: MatchupScore[] = this.getPartyMemberMatchupScores(trainerSlot),
  ): number {
    const top = Math.max(...scores.map(([, score]) => score));
    const best = scores.filter(([, score]) => score === top).map(([index]) => index);
    if (best.length > 1) {
      let pick = 0;
      this.scene.executeWithSeedOffset(() => {
        pick = randSeedInt(best.length);
      }, this.scene.currentBattle!.turn << 2);
      return best[pick];
    }
    return best[0] ?? -1;
  }

  getPartyMemberModifierChanceMultiplier(index: number): number {
    return modifierChanceMultipliers[this.getPartyTemplate().getStrength(index)] ?? 1;
  }

  genModifiers(party: EnemyBeastling[]): PersistentModifier[] {
    return this.config.genModifiersFunc?.(party) ?? [];
  }

  getBattleBgm(): string {
    return this.config.battleBgm;
  }

  getEncounterBgm(): string | null {
    const { encounterBgm, femaleEncounterBgm, doubleEncounterBgm } = this.config;
    return this.byVariant(encounterBgm, femaleEncounterBgm, doubleEncounterBgm);
  }

  getEncounterMessages(): string[] | null {
    const { encounterMessages, femaleEncounterMessages, doubleEncounterMessages } = this.config;
    return this.byVariant(encounterMessages, femaleEncounterMessages, doubleEncounterMessages);
  }

  getVictoryMessages(): string[] | null {
    const { victoryMessages, femaleVictoryMessages, doubleVictoryMessages } = this.config;
    return this.byVariant(victoryMessages, femaleVictoryMessages, doubleVictoryMessages);
  }

  /** Offered for completeness: no screen shows the lines a trainer says after beating the player. */
  getDefeatMessages(): string[] | null {
    const { defeatMessages, femaleDefeatMessages, doubleDefeatMessages } = this.config;
    return this.byVariant(defeatMessages, femaleDefeatMessages, doubleDefeatMessages);
  }

  /** The variant's own value where the configuration has one, else the configuration's default. */
  private byVariant<T>(ownValue: T | null, femaleValue: T | null, doubleValue: T | null): T | null {
    if (this.variant === TrainerVariant.FEMALE) {
      return femaleValue ?? ownValue;
    }
    if (this.variant === TrainerVariant.DOUBLE) {
      return doubleValue ?? ownValue;
    }
    return ownValue;
  }

  loadAssets(): Promise<void> {
    return this.config.loadAssets(this.scene, this.variant);
  }

  /** The trainer's sprite, and the partner's when the pair is drawn as two. */
  getSprites(): Phaser.GameObjects.Sprite[] {
    return this.spritesAt(0);
  }

  getTintSprites(): Phaser.GameObjects.Sprite[] {
    return this.spritesAt(1);
  }

  private spritesAt(offset: number): Phaser.GameObjects.Sprite[] {
    const children = this.list as Phaser.GameObjects.Sprite[];
    return [children[offset], children[offset + 2]].filter((sprite) => sprite !== undefined);
  }

  initSprite(): void {
    for (const sprites of [this.getSprites(), this.getTintSprites()]) {
      // The first frame of the atlas, without naming it, so a plain picture works as well.
      for (const [index, sprite] of sprites.entries()) {
        sprite.setTexture(this.getKey(index > 0));
      }
    }
  }

  /** Plays the trainer's loop once from its first frame, on each look's sprite and tint sprite. */
  playAnim(): void {
    const sprites = this.getSprites();
    const tintSprites = this.getTintSprites();
    sprites.forEach((sprite, index) => {
      const key = this.getKey(index > 0);
      if (this.scene.anims.exists(key)) {
        for (const target of [sprite, tintSprites[index]]) {
          target.play({ key, repeat: 0, startFrame: 0 });
        }
      }
    });
  }

  tint(color: number, alpha?: number, duration?: number, ease?: string): void {
    for (const tintSprite of this.getTintSprites()) {
      tintSprite.setTintFill(color).setVisible(true);
      if (duration) {
        tintSprite.setAlpha(0);
        this.scene.presenter.tween({ targets: tintSprite, alpha: alpha ?? 1, duration, ease: ease ?? "Linear" });
      } else {
        tintSprite.setAlpha(alpha ?? 1);
      }
    }
  }

  untint(duration?: number, ease?: string): void {
    for (const tintSprite of this.getTintSprites()) {
      if (duration) {
        this.scene.presenter.tween({
          targets: tintSprite,
          alpha: 0,
          duration,
          ease: ease ?? "Linear",
          onComplete: () => tintSprite.setVisible(false).setAlpha(1),
        });
      } else {
        tintSprite.setVisible(false).setAlpha(1);
      }
    }
  }
}

function isListPair(pool: string[] | [string[], string[]]): pool is [string[], string[]] {
  return Array.isArray(pool[0]);
}

function hasOneOfTypes(species: BeastlingSpecies, types: readonly Type[]): boolean {
  return types.some((type) => species.isOfType(type));
}
