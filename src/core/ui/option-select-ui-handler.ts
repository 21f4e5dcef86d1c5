// placeholder: replaced by the option lists
import type { BattleScene } from "#app/core/battle-scene";
import type { Button } from "./button";
import { Mode } from "./mode";
import { UiHandler } from "./ui-handler";

export interface OptionSelectItem {
  label: string;
  handler: () => boolean;
  keepOpen?: boolean;
  overrideSound?: boolean;
  item?: string;
  itemArgs?: any[];
}

export interface OptionSelectConfig {
  xOffset?: number;
  yOffset?: number;
  options: OptionSelectItem[];
  maxOptions?: number;
  delay?: number;
  noCancel?: boolean;
}

export abstract class AbstractOptionSelectUiHandler extends UiHandler {
  protected config: OptionSelectConfig | null = null;

  abstract getWindowWidth(): number;

  setup(): void {}

  override show(args: any[]): boolean {
    const config = args[0] as OptionSelectConfig | undefined;
    if (!config?.options?.length) {
      return false;
    }
    super.show(args);
    this.config = config;
    return true;
  }

  processInput(_button: Button): boolean {
    return false;
  }

  override clear(): void {
    super.clear();
    this.config = null;
  }
}

export class OptionSelectUiHandler extends AbstractOptionSelectUiHandler {
  constructor(scene: BattleScene, mode: Mode = Mode.OPTION_SELECT) {
    super(scene, mode);
  }

  getWindowWidth(): number {
    return 64;
  }
}
