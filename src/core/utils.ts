// placeholder: utilities grow here

/** A duration in milliseconds that game speed must not scale. */
export class FixedInt {
  value: number;

  constructor(value: number) {
    this.value = value;
  }
}

/** Wraps a duration so that it lasts the same real time at every game speed. */
export function fixedInt(milliseconds: number): FixedInt {
  return new FixedInt(milliseconds);
}
