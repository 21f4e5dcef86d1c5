// The form changes: Apexform, Vastform, primal and origin looks found from the species' form
// keys, the rest as content/lines/form-changes.json lists them, and the FormChangeItem numbering.

const mechanicWords = ["apexform", "vastform", "primal", "origin", "aeonvast"];

/**
 * Form stones count up from 1 and are capped at 48 further down, so numbering the fixed items from
 * 50 keeps the two ranges from meeting.
 */
const fixedItems = {
  BLUE_ORB: 50,
  RED_ORB: 51,
  SHARP_METEORITE: 52,
  HARD_METEORITE: 53,
  SMOOTH_METEORITE: 54,
  ADAMANT_CRYSTAL: 55,
  LUSTROUS_ORB: 56,
  GRISEOUS_CORE: 57,
  REVEAL_GLASS: 58,
  GRACIDEA: 59,
  MAX_MUSHROOMS: 60,
  DARK_STONE: 61,
  LIGHT_STONE: 62,
  PRISON_BOTTLE: 63,
  // 64 and 65 are the two fusion items, named by the content.
  RUSTED_SWORD: 66,
  RUSTED_SHIELD: 67,
  ICY_REINS_OF_UNITY: 68,
  SHADOW_REINS_OF_UNITY: 69,
  WELLSPRING_MASK: 70,
  HEARTHFLAME_MASK: 71,
  CORNERSTONE_MASK: 72,
  SHOCK_DRIVE: 73,
  BURN_DRIVE: 74,
  CHILL_DRIVE: 75,
  DOUSE_DRIVE: 76,
};

const item = (name, active = true) => ({ kind: "item", item: name, active });

