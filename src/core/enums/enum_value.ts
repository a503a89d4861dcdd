// Closed sets of values whose text form is "<Type>.<member>", as some code paths print or compare it.

export class EnumValue<N extends string = string> {
  constructor(
    readonly typeName: string,
    readonly name: N,
    readonly index: number,
  ) {}

  toString(): string {
    return `${this.typeName}.${this.name}`;
  }
}

type EnumObject<M> = Readonly<M> & {
  readonly values: readonly M[keyof M][];
  /** The member of that name, or undefined. */
  byName(name: string): M[keyof M] | undefined;
};

/** The member type of an enum made here. */
export type EnumMember<E> = E extends { values: readonly (infer V)[] } ? V : never;

function build<M extends Record<string, EnumValue>>(members: M): EnumObject<M> {
  const values = Object.freeze(Object.values(members)) as readonly M[keyof M][];
  const byName = (name: string) => (Object.hasOwn(members, name) ? members[name as keyof M] : undefined);
  return Object.freeze({ ...members, values, byName });
}

export function defineEnum<const N extends readonly string[]>(
  typeName: string,
  names: N,
): EnumObject<{ [K in N[number]]: EnumValue<K> }> {
  const members = {} as Record<string, EnumValue>;
  names.forEach((name, index) => {
    members[name] = Object.freeze(new EnumValue(typeName, name, index));
  });
  return build(members as { [K in N[number]]: EnumValue<K> });
}

/** An enum whose members carry data. */
export function defineDataEnum<const D extends Record<string, object>>(
  typeName: string,
  data: D,
): EnumObject<{ [K in keyof D & string]: EnumValue<K> & D[K] }> {
  const members = {} as Record<string, EnumValue>;
  Object.entries(data).forEach(([name, extra], index) => {
    members[name] = Object.freeze(Object.assign(new EnumValue(typeName, name, index), extra));
  });
  return build(members as { [K in keyof D & string]: EnumValue<K> & D[K] });
}
