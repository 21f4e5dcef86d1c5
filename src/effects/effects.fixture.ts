/*
 * Builds a small in-memory battle from two kinds of handle: plain records that a caller reads and
 * edits freely, and facades, reached through `asScene` and `asBeastling`, that answer the game's
 * queries out of those records. `makeScene` comes first; `makeCreature` then adds creatures to its
 * `player` or `enemy` array, and their order there decides their field positions. Phases queued
 * through the scene facade land in `fake.phases`, where `queuedTexts` and `queuedPhaseNames` read
 * them back. Loading the module also registers the phase classes, and the creature id counter is
 * shared by every scene made from it.
 */
import type { MoveHistoryEntry } from "#app/battle/battle-records";
import { BattlerIndex } from "#app/battle/battler-index";
import type { Beastling } from "#app/battle/beastling";
import type { BeastlingMove } from "#app/battle/beastling-move";
import { MessagePhase } from "#app/battle/message-phase";
import { setPhaseClasses } from "#app/battle/phase-classes";
import type { BattleStage } from "#app/core/battle-stage";
import type { Phase } from "#app/core/phase";
import { phaseCatalogue } from "#app/core/phase-catalogue";
import { PhaseQueue } from "#app/core/phase-queue";
import type { Presenter } from "#app/core/presenter";
import { randSeedInt } from "#app/core/random";
import { Type } from "#app/data/type";
import { type Ability, allAbilities } from "#app/effects/ability";
import {
  addBattlerTag,
  type BattlerTag,
  type BattlerTagType,
  findAndRemoveBattlerTags,
  lapseBattlerTag,
  lapseBattlerTags,
  removeBattlerTag,
} from "#app/effects/battler-tags";
import { Arena } from "#app/world/arena";
import { Biome } from "#app/world/biome";

// A small battle without an engine: a real phase queue and arena, and creatures that answer the
// queries the effects ask of them.

// The effects queue the game's own phases, which the scene hands down when it is built.
setPhaseClasses(phaseCatalogue);

/**
 * The editable side of the scene. The facade looks these fields up on each call, so replacing
 * `arena`, `currentBattle` or a whole side takes effect at once.
 */
export interface FakeScene {
  phases: PhaseQueue;
  player: FakeCreature[];
  enemy: FakeCreature[];
  arena: Arena;
  currentBattle: {
    double: boolean;
    turn: number;
    waveIndex: number;
    trainer: null;
    battleSpec: number;
    battleType: number;
    getBattlerCount(): number;
  } | null;
  /**
   * One pair for each time the ability bar was asked to show: the creature's id, then whether it
   * was the passive ability.
   */
  abilityBarShows: [number, boolean][];
  asScene(): BattleStage;
}

/**
 * The editable side of a creature. Game code receives the object from `asBeastling` instead, whose
 * getters and methods mostly read this record live, so setting `hp = 0` here makes the creature
 * fainted there immediately.
 */
export interface FakeCreature {
  id: number;
  name: string;
  scene: BattleStage;
  player: boolean;
  hp: number;
  maxHp: number;
  level: number;
  types: Type[];
  grounded: boolean;
  status: unknown;
  ability: Ability;
  passiveAbility: Ability | null;
  /**
   * State for the current stay on the field. When `types` or `moveset` is set here, it takes
   * precedence over the creature's own value in `getTypes` and `getMoveset`.
   */
  summonData: {
    tags: BattlerTag[];
    battleStats: number[];
    moveQueue: unknown[];
    types?: Type[];
    ability?: number;
    moveset?: (BeastlingMove | null)[];
    stats?: number[];
    disabledMove: number;
    disabledTurns: number;
  };
  battleData: { abilitiesApplied: number[]; hitCount: number };
  battleSummonData: { turnCount: number; moveHistory: unknown[] };
  turnData: { damageTaken: number; damageDealt: number; attacksReceived: unknown[] };
  /**
   * Stands in for the type chart: `getAttackTypeEffectiveness` returns whatever multiplier this
   * function gives, and by default that is 1 for any type.
   */
  effectiveness: (type: Type) => number;
  /**
   * Amounts passed to `damageAndUpdate`, in order and before they are capped at the remaining HP.
   */
  damageLog: number[];
  stats: number[];
  moveset: (BeastlingMove | null)[];
  asBeastling(): Beastling;
}

