/** A creature's gender; saved with every creature. */
export enum Gender {
  GENDERLESS = -1,
  MALE,
  FEMALE,
}

export function getGenderSymbol(gender: Gender): string {
  switch (gender) {
    case Gender.MALE:
      return "♂";
    case Gender.FEMALE:
      return "♀";
    default:
      return "";
  }
}

/** Text colour of the gender symbol, or of its shadow. */
export function getGenderColor(gender: Gender, shadow = false): string {
  switch (gender) {
    case Gender.MALE:
      return shadow ? "#006090" : "#40c8f8";
    case Gender.FEMALE:
      return shadow ? "#984038" : "#f89890";
    default:
      return "#ffffff";
  }
}
