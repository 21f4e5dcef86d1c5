// placeholder: replaced by the generated list
export enum Species {
  NONE = 0,
  MOSSLING = 1,
  FERNHOUND = 2,
  GROVEWARDEN = 3,
  CINDERPUP = 4,
  ASHHOUND = 5,
  PYRECLAW = 6,
  FROND_MOSSLING = 2001,
  EMBER_CINDERPUP = 6004,
}
