// placeholder: replaced by the generated list
export enum Moves {
  NONE = 0,
  POUND = 1,
  KARATE_CHOP = 2,
  TACKLE = 33,
  TAIL_WHIP = 39,
  GROWL = 45,
  FOCUS_ENERGY = 116,
  CONVERSION_2 = 176,
  BREAKNECK_BLITZ__PHYSICAL = 622,
  BREAKNECK_BLITZ__SPECIAL = 623,
}
