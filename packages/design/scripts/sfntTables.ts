// A TrueType file as its tables, and back: the frame in which the tabular faces are edited table
// by table, leaving every other table's bytes as they are.

const TRUETYPE = 0x00010000;

/** The physical order the OpenType recommendations give for a TrueType font's tables. */
// prettier-ignore
const TABLE_ORDER = [
  'head', 'hhea', 'maxp', 'OS/2', 'hmtx', 'LTSH', 'VDMX', 'hdmx', 'cmap', 'fpgm', 'prep', 'cvt ',
  'loca', 'glyf', 'kern', 'name', 'post', 'gasp', 'PCLT',
];

/** The tables of a TrueType file, by tag. */
export function readTables(file: Buffer): Map<string, Buffer> {
  if (file.readUInt32BE(0) !== TRUETYPE) throw new Error('not a TrueType font file');
  const tables = new Map<string, Buffer>();
  for (let i = 0; i < file.readUInt16BE(4); i++) {
    const record = 12 + 16 * i;
    const offset = file.readUInt32BE(record + 8);
    tables.set(
      file.toString('latin1', record, record + 4),
      file.subarray(offset, offset + file.readUInt32BE(record + 12)),
    );
  }
  return tables;
}

/** The sum of the big-endian 32-bit words of the data, zero-padded to a whole word. */
function checksum(data: Buffer): number {
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  for (let at = 0; at < padded.length; at += 4) sum = (sum + padded.readUInt32BE(at)) >>> 0;
  return sum;
}

/**
 * A TrueType file of the tables: the directory sorted by tag, the data in the recommended
 * order (DSIG last), each table on a 4-byte boundary, with fresh checksums.
 */
export function writeTrueType(tables: ReadonlyMap<string, Buffer>): Buffer {
  const tags = [...tables.keys()].sort();
  const rest = tags.filter((tag) => !TABLE_ORDER.includes(tag) && tag !== 'DSIG');
  const order = [
    ...TABLE_ORDER.filter((tag) => tables.has(tag)),
    ...rest,
    ...tags.filter((tag) => tag === 'DSIG'),
  ];

  const directory = Buffer.alloc(12 + 16 * tags.length);
  const exponent = 31 - Math.clz32(tags.length); // the largest power of two not above the count
  directory.writeUInt32BE(TRUETYPE, 0);
  directory.writeUInt16BE(tags.length, 4);
  directory.writeUInt16BE(16 << exponent, 6);
  directory.writeUInt16BE(exponent, 8);
  directory.writeUInt16BE(Math.max(0, 16 * tags.length - (16 << exponent)), 10);

  const offsets = new Map<string, number>();
  let offset = directory.length;
  for (const tag of order) {
    offsets.set(tag, offset);
    offset += (tables.get(tag)!.length + 3) & ~3;
  }
  const file = Buffer.alloc(offset);
  tags.forEach((tag, i) => {
    const data = Buffer.from(tables.get(tag)!);
    // The head table's checksum and the file's are taken with the file's checksum field at 0.
    if (tag === 'head') data.writeUInt32BE(0, 8);
    const record = 12 + 16 * i;
    directory.write(tag, record, 'latin1');
    directory.writeUInt32BE(checksum(data), record + 4);
    directory.writeUInt32BE(offsets.get(tag)!, record + 8);
    directory.writeUInt32BE(data.length, record + 12);
    data.copy(file, offsets.get(tag)!);
  });
  directory.copy(file, 0);
  const head = offsets.get('head');
  if (head === undefined) throw new Error('a TrueType font needs a head table');
  file.writeUInt32BE((0xb1b0afba - checksum(file)) >>> 0, head + 8);
  return file;
}
