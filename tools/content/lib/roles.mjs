// Collects the species that other rules name by role (starters, the final boss, the species of
// the form rules and the asset exceptions) from the tags of the named lines.

const ownCryFormKeys = [
  "school",
  "zen",
  "crowned",
  "unbound",
  "frost-rider",
  "shade-rider",
  "bonded",
  "whole",
  "sliver",
  "hangry",
  "busted",
  "bare",
  "sky",
  "edge",
  "step",
  "radiant",
  "umbral",
  "crest-joined",
  "tide-joined",
  "sunlit",
  "rainy",
  "snowy",
  "sunshine",
  "midnight",
  "dusk",
  "gulping",
];

/**
 * A tag holds one member index or a list of them, and each index is looked up in the line's
 * members. Lines marked generic are passed over even when they carry the tag. The result is sorted
 * by id, so the order of the lines in the plan does not matter.
 */
function tagged(plan, tag) {
  const found = [];
  for (const line of plan.lines.values()) {
    // The test is against undefined because 0 is a real tag value: it names the first member of
    // the line.
    const value = line.lineDef.tags?.[tag];
    if (value === undefined || line.lineDef.generic) {
      continue;
    }
    for (const index of Array.isArray(value) ? value : [value]) {
      found.push(line.members[index]);
    }
  }
  return found.sort((a, b) => a.id - b.id);
}

/**
 * Wraps tagged for roles that a single species must fill, so a tag that is missing or given twice
 * stops the run here instead of leaving an undefined role in the result.
 */
function one(plan, tag) {
  const found = tagged(plan, tag);
  if (found.length !== 1) {
    throw new Error(`Exactly one species must carry the tag "${tag}"; ${found.length} do`);
  }
  return found[0];
}

function lineMembersByRole(plan, role) {
  return [...plan.lines.values()]
    .filter((line) => line.lineDef.role === role)
    .map((line) => line.members)
    .sort((a, b) => a[0].id - b[0].id);
}

export function collectRoles(plan, content) {
  const starterLines = lineMembersByRole(plan, "starter");
  // The forms, genderDiffs and form lines read in this function are set by buildSpeciesRows, so
  // that has to run on the plan first. The check below stops the run when a cry key matches no
  // form key, as after a form is renamed.
  const formKeys = new Set(plan.all.flatMap((s) => s.forms.map((f) => f.formKey)));
  for (const key of ownCryFormKeys) {
    if (!formKeys.has(key)) {
      throw new Error(`The cry form key "${key}" belongs to no form`);
    }
  }
  const specials = plan.forms.filter((f) => f.kind === "special");
  const herd = plan.forms.find((f) => f.line.id === "bull");
  const femaleIcon = tagged(plan, "femaleIcon");
  // Tops the tagged species up to five with the first base species that have female sprites and
  // are not tagged yet. With two tagged, slice(0, 3) adds three.
  const extraFemaleIcons = plan.base
    .filter((s) => s.genderDiffs && !femaleIcon.includes(s))
    .slice(0, 5 - femaleIcon.length);
  return {
    pairKeys: content.pairKeys,
    defaultStarters: starterLines.map((line) => line[0]),
    starterLines,
    birdLines: lineMembersByRole(plan, "bird"),
    finalBoss: one(plan, "finalBoss"),
    rivalLegendary: one(plan, "rivalLegendary"),
    painter: one(plan, "painter"),
    splitEvolution: one(plan, "splitEvolution"),
    stance: one(plan, "stanceForms"),
    signature: {
      drives: one(plan, "driveSignature"),
      moodWheel: one(plan, "auraWheelSignature"),
      herd,
      masks: one(plan, "cudgelSignature"),
      shuriken: one(plan, "shurikenSignature"),
    },
    formRules: {
      equallyLikely: tagged(plan, "equalForms"),
      firstForms: [
        [one(plan, "rangedForms2"), 2],
        [one(plan, "rangedForms3"), 3],
        [one(plan, "rangedForms6"), 6],
        [one(plan, "rangedForms9"), 9],
      ],
      byGender: tagged(plan, "genderForms"),
      byNature: one(plan, "natureForms"),
      randomForPlayer: tagged(plan, "playerRandomForms"),
    },
    arena: {
      cloak: tagged(plan, "cloakForms"),
      appliance: one(plan, "applianceForms"),
      dayNight: one(plan, "dayNightForms"),
      rider: one(plan, "riderForms"),
    },
    assets: {
      femaleIcon: [...femaleIcon, ...extraFemaleIcons].sort((a, b) => a.id - b.id),
      iconOmitted: tagged(plan, "iconFormKeyOmitted"),
      prefixSwaps: [
        [one(plan, "rangedForms6"), "shell-", "meteor-"],
        [one(plan, "cudgelSignature"), "gem-", "gemshift-"],
      ],
      ownCryKeys: ownCryFormKeys,
      ownCrySpecies: [...specials, herd].sort((a, b) => a.id - b.id),
      trainerForbidden: specials,
    },
  };
}
