// Lays a GSUB table out again the way fontTools compiles one. The committed tabular faces were
// written by fontTools, which packs GSUB anew on saving; packing it the same way keeps a rebuild
// byte for byte those files. A shaper reads the same lookups from either layout.
//
// fontTools shares every subtable whose bytes and children equal another's, then writes the
// subtables depth first with each shared one after the last table that points to it.

/** A subtable: its own bytes, and the 16-bit offsets in them that point to other subtables. */
interface Subtable {
  readonly bytes: Buffer;
  readonly links: { readonly at: number; child: Subtable }[];
  /** Alternate and ligature subtables: fontTools writes their coverage after their sets. */
  readonly coverageLast?: boolean;
  /** The three top-level lists, never shared: some shapers reject a font whose lists coincide. */
  readonly unshared?: boolean;
}

type Parse = (at: number) => Subtable;

/** The subtable graph of a GSUB table, one node per subtable offset. */
function parse(gsub: Buffer): Subtable {
  const u16 = (at: number) => gsub.readUInt16BE(at);
  const seen = new Map<string, Subtable>();
  /** A subtable kind read once per offset, as the table's own sharing has it. */
  const kind =
    (name: string, read: Parse): Parse =>
    (at) => {
      const key = `${name}@${at}`;
      if (!seen.has(key)) seen.set(key, read(at));
      return seen.get(key)!;
    };
  /** The subtable of `length` bytes at `at`, whose offsets (relative to it) lead to the kinds. */
  const table = (
    at: number,
    length: number,
    offsets: readonly (readonly [number, Parse])[] = [],
    flags: Pick<Subtable, 'coverageLast' | 'unshared'> = {},
  ): Subtable => ({
    bytes: Buffer.from(gsub.subarray(at, at + length)),
    // A zero offset is no subtable (an absent class definition or rule set).
    links: offsets
      .filter(([pos]) => u16(at + pos) !== 0)
      .map(([pos, read]) => ({ at: pos, child: read(at + u16(at + pos)) })),
    ...flags,
  });
  /** The offsets of an array of `count` records of `size` bytes from `first`, `within` each. */
  const array = (count: number, first: number, size: number, within: number, read: Parse) =>
    Array.from({ length: count }, (_, i) => [first + size * i + within, read] as const);

  const coverage = kind('coverage', (at) =>
    table(at, u16(at) === 1 ? 4 + 2 * u16(at + 2) : 4 + 6 * u16(at + 2)),
  );
  const classDef = kind('classDef', (at) =>
    table(at, u16(at) === 1 ? 6 + 2 * u16(at + 4) : 4 + 6 * u16(at + 2)),
  );
  const langSys = kind('langSys', (at) => table(at, 6 + 2 * u16(at + 4)));
  const script = kind('script', (at) =>
    table(at, 4 + 6 * u16(at + 2), [[0, langSys], ...array(u16(at + 2), 4, 6, 4, langSys)]),
  );
  const feature = kind('feature', (at) => {
    if (u16(at) !== 0) throw new Error('feature parameters are not packed here');
    return table(at, 4 + 2 * u16(at + 2));
  });
  const glyphSet = kind('glyphSet', (at) => table(at, 2 + 2 * u16(at)));
  const ligature = kind('ligature', (at) => table(at, 2 + 2 * u16(at + 2)));
  const ligatureSet = kind('ligatureSet', (at) =>
    table(at, 2 + 2 * u16(at), array(u16(at), 2, 2, 0, ligature)),
  );
  const chainRule = kind('chainRule', (at) => {
    let end = at;
    // backtrack, input (less its first glyph), lookahead, then the lookup records
    for (const [less, size] of [
      [0, 2],
      [1, 2],
      [0, 2],
      [0, 4],
    ] as const) {
      end += 2 + size * (u16(end) - less);
    }
    return table(at, end - at);
  });
  const chainRuleSet = kind('chainRuleSet', (at) =>
    table(at, 2 + 2 * u16(at), array(u16(at), 2, 2, 0, chainRule)),
  );

  const sets = (at: number, read: Parse, flags = {}) =>
    table(at, 6 + 2 * u16(at + 4), [[2, coverage], ...array(u16(at + 4), 6, 2, 0, read)], flags);
  const subtable = (type: number): Parse =>
    kind(`lookup${type}`, (at) => {
      const format = u16(at);
      if (type === 1 && format === 1) return table(at, 6, [[2, coverage]]);
      if (type === 1 && format === 2) return table(at, 6 + 2 * u16(at + 4), [[2, coverage]]);
      if (type === 3) return sets(at, glyphSet, { coverageLast: true });
      if (type === 4) return sets(at, ligatureSet, { coverageLast: true });
      if (type === 6 && format === 1) return sets(at, chainRuleSet);
      if (type === 6 && format === 2) {
        const classDefs = [4, 6, 8].map((pos) => [pos, classDef] as const);
        const rules = array(u16(at + 10), 12, 2, 0, chainRuleSet);
        return table(at, 12 + 2 * u16(at + 10), [[2, coverage], ...classDefs, ...rules]);
      }
      if (type === 6 && format === 3) {
        const coverages: (readonly [number, Parse])[] = [];
        let pos = 2;
        for (let sequence = 0; sequence < 3; sequence++) {
          coverages.push(...array(u16(at + pos), pos + 2, 2, 0, coverage));
          pos += 2 + 2 * u16(at + pos);
        }
        return table(at, pos + 2 + 4 * u16(at + pos), coverages);
      }
      throw new Error(`lookup type ${type} format ${format} is not packed here`);
    });
  const lookup = kind('lookup', (at) => {
    const count = u16(at + 4);
    const markFilteringSet = u16(at + 2) & 0x10 ? 2 : 0;
    return table(at, 6 + 2 * count + markFilteringSet, array(count, 6, 2, 0, subtable(u16(at))));
  });

  const list = (read: Parse, size: number, within: number) => (at: number) =>
    table(at, 2 + size * u16(at), array(u16(at), 2, size, within, read), { unshared: true });
  if (gsub.readUInt32BE(0) !== 0x00010000) throw new Error('only GSUB 1.0 is packed here');
  return table(
    0,
    10,
    [
      [4, list(script, 6, 4)],
      [6, list(feature, 6, 4)],
      [8, list(lookup, 2, 0)],
    ],
    { unshared: true },
  );
}

