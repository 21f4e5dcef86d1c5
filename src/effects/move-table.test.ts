/*
 * Checks the built move table against fixed totals and against single rows. One setup builds the
 * shared `allMoves` array and localises each record, and the tests then only read it, so none
 * depends on another having run. Many totals come from counts.json, the rest stand in the tests as
 * numbers. The last block leaves the shared array alone and passes hand-made rows to
 * `buildMoveRow` to show how names resolve and which are refused.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { relationTableServices } from "#app/core/content-tables";
import { Moves } from "#app/data/enums/moves";
import { BattleStat } from "#app/data/stat";
import { StatusEffect } from "#app/data/status-effect";
import { Type } from "#app/data/type";
import { BattlerTagType } from "#app/effects/battler-tag-type";
import {
  AttackMove,
  allMoves,
  type Move,
  MoveCategory,
  MoveFlags,
  MoveTarget,
  SelfStatusMove,
  StatusMove,
} from "#app/effects/move";
import { FirstMoveCondition } from "#app/effects/move-attr";
import { ChargeAttr } from "#app/effects/move-attrs-charge";
import { MultiHitAttr, MultiHitType } from "#app/effects/move-attrs-damage";
import { RecoilAttr, StatChangeAttr, StatusEffectAttr } from "#app/effects/move-attrs-effect";
import { AddBattlerTagAttr, ProtectAttr } from "#app/effects/move-attrs-field";
import { TypelessAttr } from "#app/effects/move-attrs-power";
import { buildMoveRow, initMoves, type MoveRow } from "#app/effects/move-table";
import expected from "../../content/moves/counts.json";

// The table's counts as the records show them; builder calls that leave no trace on a record
// (an `ignoresProtect` on a move that already has the bit) are checked on the generator's plan.

function tally<T>(values: T[]): Record<string, number> {
  const out: Record<string, number> = {};
  for (const value of values) {
    // Keys are strings so the result compares directly with the JSON counts: the values 5, 5 and
    // -1 give {"5": 2, "-1": 1}.
    out[String(value)] = (out[String(value)] ?? 0) + 1;
  }
  return out;
}

/**
 * Index 0 is NONE, which the counts leave out, so 920 records give 919 rows.
 */
const rows = (): Move[] => allMoves.slice(1);
/**
 * Anything that is neither an attack nor a self-status move falls to St, so the class check
 * further down is what proves no fourth kind hides there.
 */
const group = (move: Move): string =>
  move instanceof AttackMove ? "attack" : move instanceof SelfStatusMove ? "Se" : "St";

beforeAll(() => {
  initMoves();
  // The launch's localisation, which adds the marks.
  for (const move of allMoves) {
    move.localize();
  }
});

