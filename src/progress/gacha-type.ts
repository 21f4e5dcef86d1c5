/** The egg machine an egg came from; also the machine's index on the machine screen. */
export enum GachaType {
  MOVE = 0,
  LEGENDARY = 1,
  SHINY = 2,
}
