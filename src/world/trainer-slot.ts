/** Which of the two trainers of a double owns an enemy creature; wild creatures have none. */
export enum TrainerSlot {
  NONE,
  TRAINER,
  TRAINER_PARTNER,
}
