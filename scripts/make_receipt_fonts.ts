import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

// Writes the receipt's three TrueType faces (regular, bold, italic) under public/assets/ from the Latin WOFF
// files of @fontsource/roboto, which the app already ships: the PDF writer embeds TrueType only. Run once with
//   npx tsx scripts/make_receipt_fonts.ts
// and commit what it writes.

const ROOT = join(import.meta.dirname, '..');
const FACES: readonly [string, string][] = [
  ['roboto-latin-400-normal.woff', 'roboto1.ttf'],
  ['roboto-latin-700-normal.woff', 'roboto2.ttf'],
  ['roboto-latin-400-italic.woff', 'roboto3.ttf'],
];

/** A WOFF 1 file back to its sfnt: the same tables, each inflated where it was compressed. */
function woffToTtf(woff: Buffer): Buffer {
  if (woff.toString('ascii', 0, 4) !== 'wOFF') throw new Error('not a WOFF 1 file');
  const flavor = woff.readUInt32BE(4);
  const count = woff.readUInt16BE(12);
  const tables = Array.from({ length: count }, (_, i) => {
    const at = 44 + i * 20;
    const offset = woff.readUInt32BE(at + 4);
    const compressed = woff.readUInt32BE(at + 8);
    const length = woff.readUInt32BE(at + 12);
    const raw = woff.subarray(offset, offset + compressed);
    return {
      tag: woff.toString('ascii', at, at + 4),
      checksum: woff.readUInt32BE(at + 16),
      data: compressed < length ? inflateSync(raw) : Buffer.from(raw),
    };
  });
  let power = 1;
  while (power * 2 <= count) power *= 2;
  const head = Buffer.alloc(12 + count * 16);
  head.writeUInt32BE(flavor, 0);
  head.writeUInt16BE(count, 4);
  head.writeUInt16BE(power * 16, 6);
  head.writeUInt16BE(Math.log2(power), 8);
  head.writeUInt16BE(count * 16 - power * 16, 10);
  const bodies: Buffer[] = [];
  let offset = head.length;
  tables.forEach((t, i) => {
    const at = 12 + i * 16;
    head.write(t.tag, at, 'ascii');
    head.writeUInt32BE(t.checksum, at + 4);
    head.writeUInt32BE(offset, at + 8);
    head.writeUInt32BE(t.data.length, at + 12);
    const padded = Buffer.alloc((t.data.length + 3) & ~3);
    t.data.copy(padded);
    bodies.push(padded);
    offset += padded.length;
  });
  return Buffer.concat([head, ...bodies]);
}

mkdirSync(join(ROOT, 'public', 'assets'), { recursive: true });
for (const [from, to] of FACES) {
  const woff = readFileSync(join(ROOT, 'node_modules', '@fontsource', 'roboto', 'files', from));
  writeFileSync(join(ROOT, 'public', 'assets', to), woffToTtf(woff));
}
