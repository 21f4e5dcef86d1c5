/** The form of an opponent trainer, saved with the session: the usual one, its female look, or a pair. */
export enum TrainerVariant {
  DEFAULT,
  FEMALE,
  DOUBLE,
}
