// placeholder: replaced by the generated list
export enum Abilities {
  NONE = 0,
  BRAMBLE_SKIN = 1,
  EMBER_HEART = 2,
  TIDE_CALLER = 3,
}
