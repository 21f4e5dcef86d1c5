/**
 * Types for music.mjs; `jingle` is absent, not false, on other tracks.
 */
export interface MusicTrack {
  key: string;
  file: string;
  loop: number;
  mood: string;
  jingle?: boolean;
}
export function musicTracks(): MusicTrack[];
