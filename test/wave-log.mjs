// A seeded run's first waves, written down as the battle scene decides them: the wave seed, the
// kind of battle, the trainer, the enemy levels and battle seed, the boss roll, the first draws of
// the battle stream and the species the wave stream draws. The unit suite records it headless and
// the browser suite in the built page; both compare it with the committed golden log, so any change
// in the order of seeded draws shows up.
//
// The function is self-contained: the browser suite hands it to the page as it stands. With
// `animations`, every wave first builds a display object from a configuration with random ranges,
// as animation and particle configurations do, which the engine resolves from its own generator.

export const WAVE_LOG_SEED = "WaveLogSeedForReplays001";
export const WAVE_LOG_WAVES = 12;

export function recordWaveLog({ animations, seed, waves, scene: givenScene }) {
  const scene = givenScene ?? window.game.scene.getScene("battle");
  const quiet = console.log;
  console.log = () => {};
  try {
    scene.reset();
    scene.moveAnimations = animations;
    scene.setSeed(seed);
    const log = [];
    for (let wave = 1; wave <= waves; wave++) {
      if (animations) {
        const sparkle = scene.make.image(
          { key: "__DEFAULT", x: { randInt: [0, 320] }, y: { randFloat: [0, 180] }, angle: [0, 90, 180] },
          false,
        );
        sparkle.destroy();
      }
      const battle = scene.newBattle(wave);
      log.push({
        wave,
        waveSeed: [...scene.waveSeed].map((c) => c.charCodeAt(0)).join("."),
        battleType: battle.battleType,
        double: battle.double,
        trainerType: battle.trainer ? (battle.trainer.config?.trainerType ?? battle.trainer.trainerType ?? null) : null,
        enemyLevels: [...battle.enemyLevels],
        battleSeed: battle.battleSeed,
        bossSegments: scene.getEncounterBossSegments(wave, battle.enemyLevels[0] ?? 1),
        battleDraws: [scene.randBattleSeedInt(1000), scene.randBattleSeedInt(1000), scene.randBattleSeedInt(6, 1)],
        species: scene.randomSpecies(wave, battle.enemyLevels[0] ?? 1).speciesId,
      });
    }
    return log;
  } finally {
    console.log = quiet;
  }
}
