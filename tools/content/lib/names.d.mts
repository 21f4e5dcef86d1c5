/**
 * Declares the function that turns a species name into its key.
 */
export function keyOf(name: string): string;
