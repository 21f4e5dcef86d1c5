/** Phones and tablets: a device whose main pointer is coarse or cannot hover. */
export function isMobile(): boolean {
  return typeof window !== "undefined" && !!window.matchMedia?.("(hover: none), (pointer: coarse)").matches;
}
