// Baseline JPEG encoder (4:4:4, one scan) with Huffman tables built from the picture's own
// statistics, so no fixed tables need carrying. Enough for the app's two smooth backgrounds.

const BASE_LUMA = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22,
  29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103,
  121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
/**
 * Only the first 27 entries are spelled out; every later one is 99.
 */
const BASE_CHROMA = Array.from({ length: 64 }, (_, i) => {
  const row = [
    17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99, 47, 66,
    99,
  ];
  return row[i] ?? 99;
});

// Natural index of the k-th coefficient in zig-zag order.
const ZIGZAG = (() => {
  // Each `s` is one diagonal, where x + y = s. Cells are gathered downwards, so s = 1 gives 1, 8
  // as it stands, and s = 2 gives 2, 9, 16, reversed to 16, 9, 2.
  const order: number[] = [];
  for (let s = 0; s < 15; s++) {
    const cells: number[] = [];
    for (let y = 0; y < 8; y++) {
      const x = s - y;
      if (x >= 0 && x < 8) cells.push(y * 8 + x);
    }
    // even diagonals run up and to the right
    order.push(...(s % 2 === 0 ? cells.reverse() : cells));
  }
  return order;
})();

/**
 * Quality 50 leaves the table as it is; quality 75 gives a scale of 50, so 16 becomes floor(8.5) =
 * 8. The floor of 1 keeps the later division from meeting a zero, and the ceiling of 255 lets each
 * entry fit the single byte it is written in.
 */
function scaledTable(base: number[], quality: number): number[] {
  const q = Math.max(1, Math.min(100, quality));
  const scale = q < 50 ? 5000 / q : 200 - q * 2;
  return base.map((v) => Math.max(1, Math.min(255, Math.floor((v * scale + 50) / 100))));
}

/**
 * Indexed as `x * 8 + u`: sample position first, frequency second.
 */
const COS = Array.from({ length: 64 }, (_, i) => Math.cos(((2 * (i >> 3) + 1) * (i & 7) * Math.PI) / 16));
const C = (u: number) => (u === 0 ? Math.SQRT1_2 : 1);

/**
 * The two-dimensional transform done as rows, then columns, which needs far fewer products than a
 * direct sum. A flat block of value v comes out as 8v in the first cell and zero, but for
 * rounding, elsewhere.
 */
function fdct(block: Float64Array): Float64Array {
  const tmp = new Float64Array(64);
  const out = new Float64Array(64);
  for (let y = 0; y < 8; y++) {
    for (let u = 0; u < 8; u++) {
      let s = 0;
      for (let x = 0; x < 8; x++) s += block[y * 8 + x] * COS[x * 8 + u];
      tmp[y * 8 + u] = s * C(u) * 0.5;
    }
  }
  for (let u = 0; u < 8; u++) {
    for (let v = 0; v < 8; v++) {
      let s = 0;
      for (let y = 0; y < 8; y++) s += tmp[y * 8 + u] * COS[y * 8 + v];
      out[v * 8 + u] = s * C(v) * 0.5;
    }
  }
  return out;
}

/**
 * The number of bits the magnitude needs: 5 gives 3, and 0 gives 0.
 */
const category = (v: number) => (v === 0 ? 0 : Math.floor(Math.log2(Math.abs(v))) + 1);

export interface Huffman {
  bits: number[]; // count of codes of each length 1..16
  values: number[];
  code: Map<number, [number, number]>; // symbol -> [code, length]
}

