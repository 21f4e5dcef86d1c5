/*
 * Checks gender display, the texts and catch factors of each status, the turn counter of a status
 * record and the choice between two records. Most cases are plain input and output tables. Only
 * the coin flip at the end needs a mock, on Math.random.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Gender, getGenderColor, getGenderSymbol } from "#app/data/gender";
import {
  getRandomStatus,
  getStatusEffectActivationText,
  getStatusEffectCatchRateMultiplier,
  getStatusEffectDescriptor,
  getStatusEffectHealText,
  getStatusEffectObtainText,
  getStatusEffectOverlapText,
  Status,
  StatusEffect,
} from "#app/data/status-effect";

// Without this, the fixed Math.random value would stay in force for later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("gender", () => {
  // The last column is the colour returned when the second argument is true; a genderless creature
  // has an empty symbol and white for both.
  it.each([
    [Gender.MALE, "♂", "#40c8f8", "#006090"],
    [Gender.FEMALE, "♀", "#f89890", "#984038"],
    [Gender.GENDERLESS, "", "#ffffff", "#ffffff"],
  ])("gender %s shows %j in %s / %s", (gender, symbol, colour, shadow) => {
    expect(getGenderSymbol(gender)).toBe(symbol);
    expect(getGenderColor(gender)).toBe(colour);
    expect(getGenderColor(gender, true)).toBe(shadow);
  });
});

describe("status texts", () => {
  // An omitted source and a null one both turn the placeholder into nothing, so no stray "by" or
  // "{source}" remains. In the paralysis text the placeholder sits before the first exclamation
  // mark, not at the end.
  it("adds the source with 'from' for sleep and 'by' for the others", () => {
    expect(getStatusEffectObtainText(StatusEffect.SLEEP, "Yawn Cloud")).toBe("\n睡着了 from Yawn Cloud!");
    expect(getStatusEffectObtainText(StatusEffect.BURN, "Ember Orb")).toBe("\n被烧伤了 by Ember Orb!");
    expect(getStatusEffectObtainText(StatusEffect.PARALYSIS)).toBe(" 被麻痹了!\n它可能无法行动!");
    expect(getStatusEffectObtainText(StatusEffect.TOXIC, null)).toBe("\n中毒严重!");
  });

  // POISON and TOXIC spread the same shared texts, so these four columns match and only their
  // obtain texts differ.
  it.each([
    [StatusEffect.POISON, " \n受到中毒伤害!", " \n已经中毒了!", " 从\n中毒状态恢复过来!", "中毒状态"],
    [StatusEffect.TOXIC, " \n受到中毒伤害!", " \n已经中毒了!", " 从\n中毒状态恢复过来!", "中毒状态"],
    [StatusEffect.PARALYSIS, " 被麻痹!\n无法行动!", " \n已经麻痹了!", " 从\n麻痹状态中恢复过来!", "麻痹状态"],
    [StatusEffect.SLEEP, " 正在沉睡。", " \n已经睡着了!", " 醒来!", "睡眠状态"],
    [StatusEffect.FREEZE, " \n被冰冻住了!", " is\n已经冻结了!", " 从\n冻结状态中恢复过来!", "冻结状态"],
    [StatusEffect.BURN, " \n受到灼烧伤害!", " is\n已经灼伤了!", " 从\n灼伤状态中恢复过来!", "灼伤状态"],
  ])("status %s acts, overlaps, heals and is named by its own texts", (effect, activation, overlap, heal, name) => {
    expect(getStatusEffectActivationText(effect)).toBe(activation);
    expect(getStatusEffectOverlapText(effect)).toBe(overlap);
    expect(getStatusEffectHealText(effect)).toBe(heal);
    expect(getStatusEffectDescriptor(effect)).toBe(name);
  });

  // NONE and FAINT have no row in the text table and 12 is outside the enum. Four getters turn the
  // missing row into an empty string, even when a source is given, but the descriptor stays
  // undefined.
  it.each([StatusEffect.NONE, StatusEffect.FAINT, 12 as StatusEffect])("status %s has no texts", (effect) => {
    expect(getStatusEffectObtainText(effect, "x")).toBe("");
    expect(getStatusEffectActivationText(effect)).toBe("");
    expect(getStatusEffectOverlapText(effect)).toBe("");
    expect(getStatusEffectHealText(effect)).toBe("");
    expect(getStatusEffectDescriptor(effect)).toBeUndefined();
  });
});

describe("catch factors", () => {
  // NONE, FAINT and an unknown value such as 99 reach the default factor 1, which leaves the catch
  // value unchanged.
  it.each([
    [StatusEffect.NONE, 1],
    [StatusEffect.POISON, 1.5],
    [StatusEffect.TOXIC, 1.5],
    [StatusEffect.PARALYSIS, 1.5],
    [StatusEffect.SLEEP, 2.5],
    [StatusEffect.FREEZE, 2.5],
    [StatusEffect.BURN, 1.5],
    [StatusEffect.FAINT, 1],
    [99 as StatusEffect, 1],
  ])("status %s multiplies the catch value by %s", (effect, factor) => {
    expect(getStatusEffectCatchRateMultiplier(effect)).toBe(factor);
  });
});

describe("Status", () => {
  it("starts at turn 0 and counts turns", () => {
    // Passing undefined triggers the default turn count of 0 while still allowing a cure turn as
    // the third argument.
    const status = new Status(StatusEffect.SLEEP, undefined, 3);
    expect(status.turnCount).toBe(0);
    expect(status.cureTurn).toBe(3);
    // Counting only raises turnCount, here from 0 to 2; it neither compares it with cureTurn nor
    // clears the effect.
    status.incrementTurn();
    status.incrementTurn();
    expect(status.turnCount).toBe(2);
  });

  it.each([
    [StatusEffect.POISON, true],
    [StatusEffect.TOXIC, true],
    [StatusEffect.BURN, true],
    [StatusEffect.SLEEP, false],
    [StatusEffect.PARALYSIS, false],
    [StatusEffect.FREEZE, false],
    [StatusEffect.FAINT, false],
  ])("status %s acts after the turn: %s", (effect, postTurn) => {
    expect(new Status(effect).isPostTurn()).toBe(postTurn);
  });
});

describe("getRandomStatus", () => {
  // The assertions use toBe, so they check that the very same record comes back and not an equal
  // copy.
  const poison = new Status(StatusEffect.POISON);
  const burn = new Status(StatusEffect.BURN);

  it("keeps the only lasting status, in either order", () => {
    expect(getRandomStatus(poison, null)).toBe(poison);
    expect(getRandomStatus(undefined, poison)).toBe(poison);
    expect(getRandomStatus(new Status(StatusEffect.FAINT), poison)).toBe(poison);
  });

  // When the first record is not lasting, the second is returned without being checked, so the
  // result can be undefined or a FAINT record.
  it("hands back the second record when the first is not lasting", () => {
    const none = new Status(StatusEffect.NONE);
    expect(getRandomStatus(none, undefined)).toBeUndefined();
    const faintA = new Status(StatusEffect.FAINT);
    const faintB = new Status(StatusEffect.FAINT);
    expect(getRandomStatus(faintA, faintB)).toBe(faintB);
  });

  // The range 0 to 2 must yield 1 for a draw of 0.75, which keeps the first record, and 0 for
  // 0.25, which keeps the second.
  it("flips an unseeded coin between two lasting statuses: 1 keeps the first", () => {
    const random = vi.spyOn(Math, "random").mockReturnValue(0.75);
    expect(getRandomStatus(poison, burn)).toBe(poison);
    random.mockReturnValue(0.25);
    expect(getRandomStatus(poison, burn)).toBe(burn);
    // Two calls make exactly two draws, one for each coin.
    expect(random).toHaveBeenCalledTimes(2);
  });
});
