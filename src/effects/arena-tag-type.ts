// Arena tag vocabularies, apart from the tag classes so every module can name them.

export enum ArenaTagType {
  NONE = "NONE",
  MUD_SPORT = "MUD_SPORT",
  WATER_SPORT = "WATER_SPORT",
  SPIKES = "SPIKES",
  TOXIC_SPIKES = "TOXIC_SPIKES",
  MIST = "MIST",
  FUTURE_SIGHT = "FUTURE_SIGHT",
  DOOM_DESIRE = "DOOM_DESIRE",
  WISH = "WISH",
  STEALTH_ROCK = "STEALTH_ROCK",
  STICKY_WEB = "STICKY_WEB",
  TRICK_ROOM = "TRICK_ROOM",
  GRAVITY = "GRAVITY",
  REFLECT = "REFLECT",
  LIGHT_SCREEN = "LIGHT_SCREEN",
  AURORA_VEIL = "AURORA_VEIL",
  TAILWIND = "TAILWIND",
}

export enum ArenaTagSide {
  BOTH,
  PLAYER,
  ENEMY,
}