export function buildFormChanges(input) {
  const rules = input.sources["form-changes"];
  const { find } = input;
  const changes = new Map(); // species -> changes in order
  // Both ends of a change must be form keys the species has, so a misspelt key in the rules stops
  // the build here. A species' changes stay in the order they are added, which makes the order of
  // the sections below part of the output.
  const add = (species, pre, key, trigger, quiet = false, conditions = []) => {
    const keys = species.forms.map((f) => f.formKey);
    for (const k of [pre, key]) {
      if (!keys.includes(k)) {
        throw new Error(`A form change of ${species.line.id}:${species.index} names a form "${k}" it does not have`);
      }
    }
    const list = changes.get(species) ?? [];
    list.push({ species, pre, key, trigger, quiet, conditions });
    changes.set(species, list);
  };

  // Form stones, one per Apexform look, numbered in species order.
  const stones = [];
  const items = { ...fixedItems };
  for (const species of input.species) {
    for (const form of species.forms) {
      if (!form.formKey.startsWith("apexform")) {
        continue;
      }
      // A plain "apexform" look adds nothing to the stone's name, while a key such as "apexform-x"
      // adds "_X" from its last letter, which tells apart the stones of a species with several
      // looks.
      const suffix = form.formKey === "apexform" ? "" : `_${form.formKey.slice(-1).toUpperCase()}`;
      const name = `${species.member}${rules.stoneSuffix}${suffix}`;
      stones.push(name);
      // The length is read after the push, so the first stone is 1. A new look in the middle of
      // the species order moves the number of each stone after it.
      items[name] = stones.length;
      // One species asks for a known move as well as its stone, so its trigger wraps both
      // conditions.
      const compound = rules.apexCompound.species === `${species.line.id}:${species.index}`;
      const trigger = compound
        ? {
            kind: "compound",
            triggers: [item(name), { kind: "moveLearned", move: rules.apexCompound.move, known: true }],
          }
        : item(name);
      add(species, "", form.formKey, trigger);
    }
  }
  if (stones.length > 48) {
    throw new Error(`${stones.length} Apexform looks need more than the 48 form stones`);
  }

  // Names from the item rules that have no number yet are the fusion items, and the first two in
  // rule order take 64 and 65. This has to run after the stones are numbered, or a stone named
  // there would count as unknown.
  const [firstFusionItem, secondFusionItem] = rules.itemForms.map(([, , , name]) => name).filter((n) => !(n in items));
  items[firstFusionItem] = 64;
  items[secondFusionItem] = 65;

  // Vastform looks: from every ordinary form; the two special giants from the form they name.
  const back = find(rules.vastformBack);
  const aeonvast = find(rules.aeonvast);
  for (const species of input.species) {
    const keys = species.forms.map((f) => f.formKey);
    const giants = keys.filter((k) => k.startsWith("vastform"));
    if (!giants.length) {
      continue;
    }
    // Looks that a mechanic brings about are no starting point for a Vastform change, so any key
    // containing one of the mechanic words drops out.
    const ordinary = keys.filter((k) => !mechanicWords.some((w) => k.includes(w)));
    for (const giant of giants) {
      // A special giant is reached from forms that begin with the rest of its key: "vastform-abc"
      // is entered from "abc" or "abc-d", but not from "xyz".
      const sources =
        giant === "vastform" ? ordinary : ordinary.filter((k) => k.startsWith(giant.slice("vastform-".length)));
      for (const source of sources) {
        add(species, source, giant, item(rules.vastformItem));
      }
    }
    // For this one species the way back is spelled out too, one change per ordinary form. Each
    // needs the item inactive and that form as the default, which tells the several targets apart.
    if (species === back) {
      for (const source of ordinary) {
        add(species, "vastform", source, {
          kind: "compound",
          triggers: [item(rules.vastformItem, false), { kind: "defaultForm", formKey: source }],
        });
      }
    }
  }
  // The same change is recorded twice with different triggers, once manual and once through the
  // Vastform item.
  add(aeonvast, "", "aeonvast", { kind: "manual" });
  add(aeonvast, "", "aeonvast", item(rules.vastformItem));

  for (const [ref, name] of Object.entries(rules.primal)) {
    add(find(ref), "", "primal", item(name));
  }
  for (const [ref, name] of Object.entries(rules.origin)) {
    add(find(ref), "", "origin", item(name));
  }
  const [shrouded, revealed] = input.content.pairKeys;
  for (const species of input.species) {
    const keys = species.forms.map((f) => f.formKey);
    if (keys.includes(shrouded) && keys.includes(revealed)) {
      add(species, shrouded, revealed, item(rules.pairItem));
    }
  }
  for (const [ref, pre, key, name] of rules.itemForms) {
    add(find(ref), pre, key, item(name));
  }

  // Going out takes the right time, the item and no freeze together in one compound trigger.
  // Coming back is two separate changes, so the time of day or a freeze is enough alone.
  const tod = rules.timeOfDay;
  const todSpecies = find(tod.species);
  add(todSpecies, "", tod.form, {
    kind: "compound",
    triggers: [
      { kind: "timeOfDay", times: tod.out },
      item(tod.item),
      { kind: "status", effects: ["FREEZE"], invert: true },
    ],
  });
  add(todSpecies, tod.form, "", { kind: "timeOfDay", times: tod.back });
  add(todSpecies, tod.form, "", { kind: "status", effects: ["FREEZE"], invert: false });

  const learned = rules.moveLearned;
  add(find(learned.species), "", learned.form, { kind: "moveLearned", move: learned.move, known: true });
  add(find(learned.species), learned.form, "", { kind: "moveLearned", move: learned.move, known: false });

  const stance = rules.stance;
  const stanceSpecies = find(stance.species);
  const stanceCondition = [{ kind: "ability", ability: stance.ability }];
  add(
    stanceSpecies,
    stance.edge,
    stance.guard,
    { kind: "preMove", move: stance.move, used: true },
    true,
    stanceCondition,
  );
  add(
    stanceSpecies,
    stance.guard,
    stance.edge,
    { kind: "preMove", move: "attacking", used: true },
    true,
    stanceCondition,
  );
  // Unlike the two stance changes above, this return to the guard form carries no ability
  // condition.
  add(stanceSpecies, stance.edge, stance.guard, { kind: "active", active: false }, true);

  const post = rules.postMove;
  const postSpecies = find(post.species);
  // The move toggles between the two forms, and becoming inactive leads only from the second back
  // to the first.
  const [first, second] = post.forms;
  add(postSpecies, first, second, { kind: "postMove", move: post.move, used: true }, true);
  add(postSpecies, second, first, { kind: "postMove", move: post.move, used: true }, true);
  add(postSpecies, second, first, { kind: "active", active: false }, true);

  for (const [ref, pairs] of Object.entries(rules.manual)) {
    for (const [pre, key] of pairs) {
      add(find(ref), pre, key, { kind: "manual" }, true);
    }
  }

  // Only species are sorted here; the changes inside each list keep the order in which they were
  // added.
  const table = [...changes.entries()].sort((a, b) => a[0].id - b[0].id);
  const itemEnum = Object.entries(items).sort((a, b) => a[1] - b[1]);
  const namedMoves = [rules.apexCompound.move, learned.move, stance.move, post.move];
  return { table, itemEnum, namedMoves, ability: stance.ability };
}
