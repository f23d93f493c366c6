import { deflateSync } from 'node:zlib';

// Small real pictures for the sandbox's photos (PNG, 8-bit RGB), drawn pixel by pixel.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

export type Rgb = readonly [number, number, number];

/** A size×size PNG whose pixel at (x, y) is paint(x, y). */
export function png(size: number, paint: (x: number, y: number) => Rgb): Buffer {
  const raw = Buffer.alloc(size * (size * 3 + 1));
  for (let y = 0; y < size; y++) {
    const row = y * (size * 3 + 1);
    raw[row] = 0; // no filter
    for (let x = 0; x < size; x++) raw.set(paint(x, y), row + 1 + x * 3);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from('89504e470d0a1a0a', 'hex'),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A person's photo stand-in: a head and shoulders in a colour of the name's own. */
export function portrait(name: string, size = 64): Buffer {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const back: Rgb = [80 + (h % 120), 80 + ((h >> 8) % 120), 80 + ((h >> 16) % 120)];
  return silhouette(size, back, [245, 245, 245]);
}

/** The picture of someone without a photo: a grey head and shoulders. */
export const placeholder = (size = 64): Buffer =>
  silhouette(size, [205, 210, 215], [150, 155, 160]);

function silhouette(size: number, back: Rgb, figure: Rgb): Buffer {
  return png(size, (x, y) => {
    const u = x / size - 0.5;
    const v = y / size;
    const head = u * u + (v - 0.38) * (v - 0.38) < 0.035;
    const body = v > 0.68 && u * u + (v - 1.05) * (v - 1.05) < 0.15;
    return head || body ? figure : back;
  });
}
