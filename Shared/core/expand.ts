// A constructor of any class; the instance type is what `new` gives.
export type AnyClass<T = object> = abstract new (...args: never[]) => T;

/** Sets up a new instance of a derived class; it receives the instance the base made. */
export type ExpandInit<T> = (self: T, ...args: unknown[]) => void;

/**
 * Derives a class from `Base`: the new constructor first builds the instance with the base's own
 * construction, then hands it to `init` to define its members. Instances answer `instanceof` for
 * every class up the chain, and methods later set on any of those prototypes show on them.
 */
export function expand<T extends object>(Base: AnyClass<T>, init: ExpandInit<T>): new (...args: unknown[]) => T {
  const Derived = function (this: unknown, ...args: unknown[]): T {
    const self = Reflect.construct(Base, [], new.target ?? Derived) as T;
    init(self, ...args);
    return self;
  } as unknown as new (...args: unknown[]) => T;
  Object.setPrototypeOf(Derived.prototype, Base.prototype);
  Object.setPrototypeOf(Derived, Base);
  return Derived;
}
