// Minimal form; the achievement table replaces it with its own damage achievements.
import type { Achv } from "#app/progress/achv";

/** A hit of at least its amount; no achievement is one until the achievement table lands. */
export const DamageAchv = class {} as unknown as abstract new (...args: unknown[]) => Achv;