/** Shows nothing, and every wait of the presenter is over at once. */
export const quietPresenter: Presenter = {
  // Callbacks run synchronously, before the method returns, so a chain of messages finishes within
  // a single call. The callback is optional here, hence the `?.`.
  showText: (_text, _delay, callback) => callback?.(),
  showDialogue: (_text, _name, _delay, callback) => callback?.(),
  clearText: () => {},
  createBattleInfo: () => null,
  playCommonAnim: (_anim, _user, _target, callback) => callback?.(),
  playMoveAnim: (_move, _user, _target, callback) => callback(),
  playMoveChargeAnim: (_anim, _move, _user, callback) => callback(),
  playCaptoballOpen: () => {},
  playCaptureStars: () => {},
  prepareMoveAnims: () => Promise.resolve(),
  // Only the completion callback runs; the tweened properties are not moved to their end values.
  tween: (config) => config.onComplete?.(),
  tweenCounter: (config) => config.onComplete?.(),
  pause: (_ms, callback) => callback(),
  // All repeats happen back to back without waiting, and zero `times` calls nothing.
  repeatEvery: (_ms, times, callback) => {
    for (let i = 0; i < times; i++) {
      callback();
    }
  },
  openScreen: () => Promise.resolve(),
  openScreenAnew: () => Promise.resolve(),
  openScreenKeeping: () => Promise.resolve(),
  openScreenOver: () => Promise.resolve(),
  closeScreenOver: () => Promise.resolve(false),
  currentScreen: () => null,
  playError: () => {},
  showSaveNotice: () => {},
  showSaving: () => {},
  showStarterCandy: () => {},
  fadeOut: () => Promise.resolve(),
  fadeIn: () => Promise.resolve(),
  beginTutorial: () => () => {},
  showIvs: () => Promise.resolve(),
  showLevelUpStats: () => Promise.resolve(),
  refreshRewardPrices: () => {},
  refreshRerollCost: () => {},
};

/**
 * `fake` starts empty and is filled in at the end, because the facade and the fields refer to each
 * other. The facade's closures read `fake` only when called, which is what makes this order
 * possible.
 */
