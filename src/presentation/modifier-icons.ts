import type Phaser from "phaser";
import { addTextObject, TextStyle } from "#app/core/ui/text";
import {
  BeastlingHeldItemModifier,
  type IconScene,
  LapsingBeastlingHeldItemModifier,
  LapsingPersistentModifier,
  type ModifierIconPainter,
  type PersistentModifier,
} from "#app/items/modifier-base";

/**
 * An item's icon: its picture with the count of its stack and, in the top row, the preview's share
 * of it; a held item beside its holder's party icon (its plain picture, halved, in the summary); an
 * item that lasts shows the battles it has left (a held one only on the player's side).
 */
function getModifierIcon(
  scene: IconScene,
  modifier: PersistentModifier,
  forSummary = false,
): Phaser.GameObjects.Container {
  const held = modifier instanceof BeastlingHeldItemModifier;
  const container = held && !forSummary ? heldItemIcon(scene, modifier) : plainIcon(scene, modifier);
  if (held && forSummary) {
    container.setScale(0.5);
  }
  if (
    modifier instanceof LapsingPersistentModifier ||
    (modifier instanceof LapsingBeastlingHeldItemModifier && modifier.getBeastling(scene)?.isPlayer())
  ) {
    addBattlesLeftText(scene, container, modifier.battlesLeft);
  }
  return container;
}

function plainIcon(scene: IconScene, modifier: PersistentModifier): Phaser.GameObjects.Container {
  const container = scene.add.container(0, 0);
  const item = scene.add.sprite(0, 12, "items", modifier.type.iconImage);
  item.setOrigin(0, 0.5);
  container.add(item);
  addStackTexts(modifier, scene, container);
  return container;
}

function heldItemIcon(scene: IconScene, modifier: BeastlingHeldItemModifier): Phaser.GameObjects.Container {
  const container = scene.add.container(0, 0);
  const holder = modifier.getBeastling(scene);
  if (holder) {
    container.add(scene.addBeastlingIcon(holder, -2, 10, 0, 0.5));
  }
  const item = scene.add.sprite(16, modifier.virtualStackCount ? 8 : 16, "items", modifier.type.iconImage);
  item.setScale(0.5);
  item.setOrigin(0, 0.5);
  container.add(item);
  addStackTexts(modifier, scene, container);
  return container;
}

/** The saved part of the stack, tinted once the whole stack is full; none for a single item. */
function getIconStackText(
  scene: IconScene,
  modifier: PersistentModifier,
  virtual: boolean,
): Phaser.GameObjects.BitmapText | null {
  const max = modifier.getMaxStackCount(scene);
  if (max === 1 || (virtual && !modifier.virtualStackCount)) {
    return null;
  }
  const count = virtual ? `+${modifier.virtualStackCount}` : `${modifier.stackCount}`;
  const text = scene.add.bitmapText(10, 15, "item-count", count, 11);
  text.letterSpacing = -0.5;
  if (modifier.getStackCount() >= max) {
    text.setTint(0xf89890);
  }
  text.setOrigin(0, 0);
  return text;
}

/** The count of an icon and, in the top row, the preview's share of the stack. */
function addStackTexts(modifier: PersistentModifier, scene: IconScene, container: Phaser.GameObjects.Container): void {
  const saved = getIconStackText(scene, modifier, false);
  if (saved) {
    container.add(saved);
  }
  const virtual = getIconStackText(scene, modifier, true);
  if (virtual) {
    virtual.setY(3);
    container.add(virtual);
  }
}

/** The red number of battles left in the top right corner of an icon. */
function addBattlesLeftText(scene: IconScene, container: Phaser.GameObjects.Container, battlesLeft: number): void {
  const text = addTextObject(scene, 27, 0, `${battlesLeft}`, TextStyle.PARTY, {
    fontSize: "66px",
    color: "#f89890",
  });
  text.setShadow(0, 0);
  text.setStroke("#984038", 16);
  text.setOrigin(1, 0);
  container.add(text);
}

/** Handed down to the items at start-up, so that an item draws its icon without importing drawing code. */
export const modifierIconPainter: ModifierIconPainter = { getIcon: getModifierIcon, getIconStackText };
