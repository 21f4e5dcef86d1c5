/** A thinner frame of the same window skin. */
export enum WindowVariant {
  NORMAL = 0,
  THIN = 1,
  XTHIN = 2,
}

export function getWindowVariantSuffix(variant: WindowVariant): string {
  switch (variant) {
    case WindowVariant.THIN:
      return "_thin";
    case WindowVariant.XTHIN:
      return "_xthin";
    default:
      return "";
  }
}
