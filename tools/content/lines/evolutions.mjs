// The evolution records: the special lines as content/lines/evolutions.json writes them, the
// regional pairs, and every other link of the species plan filled in from the shape quotas.

import { hashOrder, seeded } from "../lib/random.mjs";
import { speciesRef } from "./input.mjs";

/**
 * Names the quota shape of a record. An item outranks a level, and a level of 1 counts as no
 * level, so a record with level 1 and a condition is conditionAlone.
 */
const shapeOf = (record) => {
  const hasItem = !!record.item;
  const hasCond = !!record.cond;
  if (hasItem) {
    return hasCond ? "itemCondition" : "itemAlone";
  }
  if (record.level > 1) {
    return hasCond ? "levelCondition" : "levelAlone";
  }
  return "conditionAlone";
};

/** The level a plain link takes: by the stage it leads to and how long the line is. */
function linkLevel(source, target) {
  // The seed names both ends of the link, so repeated calls for one link give the same level.
  const rng = seeded(`evolution-level:${speciesRef(source)}>${speciesRef(target)}`);
  const lineLength = Math.max(...source.line.members.map((m) => m.depth ?? 0)) + 1;
  if (source.speciesClass) {
    return rng.intRange(40, 55);
  }
  if (target.stage === 2) {
    return rng.intRange(30, 50);
  }
  // A step that leads on to a further stage comes early, at 14 to 24, below the 30 to 50 of a step
  // to stage 2.
  if (lineLength >= 3 && target.children.length) {
    return rng.intRange(14, 24);
  }
  return rng.intRange(20, 40);
}

function takeQuota(pool, key) {
  if (!pool[key]) {
    throw new Error(`The evolution quotas have no room left for "${key}"`);
  }
  pool[key]--;
}