// Code lengths from symbol counts, limited to 16 bits, with one reserved all-ones code.
export function buildHuffman(counts: number[]): Huffman {
  // The extra entry, symbol 256, stands for the reserved code. Its count of 1 makes it at least as
  // rare as any symbol in use.
  const freq = [...counts, 1];
  const size = new Array<number>(257).fill(0);
  const next = new Array<number>(257).fill(-1);
  // Each round merges the two rarest trees, and every symbol in both gets one bit longer. `next`
  // chains the symbols of a tree together. On a tie `<=` takes the highest index, so symbol 256
  // goes in first and ends among the longest codes.
  for (;;) {
    let v1 = -1;
    let v2 = -1;
    for (let i = 0; i < 257; i++) {
      if (freq[i] > 0 && (v1 < 0 || freq[i] <= freq[v1])) v1 = i;
    }
    for (let i = 0; i < 257; i++) {
      if (i !== v1 && freq[i] > 0 && (v2 < 0 || freq[i] <= freq[v2])) v2 = i;
    }
    if (v2 < 0) break;
    freq[v1] += freq[v2];
    freq[v2] = 0;
    size[v1]++;
    while (next[v1] >= 0) {
      v1 = next[v1];
      size[v1]++;
    }
    next[v1] = v2;
    size[v2]++;
    while (next[v2] >= 0) {
      v2 = next[v2];
      size[v2]++;
    }
  }
  const bits = new Array<number>(33).fill(0);
  for (let i = 0; i < 257; i++) if (size[i]) bits[size[i]]++;
  // Shortens codes over 16 bits without changing how many there are. Two codes of length i go: one
  // moves up to i - 1, and the other joins a shorter code of length j, which splits into two of
  // length j + 1. From 17 with j = 15, length 17 loses two, 15 loses one and 16 gains three.
  for (let i = 32; i > 16; i--) {
    while (bits[i] > 0) {
      let j = i - 2;
      while (bits[j] === 0) j--;
      bits[i] -= 2;
      bits[i - 1]++;
      bits[j + 1] += 2;
      bits[j]--;
    }
  }
  let last = 16;
  while (bits[last] === 0) last--;
  bits[last]--; // drop the reserved code
  // Sorted by the lengths before shortening, so the commoner symbols still receive the shorter
  // codes.
  const values: number[] = [];
  for (let len = 1; len <= 32; len++) {
    for (let s = 0; s < 256; s++) if (size[s] === len) values.push(s);
  }
  const code = new Map<number, [number, number]>();
  // Codes count up within a length and double on passing to the next: two codes of length 2 are 00
  // and 01, and length 3 then starts at 100.
  let c = 0;
  let k = 0;
  for (let len = 1; len <= 16; len++) {
    for (let n = 0; n < bits[len]; n++) code.set(values[k++], [c++, len]);
    c <<= 1;
  }
  return { bits: bits.slice(1, 17), values: values.slice(0, k), code };
}

class BitWriter {
  private bytes: number[] = [];
  private acc = 0;
  private count = 0;

  write(value: number, length: number) {
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >> i) & 1);
      if (++this.count === 8) this.flushByte();
    }
  }

  private flushByte() {
    this.bytes.push(this.acc);
    // In scan data 0xff would announce a marker; the zero after it tells the decoder it is plain
    // data.
    if (this.acc === 0xff) this.bytes.push(0);
    this.acc = 0;
    this.count = 0;
  }

  finish(): number[] {
    // Fills the last byte with ones; `flushByte` sets the count back to zero, which ends the loop.
    while (this.count !== 0) this.write(1, 1);
    return this.bytes;
  }
}

/**
 * Works in two passes, because the Huffman tables depend on how often each symbol occurs: the
 * whole scan is first listed as symbols, then counted, and only then written as bits. `rgba` holds
 * four bytes a pixel, row by row, and its alpha is ignored.
 */