export function makeScene(double = false, presenter: Presenter = quietPresenter): FakeScene {
  const fake = {} as FakeScene;
  const scene = {
    // This has to be a getter: `currentBattle` is assigned further down, and a plain property
    // would capture `undefined` and miss later replacements. The same goes for `arena`.
    get currentBattle() {
      return fake.currentBattle;
    },
    get arena() {
      return fake.arena;
    },
    waveCycleOffset: 0,
    unshiftPhase: (phase: Phase) => fake.phases.unshift(phase),
    pushPhase: (phase: Phase) => fake.phases.push(phase),
    setPhaseQueueSplice: () => fake.phases.setSplice(),
    clearPhaseQueueSplice: () => fake.phases.clearSplice(),
    // A message becomes a phase rather than being shown directly. By default it goes in through
    // `unshift`; `defer` sends it through `push` instead. The delay and prompt arguments are
    // accepted but ignored.
    queueMessage: (text: string, _delay?: unknown, _prompt?: unknown, _promptDelay?: unknown, defer = false) => {
      const phase = new MessagePhase(fake.asScene(), text);
      defer ? fake.phases.push(phase) : fake.phases.unshift(phase);
    },
    getPlayerField: () => fake.player.map((creature) => creature.asBeastling()),
    getEnemyField: () => fake.enemy.map((creature) => creature.asBeastling()),
    // Returns four fixed slots, players from 0 and enemies from 2, with `null` for empty ones. One
    // ally and one foe give `[ally, null, foe, null]`. A side should therefore hold at most two
    // creatures, since a third ally would share slot 2 with the first foe. With `activeOnly` the
    // gaps are dropped, so positions no longer match slots.
    getField: (activeOnly = false) => {
      const field: (Beastling | null)[] = [null, null, null, null];
      fake.player.forEach((creature, index) => {
        field[index] = creature.asBeastling();
      });
      fake.enemy.forEach((creature, index) => {
        field[index + 2] = creature.asBeastling();
      });
      return activeOnly ? field.filter((creature) => !!creature?.isActive()) : field;
    },
    // The party is the same list as the field, so there are no creatures in reserve.
    getParty: () => fake.player.map((creature) => creature.asBeastling()),
    getEnemyParty: () => fake.enemy.map((creature) => creature.asBeastling()),
    damageNumberHandler: { add: () => {} },
    // Searches the player's side first, so if overrides give two creatures the same id, the ally
    // is found.
    getBeastlingById: (id: number) =>
      [...fake.player, ...fake.enemy].find((creature) => creature.id === id)?.asBeastling(),
    getCurrentPhase: () => fake.phases.current,
    findPhase: (predicate: (phase: Phase) => boolean) => fake.phases.find(predicate),
    tryReplacePhase: (predicate: (phase: Phase) => boolean, phase: Phase) => fake.phases.tryReplace(predicate, phase),
    tryRemovePhase: (predicate: (phase: Phase) => boolean) => fake.phases.tryRemove(predicate),
    abilityBar: {
      showAbility: (creature: Beastling, passive: boolean) => fake.abilityBarShows.push([creature.id, passive]),
    },
    presenter,
    // Only a creature leaving the field for good is taken off it, and no sprite stands there.
    field: { remove: () => {} },
    clearEnemyHeldItemModifiers: () => {},
  };
  // The callback looks up `asScene` when it runs, so it can be handed over before that method is
  // assigned below.
  fake.phases = new PhaseQueue(() => new MessagePhase(fake.asScene(), "next turn"));
  fake.player = [];
  fake.enemy = [];
  fake.abilityBarShows = [];
  fake.currentBattle = {
    double,
    turn: 1,
    waveIndex: 1,
    trainer: null,
    battleSpec: 0,
    battleType: 0,
    // Follows the `double` argument, not the number of creatures actually added.
    getBattlerCount: () => (double ? 2 : 1),
  };
  fake.asScene = () => scene as unknown as BattleStage;
  // Must come after `asScene` is assigned, because the arena takes the scene in its constructor.
  fake.arena = new Arena(fake.asScene(), Biome.PLAINS, "plains");
  return fake;
}

/**
 * Never reset, so ids differ between scenes too. Compare against `creature.id` rather than a
 * literal number.
 */
let nextId = 1;