describe("the move table", () => {
  it("holds one record per id, at the index of its id", () => {
    expect(allMoves).toHaveLength(920);
    expect(allMoves.every((move, index) => move.id === index)).toBe(true);
    // A numeric enum also holds its reverse keys, such as "1"; dropping keys that read as numbers
    // leaves only the member names.
    expect(Object.keys(Moves).filter((key) => Number.isNaN(Number(key)))).toHaveLength(920);
  });

  it("has the classes, types and columns the rows are counted by", () => {
    const moves = rows();
    // An attack is counted by the first letter of its category name, P or S, the others by their
    // class.
    expect(tally(moves.map((m) => (m instanceof AttackMove ? MoveCategory[m.category][0] : group(m))))).toEqual({
      P: expected.classes.P,
      S: expected.classes.S,
      St: expected.classes.St,
      Se: expected.classes.Se,
    });
    expect(moves.every((m) => m instanceof AttackMove || m instanceof StatusMove || m instanceof SelfStatusMove)).toBe(
      true,
    );
    expect(tally(moves.map((m) => Type[m.type]))).toEqual(expected.types);
    expect(tally(moves.map((m) => m.pp))).toEqual(expected.pp);
    expect(tally(moves.map((m) => m.chance))).toEqual(expected.chance);
    expect(tally(moves.map((m) => m.priority))).toEqual(expected.priority);
    expect(tally(moves.map((m) => m.generation))).toEqual(expected.generation);
    expect(tally(moves.filter((m) => m.accuracy === -1).map(group))).toEqual(expected.neverMiss);
    expect(moves.filter((m) => m.accuracy === 100)).toHaveLength(442);
    expect(moves.filter((m) => m instanceof SelfStatusMove && m.accuracy === 100)).toHaveLength(2);
    const power = tally(moves.filter((m) => m instanceof AttackMove).map((m) => m.power));
    for (const [value, count] of Object.entries(expected.powerTop)) {
      // The value is compared along with its count so that a mismatch shows which power is off.
      expect([value, power[value]]).toEqual([value, count]);
    }
    expect(moves.filter((m) => !(m instanceof AttackMove)).every((m) => m.power === -1)).toBe(true);
  });

  it("aims and flags every row as counted", () => {
    const moves = rows();
    expect(tally(moves.map((m) => MoveTarget[m.moveTarget]))).toEqual(expected.targets);
    const flags: Record<string, number> = {};
    for (const m of moves) {
      for (const [name, bit] of Object.entries(MoveFlags)) {
        // The entries include reverse mappings, whose value is a name, and NONE, whose bit is 0;
        // both are skipped so only single flags are counted.
        if (typeof bit === "number" && bit !== 0 && m.hasFlag(bit)) {
          flags[name] = (flags[name] ?? 0) + 1;
        }
      }
    }
    expect(flags).toEqual(expected.flags);
    // the attack aimed at its user keeps its protection test
    const selfAimed = moves.filter((m) => m instanceof AttackMove && m.moveTarget === MoveTarget.USER);
    // Comparing the whole list checks two things: exactly one attack aims at its user, and it
    // lacks the flag.
    expect(selfAimed.map((m) => m.hasFlag(MoveFlags.IGNORE_PROTECT))).toEqual([false]);
  });

  it("builds the counted attributes, one of each class at most per row", () => {
    const moves = rows();
    expect(tally(moves.map((m) => m.attrs.length))).toEqual(expected.attrsPerRow);
    expect(tally(moves.flatMap((m) => m.attrs.map((a) => a.constructor.name)))).toEqual(expected.attrClasses);
    // A set of constructors shrinks when a class repeats; a class and its subclass still count as
    // two.
    expect(moves.every((m) => new Set(m.attrs.map((a) => a.constructor)).size === m.attrs.length)).toBe(true);
    expect(moves.filter((m) => m.conditions.some((c) => c instanceof FirstMoveCondition))).toHaveLength(2);
    const selfStages = moves.flatMap((m) => m.getAttrs(StatChangeAttr)).filter((a) => a.selfTarget);
    expect(selfStages).toHaveLength(77);
    // Comparing the constructor instead of using instanceof leaves out subclasses of MultiHitAttr,
    // so 31 attributes are counted in all.
    const kinds = tally(
      moves
        .flatMap((m) => m.attrs)
        .filter((a): a is MultiHitAttr => a.constructor === MultiHitAttr)
        .map((a) => MultiHitType[a.multiHitType]),
    );
    expect(kinds).toEqual({ TWO_TO_FIVE_HITS: 15, TWO_HITS: 11, THREE_HITS: 2, THREE_HITS_ALT: 2, ONE_TO_TEN_HITS: 1 });
  });

  it("marks the moves not made and made in part, never both", () => {
    const moves = rows();
    const marks = tally(
      moves.flatMap((m) => {
        const n = m.name.endsWith(" (N)");
        const p = m.name.endsWith(" (P)");
        // A move without a mark gives an empty list, which flatMap drops, so only marked moves are
        // tallied, under keys such as N:attack.
        return n || p ? [`${n ? "N" : "P"}:${group(m)}`] : [];
      }),
    );
    expect(marks).toEqual(expected.marks);
    // The second character of the trimmed mark is its letter, so " (N)" in generation 7 counts
    // under N:7.
    const byGeneration = tally(
      moves.flatMap((m) => (m.nameAppend ? [`${m.nameAppend.trim()[1]}:${m.generation}`] : [])),
    );
    expect(byGeneration).toEqual(expected.marksByGeneration);
    // The name tests above look only at the ending, so a name with both marks would be counted by
    // its last; the mark itself is searched here.
    expect(moves.some((m) => m.nameAppend.includes("(N)") && m.nameAppend.includes("(P)"))).toBe(false);
    expect(moves.every((m) => !m.nameAppend || m.effect.endsWith(m.nameAppend))).toBe(true);
  });
});

