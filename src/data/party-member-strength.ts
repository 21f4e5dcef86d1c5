/** The strength of a trainer party slot; wild creatures use it too for how evolved they show up. */
export enum PartyMemberStrength {
  WEAKEST,
  WEAKER,
  WEAK,
  AVERAGE,
  STRONG,
  STRONGER,
}
