// Joins the domain tables of operations into the one table the root binds. A
// name given twice would let one domain's operation replace another's without a
// word, so it is refused.
import type { OpEntry } from './bindOps';

type Table = Record<string, OpEntry>;

type Joined<T extends readonly Table[]> = T extends readonly [
  infer First,
  ...infer Rest extends readonly Table[],
]
  ? First & Joined<Rest>
  : unknown;

export function combineOps<const T extends readonly Table[]>(...tables: T): Joined<T> {
  const joined: Table = {};
  for (const table of tables) {
    for (const [name, op] of Object.entries(table)) {
      if (Object.hasOwn(joined, name))
        throw new Error(`Opération du magasin donnée deux fois : ${name}`);
      joined[name] = op;
    }
  }
  return joined as Joined<T>;
}
