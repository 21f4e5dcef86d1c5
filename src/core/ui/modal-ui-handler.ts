import Phaser from "phaser";
import type { BattleScene } from "#app/core/battle-scene";
import type { Button } from "./button";
import type { Mode } from "./mode";
import { addTextObject, fitTextToWidth, TextStyle } from "./text";
import { UiHandler } from "./ui-handler";
import { addWindow, WindowVariant } from "./window";

const UI_WIDTH = 320;
const UI_HEIGHT = 180;

/** The argument a modal mode is entered with; the caller owns it and may enter again with it. */
export interface ModalConfig {
  /** One action per button, in the order of the labels; the first is also a form's submit. */
  buttonActions: Array<() => void>;
  /** A form's error, shown under its fields. */
  errorMessage?: string;
}

export function isModalConfig(value: unknown): value is ModalConfig {
  return (
    typeof value === "object" &&
    value !== null &&
    Array.isArray((value as ModalConfig).buttonActions) &&
    (value as ModalConfig).buttonActions.every((action) => typeof action === "function")
  );
}

/** Margins around a modal: top, right, bottom, left. */
export type ModalMargin = [top: number, right: number, bottom: number, left: number];

/**
 * A window centred over the interface, with an optional title and a row of buttons. Its container
 * takes pointer presses over the whole screen, so nothing beneath a modal can be clicked.
 */
export abstract class ModalUiHandler extends UiHandler {
  protected modalContainer!: Phaser.GameObjects.Container;
  protected modalBg!: Phaser.GameObjects.NineSlice;
  protected titleText!: Phaser.GameObjects.Text;
  protected buttonContainers: Phaser.GameObjects.Container[] = [];
  protected buttonBgs: Phaser.GameObjects.NineSlice[] = [];

  constructor(scene: BattleScene, mode: Mode | null = null) {
    super(scene, mode);
  }

  abstract getModalTitle(config?: ModalConfig): string;
  abstract getWidth(config?: ModalConfig): number;
  abstract getHeight(config?: ModalConfig): number;
  abstract getMargin(config?: ModalConfig): ModalMargin;
  abstract getButtonLabels(config?: ModalConfig): string[];

  getButtonTopMargin(): number {
    return 0;
  }

  setup(): void {
    const ui = this.getUi();
    this.modalContainer = this.scene.add.container(0, 0);
    this.modalContainer.setInteractive(
      new Phaser.Geom.Rectangle(0, 0, UI_WIDTH, UI_HEIGHT),
      Phaser.Geom.Rectangle.Contains,
    );
    this.modalBg = addWindow(this.scene, 0, 0, 0, 0);
    this.modalContainer.add(this.modalBg);
    this.titleText = addTextObject(this.scene, 0, 4, "", TextStyle.SETTINGS_LABEL);
    this.titleText.setOrigin(0.5, 0);
    this.modalContainer.add(this.titleText);

    for (const label of this.getButtonLabels()) {
      const buttonLabel = addTextObject(this.scene, 0, 8, label, TextStyle.TOOLTIP_CONTENT);
      buttonLabel.setOrigin(0.5, 0.5);
      const width = buttonLabel.displayWidth + 8;
      const buttonBg = addWindow(this.scene, -width / 2, 0, width, 16, false, false, 0, 0, WindowVariant.THIN);
      buttonBg.setInteractive(new Phaser.Geom.Rectangle(0, 0, width, 16), Phaser.Geom.Rectangle.Contains);
      const buttonContainer = this.scene.add.container(0, 0, [buttonBg, buttonLabel]);
      this.buttonContainers.push(buttonContainer);
      this.buttonBgs.push(buttonBg);
      this.modalContainer.add(buttonContainer);
    }

    this.modalContainer.setVisible(false);
    ui.add(this.modalContainer);
  }

  /** Opens the modal for a record with its button actions; anything else is refused. */
  /** Every modal opens with its record first; one that is not a modal record is refused. */
  override show(args: readonly unknown[]): boolean {
    const config = args[0];
    if (!isModalConfig(config)) {
      return false;
    }
    super.show(args);
    this.updateContainer(config);
    this.modalContainer.setVisible(true);
    this.getUi().bringToTop(this.modalContainer);
    this.buttonBgs.forEach((buttonBg, index) => {
      buttonBg.off("pointerdown");
      buttonBg.on("pointerdown", () => config.buttonActions[index]?.());
    });
    return true;
  }

  /** Places and sizes the modal, sets its title and lays out its buttons. */
  updateContainer(config?: ModalConfig): void {
    const [top, right, bottom, left] = this.getMargin(config);
    const width = this.getWidth(config);
    const height = this.getHeight(config);
    this.modalContainer.setPosition(
      (UI_WIDTH - (width + (right - left))) / 2,
      (-UI_HEIGHT - (height + (bottom - top))) / 2,
    );
    this.modalBg.setSize(width, height);
    const title = this.getModalTitle(config);
    this.titleText.setText(title);
    this.titleText.setX(width / 2);
    this.titleText.setVisible(title !== "");
    const count = this.buttonContainers.length;
    this.buttonContainers.forEach((button, index) => {
      button.setPosition((width * (index + 1)) / (count + 1), height - 24);
    });
  }

  /** The notices take no keys. */
  processInput(_button: Button): boolean {
    return false;
  }

  override clear(): void {
    super.clear();
    this.modalContainer.setVisible(false);
    for (const buttonBg of this.buttonBgs) {
      buttonBg.off("pointerdown");
    }
  }
}

/** A notice of fixed lines in the middle of its window: no title, no buttons, no keys. */
export abstract class NoticeModalUiHandler extends ModalUiHandler {
  protected abstract readonly lines: readonly string[];
  protected noticeText!: Phaser.GameObjects.Text;

  getModalTitle(): string {
    return "";
  }

  getMargin(): ModalMargin {
    return [0, 0, 48, 0];
  }

  getButtonLabels(): string[] {
    return [];
  }

  protected getNoticeFontSize(): string | undefined {
    return "48px";
  }

  override setup(): void {
    super.setup();
    const fontSize = this.getNoticeFontSize();
    this.noticeText = addTextObject(
      this.scene,
      this.getWidth() / 2,
      this.getHeight() / 2,
      this.lines.join("\n"),
      TextStyle.WINDOW,
      fontSize ? { fontSize, align: "center" } : { align: "center" },
    );
    this.noticeText.setOrigin(0.5, 0.5);
    // The longest fixed line is wider than the notice at its size: it shrinks to the window.
    fitTextToWidth(this.noticeText, this.getWidth() - 8);
    this.modalContainer.add(this.noticeText);
  }
}