/** Adds a creature to a side of the fake field. */
export function makeCreature(fake: FakeScene, player: boolean, overrides: Partial<FakeCreature> = {}): FakeCreature {
  // Overrides are spread last and replace whole values, not merged: a custom `summonData` must
  // bring its own `tags`, `battleStats` and `moveQueue`.
  const creature = {
    id: nextId++,
    name: player ? "Ally" : "Foe",
    scene: fake.asScene(),
    player,
    hp: 100,
    maxHp: 100,
    level: 50,
    types: [Type.NORMAL],
    grounded: true,
    status: null,
    ability: allAbilities[0],
    passiveAbility: null,
    summonData: { tags: [], battleStats: [0, 0, 0, 0, 0, 0, 0], moveQueue: [], disabledMove: 0, disabledTurns: 0 },
    battleData: { abilitiesApplied: [], hitCount: 0 },
    battleSummonData: { turnCount: 1, moveHistory: [] },
    turnData: { damageTaken: 0, damageDealt: 0, attacksReceived: [] },
    effectiveness: () => 1,
    damageLog: [],
    stats: [100, 100, 100, 100, 100, 100],
    moveset: [],
    ...overrides,
  } as FakeCreature;
  // Looked up on every call, so index and activity follow later changes to the side's array.
  const side = () => (creature.player ? fake.player : fake.enemy);
  const self = {
    get id() {
      return creature.id;
    },
    get name() {
      return creature.name;
    },
    get hp() {
      return creature.hp;
    },
    get level() {
      return creature.level;
    },
    get status() {
      return creature.status;
    },
    get summonData() {
      return creature.summonData;
    },
    get battleData() {
      return creature.battleData;
    },
    get battleSummonData() {
      return creature.battleSummonData;
    },
    get turnData() {
      return creature.turnData;
    },
    scene: creature.scene,
    isPlayer: () => creature.player,
    hasTrainer: () => false,
    getFieldIndex: () => side().indexOf(creature),
    // The position within the side, offset by `BattlerIndex.ENEMY` for foes; it shifts if an
    // earlier creature is removed from the array.
    getBattlerIndex: () => (creature.player ? 0 : BattlerIndex.ENEMY) + side().indexOf(creature),
    isFainted: () => creature.hp <= 0,
    // Taking a creature out of its side's array makes it inactive even with HP left.
    isActive: (_onField?: boolean) => creature.hp > 0 && side().includes(creature),
    // No sprites here: animations find nobody on the field and finish at once.
    isOnField: () => false,
    getOpponents: () =>
      (creature.player ? fake.enemy : fake.player).filter((other) => other.hp > 0).map((other) => other.asBeastling()),
    randSeedInt: (range: number, min = 0) => randSeedInt(range, min),
    // Both ends are included, hence the `+ 1`: a range from 2 to 5 asks for 4 values starting at
    // 2.
    randSeedIntRange: (min: number, max: number) => randSeedInt(max - min + 1, min),
    // An ability with id 0 counts as having none, while a passive only has to be present.
    canApplyAbility: (passive = false) => (passive ? !!creature.passiveAbility : creature.ability.id !== 0),
    getAbility: () => creature.ability,
    getPassiveAbility: () => creature.passiveAbility ?? allAbilities[0],
    hasPassive: () => !!creature.passiveAbility,
    hasAbility: (id: number) => creature.ability.id === id || creature.passiveAbility?.id === id,
    // Matches by `instanceof`, so a base attribute class also finds its subclasses. The abstract
    // constructor type lets abstract classes be passed.
    hasAbilityWithAttr: (attrType: abstract new (...args: never[]) => unknown) =>
      creature.ability.attrs.some((attr) => attr instanceof attrType) ||
      !!creature.passiveAbility?.attrs.some((attr) => attr instanceof attrType),
    getMaxHp: () => creature.maxHp,
    // Rounded to two decimals, so a creature with 1 of 300 HP is still alive but reports a ratio
    // of 0.
    getHpRatio: () => Math.round((creature.hp / creature.maxHp) * 100) / 100,
    getTypes: () => creature.summonData.types ?? creature.types,
    isOfType: (type: Type) => creature.types.includes(type),
    isGrounded: () => creature.grounded,
    isBossImmune: () => false,
    isMax: () => false,
    getAttackTypeEffectiveness: (type: Type) => creature.effectiveness(type),
    // Names the opponent only when exactly one is still standing; with none or several it falls
    // back to the team wording.
    getOpponentDescriptor: () => {
      const opponents = (creature.player ? fake.enemy : fake.player).filter((other) => other.hp > 0);
      return opponents.length === 1 ? opponents[0].name : creature.player ? "the opposing team" : "your team";
    },
    // Returns the HP really lost but logs the full request: 150 damage against 100 HP leaves 0,
    // returns 100 and logs 150.
    damageAndUpdate: (damage: number) => {
      const taken = Math.min(damage, creature.hp);
      creature.hp -= taken;
      creature.damageLog.push(damage);
      return taken;
    },
    // An existing status is never overwritten; the call returns false and leaves it in place.
    trySetStatus: (effect: unknown) => {
      if (creature.status) {
        return false;
      }
      creature.status = { effect };
      return true;
    },
    canSetStatus: () => !creature.status,
    getTag: (tagType: BattlerTagType) => creature.summonData.tags.find((tag) => tag.tagType === tagType),
    findTag: (predicate: (tag: BattlerTag) => boolean) => creature.summonData.tags.find(predicate),
    // Tag handling is delegated to the game's own functions, so the real tag behaviour runs
    // against this facade.
    addTag: (tagType: BattlerTagType, turnCount = 0, sourceMove?: number, sourceId?: number) =>
      addBattlerTag(creature.asBeastling(), tagType, turnCount, sourceMove, sourceId),
    lapseTags: (lapseType: number) => lapseBattlerTags(creature.asBeastling(), lapseType),
    lapseTag: (tagType: BattlerTagType) => lapseBattlerTag(creature.asBeastling(), tagType),
    removeTag: (tagType: BattlerTagType) => removeBattlerTag(creature.asBeastling(), tagType),
    findAndRemoveTags: (predicate: (tag: BattlerTag) => boolean) =>
      findAndRemoveBattlerTags(creature.asBeastling(), predicate),
    getMoveQueue: () => creature.summonData.moveQueue,
    getMoveHistory: () => creature.battleSummonData.moveHistory,
    pushMoveHistory: (entry: unknown) => creature.battleSummonData.moveHistory.push(entry),
    // Newest first: with moves a, b, c in the history, a count of 2 gives c, b. A negative count
    // returns the whole history, and one larger than the history is clamped to it. `slice` makes a
    // copy, so `reverse` leaves the stored order alone.
    getLastXMoves: (count = 1) => {
      const history = creature.battleSummonData.moveHistory as MoveHistoryEntry[];
      return history.slice(count < 0 ? 0 : Math.max(history.length - count, 0)).reverse();
    },
    getMoveset: () => creature.summonData.moveset ?? creature.moveset,
    get stats() {
      return creature.stats;
    },
    getStat: (stat: number) => creature.stats[stat],
    // Returns the raw stat; the stages in `summonData.battleStats` are not applied.
    getBattleStat: (stat: number) => creature.stats[stat],
    getSpeciesForm: () => null,
    getFusionSpeciesForm: () => null,
    getGender: () => 0,
    getFusionGender: () => 0,
    getGemshiftType: () => Type.UNKNOWN,
    isGemshifted: () => false,
    // Slots 0 and 1 are each other's ally; a creature alone on its side gets `undefined`.
    getAlly: () => {
      const own = side();
      return own[own.indexOf(creature) === 0 ? 1 : 0]?.asBeastling();
    },
    // Capped at the missing HP: healing 25 at 90 of 100 adds and returns 10.
    heal: (amount: number) => {
      const healed = Math.min(amount, creature.maxHp - creature.hp);
      creature.hp += healed;
      return healed;
    },
    // Lowers HP like `damageAndUpdate`, but leaves no entry in `damageLog`.
    damage: (amount: number) => {
      const taken = Math.min(amount, creature.hp);
      creature.hp -= taken;
      return taken;
    },
    resetStatus: () => {
      creature.status = null;
    },
    updateInfo: () => Promise.resolve(),
    loadAssets: () => Promise.resolve(),
    playAnim: () => {},
    setVisible: () => self,
  };
  // Hands out the same object every time, so game code can compare creatures by identity.
  creature.asBeastling = () => self as unknown as Beastling;
  // Joining the side is the last step; from here on the scene's field queries include the
  // creature.
  side().push(creature);
  return creature;
}

/** The texts of the queued message phases, front list first, as they will show. */
export function queuedTexts(fake: FakeScene): string[] {
  // Phases of other kinds are skipped, and `fake.phases.current` is not consulted.
  return [...fake.phases.prepend, ...fake.phases.queue]
    .filter((phase): phase is MessagePhase => phase instanceof MessagePhase)
    .map((phase) => phase.text);
}

/** Class names of the queued phases, front list first. */
export function queuedPhaseNames(fake: FakeScene): string[] {
  return [...fake.phases.prepend, ...fake.phases.queue].map((phase) => phase.phaseName);
}
