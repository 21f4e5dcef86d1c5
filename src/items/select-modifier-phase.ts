import i18next from "i18next";
import { BattlePhase } from "#app/battle/battle-phases";
import type { PlayerBeastling } from "#app/battle/beastling";
import type { BattleStage } from "#app/core/battle-stage";
import { filterItemMaxStacks, PartyOption, PartyUiMode } from "#app/core/screen-requests";
import { IntegerHolder } from "#app/core/utils";
import { BeastlingHeldItemModifier, type Modifier } from "#app/items/modifier-base";
import {
  getPlayerModifierTypeOptions,
  ModifierPoolType,
  type ModifierTypeOption,
  regenerateModifierPoolThresholds,
} from "#app/items/modifier-pools";
import { ModifierTier } from "#app/items/modifier-tier";
import {
  BeastlingModifierType,
  BeastlingMoveModifierType,
  BeastlingPpRestoreModifierType,
  BeastlingPpUpModifierType,
  FuseBeastlingModifierType,
  RememberMoveModifierType,
  TmModifierType,
} from "#app/items/modifier-type";
import { ExtraModifierModifier } from "#app/items/persistent-modifiers";
import { getPlayerShopModifierTypeOptionsForWave, SHOP_ITEMS_PER_ROW } from "#app/items/shop";

/** What a reroll costs per offered item's tier while the tiers are locked, COMMON to MASTER. */
const lockedTierRerollCosts = [50, 125, 300, 750, 2000];
/** The reroll's base cost while the tiers are free. */
const unlockedRerollCost = 250;
/** Party slots end here; the party screen's cancel button is the next slot. */
const partyLimit = 2;

/** The reward step after a won wave: take an item, reroll, lock tiers, move held items or shop. */
export class SelectModifierPhase extends BattlePhase {
  readonly phaseName: string = "SelectModifierPhase";
  /** Paid rerolls made on this wave's reward screen before this phase. */
  private readonly rerollCount: number;
  /** The tiers of the previous options, read while the tiers are locked. */
  private readonly modifierTiers: ModifierTier[] | undefined;

  constructor(scene: BattleStage, rerollCount = 0, modifierTiers?: ModifierTier[]) {
    super(scene);
    this.rerollCount = rerollCount;
    this.modifierTiers = modifierTiers;
  }

  override start(): void {
    super.start();
    // The first options of a wave come from the wave seed, so a replayed wave offers them again.
    if (!this.rerollCount) {
      this.updateSeed();
    }
    const party = this.scene.getParty();
    regenerateModifierPoolThresholds(party, this.getPoolType(), this.rerollCount);
    const modifierCount = new IntegerHolder(3);
    if (this.isPlayer()) {
      this.scene.applyModifiers(ExtraModifierModifier, true, modifierCount);
    }
    const typeOptions = this.getModifierTypeOptions(modifierCount.value);
    this.showOptions(typeOptions);
  }

  private showOptions(typeOptions: ModifierTypeOption[]): Promise<void> {
    return this.scene.presenter.openScreen(
      "rewards",
      this.isPlayer(),
      typeOptions,
      // A cancel answers with the row alone.
      (rowCursor: number, cursor?: number) => this.onSelect(typeOptions, rowCursor, cursor ?? -1),
      this.getRerollCost(typeOptions, this.scene.lockModifierTiers),
    );
  }

