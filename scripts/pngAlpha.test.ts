/*
 * Checks `visiblePixels` on images whose pixels are known in advance: most are assembled byte by
 * byte in memory, the others are committed brand images. A case describes its scanlines, `png`
 * wraps them into a complete file, and the decoder's size and visible count are compared with the
 * expected triple. The filter cases first pass raw rows through `filtered`, which does the reverse
 * of what the decoder must undo. The tables are built while tests are collected, so an unreadable
 * committed image fails the whole suite, not one case.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

import { visiblePixels } from './pngAlpha';

// A small PNG writer, so each case below is a file whose pixels are known.

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the skip of the first four
  // bytes of `head`.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

interface Image {
  width: number;
  height: number;
  depth: number;
  colourType: number;
  interlaced?: boolean;
  /**
   * Chunks written between IHDR and IDAT in the order given; PLTE has to come before tRNS.
   */
  extra?: [string, number[]][];
  /** Scanlines, each with its filter byte first, already filtered. */
  lines: number[][];
}

function png({ width, height, depth, colourType, interlaced = false, extra = [], lines }: Image) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // The two zeros are the compression and filter methods, for which PNG defines no other value.
  header.set([depth, colourType, 0, 0, interlaced ? 1 : 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    ...extra.map(([type, bytes]) => chunk(type, Buffer.from(bytes))),
    chunk('IDAT', deflateSync(Buffer.from(lines.flat()))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const paeth = (a: number, b: number, c: number) => {
  // On a tie `a` wins over `b`, and `b` over `c`: 8, 11, 10 gives p = 9 and distances 1, 2, 1, so
  // the result is 8.
  const p = a + b - c;
  const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** Raw RGBA rows filtered with one PNG filter type. */
function filtered(rows: number[][], filter: number): number[][] {
  // Bytes per pixel of 8-bit RGBA, so rows of another format can't be filtered here.
  const bpp = 4;
  return rows.map((row, y) => {
    // Neighbours come from the raw rows, not the filtered ones, because the decoder predicts from
    // bytes it has already restored.
    const up = (x: number) => (y > 0 ? rows[y - 1]![x]! : 0);
    const left = (x: number) => (x >= bpp ? row[x - bpp]! : 0);
    const predict = [
      () => 0,
      (x: number) => left(x),
      (x: number) => up(x),
      (x: number) => (left(x) + up(x)) >> 1,
      (x: number) => paeth(left(x), up(x), x >= bpp ? up(x - bpp) : 0),
    ][filter]!;
    // Differences wrap modulo 256: with filter 1, a 1 whose left neighbour is 200 is stored as 57,
    // and the decoder's 57 + 200 = 257 wraps back to 1.
    return [filter, ...row.map((v, x) => (v - predict(x) + 256) & 0xff)];
  });
}

// 3 × 2 RGBA: colour everywhere, alpha on the first two pixels only (one of them
// barely), chosen so that a wrong prediction in any filter changes the count.
const RGBA_ROWS = [
  [9, 9, 9, 7, 200, 10, 10, 1, 1, 2, 3, 0],
  [4, 4, 4, 0, 50, 60, 70, 0, 8, 8, 8, 0],
];

const root = join(__dirname, '..');
const committed = (file: string) => readFileSync(join(root, file));

describe('counting the visible pixels of a PNG', () => {
  // Each expected triple is width, height and visible pixels. In the 1-bit palette case, pixel 9
  // is the second-highest bit of the second byte, which gives index 1, past the single tRNS entry
  // and so opaque.
  test.each([
    ['the committed splash image', committed('assets/brand/splash.png'), [1, 1, 0]],
    [
      'the committed icon, opaque throughout',
      committed('assets/brand/icon.png'),
      [1024, 1024, 1024 * 1024],
    ],
    ...[0, 1, 2, 3, 4].map((filter) => [
      `RGBA with filter ${filter}`,
      png({ width: 3, height: 2, depth: 8, colourType: 6, lines: filtered(RGBA_ROWS, filter) }),
      [3, 2, 2],
    ]),
    [
      'RGBA, colour but no alpha',
      png({
        width: 2,
        height: 1,
        depth: 8,
        colourType: 6,
        lines: [[0, 255, 255, 255, 0, 1, 1, 1, 0]],
      }),
      [2, 1, 0],
    ],
    [
      '16-bit grey + alpha, only the low alpha byte set',
      png({
        width: 2,
        height: 1,
        depth: 16,
        colourType: 4,
        lines: [[0, 255, 255, 0, 0, 0, 0, 0, 1]],
      }),
      [2, 1, 1],
    ],
    [
      '1-bit palette, the last of 10 pixels opaque (an entry past tRNS)',
      png({
        width: 10,
        height: 1,
        depth: 1,
        colourType: 3,
        extra: [
          ['PLTE', [0, 0, 0, 255, 215, 0]],
          ['tRNS', [0]],
        ],
        lines: [[0, 0b00000000, 0b01000000]],
      }),
      [10, 1, 1],
    ],
    [
      'palette without tRNS, opaque',
      png({
        width: 2,
        height: 1,
        depth: 8,
        colourType: 3,
        extra: [['PLTE', [0, 0, 0]]],
        lines: [[0, 0, 0]],
      }),
      [2, 1, 2],
    ],
    [
      'RGB with a transparent key colour',
      png({
        width: 3,
        height: 1,
        depth: 8,
        colourType: 2,
        extra: [['tRNS', [0, 5, 0, 5, 0, 5]]],
        lines: [[0, 5, 5, 5, 5, 5, 6, 5, 5, 5]],
      }),
      [3, 1, 1],
    ],
    [
      'grey without tRNS, opaque',
      png({ width: 4, height: 1, depth: 2, colourType: 0, lines: [[0, 0]] }),
      [4, 1, 4],
    ],
    [
      // Adam7 on 3 × 3: passes 1, 4, 5, 6 and 7 hold 1, 1, 2, 2 and 3 pixels.
      'interlaced grey + alpha, only the last pass visible',
      png({
        width: 3,
        height: 3,
        depth: 8,
        colourType: 4,
        interlaced: true,
        lines: [
          [0, 9, 0],
          [0, 9, 0],
          [0, 9, 0, 9, 0],
          [0, 9, 0],
          [0, 9, 0],
          [0, 9, 1, 9, 2, 9, 3],
        ],
      }),
      [3, 3, 3],
    ],
  ] as [string, Buffer, [number, number, number]][])(
    '%s',
    (_case, file, [width, height, visible]) => {
      expect(visiblePixels(file)).toEqual({ width, height, visible });
    },
  );

  // The first input is shorter than the signature. The second ends at byte 40, after the signature
  // and IHDR (33 bytes), too early for another chunk header, so IEND is never reached.
  test.each([
    ['no PNG', Buffer.from('GIF89a')],
    ['a PNG cut short', committed('assets/brand/splash.png').subarray(0, 40)],
  ])('refuses %s', (_case, file) => {
    expect(() => visiblePixels(file)).toThrow();
  });
});
