// Trainer atlases (a breathing loop of 24 frames at 24 a second), the player's back sprites with a
// throwing variant, and the rival's dialogue portraits.
import { designPerson, drawPerson, drawPortrait, EXPRESSIONS } from "../art/people.mjs";
import { trainerSprites } from "../data/trainer-types.mjs";
import { animFrameName, writeAtlas } from "../lib/atlas.mjs";

const BREATH = [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1];

export function run({ part = 0, parts = 1 } = {}) {
  const sprites = trainerSprites();
  for (let i = part; i < sprites.length; i += parts) {
    const d = designPerson(sprites[i]);
    const poses = [drawPerson(d, { pose: 0 }), drawPerson(d, { pose: 1 })];
    writeAtlas(
      `images/trainer/${sprites[i].key}`,
      BREATH.map((p, n) => ({ name: animFrameName(n + 1), img: poses[p] })),
    );
  }
  if (part !== 0) return;
  for (const sex of ["m", "f"]) {
    const d = designPerson({ member: "player", female: sex === "f", rank: "player" });
    const idle = [drawPerson(d, { back: true }), drawPerson(d, { back: true, pose: 1 })];
    writeAtlas(
      `images/trainer/trainer_${sex}_back`,
      BREATH.map((p, n) => ({ name: animFrameName(n + 1), img: idle[p] })),
    );
    // The send-out names these frames by plain number: "2" as the arm goes up, "3" as the ball leaves.
    const throwing = [0, 1, 2, 3, 2].map((arm) => drawPerson(d, { back: true, arm }));
    writeAtlas(
      `images/trainer/trainer_${sex}_back_cb`,
      throwing.map((img, n) => ({ name: String(n + 1), img })),
    );
    // the same look as the rival's field sprite
    const rival = designPerson({ member: "RIVAL", female: sex === "f", rank: "rival" });
    writeAtlas(
      `images/character/rival_${sex}`,
      EXPRESSIONS.map((e) => ({ name: e, img: drawPortrait(rival, e) })),
    );
  }
}