export function buildEvolutions(input) {
  const rules = input.sources.evolutions;
  const { find } = input;
  const records = new Map(); // source species -> records in order
  const covered = new Set(); // targets that the special and pair rules link
  // Appends to the source's list and marks the target as covered, which keeps it out of the links
  // that the quotas fill. Records of one source keep the order of the calls.
  const add = (source, record) => {
    const list = records.get(source) ?? [];
    list.push({ source, ...record });
    records.set(source, list);
    covered.add(record.to);
  };

  for (const [sourceRef, list] of Object.entries(rules.special)) {
    const source = find(sourceRef);
    for (const entry of list) {
      const target = find(entry.to);
      if (target.prevo !== source) {
        throw new Error(
          `content/lines/evolutions.json links ${sourceRef} to ${entry.to}, which does not evolve from it`,
        );
      }
      // An entry without a delay of its own is marked auto when it has an item or condition, and
      // gets its delay from the quotas at the end; a plain level gets NONE.
      add(source, {
        to: target,
        pre: entry.pre,
        evo: entry.evo,
        level: entry.level,
        item: entry.item ?? null,
        cond: entry.cond ?? null,
        delay: entry.delay ?? (entry.cond || entry.item ? "auto" : "NONE"),
      });
    }
  }

  for (const [sourceRef, mode] of Object.entries(rules.regionalPairs)) {
    const source = find(sourceRef);
    const regional = source.children.find((c) => c.kind !== "base");
    const plain = source.children.find((c) => c.kind === "base");
    if (!regional || !plain || source.children.length !== 2) {
      throw new Error(`${sourceRef} is named a regional pair but does not evolve into a plain and a regional species`);
    }
    // Both branches share the level of the plain link, so the choice between them hangs on the
    // condition, not on the level.
    const level = linkLevel(source, plain);
    if (mode === "timeOfDay") {
      add(source, { to: regional, level, cond: ["timeOfDay", "DUSK", "NIGHT"], delay: "VERY_LONG" });
      add(source, { to: plain, level, cond: ["timeOfDay", "DAWN", "DAY"], delay: "NONE" });
    } else if (mode === "timeOfDayItem") {
      const item = rules.regionalPairItem;
      add(source, { to: regional, level: 1, item, cond: ["timeOfDay", "DUSK", "NIGHT"], delay: "VERY_LONG" });
      add(source, { to: plain, level: 1, item, cond: ["timeOfDay", "DAWN", "DAY"], delay: "LONG" });
    } else {
      add(source, { to: regional, level, cond: mode, delay: "VERY_LONG" });
      add(source, { to: plain, level, delay: "NONE" });
    }
  }

  // Whatever the special rules used comes off the quotas.
  const delayPools = structuredClone(rules.quotas.shapes);
  const conditionPools = structuredClone(rules.quotas.conditions);
  for (const list of records.values()) {
    for (const record of list) {
      // Records marked auto are left out here because their delay is taken from the same pools
      // later; charging them now would count them twice.
      if (record.delay !== "auto") {
        takeQuota(delayPools[shapeOf(record)], record.delay);
      }
    }
  }

  const links = input.species.filter((s) => s.prevo && !covered.has(s)).map((s) => ({ source: s.prevo, target: s }));
  const order = (list, salt) => hashOrder(list, (l) => `${salt}:${speciesRef(l.source)}>${speciesRef(l.target)}`);
  const assigned = new Map(); // link -> record fields
  // Links leave this set once a rule has taken them; what is still in it at the end becomes a
  // plain level link.
  const free = new Set(links);
  // Starter, bird and pseudo lines grow up by level alone while other links are left.
  const plainLine = (l) => ["starter", "bird", "pseudo"].includes(l.source.lineDef.role);
  // prefer ranks, it does not exclude: preferred links come first, then other open ones, then
  // those of plain lines. For a count of 5 with three preferred and one other open link, one link
  // of a plain line fills up. The chosen links leave free, so the order of the pick calls decides
  // who gets what.
  const pick = (count, salt, prefer = () => true) => {
    const candidates = order([...free], salt);
    const open = candidates.filter((l) => !plainLine(l));
    const chosen = [...open.filter(prefer), ...open.filter((l) => !prefer(l)), ...candidates.filter(plainLine)].slice(
      0,
      count,
    );
    if (chosen.length < count) {
      throw new Error(`Only ${chosen.length} links are left for "${salt}", ${count} wanted`);
    }
    for (const link of chosen) {
      free.delete(link);
    }
    return chosen;
  };
  const branching = (l) => l.source.children.length > 1;
  const single = (l) => l.source.children.length === 1;

  // Babies and the lines of short-lived first stages grow up by friendship.
  const friendshipLinks = pick(
    rules.friendshipAmounts.length,
    "friendship",
    (l) => single(l) && l.source.stage === 0 && (l.source.lineDef.role === "baby" || l.source.baseFriendship >= 70),
  );
  friendshipLinks.forEach((l, i) => {
    assigned.set(l, { level: 1, cond: ["friendship", rules.friendshipAmounts[i]] });
  });
  // The links just made come off the quota, and what remains of it is filled further down.
  conditionPools.conditionAlone.friendship -= friendshipLinks.length;
  const friendTimeLinks = pick(
    rules.friendshipTimeOfDay.length,
    "friendship-time",
    (l) => single(l) && l.source.stage === 0,
  );
  for (const [i, l] of friendTimeLinks.entries()) {
    assigned.set(l, { level: 1, cond: ["friendshipTimeOfDay", ...rules.friendshipTimeOfDay[i]] });
  }
  conditionPools.conditionAlone.friendshipTimeOfDay -= friendTimeLinks.length;

  // The second branch of a generic fork takes a gendered item (the first one stays plain).
  const forkSecond = order(
    [...free].filter((l) => branching(l) && l.source.children.indexOf(l.target) === 1),
    "forks",
  );
  const genderItemCount = conditionPools.itemCondition.gender;
  forkSecond.slice(0, genderItemCount).forEach((l, i) => {
    free.delete(l);
    const gender = i % 2 ? "FEMALE" : "MALE";
    assigned.set(l, { level: 1, item: rules.genderItems[gender], cond: ["gender", gender] });
  });
  conditionPools.itemCondition.gender = 0;
  // Second branches beyond the gender quota take a time of day in turn. This may push the count
  // below 0, which the later Math.max treats as nothing left.
  forkSecond.slice(genderItemCount).forEach((l, i) => {
    free.delete(l);
    assigned.set(l, {
      level: linkLevel(l.source, l.target),
      cond: ["timeOfDay", ...rules.timesOfDay[i % rules.timesOfDay.length]],
    });
    conditionPools.levelCondition.timeOfDay--;
  });

  // Linked by a cord: mostly the last step of three-stage lines.
  const cordLinks = pick(rules.quotas.linkingCord, "cord", (l) => single(l) && l.target.stage === 2);
  for (const l of cordLinks) {
    assigned.set(l, { level: 1, item: "LINKING_CORD" });
  }

  // Items for every evolution item the special rules have not placed yet, then by type.
  const usedItems = new Set(
    [...records.values()]
      .flat()
      .map((r) => r.item)
      .filter(Boolean),
  );
  // The cord has its own quota, so it must not be handed out as an item still waiting for a use.
  usedItems.add("LINKING_CORD");
  const allItems = [...new Set(Object.values(rules.typeItems).flat())];
  const typeOf = (l) => l.target.type1;
  const itemUses = new Map();
  for (const record of [...[...records.values()].flat(), ...assigned.values()]) {
    if (record.item && record.item !== "LINKING_CORD") {
      itemUses.set(record.item, (itemUses.get(record.item) ?? 0) + 1);
    }
  }
  // No item but the cord serves more than nine evolutions.
  const itemFor = (l, salt) => {
    // Items of either type of the target come first, as long as they have fewer than nine uses;
    // once those are full, any open item will do. The count is raised at once so that the next
    // call sees it.
    const typed = [...(rules.typeItems[typeOf(l)] ?? []), ...(rules.typeItems[l.target.type2] ?? [])];
    const open = (list) => list.filter((i) => (itemUses.get(i) ?? 0) < 9);
    const choices = open(typed).length ? open(typed) : open(allItems);
    const item = seeded(`item:${salt}:${speciesRef(l.target)}`).pick(choices);
    itemUses.set(item, (itemUses.get(item) ?? 0) + 1);
    return item;
  };
  // The branch-item link makes two records with an item alone, and the other two-way sources make
  // one each, by cord. For four sources that is 2 + 3 = 5, held back here so that the stones below
  // do not use up their places.
  const twoWayItemRecords = 2 + (rules.quotas.twoWaySources - 1);
  const itemAloneLeft =
    Object.values(delayPools.itemAlone).reduce((a, b) => a + b, 0) - cordLinks.length - twoWayItemRecords;
  const itemAloneLinks = [];
  // Gives one link to each item that the special and pair rules have not used. These links come
  // out of the same allowance as the stones that follow.
  for (const item of allItems.filter((i) => !usedItems.has(i))) {
    const [link] = pick(1, `needs:${item}`, (l) => single(l) && (rules.typeItems[typeOf(l)] ?? []).includes(item));
    assigned.set(link, { level: 1, item });
    itemUses.set(item, (itemUses.get(item) ?? 0) + 1);
    itemAloneLinks.push(link);
  }
  for (const link of pick(
    itemAloneLeft - itemAloneLinks.length,
    "stones",
    (l) => single(l) && !!rules.typeItems[typeOf(l)],
  )) {
    assigned.set(link, { level: 1, item: itemFor(link, "stone") });
  }

  // Items with a condition.
  for (const link of pick(conditionPools.itemCondition.always, "always", single)) {
    assigned.set(link, { level: 1, item: itemFor(link, "always"), cond: ["always"] });
  }
  conditionPools.itemCondition.always = 0;

  // Named moves: a few moves, each taught by the source's own level-up list.
  const namedMoves = [];
  // While the allowance of distinct moves lasts, this takes a move not yet named, of the target's
  // first type and neither STATUS nor SELF. Otherwise it repeats a named move, of the same type if
  // there is one. The answer depends on earlier calls, so their order matters.
  const moveFor = (l) => {
    const type = l.target.type1;
    const distinctLeft = rules.quotas.distinctNamedMoves - new Set(namedMoves).size;
    const fresh = input.moves.filter(
      (m) => m.type === type && m.category !== "STATUS" && m.category !== "SELF" && !namedMoves.includes(m.member),
    );
    let member;
    if (distinctLeft > 0 && fresh.length) {
      member = seeded(`named-move:${speciesRef(l.target)}`).pick(fresh).member;
    } else {
      const reuse = [...new Set(namedMoves)];
      member = reuse.find((m) => input.moves.find((x) => x.member === m)?.type === type) ?? reuse[0];
    }
    namedMoves.push(member);
    return member;
  };
  for (const link of pick(conditionPools.itemCondition.moveKnown, "move-item", single)) {
    assigned.set(link, { level: 1, item: itemFor(link, "move"), cond: ["moveKnown", moveFor(link)] });
  }
  conditionPools.itemCondition.moveKnown = 0;

  // Two ways into the same species: by a level with a known move, or by an item. One of them is the
  // regional species of the two branch items.
  const twoWay = [];
  const [iceLink] = pick(1, "branch-items", (l) => single(l) && l.source.kind !== "base");
  twoWay.push([iceLink, { level: 1, item: rules.iceItems[0] }, { level: 1, item: rules.iceItems[1] }]);
  // These links have left free and stay out of assigned, which holds one record per link; their
  // two records are added near the end.
  for (const link of pick(rules.quotas.twoWaySources - 1, "two-way", (l) => single(l) && l.target.stage >= 1)) {
    twoWay.push([
      link,
      { level: linkLevel(link.source, link.target), cond: ["moveKnown", moveFor(link)] },
      { level: 1, item: "LINKING_CORD" },
    ]);
    conditionPools.levelCondition.moveKnown--;
  }
  // The cord records of the two-way links count towards the cord quota, so give back as many plain cords.
  const cordCount = twoWay.filter(([, , b]) => b.item === "LINKING_CORD").length;
  // Writing to assigned again replaces the cord. With a quota of 12 and three two-way cords, nine
  // plain cords stay and the total is still 12.
  for (const link of cordLinks.slice(0, cordCount)) {
    assigned.set(link, { level: 1, item: itemFor(link, "cord-back") });
  }

  // Conditions with a level, then conditions alone.
  const levelKinds = Object.entries(conditionPools.levelCondition).flatMap(([kind, n]) =>
    Array(Math.max(n, 0)).fill(kind),
  );
  // levelKinds holds one entry for each open quota place, so index i pairs a link with its kind.
  for (const [i, link] of pick(levelKinds.length, "level-conditions", single).entries()) {
    assigned.set(link, { level: linkLevel(link.source, link.target), cond: conditionArgs(levelKinds[i], link, i) });
  }
  const aloneKinds = Object.entries(conditionPools.conditionAlone).flatMap(([kind, n]) =>
    Array(Math.max(n, 0)).fill(kind),
  );
  for (const [i, link] of pick(aloneKinds.length, "alone-conditions", single).entries()) {
    assigned.set(link, { level: 1, cond: conditionArgs(aloneKinds[i], link, i) });
  }

  // i runs over the whole list of kinds, so times of day and genders take turns. The move kinds
  // call moveFor and may use up a distinct move.
  function conditionArgs(kind, link, i) {
    switch (kind) {
      case "timeOfDay":
        return ["timeOfDay", ...rules.timesOfDay[i % rules.timesOfDay.length]];
      case "gender":
        return ["gender", i % 2 ? "FEMALE" : "MALE"];
      case "moveKnown":
        return ["moveKnown", moveFor(link)];
      case "moveAndSeededChance":
        return ["moveAndSeededChance", moveFor(link)];
      case "moveAndBiome":
        return ["moveAndBiome", moveFor(link), ...rules.moveAndBiome];
      case "weather":
        return ["weather", ...rules.weather];
      case "moveTypeKnown":
        return ["moveTypeKnown", rules.moveTypeKnown];
      case "partyMemberType":
        return ["partyMemberType", rules.partyMemberType];
      case "caught": {
        // Candidates evolve from nothing, share the target's first type and lie outside the
        // source's line, so the condition does not ask for a relative.
        const others = input.species.filter(
          (s) => !s.prevo && s.type1 === link.target.type1 && s.line !== link.source.line,
        );
        return ["caught", seeded(`caught:${speciesRef(link.target)}`).pick(others).id];
      }
      case "heldItem":
        return ["heldItem"];
      case "friendship":
        return ["friendship", 70];
      default:
        throw new Error(`No rule gives arguments to an evolution condition "${kind}"`);
    }
  }

  for (const link of free) {
    assigned.set(link, { level: linkLevel(link.source, link.target) });
  }
  for (const [link, fields] of assigned) {
    add(link.source, { to: link.target, delay: fields.cond || fields.item ? "auto" : "NONE", ...fields });
  }
  for (const [link, first, second] of twoWay) {
    add(link.source, { to: link.target, delay: "auto", ...first });
    add(link.source, { to: link.target, delay: "auto", ...second });
  }

  // Delays for the records that left them to the quotas, in a fixed order.
  const all = [...records.values()].flat();
  // The key includes the item because two-way links put two records on the same pair of species.
  const auto = hashOrder(
    all.filter((r) => r.delay === "auto"),
    (r) => `delay:${speciesRef(r.source)}>${speciesRef(r.to)}:${r.evo ?? ""}:${r.item ?? ""}`,
  );
  // The longest delay with room is used up first. With one VERY_LONG and two LONG places, the
  // first record takes VERY_LONG and the next two LONG. The records are the same objects as in the
  // table, so the change shows up there too.
  for (const record of auto) {
    const pool = delayPools[shapeOf(record)];
    const delay = ["VERY_LONG", "LONG", "MEDIUM", "SHORT", "NONE"].find((d) => pool[d] > 0);
    if (!delay) {
      throw new Error(`The wild-delay quotas of ${shapeOf(record)} records are used up`);
    }
    pool[delay]--;
    record.delay = delay;
  }

  // Evolutions into a species with looks of its own name the base look, so that the creature takes it
  // whatever its form index was.
  const intoForm = all.filter((r) => r.evo !== undefined).length;
  // Fills up to the quota: with 20 wanted and 12 records that already name a look, eight are
  // picked. Sources with forms of their own and targets tagged equalForms are left out.
  const baseLookTargets = hashOrder(
    all.filter(
      (r) =>
        r.evo === undefined &&
        !r.source.forms.length &&
        r.to.forms[0]?.formKey === "" &&
        !r.to.lineDef.tags?.equalForms,
    ),
    (r) => `into-base-look:${speciesRef(r.source)}>${speciesRef(r.to)}`,
  ).slice(0, rules.quotas.formEvolutions - intoForm);
  for (const record of baseLookTargets) {
    record.pre = "";
    record.evo = "";
  }

  // The table is sorted by the source's id, while records keeps the order in which the sources
  // were first added.
  const table = [...records.entries()].sort((a, b) => a[0].id - b[0].id);
  return { table, namedMoves: [...new Set(namedMoves)], records: all };
}
