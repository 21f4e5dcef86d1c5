/**
 * Types the call that turns one ability row into five texts.
 */
export function describeAbility(
  row: { member: string; calls: unknown[] },
  note: string,
  abilityName: (member: string, lang: string) => string,
): Record<"zh" | "de" | "es" | "fr" | "it", string>;
