// The game as it boots, with the egg machine opened over the title and an egg hatched after it,
// so the browser suite can photograph the pull and the hatch.
import "#app/main";
import type Phaser from "phaser";
import { Button } from "#app/core/ui/button";
import { Mode } from "#app/core/ui/mode";
import { EggHatchPhase } from "#app/presentation/egg-hatch-phase";
import { VoucherType } from "#app/progress/achv";
import { Egg, eggTierIdSpan, GachaType } from "#app/progress/egg";
import { saveTutorialFlag, Tutorial } from "#app/progress/tutorial";
import type { EggGachaUiHandler } from "#app/screens/egg-gacha-ui-handler";
import { blindsOpened, sceneAtTitle } from "./game-page";

const page = window as unknown as {
  game?: Phaser.Game;
  __eggsReady?: boolean;
  openGacha?: () => Promise<void>;
  press?: (button: keyof typeof Button) => boolean;
  gachaState?: () => { mode: string; transitioning: boolean; eggs: number; vouchers: number; message: string };
  startHatch?: () => Promise<void>;
  hatchState?: () => { mode: string; phase: string | undefined; hatched: boolean; text: string; eggs: number };
};

async function setUp(): Promise<void> {
  const scene = await sceneAtTitle(() => page.game);
  await blindsOpened(scene);

  page.openGacha = async () => {
    scene.gameData.voucherCounts[VoucherType.REGULAR] = 10;
    scene.gameData.eggs = [];
    // The machine's first opening would explain itself first; this page has seen that.
    saveTutorialFlag(scene, Tutorial.Egg_Gacha, true);
    await scene.ui.setOverlayMode(Mode.EGG_GACHA);
  };
  page.press = (button) => scene.ui.processInput(Button[button]);
  page.gachaState = () => {
    const handler = scene.ui.getBuiltHandler<EggGachaUiHandler>(Mode.EGG_GACHA);
    return {
      mode: Mode[scene.ui.getMode()],
      transitioning: handler?.transitioning ?? false,
      eggs: scene.gameData.eggs.length,
      vouchers: scene.gameData.voucherCounts[VoucherType.REGULAR],
      message: handler?.message.text ?? "",
    };
  };

  let hatch: EggHatchPhase | null = null;
  page.startHatch = async () => {
    // A hatch follows a won wave, with the message box in charge rather than the title's screens.
    await scene.ui.revertModes();
    await scene.ui.setMode(Mode.MESSAGE);
    const egg = new Egg(eggTierIdSpan + 4321, GachaType.MOVE, 0, Date.now());
    scene.gameData.eggs = [egg];
    hatch = new EggHatchPhase(scene, egg);
    scene.clearPhaseQueue();
    scene.unshiftPhase(hatch);
    scene.shiftPhase();
  };
  page.hatchState = () => ({
    mode: Mode[scene.ui.getMode()],
    phase: scene.getCurrentPhase()?.phaseName,
    hatched: !!hatch?.hatched,
    text: scene.ui.getMessageHandler().message.text,
    eggs: scene.gameData.eggs.length,
  });
  page.__eggsReady = true;
}

setUp().catch((error) => console.error(error));