export function encodeJpeg(width: number, height: number, rgba: Uint8Array, quality = 75): Buffer {
  const tables = [scaledTable(BASE_LUMA, quality), scaledTable(BASE_CHROMA, quality)];
  const bw = Math.ceil(width / 8);
  const bh = Math.ceil(height / 8);

  // Quantised coefficients, zig-zag ordered, per block and component (Y, Cb, Cr).
  const blocks: Int32Array[][] = [];
  for (let by = 0; by < bh; by++) {
    for (let bx = 0; bx < bw; bx++) {
      const planes = [new Float64Array(64), new Float64Array(64), new Float64Array(64)];
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) {
          // Blocks that overhang the picture repeat its last column and row: at width 10, the
          // second block reads columns 8 and 9, then 9 six more times.
          const px = Math.min(width - 1, bx * 8 + x);
          const py = Math.min(height - 1, by * 8 + y);
          const i = (py * width + px) * 4;
          const [r, g, b] = [rgba[i], rgba[i + 1], rgba[i + 2]];
          // Luma is shifted by 128 to centre on zero, as the two chroma planes already are.
          planes[0][y * 8 + x] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
          planes[1][y * 8 + x] = -0.168736 * r - 0.331264 * g + 0.5 * b;
          planes[2][y * 8 + x] = 0.5 * r - 0.418688 * g - 0.081312 * b;
        }
      }
      blocks.push(
        planes.map((p, c) => {
          const f = fdct(p);
          const q = tables[c === 0 ? 0 : 1];
          const z = new Int32Array(64);
          for (let k = 0; k < 64; k++) z[k] = Math.round(f[ZIGZAG[k]] / q[ZIGZAG[k]]);
          return z;
        }),
      );
    }
  }

  // Symbols of the scan: [table class, table id, symbol, extra bits, extra length].
  type Sym = [0 | 1, 0 | 1, number, number, number];
  const symbols: Sym[] = [];
  const pred = [0, 0, 0];
  for (const block of blocks) {
    block.forEach((z, c) => {
      const t = c === 0 ? 0 : 1;
      // The first coefficient is coded as the change from the previous block of the same
      // component, so `pred` must follow the order the blocks are written in.
      const diff = z[0] - pred[c];
      pred[c] = z[0];
      const s = category(diff);
      // A negative value is stored as value + 2^s - 1: -5 has s = 3 and becomes 2, or 010, where 5
      // is 101. The leading zero bit marks the sign.
      symbols.push([0, t, s, diff < 0 ? diff + (1 << s) - 1 : diff, s]);
      let run = 0;
      for (let k = 1; k < 64; k++) {
        const v = z[k];
        if (v === 0) {
          run++;
          continue;
        }
        // A symbol has four bits for the run, so each 0xf0 stands for sixteen zeros. Twenty zeros
        // before a 3 give one 0xf0, then 0x42: run 4, size 2.
        while (run > 15) {
          symbols.push([1, t, 0xf0, 0, 0]);
          run -= 16;
        }
        const sz = category(v);
        symbols.push([1, t, (run << 4) | sz, v < 0 ? v + (1 << sz) - 1 : v, sz]);
        run = 0;
      }
      // Ends the block early; a block whose last coefficient is not zero goes without it.
      if (run > 0) symbols.push([1, t, 0x00, 0, 0]);
    });
  }

  const counts = [0, 1, 2, 3].map(() => new Array<number>(256).fill(0));
  for (const [cls, id, sym] of symbols) counts[cls * 2 + id][sym]++;
  const huff = counts.map(buildHuffman);

  const scan = new BitWriter();
  for (const [cls, id, sym, extra, len] of symbols) {
    // The lookup cannot miss, as the tables were built from these same symbols.
    const [code, codeLen] = huff[cls * 2 + id].code.get(sym)!;
    scan.write(code, codeLen);
    if (len) scan.write(extra, len);
  }

  const out: number[] = [];
  const u16 = (v: number) => out.push((v >> 8) & 255, v & 255);
  const segment = (marker: number, body: number[]) => {
    out.push(0xff, marker);
    // The length counts its own two bytes but not the marker.
    u16(body.length + 2);
    out.push(...body);
  };
  out.push(0xff, 0xd8);
  segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
  tables.forEach((t, id) => segment(0xdb, [id, ...ZIGZAG.map((n) => t[n])]));
  segment(0xc0, [
    8,
    height >> 8,
    height & 255,
    width >> 8,
    width & 255,
    3,
    1,
    0x11,
    0,
    2,
    0x11,
    1,
    3,
    0x11,
    1,
  ]);
  // The index splits into class and id, giving the table bytes 0x00, 0x01, 0x10 and 0x11, in the
  // order `counts` was filled.
  huff.forEach((h, i) => segment(0xc4, [((i >> 1) << 4) | (i & 1), ...h.bits, ...h.values]));
  segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]);
  out.push(...scan.finish());
  out.push(0xff, 0xd9);
  return Buffer.from(out);
}