describe("rows that other rules name", () => {
  // The order is type, power, accuracy, PP, chance, priority, generation; the slices below depend
  // on it.
  const columns = (m: Move) => [Type[m.type], m.power, m.accuracy, m.pp, m.chance, m.priority, m.generation];

  it("makes id 1 a plain physical NORMAL attack with contact only", () => {
    const m = allMoves[1];
    expect(m).toBeInstanceOf(AttackMove);
    expect([m.category, ...columns(m)]).toEqual([MoveCategory.PHYSICAL, "NORMAL", 40, 100, 35, -1, 0, 1]);
    expect([m.flags, m.moveTarget, m.attrs.length, m.conditions.length, m.nameAppend]).toEqual([
      MoveFlags.MAKES_CONTACT,
      MoveTarget.NEAR_OTHER,
      0,
      0,
      "",
    ]);
  });

  it("builds STRUGGLE as its own row", () => {
    const m = allMoves[Moves.STRUGGLE];
    expect([m.category, ...columns(m)]).toEqual([MoveCategory.PHYSICAL, "NORMAL", 50, -1, 1, -1, 0, 1]);
    expect(m.moveTarget).toBe(MoveTarget.RANDOM_NEAR_ENEMY);
    expect(m.hasFlag(MoveFlags.IGNORE_VIRTUAL)).toBe(true);
    expect(m.hasAttr(TypelessAttr)).toBe(true);
    const recoil = m.getAttrs(RecoilAttr)[0] as unknown as {
      useHp: boolean;
      damageRatio: number;
      unblockable: boolean;
    };
    // The cast turns off checking of the field names, so a renamed field would read undefined and
    // fail here.
    expect([recoil.useHp, recoil.damageRatio, recoil.unblockable]).toEqual([true, 0.25, true]);
  });

  it("builds the telling rows as described", () => {
    const burn = allMoves[7];
    expect(columns(burn)).toEqual(["FIRE", 75, 100, 15, 10, 0, 1]);
    expect(burn.getAttrs(StatusEffectAttr).map((a) => a.effect)).toEqual([StatusEffect.BURN]);
    expect(burn.hasFlag(MoveFlags.PUNCHING_MOVE)).toBe(true);

    expect(columns(allMoves[3]).slice(0, 4)).toEqual(["NORMAL", 15, 85, 10]);
    expect(allMoves[3].getAttrs(MultiHitAttr)[0].multiHitType).toBe(MultiHitType.TWO_TO_FIVE_HITS);
    expect(columns(allMoves[24]).slice(0, 4)).toEqual(["FIGHTING", 30, 100, 30]);
    expect(allMoves[24].getAttrs(MultiHitAttr)[0].multiHitType).toBe(MultiHitType.TWO_HITS);

    const dig = allMoves[91];
    expect(columns(dig).slice(0, 4)).toEqual(["GROUND", 80, 100, 10]);
    const charge = dig.getAttrs(ChargeAttr)[0] as unknown as { chargeText: string; tagType: BattlerTagType };
    expect([charge.chargeText, charge.tagType]).toEqual(["dug a hole!", BattlerTagType.UNDERGROUND]);
    expect(dig.hasFlag(MoveFlags.IGNORE_VIRTUAL)).toBe(true);

    const dance = allMoves[14];
    expect(dance).toBeInstanceOf(SelfStatusMove);
    expect(columns(dance)).toEqual(["NORMAL", -1, -1, 20, -1, 0, 1]);
    const raise = dance.getAttrs(StatChangeAttr)[0];
    expect([raise.stats, raise.levels, raise.selfTarget]).toEqual([[BattleStat.ATK], 2, true]);
    expect(dance.hasFlag(MoveFlags.DANCE_MOVE)).toBe(true);

    const lower = allMoves[39];
    expect(lower).toBeInstanceOf(StatusMove);
    expect([lower.accuracy, lower.pp, lower.moveTarget]).toEqual([100, 30, MoveTarget.ALL_NEAR_ENEMIES]);
    expect(lower.getAttrs(StatChangeAttr).map((a) => [a.stats, a.levels])).toEqual([[[BattleStat.DEF], -1]]);

    const seed = allMoves[73];
    expect([Type[seed.type], seed.accuracy, seed.pp]).toEqual(["GRASS", 90, 10]);
    expect(seed.getAttrs(AddBattlerTagAttr).map((a) => a.tagType)).toEqual([BattlerTagType.SEEDED]);
    expect(seed.conditions).toHaveLength(1);

    const guard = allMoves[182];
    expect(guard).toBeInstanceOf(SelfStatusMove);
    expect([guard.accuracy, guard.pp, guard.priority, guard.attrs.length]).toEqual([-1, 10, 4, 1]);
    expect(guard.hasAttr(ProtectAttr)).toBe(true);
  });

  it("gives the ultimate strikes and the giant-form strikes one shape each", () => {
    const ultimate = rows().filter((m) => /__(PHYSICAL|SPECIAL)$/.test(Moves[m.id]));
    expect(ultimate).toHaveLength(36);
    // Types run 0 to 17 with each one twice, giving 0, 0, 1, 1 up to 17, 17, which matches the 36
    // rows.
    expect(ultimate.map((m) => m.type)).toEqual([...Array(18).keys()].flatMap((t) => [t, t]));
    // Within each pair the physical strike comes first, so even positions are physical and odd
    // ones special.
    expect(ultimate.map((m) => m.category)).toEqual(
      ultimate.map((_m, i) => (i % 2 ? MoveCategory.SPECIAL : MoveCategory.PHYSICAL)),
    );
    expect(ultimate.every((m) => m.generation === 7 && m.nameAppend === " (N)")).toBe(true);
    // With the type cut off every strike must give one string: power -1, accuracy -1, PP 1, chance
    // -1, priority 0, generation 7. A second shape would add an entry to the set.
    expect(new Set(ultimate.map((m) => columns(m).slice(1).join()))).toEqual(new Set(["-1,-1,1,-1,0,7"]));

    const giant = rows().filter((m) => Moves[m.id].startsWith("VAST_"));
    // Ids must run without a gap from the first strike; with the next check, one strike per type
    // in type order, that makes 18 rows.
    expect(giant.map((m) => m.id)).toEqual(giant.map((_m, i) => giant[0].id + i));
    expect(giant.map((m) => m.type)).toEqual([...Array(18).keys()]);
    expect(
      giant.every(
        (m) =>
          m.category === MoveCategory.PHYSICAL &&
          m.moveTarget === MoveTarget.NEAR_ENEMY &&
          m.nameAppend === " (N)" &&
          columns(m).slice(1).join() === "10,-1,10,-1,0,8",
      ),
    ).toBe(true);
  });
});

