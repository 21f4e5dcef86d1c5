import i18next from "i18next";

/**
 * The text of a key in the current language, as the translation call gives it when called without
 * values. A plain text (no placeholder, no nesting) is taken straight from the current language's
 * texts: the content tables read thousands of names at start-up, and the call's own work per key
 * costs them a quarter of their building. Anything else (a missing key, which falls back, or a text
 * the call would rewrite) goes through the call.
 */
export function plainText(key: string): string {
  const colon = key.indexOf(":");
  const text =
    colon > 0 && i18next.isInitialized
      ? i18next.getResource(i18next.language, key.slice(0, colon), key.slice(colon + 1))
      : undefined;
  return typeof text === "string" && !text.includes("{{") && !text.includes("$t(") ? text : i18next.t(key);
}