  /** The reward screen's choice; true when the screen should stop waiting for input. */
  private onSelect(typeOptions: ModifierTypeOption[], rowCursor: number, cursor: number): boolean {
    const scene = this.scene;
    const presenter = scene.presenter;
    if (rowCursor < 0 || cursor < 0) {
      presenter.showText(i18next.t("battle:skipItemQuestion"), null, () => {
        presenter.openScreenOver(
          "confirm",
          () => {
            presenter.closeScreenOver();
            presenter.openScreen("message");
            super.end();
          },
          () => this.showOptions(typeOptions),
        );
      });
      return false;
    }

    if (rowCursor === 0) {
      switch (cursor) {
        case 0:
          return this.reroll(typeOptions);
        case 1:
          this.openTransfer(typeOptions);
          return true;
        default:
          scene.lockModifierTiers = !scene.lockModifierTiers;
          {
            presenter.refreshRerollCost(this.getRerollCost(typeOptions, scene.lockModifierTiers));
          }
          return false;
      }
    }

    let option: ModifierTypeOption | undefined;
    if (rowCursor === 1) {
      option = typeOptions[cursor];
    } else {
      const shopOptions = getPlayerShopModifierTypeOptionsForWave(
        scene.currentBattle?.waveIndex ?? 0,
        scene.getWaveMoneyAmount(1),
      );
      // With two shop rows, row 2 is the lower one, which holds the items after the sixth.
      option =
        shopOptions[rowCursor === 2 && shopOptions.length > SHOP_ITEMS_PER_ROW ? cursor + SHOP_ITEMS_PER_ROW : cursor];
      if (option && scene.money < option.cost) {
        presenter.playError();
        return false;
      }
    }
    if (!option) {
      return false;
    }
    this.useOption(typeOptions, option);
    return !option.cost;
  }

  /** Charged at once: the next phase takes over the same wave's screen. */
  private reroll(typeOptions: ModifierTypeOption[]): boolean {
    const scene = this.scene;
    const cost = this.getRerollCost(typeOptions, scene.lockModifierTiers);
    if (scene.money < cost) {
      scene.presenter.playError();
      return false;
    }
    scene.unshiftPhase(
      new SelectModifierPhase(
        scene,
        this.rerollCount + 1,
        typeOptions.map((option) => option.type.tier ?? ModifierTier.COMMON),
      ),
    );
    scene.presenter.clearText();
    scene.presenter.openScreen("message").then(() => super.end());
    scene.money -= cost;
    scene.updateMoneyText();
    scene.playSound("buy");
    return true;
  }

  /** Moves one held item, with as much of its stack as fits, between two party members. */
  private openTransfer(typeOptions: ModifierTypeOption[]): void {
    const scene = this.scene;
    const party = scene.getParty();
    scene.presenter.openScreenKeeping(
      "party",
      PartyUiMode.MODIFIER_TRANSFER,
      -1,
      (fromSlot: number, itemIndex: number, toSlot?: number) => {
        if (
          toSlot !== undefined &&
          isPartySlot(party, fromSlot) &&
          isPartySlot(party, toSlot) &&
          fromSlot !== toSlot &&
          itemIndex > -1
        ) {
          this.showOptions(typeOptions).then(() => {
            const items = scene.findModifiers(
              (modifier) =>
                modifier instanceof BeastlingHeldItemModifier &&
                modifier.getTransferrable(true) &&
                modifier.beastlingId === party[fromSlot].id,
            ) as BeastlingHeldItemModifier[];
            const item = items[itemIndex];
            if (item) {
              scene.tryTransferHeldItemModifier(item, party[toSlot], true, true);
            }
          });
        } else {
          this.showOptions(typeOptions);
        }
      },
      filterItemMaxStacks,
    );
  }

