// Readers shared by the subsetter's passes over the layout tables.

/** The glyphs of a coverage table, in coverage index order. */
export function coverage(table: Buffer, at: number): number[] {
  const format = table.readUInt16BE(at);
  const count = table.readUInt16BE(at + 2);
  const glyphs: number[] = [];
  if (format === 1) {
    for (let i = 0; i < count; i++) glyphs.push(table.readUInt16BE(at + 4 + 2 * i));
  } else if (format === 2) {
    for (let r = 0; r < count; r++) {
      const start = table.readUInt16BE(at + 4 + 6 * r);
      const end = table.readUInt16BE(at + 6 + 6 * r);
      for (let g = start; g <= end; g++) glyphs.push(g);
    }
  } else throw new Error(`coverage format ${format}`);
  return glyphs;
}

/** Glyph to class of a class definition table; glyphs it leaves out are class 0. */
export function readClassDef(table: Buffer, at: number): Map<number, number> {
  const classes = new Map<number, number>();
  const format = table.readUInt16BE(at);
  if (format === 1) {
    const start = table.readUInt16BE(at + 2);
    const count = table.readUInt16BE(at + 4);
    for (let i = 0; i < count; i++) classes.set(start + i, table.readUInt16BE(at + 6 + 2 * i));
  } else if (format === 2) {
    const count = table.readUInt16BE(at + 2);
    for (let r = 0; r < count; r++) {
      const [start, end, value] = [0, 2, 4].map((k) => table.readUInt16BE(at + 4 + 6 * r + k));
      for (let g = start; g <= end; g++) classes.set(g, value);
    }
  } else throw new Error(`class definition format ${format}`);
  return classes;
}
