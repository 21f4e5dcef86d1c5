/** Path (from the repository root) -> file text, for the move table and the six move namespaces. */
export function generateMoves(root?: string): Record<string, string>;
/** The table's rows as the generator deals them, with the warnings of every count it could not meet. */
export function buildMoveTable(root?: string): MoveRowPlan[] & { warnings: string[] };
/** Every count the generator can see, builder calls included. */
export function countTable(rows: MoveRowPlan[] & { warnings: string[] }): MoveTableCounts;
export function toKey(member: string): string;

export interface MoveRowPlan {
  id: number;
  member: string;
  type: string;
  cls: "P" | "S" | "St" | "Se";
  generation: number;
  power: number;
  accuracy: number;
  pp: number;
  chance: number;
  priority: number;
  flags: string[];
  mark: "N" | "P" | null;
  design: { id: string; attrs: string[]; conds: string[]; target?: string };
}

export interface MoveTableCounts {
  classes: Record<string, number>;
  builders: Record<string, number>;
  noBuilders: Record<string, number>;
  attrsPerRow: Record<string, number>;
  attrClasses: Record<string, number>;
  conditions: Record<string, number>;
  contactCalls: Record<string, number>;
  warnings: string[];
}
