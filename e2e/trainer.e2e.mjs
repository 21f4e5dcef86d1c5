import assert from "node:assert/strict";
import { collectPageErrors, failedResourceLoad } from "./browser.mjs";
import { reachTitle } from "./title.mjs";

/**
 * A trainer wave in the built page: the classic run's first rival battle makes its trainer, whose
 * atlas and animation load, slides onto the field and speaks its encounter line with the rival's
 * portrait. The encounter phase and the portrait widget come with later work, so this page drives
 * the trainer's own steps by hand in the order that phase takes them.
 */
export default async function trainerWave(page, _devUrl, outDir, { gameUrl }) {
  const errors = collectPageErrors(page, { consoleErrors: true, ignore: [failedResourceLoad] });

  await page.goto(`${gameUrl}/`);
  await reachTitle(page);
  // let the opening transition over the field finish
  await page.waitForFunction(
    () =>
      !window.game.scene
        .getScene("battle")
        .children.list.some((child) => child.list?.some?.((part) => part.texture?.key === "loading_bg")),
    null,
    { timeout: 30_000 },
  );

  const shown = page.evaluate(async () => {
    const scene = window.game.scene.getScene("battle");
    await scene.ui.setMode(0);
    // the field of the run's first biome, as a new run prepares it
    const biome = scene.arena.biomeType;
    for (const base of [scene.arenaPlayer, scene.arenaEnemy]) {
      base.setBiome(biome);
    }
    const battle = scene.newBattle(8);
    const rival = battle.trainer;
    await rival.loadAssets();
    rival.initSprite();
    rival.tint(0, 0.5);
    // the field slides in with the trainer dark, then the trainer lights up and plays its loop
    await new Promise((resolve) =>
      scene.tweens.add({ targets: rival, x: 236, duration: 750, ease: "Sine.easeInOut", onComplete: resolve }),
    );
    rival.untint(100, "Sine.easeOut");
    rival.playAnim();
    await new Promise((resolve) => setTimeout(resolve, 600));
    window.__trainerOnField = true;
    await new Promise((resolve) => {
      window.__showLine = resolve;
    });

    const lines = rival.getEncounterMessages();
    const expression = /@c\{([^}]*)\}/.exec(lines[0])?.[1] ?? "neutral";
    const portraitKey = `c_${rival.getKey()}`;
    // the field darkens and the portrait slides in from the right, above the message box
    scene.fieldOverlay.setAlpha(0.5);
    const portrait = scene.add.image(360, -48, portraitKey, expression).setOrigin(0.5, 1);
    scene.fieldUI.add(portrait);
    await new Promise((resolve) =>
      scene.tweens.add({ targets: portrait, x: 268, duration: 750, ease: "Cubic.easeOut", onComplete: resolve }),
    );
    scene.ui.showDialogue(lines[0], rival.getName(), null);
    return {
      name: rival.getName(),
      title: rival.getName(0, true),
      key: rival.getKey(),
      frames: scene.anims.get(rival.getKey())?.frames.length ?? 0,
      spriteKey: rival.getSprites()[0].texture.key,
      x: rival.x,
      portraitKey,
      portraitFrame: portrait.frame.name,
      line: lines[0],
    };
  });

  await page.waitForFunction(() => window.__trainerOnField, null, { timeout: 30_000 });
  await page.screenshot({ path: `${outDir}/trainer-on-field.png` });
  await page.evaluate(() => window.__showLine());
  const trainer = await shown;

  assert.ok(["rival_m", "rival_f"].includes(trainer.key), `the rival's sprite key (${trainer.key})`);
  assert.equal(trainer.spriteKey, trainer.key, "the trainer's atlas is loaded and shown");
  assert.equal(trainer.frames, 24, "the trainer's loop has the atlas's 24 frames");
  assert.equal(trainer.x, 236, "the trainer slid onto the field");
  assert.ok(trainer.title.startsWith("Rival "), `the title reads "${trainer.title}"`);
  assert.equal(
    trainer.portraitFrame,
    /@c\{([^}]*)\}/.exec(trainer.line)[1],
    "the portrait shows the line's expression",
  );

  await page.waitForTimeout(1500);
  await page.screenshot({ path: `${outDir}/trainer-encounter.png` });
  assert.deepEqual(errors, [], "no error on the console");
}
