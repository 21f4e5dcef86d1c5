import Phaser from "phaser";
import type { BattleScene } from "#app/core/battle-scene";

const SLOTS = 6;
const TRAY_WIDTH = 104;

/** What a slot shows of a party member. */
export interface TrayMember {
  hp: number;
  status?: unknown;
}

/** The frame of a slot: a ball, a ball with a status mark, a fainted ball, or nobody. */
export function getTrayFrame(member: TrayMember | undefined): "ball" | "status" | "faint" | "empty" {
  if (!member) {
    return "empty";
  }
  if (member.hp <= 0) {
    return "faint";
  }
  return member.status ? "status" : "ball";
}

/** The six ball slots of a trainer battle's party, one tray a side. */
export class CaptoballTray extends Phaser.GameObjects.Container {
  declare scene: BattleScene;
  readonly player: boolean;
  shown = false;
  bg!: Phaser.GameObjects.NineSlice;
  balls: Phaser.GameObjects.Sprite[] = [];

  constructor(scene: BattleScene, player: boolean) {
    super(scene, player ? 320 : 0, player ? -72 : -144);
    this.player = player;
  }

  setup(): void {
    const side = this.player ? "player" : "enemy";
    this.bg = this.scene.add.nineslice(0, 0, `cb_tray_overlay_${side}`, undefined, TRAY_WIDTH, 4, 48, 8, 0, 0);
    this.bg.setOrigin(this.player ? 1 : 0, 0);
    this.add(this.bg);
    for (let i = 0; i < SLOTS; i++) {
      const ball = this.scene.add.sprite(this.restingX(i), -8, "cb_tray_ball", "empty").setOrigin(0, 0);
      this.balls.push(ball);
      this.add(ball);
    }
    this.setVisible(false);
  }

  /** Where slot i waits beyond the edge between two shows. */
  private restingX(i: number): number {
    return this.player ? -403 + 10 * i : 396 - 10 * i;
  }

  /** The tray slides in, then its balls land one by one; resolves 1100 ms after the call. */
  showCbTray(party: readonly (TrayMember | undefined)[]): Promise<void> {
    return new Promise((resolve) => {
      if (this.shown) {
        resolve();
        return;
      }
      const outward = this.player ? 1 : -1;
      this.parentContainer?.bringToTop(this);
      this.x += TRAY_WIDTH * outward;
      this.bg.width = TRAY_WIDTH;
      this.bg.setAlpha(1);
      this.balls.forEach((ball, i) => {
        ball.x = this.restingX(i) + (320 + TRAY_WIDTH) * outward;
        ball.setFrame(getTrayFrame(party[i]));
      });
      this.scene.playSound("cb_tray_enter");
      this.scene.tweens.add({
        targets: this,
        x: this.x - TRAY_WIDTH * outward,
        duration: 500,
        ease: "Sine.easeIn",
        onComplete: () => {
          this.balls.forEach((ball, i) => {
            this.scene.tweens.add({
              targets: ball,
              x: ball.x - TRAY_WIDTH * outward,
              duration: i * 100,
              ease: "Sine.easeIn",
              onComplete: () => this.scene.playSound(party[i] ? "cb_tray_ball" : "cb_tray_empty"),
            });
          });
        },
      });
      this.setVisible(true);
      this.shown = true;
      this.scene.time.delayedCall(1100, () => resolve());
    });
  }

  /** The balls roll off across the field and the bar fades; resolves 850 ms after the call. */
  hide(): Promise<void> {
    return new Promise((resolve) => {
      if (!this.shown) {
        resolve();
        return;
      }
      const across = this.player ? -320 : 320;
      this.balls.forEach((ball, i) => {
        this.scene.tweens.add({
          targets: ball,
          x: ball.x + across,
          duration: 250,
          delay: i * 100,
          ease: "Sine.easeIn",
        });
      });
      this.scene.tweens.add({
        targets: this.bg,
        width: 144,
        alpha: 0,
        duration: 500,
        ease: "Sine.easeIn",
      });
      this.shown = false;
      this.scene.time.delayedCall(850, () => {
        this.setVisible(false);
        resolve();
      });
    });
  }
}
