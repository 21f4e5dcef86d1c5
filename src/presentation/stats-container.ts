import "#app/core/phaser-global";
import Phaser from "phaser";
import type BBCodeText from "phaser3-rex-plugins/plugins/bbcodetext.js";
import type { BattleScene } from "#app/core/battle-scene";
import { addBBCodeTextObject, addTextObject, fitTextToWidth, getTextColor, TextStyle } from "#app/core/ui/text";
import { getStatName, Stat } from "#app/data/stat";

const RADIUS = 24;
const CENTRE_X = 48;
const CENTRE_Y = 44;

/** The direction of each stat's corner from the centre, y downward. */
const directions: Record<Stat, [number, number]> = {
  [Stat.HP]: [0, -1],
  [Stat.ATK]: [0.825, -0.5],
  [Stat.DEF]: [0.825, 0.5],
  [Stat.SPATK]: [-0.825, -0.5],
  [Stat.SPDEF]: [-0.825, 0.5],
  [Stat.SPD]: [0, 1],
};
/** Once around the hexagon. */
const polygonOrder = [Stat.HP, Stat.ATK, Stat.DEF, Stat.SPD, Stat.SPDEF, Stat.SPATK];
const statOrder = [Stat.HP, Stat.ATK, Stat.DEF, Stat.SPATK, Stat.SPDEF, Stat.SPD];

type Point = [number, number];
const corner = (stat: Stat, length: number): Point => [
  CENTRE_X + directions[stat][0] * length,
  CENTRE_Y + directions[stat][1] * length,
];
const centre = (): Point[] => polygonOrder.map(() => [CENTRE_X, CENTRE_Y]);

/** An individual value's text: the value, and with the recorded values its gain over them or "(-)". */
export function getIvValueText(iv: number, recorded: number | undefined, showDiff: boolean): string {
  if (!showDiff || recorded === undefined) {
    return `${iv}`;
  }
  if (recorded < iv) {
    const colour = getTextColor(TextStyle.SUMMARY_BLUE);
    const shadow = getTextColor(TextStyle.SUMMARY_BLUE, true);
    return `${iv} ([color=${colour}][shadow=${shadow}]+${iv - recorded}[/shadow][/color])`;
  }
  return `${iv} (-)`;
}

/** Room of a stat's name beside the chart: the side names must stay clear of the chart and each other. */
const SIDE_LABEL_WIDTH = 40;
const TOP_LABEL_WIDTH = 56;
/** Below this size a long name gives way to the stat's short name. */
const LABEL_MIN_FONT = 34;

/** A stat's name in its room: a long name shrinks, and one still too long gives way to the stat's short name. */
export function fitStatLabel(
  label: Phaser.GameObjects.Text,
  stat: Stat,
  width: number,
  minFontSize = LABEL_MIN_FONT,
): void {
  fitTextToWidth(label, width, minFontSize);
  if (label.displayWidth > width) {
    label.setText(getStatName(stat, true));
    fitTextToWidth(label, width, minFontSize);
  }
}

/** The individual values as a hexagon that morphs from its last shape to the new one. */
export class StatsContainer extends Phaser.GameObjects.Container {
  declare scene: BattleScene;
  private readonly showDiff: boolean;
  private ivChart!: Phaser.GameObjects.Graphics;
  private readonly valueTexts: BBCodeText[] = [];
  statsIvsCache: Point[] | null = null;

  constructor(scene: BattleScene, x: number, y: number, showDiff = false) {
    super(scene, x, y);
    this.showDiff = showDiff;
    this.setup();
  }

  private setup(): void {
    const scene = this.scene;
    const background = scene.add.graphics();
    background.fillStyle(0xd8e0f0, 0.625);
    background.fillPoints(
      polygonOrder.map((stat) => new Phaser.Math.Vector2(...corner(stat, RADIUS))),
      true,
    );
    background.lineStyle(0.5, 0xffffff);
    for (const [from, to] of [
      [Stat.HP, Stat.SPD],
      [Stat.SPATK, Stat.DEF],
      [Stat.ATK, Stat.SPDEF],
    ]) {
      background.lineBetween(...corner(from, RADIUS), ...corner(to, RADIUS));
    }
    this.ivChart = scene.add.graphics();
    const outline = scene.add.graphics();
    outline.lineStyle(1, 0x484050);
    outline.strokePoints(
      polygonOrder.map((stat) => new Phaser.Math.Vector2(...corner(stat, RADIUS))),
      true,
    );
    this.add([background, this.ivChart, outline]);
    this.drawChart(centre());

    for (const stat of statOrder) {
      const [x, y] = corner(stat, RADIUS * 1.325);
      const label = addTextObject(scene, x, y - 4, getStatName(stat), TextStyle.TOOLTIP_CONTENT).setOrigin(0.5);
      fitStatLabel(label, stat, stat === Stat.HP || stat === Stat.SPD ? TOP_LABEL_WIDTH : SIDE_LABEL_WIDTH);
      const value = addBBCodeTextObject(scene, x, y + 4, "0", TextStyle.TOOLTIP_CONTENT).setOrigin(0.5);
      this.valueTexts.push(value);
      this.add([label, value]);
    }
  }

  private drawChart(points: Point[]): void {
    this.ivChart.clear();
    this.ivChart.fillStyle(0x98d8a0, 0.75);
    this.ivChart.fillPoints(
      points.map(([x, y]) => new Phaser.Math.Vector2(x, y)),
      true,
    );
  }

  /** Morphs to the new values; with the recorded ones the texts show the gains. Without values, back to nothing. */
  updateIvs(ivs?: readonly number[], originalIvs?: readonly number[]): void {
    if (!ivs) {
      this.statsIvsCache = null;
      this.drawChart(centre());
      return;
    }
    const start = this.statsIvsCache ?? centre();
    const target = polygonOrder.map((stat) => corner(stat, (ivs[stat] / 31) * RADIUS));
    this.statsIvsCache = target;
    statOrder.forEach((stat, i) => {
      this.valueTexts[i].setText(getIvValueText(ivs[stat], originalIvs?.[stat], this.showDiff));
    });
    this.scene.tweens.addCounter({
      from: 0,
      to: 1,
      duration: 1000,
      ease: "Cubic.easeOut",
      onUpdate: (tween) => {
        const t = tween.getValue() ?? 1;
        this.drawChart(start.map(([x, y], k) => [x + (target[k][0] - x) * t, y + (target[k][1] - y) * t]));
      },
    });
  }
}