/** Points every link at one subtable of each set of equal ones, children first. */
function share(root: Subtable): void {
  const ids = new Map<Subtable, number>();
  const canonical = new Map<string, Subtable>();
  const keyOf = (table: Subtable) => {
    const blank = Buffer.from(table.bytes);
    for (const { at } of table.links) blank.writeUInt16BE(0, at);
    const children = table.links.map(({ at, child }) => `${at}:${ids.get(child)}`);
    return `${blank.toString('hex')}|${children.join(',')}`;
  };
  const visit = (table: Subtable) => {
    for (const link of table.links) {
      if (!ids.has(link.child)) visit(link.child);
      if (link.child.unshared) continue;
      const key = keyOf(link.child);
      if (!canonical.has(key)) canonical.set(key, link.child);
      link.child = canonical.get(key)!;
    }
    ids.set(table, ids.size);
  };
  visit(root);
}

/** The subtables in the order they are written. */
function layout(root: Subtable): Subtable[] {
  const placed = new Set<Subtable>();
  const order: Subtable[] = [];
  // Children are gathered last first, so a shared subtable lands after its last parent.
  const gather = (table: Subtable) => {
    placed.add(table);
    const children = table.links.map((link) => link.child).reverse();
    if (table.coverageLast) children.unshift(table.links[0]!.child);
    for (const child of children) if (!placed.has(child)) gather(child);
    order.push(table);
  };
  gather(root);
  return order.reverse();
}

export function packGsub(gsub: Buffer): Buffer {
  const root = parse(gsub);
  share(root);
  const order = layout(root);
  const positions = new Map<Subtable, number>();
  let end = 0;
  for (const table of order) {
    positions.set(table, end);
    end += table.bytes.length;
  }
  return Buffer.concat(
    order.map((table) => {
      const bytes = Buffer.from(table.bytes);
      for (const { at, child } of table.links) {
        bytes.writeUInt16BE(positions.get(child)! - positions.get(table)!, at);
      }
      return bytes;
    }),
  );
}
