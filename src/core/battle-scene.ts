import { SceneBase } from "./scene-base";

/** The one game scene: owns the run's state and drives all game flow. */
export class BattleScene extends SceneBase {
  constructor() {
    super("battle");
  }

  create(): void {
    this.events.emit("battle-ready");
  }
}
