interface PlannedMove {
  id: number;
  member: string;
  category: string;
  power?: number;
}
/** The chosen moves with the attacks among them put in order of power, the weakest learned first. */
export function weakestFirst<T extends PlannedMove>(chosen: T[]): T[];
export function buildMoveTables(input: unknown, evolutions: unknown, starters: unknown): unknown;
