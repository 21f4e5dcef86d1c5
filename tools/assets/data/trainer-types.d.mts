export const rosterFile: string;
export function trainerSprites(): { key: string; member: string; female: boolean }[];
