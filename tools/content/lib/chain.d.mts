/**
 * Declares the chain parser, the printer that turns its calls back into TypeScript, and an export
 * scanner.
 */
export type ChainCall = { name: string; args: unknown[] };
export function parseChain(text: string, where?: string): ChainCall[];
export function chainText(calls: ChainCall[], indent: string): string;
export function exportedNames(source: string): {
  classes: string[];
  functions: string[];
  enums: Map<string, Set<string>>;
};
