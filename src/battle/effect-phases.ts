// Minimal form; the battle phase issues replace it (each phase moves to its own family file).

import { BeastlingPhase, PassingPhase } from "#app/battle/battle-phases";
import type { BattlerIndex } from "#app/battle/battler-index";
import type { BattleScene } from "#app/core/battle-scene";
import type { BattleStat } from "#app/data/stat";
import type { Weather } from "#app/effects/weather";
import { CommonAnim } from "#app/presentation/battle-anims";

/** Plays a common animation from a creature to an opposing slot, or on itself. */
export class CommonAnimPhase extends BeastlingPhase {
  readonly phaseName: string = "CommonAnimPhase";
  readonly targetIndex: number | undefined;
  readonly anim: CommonAnim;

  /** Without a battler index (weather, terrain) the first active creature of the field plays it. */
  constructor(
    scene: BattleScene,
    battlerIndex: BattlerIndex | undefined,
    targetIndex: number | undefined,
    anim: CommonAnim,
  ) {
    super(
      scene,
      battlerIndex ??
        Math.max(
          scene.getField().findIndex((creature) => creature?.isActive()),
          0,
        ),
    );
    this.targetIndex = targetIndex;
    this.anim = anim;
  }

  override start(): void {
    this.end();
  }
}

/** Heals one creature, or with a negative amount hurts it, outside a hit. */
export class BeastlingHealPhase extends CommonAnimPhase {
  override readonly phaseName: string = "BeastlingHealPhase";
  readonly hpHealed: number;
  readonly message: string | null;
  readonly showFullHpMessage: boolean;
  readonly skipAnim: boolean;
  readonly revive: boolean;
  readonly healStatus: boolean;
  readonly preventFullHeal: boolean;

  constructor(
    scene: BattleScene,
    battlerIndex: BattlerIndex,
    hpHealed: number,
    message: string | null,
    showFullHpMessage: boolean,
    skipAnim = false,
    revive = false,
    healStatus = false,
    preventFullHeal = false,
  ) {
    super(scene, battlerIndex, undefined, CommonAnim.HEALTH_UP);
    this.hpHealed = hpHealed;
    this.message = message;
    this.showFullHpMessage = showFullHpMessage;
    this.skipAnim = skipAnim;
    this.revive = revive;
    this.healStatus = healStatus;
    this.preventFullHeal = preventFullHeal;
  }
}

/** Raises or lowers stat stages of one creature. */
export class StatChangePhase extends BeastlingPhase {
  readonly phaseName: string = "StatChangePhase";
  readonly selfTarget: boolean;
  readonly stats: BattleStat[];
  readonly levels: number;
  readonly showMessage: boolean;
  readonly ignoreAbilities: boolean;
  readonly canBeCopied: boolean;

  constructor(
    scene: BattleScene,
    battlerIndex: BattlerIndex,
    selfTarget: boolean,
    stats: BattleStat[],
    levels: number,
    showMessage = true,
    ignoreAbilities = false,
    canBeCopied = true,
  ) {
    super(scene, battlerIndex);
    this.selfTarget = selfTarget;
    this.stats = stats;
    this.levels = levels;
    this.showMessage = showMessage;
    this.ignoreAbilities = ignoreAbilities;
    this.canBeCopied = canBeCopied;
  }

  override start(): void {
    this.end();
  }
}

/** Sends a party member in for the creature at a field place, as after a forced switch. */
export class SwitchSummonPhase extends PassingPhase {
  readonly phaseName: string = "SwitchSummonPhase";
  readonly fieldIndex: number;
  readonly slotIndex: number;
  readonly doReturn: boolean;
  readonly batonPass: boolean;
  readonly player: boolean;

  constructor(
    scene: BattleScene,
    fieldIndex: number,
    slotIndex: number,
    doReturn: boolean,
    batonPass: boolean,
    player = true,
  ) {
    super(scene);
    this.fieldIndex = fieldIndex;
    this.slotIndex = slotIndex;
    this.doReturn = doReturn;
    this.batonPass = batonPass;
    this.player = player;
  }
}

/** Lets the current weather act at the end of a turn. */
export class WeatherEffectPhase extends PassingPhase {
  readonly phaseName: string = "WeatherEffectPhase";
  readonly weather: Weather | null;

  constructor(scene: BattleScene, weather: Weather | null) {
    super(scene);
    this.weather = weather;
  }
}

/** Closes a won or fled battle. */
export class BattleEndPhase extends PassingPhase {
  readonly phaseName: string = "BattleEndPhase";
}
