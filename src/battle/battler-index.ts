/** A place on the field. Phases that take one also accept a creature id, any value above ENEMY_2. */
export enum BattlerIndex {
  /** The creature that last hit the user; the move phase resolves it from the user's received attacks. */
  ATTACKER = -1,
  PLAYER,
  PLAYER_2,
  ENEMY,
  ENEMY_2,
}
