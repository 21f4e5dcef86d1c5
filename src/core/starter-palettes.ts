// Held apart from the scene, which loads them, so the widgets and screens that read them need not
// import the scene.

/** Species id -> the species' two colour texts; unset until the scene's `initStarterColors` has loaded them. */
export let starterPalettes: Record<number, string[]> | undefined;

export function setStarterPalettes(colors: Record<number, string[]>): void {
  starterPalettes = colors;
}
