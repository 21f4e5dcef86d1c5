/**
 * Sorts battles by kind and sets the final boss apart.
 */
export enum BattleType {
  WILD,
  TRAINER,
  CLEAR,
}

export enum BattleSpec {
  DEFAULT,
  FINAL_BOSS,
}
