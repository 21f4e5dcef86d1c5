/** One namespace's texts: texts, or records of texts (a move's name and effect). */
export type Texts = { [key: string]: unknown };

const isRecord = (value: unknown): value is Texts =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * A language's texts with the fallback language's text under every key the language lacks, down
 * to the texts inside records; a key the language has keeps its own text, even an empty one. A
 * language read this way needs no fallback of its own, so the fallback's texts are never loaded
 * beside it.
 */
export function withFallbackTexts(own: Texts, fallback: Texts): Texts {
  const merged: Texts = { ...own };
  for (const [key, text] of Object.entries(fallback)) {
    const mine = merged[key];
    if (mine === undefined) {
      merged[key] = text;
    } else if (isRecord(mine) && isRecord(text)) {
      merged[key] = withFallbackTexts(mine, text);
    }
  }
  return merged;
}
