// Any constructor, as the attribute look-ups take one.
type AnyClass<T> = abstract new (...args: any[]) => T;

/** Nothing is ever an instance of this: it stands in for a class not yet handed down. */
abstract class NotHandedDown {}

/**
 * A class that a module recognises (tests instances of, looks up among attributes) but may not
 * import, because the class's own module imports it. The class's module hands it down when it
 * loads; until then no instance of it can exist, so the stand-in matches nothing either.
 */
export class ClassSlot<T extends object> {
  private handedDown: AnyClass<T> | null = null;

  handDown(cls: AnyClass<T>): void {
    this.handedDown = cls;
  }

  /** The class, or while it is not handed down a class of which nothing is an instance. */
  get(): AnyClass<T> {
    return this.handedDown ?? (NotHandedDown as AnyClass<T>);
  }

  isInstance(value: unknown): value is T {
    return value instanceof this.get();
  }
}
