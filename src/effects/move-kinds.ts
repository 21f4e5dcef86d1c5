// The move record's vocabularies, apart from the record so attribute bases can read them.

export enum MoveCategory {
  PHYSICAL,
  SPECIAL,
  STATUS,
}

export enum MoveTarget {
  /**
   * Rows give these kinds by member name, so a renamed member needs its rows changed too.
   */
  USER,
  OTHER,
  ALL_OTHERS,
  NEAR_OTHER,
  ALL_NEAR_OTHERS,
  NEAR_ENEMY,
  ALL_NEAR_ENEMIES,
  RANDOM_NEAR_ENEMY,
  ALL_ENEMIES,
  ATTACKER,
  NEAR_ALLY,
  ALLY,
  USER_OR_NEAR_ALLY,
  USER_AND_ALLIES,
  ALL,
  USER_SIDE,
  ENEMY_SIDE,
  BOTH_SIDES,
}

export enum MoveFlags {
  /**
   * Each flag below NONE is its own bit, so one number holds a set: contact with punching is 1 +
   * 256 = 257. NONE has no bit to test for.
   */
  NONE = 0,
  MAKES_CONTACT = 1 << 0,
  IGNORE_PROTECT = 1 << 1,
  IGNORE_VIRTUAL = 1 << 2,
  SOUND_BASED = 1 << 3,
  HIDE_USER = 1 << 4,
  HIDE_TARGET = 1 << 5,
  BITING_MOVE = 1 << 6,
  PULSE_MOVE = 1 << 7,
  PUNCHING_MOVE = 1 << 8,
  SLICING_MOVE = 1 << 9,
  RECKLESS_MOVE = 1 << 10,
  BALLBOMB_MOVE = 1 << 11,
  POWDER_MOVE = 1 << 12,
  DANCE_MOVE = 1 << 13,
  WIND_MOVE = 1 << 14,
  TRIAGE_MOVE = 1 << 15,
  IGNORE_ABILITIES = 1 << 16,
}