describe("rules that read the table's categories", () => {
  it("lets the stance change tell attacks from status moves by the real rows", () => {
    const attacking = rows().filter((m) => relationTableServices.isAttackingMove(m.id));
    // This alone would pass if some attacks were missed or none found; the count below closes
    // that.
    expect(attacking.every((m) => m instanceof AttackMove)).toBe(true);
    expect(attacking).toHaveLength(648);
  });
});

describe("rows read as data", () => {
  // Only the calls vary; the columns stay those of a plain physical attack with id 1, the number
  // the error messages repeat.
  const row = (calls: unknown[]): MoveRow =>
    [1, "attack", "NORMAL", "PHYSICAL", 40, 100, 35, -1, 0, 1, calls] as unknown as MoveRow;

  it("builds attributes and conditions by name, enumeration members and row functions included", () => {
    const move = buildMoveRow(
      row([
        ["attr", "StatChangeAttr", [{ enum: "BattleStat", member: "ATK" }], -1],
        ["condition", { row: "targetAsleep" }],
        ["makesContact", false],
      ]),
    );
    // The enum reference sits inside an array, so this also covers nested arguments.
    expect(move.getAttrs(StatChangeAttr).map((a) => [a.stats, a.levels])).toEqual([[[BattleStat.ATK], -1]]);
    expect([move.conditions.length, move.flags]).toEqual([1, 0]);
  });

  // The names `constructor` and `toString` exist on ordinary objects by inheritance, so these
  // cases fail if a lookup stops asking for own keys.
  it.each([
    [["attr", "NoSuchAttr"], "no attribute class named NoSuchAttr"],
    [["attr", "StatChangeAttr", { enum: "BattleStat", member: "LUCK" }, 1], "no member of BattleStat named LUCK"],
    [["attr", "MovePowerMultiplierAttr", { fn: "constructor" }], "no function named constructor"],
    [["condition", { row: "toString" }], "no row condition named toString"],
    [["setFlag", 1, true], "no builder named setFlag"],
  ])("refuses %j", (call, message) => {
    expect(() => buildMoveRow(row([call]))).toThrow(`move row 1: ${message}`);
  });
});
