// Reads how much of a PNG can be seen: the pixels whose alpha is not zero. Every
// colour type, bit depth and interlacing of the format is read, so the answer does
// not depend on which tool wrote the file. Used by scripts/check-android.mjs.
const { Buffer } = require('node:buffer');
const { inflateSync } = require('node:zlib');

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Samples per pixel, by colour type: grey, RGB, palette, grey + alpha, RGBA. */
const CHANNELS = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/** Adam7: the passes' first column and row, and their steps. */
const ADAM7 = [
  [0, 0, 8, 8],
  [4, 0, 8, 8],
  [0, 4, 4, 8],
  [2, 0, 4, 4],
  [0, 2, 2, 4],
  [1, 0, 2, 2],
  [0, 1, 1, 2],
];

function chunks(png) {
  if (png.length < SIGNATURE.length || !png.subarray(0, SIGNATURE.length).equals(SIGNATURE)) {
    throw new Error('not a PNG file');
  }
  const list = [];
  let at = SIGNATURE.length;
  while (at + 8 <= png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    list.push({ type, data: png.subarray(at + 8, at + 8 + length) });
    at += 12 + length;
    if (type === 'IEND') return list;
  }
  throw new Error('the PNG file ends before its IEND chunk');
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/** Undoes the scanline filters of one image (or pass) in place; returns its rows. */
function unfilter(data, offset, rowBytes, rows, bytesPerPixel) {
  const out = [];
  let previous = new Uint8Array(rowBytes);
  for (let y = 0; y < rows; y += 1) {
    const start = offset + y * (rowBytes + 1);
    const filter = data[start];
    const row = data.subarray(start + 1, start + 1 + rowBytes);
    for (let x = 0; x < rowBytes; x += 1) {
      const left = x >= bytesPerPixel ? row[x - bytesPerPixel] : 0;
      const up = previous[x];
      const upLeft = x >= bytesPerPixel ? previous[x - bytesPerPixel] : 0;
      if (filter === 1) row[x] += left;
      else if (filter === 2) row[x] += up;
      else if (filter === 3) row[x] += (left + up) >> 1;
      else if (filter === 4) row[x] += paeth(left, up, upLeft);
      else if (filter !== 0) throw new Error(`unknown PNG filter ${filter}`);
    }
    out.push(row);
    previous = row;
  }
  return out;
}

/** The `index`th sample of `depth` bits in a row. */
function sample(row, index, depth) {
  if (depth === 16) return row.readUInt16BE(index * 2);
  if (depth === 8) return row[index];
  const bit = index * depth;
  return (row[bit >> 3] >> (8 - depth - (bit & 7))) & ((1 << depth) - 1);
}

/** The alpha of pixel `x` of a row: 0 for invisible, anything else for visible. */
function alphaReader({ colourType, depth, palette, transparency }) {
  const channels = CHANNELS[colourType];
  if (colourType === 6 || colourType === 4) {
    return (row, x) => sample(row, x * channels + channels - 1, depth);
  }
  if (colourType === 3) {
    if (palette === null) throw new Error('a palette PNG without its PLTE chunk');
    // Palette entries beyond the tRNS chunk are opaque.
    return (row, x) => {
      const index = sample(row, x, depth);
      return transparency !== null && index < transparency.length ? transparency[index] : 255;
    };
  }
  if (transparency === null) return () => 1;
  // tRNS names one colour, one 16-bit value per channel, that stands for transparent.
  const key = Array.from({ length: channels }, (_, c) => transparency.readUInt16BE(c * 2));
  return (row, x) =>
    key.every((value, c) => sample(row, x * channels + c, depth) === value) ? 0 : 1;
}

/**
 * The PNG's size and how many of its pixels can be seen (alpha above zero).
 * Throws on a file that is no PNG or that it cannot read.
 * @param {Buffer} png
 * @returns {{ width: number, height: number, visible: number }}
 */
function visiblePixels(png) {
  const list = chunks(png);
  const header = list[0]?.type === 'IHDR' ? list[0].data : null;
  if (header === null) throw new Error('the PNG file does not start with IHDR');
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const [depth, colourType, , , interlace] = header.subarray(8, 13);
  if (CHANNELS[colourType] === undefined) throw new Error(`unknown PNG colour type ${colourType}`);
  const find = (type) => list.find((c) => c.type === type)?.data ?? null;
  const alpha = alphaReader({
    colourType,
    depth,
    palette: find('PLTE'),
    transparency: find('tRNS'),
  });
  const data = inflateSync(Buffer.concat(list.filter((c) => c.type === 'IDAT').map((c) => c.data)));

  const bitsPerPixel = CHANNELS[colourType] * depth;
  const bytesPerPixel = Math.max(1, bitsPerPixel >> 3);
  const passes = interlace === 1 ? ADAM7 : [[0, 0, 1, 1]];
  let offset = 0;
  let visible = 0;
  for (const [x0, y0, dx, dy] of passes) {
    const columns = Math.ceil(Math.max(0, width - x0) / dx);
    const rows = Math.ceil(Math.max(0, height - y0) / dy);
    if (columns === 0 || rows === 0) continue;
    const rowBytes = Math.ceil((columns * bitsPerPixel) / 8);
    if (offset + rows * (rowBytes + 1) > data.length)
      throw new Error('the PNG image data is short');
    for (const row of unfilter(data, offset, rowBytes, rows, bytesPerPixel)) {
      for (let x = 0; x < columns; x += 1) if (alpha(row, x) !== 0) visible += 1;
    }
    offset += rows * (rowBytes + 1);
  }
  return { width, height, visible };
}

module.exports = { visiblePixels };
