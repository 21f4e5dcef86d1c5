export const trainerSourceFiles: string[];
export function parseEnum(source: string, name: string): [string, number][] | null;
export function trainerSprites(): { key: string; member: string; female: boolean; outfit: string | null }[];
