/** Form keys that the code tests by name; every other form key comes with the species table. */
export enum SpeciesFormKey {
  APEXFORM = "apexform",
  APEXFORM_X = "apexform-x",
  APEXFORM_Y = "apexform-y",
  PRIMAL = "primal",
  ORIGIN = "origin",
  VASTFORM = "vastform",
  VASTFORM_SINGLE = "vastform-single",
  VASTFORM_RAPID = "vastform-rapid",
  AEONVAST = "aeonvast",
  /** The first look of the form pair that four species change between. */
  SHROUDED = "shrouded",
  /** The second look of that pair, reached with the revealing item. */
  REVEALED = "revealed",
}