  /** Opens the party screen where the item needs a member, a move or a second member. */
  private useOption(typeOptions: ModifierTypeOption[], option: ModifierTypeOption): void {
    const scene = this.scene;
    const presenter = scene.presenter;
    const type = option.type;
    const party = scene.getParty();
    if (!(type instanceof BeastlingModifierType)) {
      this.applyOption(option, type.newModifier(), false);
      return;
    }
    if (type instanceof FuseBeastlingModifierType) {
      presenter.openScreenKeeping(
        "party",
        PartyUiMode.SPLICE,
        -1,
        (firstSlot: number, secondSlot?: number) => {
          if (
            secondSlot !== undefined &&
            isPartySlot(party, firstSlot) &&
            isPartySlot(party, secondSlot) &&
            firstSlot !== secondSlot
          ) {
            presenter
              .openScreen("rewards", this.isPlayer())
              .then(() => this.applyOption(option, type.newModifier(party[firstSlot], party[secondSlot]), true));
          } else {
            this.showOptions(typeOptions);
          }
        },
        type.selectFilter,
      );
      return;
    }
    const isMoveItem = type instanceof BeastlingMoveModifierType;
    const isRememberMove = type instanceof RememberMoveModifierType;
    let partyUiMode = PartyUiMode.MODIFIER;
    if (isMoveItem) {
      partyUiMode = PartyUiMode.MOVE_MODIFIER;
    } else if (type instanceof TmModifierType) {
      partyUiMode = PartyUiMode.TM_MODIFIER;
    } else if (isRememberMove) {
      partyUiMode = PartyUiMode.REMEMBER_MOVE_MODIFIER;
    }
    presenter.openScreenKeeping(
      "party",
      partyUiMode,
      -1,
      (slot: number, partyOption: number) => {
        if (!isPartySlot(party, slot)) {
          this.showOptions(typeOptions);
          return;
        }
        presenter.openScreen("rewards", this.isPlayer()).then(() => {
          const member = party[slot];
          let modifier: Modifier | null;
          if (isMoveItem) {
            modifier = type.newModifier(member, partyOption - PartyOption.MOVE_1);
          } else if (isRememberMove) {
            modifier = type.newModifier(member, partyOption);
          } else {
            modifier = type.newModifier(member);
          }
          this.applyOption(option, modifier, true);
        });
      },
      type.selectFilter,
      isMoveItem ? type.moveSelectFilter : undefined,
      type instanceof TmModifierType ? type.moveId : undefined,
      type instanceof BeastlingPpRestoreModifierType || type instanceof BeastlingPpUpModifierType,
    );
  }

  /**
   * A shop item is paid when it is used and paid back when it took no effect, so the money that
   * covered it cannot be spent twice meanwhile. An offered item ends the phase once it is in.
   */
  private applyOption(option: ModifierTypeOption, modifier: Modifier | null, playSound: boolean): void {
    const scene = this.scene;
    const cost = option.cost;
    if (cost) {
      if (scene.money < cost) {
        scene.presenter.playError();
        return;
      }
      scene.money -= cost;
    }
    // A failure while the item is being added counts as no effect, so the price comes back.
    const added = this.addModifier(modifier, playSound).catch((error) => {
      console.error("The item could not be added", error);
      return false;
    });
    added.then((success) => {
      if (!cost) {
        scene.presenter.clearText();
        scene.presenter.openScreen("message");
        super.end();
        return;
      }
      if (success) {
        scene.updateMoneyText();
        scene.playSound("buy");
      } else {
        scene.money += cost;
        scene.presenter.playError();
      }
      scene.presenter.refreshRewardPrices();
    });
  }

  updateSeed(): void {
    this.scene.resetSeed();
  }

  isPlayer(): boolean {
    return true;
  }

  /** The base is the sum of the offered tiers' costs while locked; every earlier reroll triples it. */
  getRerollCost(options: ModifierTypeOption[], lockRarities: boolean): number {
    const base = lockRarities
      ? options.reduce((sum, option) => sum + lockedTierRerollCosts[option.type.tier ?? ModifierTier.COMMON], 0)
      : unlockedRerollCost;
    const wave = this.scene.currentBattle?.waveIndex ?? 0;
    return Math.min(Math.ceil(wave / 10) * base * 3 ** this.rerollCount, Number.MAX_SAFE_INTEGER);
  }

  getPoolType(): ModifierPoolType {
    return ModifierPoolType.PLAYER;
  }

  getModifierTypeOptions(count: number): ModifierTypeOption[] {
    return getPlayerModifierTypeOptions(
      count,
      this.scene.getParty(),
      this.scene.lockModifierTiers ? this.modifierTiers : undefined,
    );
  }

  addModifier(modifier: Modifier | null, playSound = true): Promise<boolean> {
    return this.scene.addModifier(modifier, false, playSound);
  }
}

function isPartySlot(party: PlayerBeastling[], slot: number | undefined): slot is number {
  return slot !== undefined && slot >= 0 && slot < partyLimit && !!party[slot];
}
