// Small portraits for the sample people, drawn on request as PNG: a head and
// shoulders in a light tone on a background colour of its own.
import { crc32, deflateSync } from 'node:zlib';

const size = 192;
/** Samples per pixel side, for smooth edges. */
const samples = 3;
const backgrounds = ['#8D6E63', '#5C6BC0', '#26A69A', '#EF6C00', '#7E57C2', '#42A5F5', '#66BB6A', '#EC407A', '#78909C'];

function rgb(hex: string): [number, number, number] {
  const n = parseInt(hex.slice(1), 16);
  return [n >> 16, (n >> 8) & 0xff, n & 0xff];
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

function inFigure(x: number, y: number): boolean {
  const head = (x - 96) ** 2 + (y - 84) ** 2 <= 34 ** 2;
  const shoulders = ((x - 96) / 70) ** 2 + ((y - 192) / 64) ** 2 <= 1;
  return head || shoulders;
}

/** The n-th portrait (1-based), 192 × 192 pixels. */
export function peoplePicture(n: number): Buffer {
  const background = rgb(backgrounds[(n - 1) % backgrounds.length]);
  const figure: [number, number, number] = [255, 236, 214];
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3); // filter byte 0: none
    for (let x = 0; x < size; x++) {
      let covered = 0;
      for (let i = 0; i < samples; i++) {
        for (let j = 0; j < samples; j++) if (inFigure(x + (i + 0.5) / samples, y + (j + 0.5) / samples)) covered++;
      }
      const share = covered / samples ** 2;
      row.set(
        figure.map((tone, k) => Math.round(tone * share + background[k] * (1 - share))),
        1 + x * 3,
      );
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
