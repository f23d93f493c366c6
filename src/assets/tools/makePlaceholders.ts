/**
 * Creates a small placeholder for every picture the asset index names that the build does not
 * supply yet, then writes the index: groups/, one module per group binding its pictures with
 * their sizes, so that a screen's code carries the pictures of the groups it uses and no others.
 *   node --import tsx src/assets/tools/makePlaceholders.ts
 * Pictures already present are kept; their size is read from the file.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import * as prettier from 'prettier';
import {
  allFiles,
  GROUP_PATHS,
  LOGO_FILES,
  LOGO_SLOTS,
  LOOSE_FILES,
  memberFile,
  NEWICONS_PATHS,
  type GroupPaths,
} from '../paths';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

type Rgb = [number, number, number];

/** A box in `fill` with a 2-pixel frame in `edge`. */
function png(width: number, height: number, fill: Rgb, edge: Rgb): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < width; x++) {
      const onEdge = x < 2 || y < 2 || x >= width - 2 || y >= height - 2;
      const [r, g, b] = onEdge ? edge : fill;
      raw.set([r, g, b], row + 1 + x * 3);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A baseline JPEG of one colour (sides multiples of 8): every block is its DC value alone. */
function jpeg(width: number, height: number, [r, g, b]: Rgb): Buffer {
  const ycc = [
    0.299 * r + 0.587 * g + 0.114 * b,
    128 - 0.168736 * r - 0.331264 * g + 0.5 * b,
    128 + 0.5 * r - 0.418688 * g - 0.081312 * b,
  ].map((v) => Math.round(Math.min(255, Math.max(0, v))));
  const seg = (marker: number, data: number[]) => {
    const len = data.length + 2;
    return [0xff, marker, len >> 8, len & 0xff, ...data];
  };
  // Standard luminance DC table (categories 0 to 11); an AC table holding only end-of-block.
  const dcBits = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
  const dcCodes: string[] = [];
  {
    let code = 0;
    let k = 0;
    for (let len = 1; len <= 16; len++) {
      for (let i = 0; i < dcBits[len - 1]; i++)
        dcCodes[k++] = (code++).toString(2).padStart(len, '0');
      code <<= 1;
    }
  }
  let bits = '';
  const prev = [0, 0, 0];
  const blocks = (width / 8) * (height / 8);
  for (let n = 0; n < blocks; n++) {
    for (let c = 0; c < 3; c++) {
      const dc = (ycc[c] - 128) * 8;
      const diff = dc - prev[c];
      prev[c] = dc;
      const size = diff === 0 ? 0 : Math.abs(diff).toString(2).length;
      bits += dcCodes[size];
      if (size > 0)
        bits += (diff > 0 ? diff : diff + (1 << size) - 1).toString(2).padStart(size, '0');
      bits += '0'; // end of block
    }
  }
  while (bits.length % 8) bits += '1';
  const scan: number[] = [];
  for (let i = 0; i < bits.length; i += 8) {
    const byte = parseInt(bits.slice(i, i + 8), 2);
    scan.push(byte);
    if (byte === 0xff) scan.push(0);
  }
  return Buffer.from([
    0xff,
    0xd8,
    ...seg(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...seg(0xdb, [0, ...new Array(64).fill(1)]),
    ...seg(0xc0, [
      8,
      height >> 8,
      height & 0xff,
      width >> 8,
      width & 0xff,
      3,
      1,
      0x11,
      0,
      2,
      0x11,
      0,
      3,
      0x11,
      0,
    ]),
    ...seg(0xc4, [0x00, ...dcBits, ...Array.from({ length: 12 }, (_, i) => i)]),
    ...seg(0xc4, [0x10, 1, ...new Array(15).fill(0), 0x00]),
    ...seg(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
    ...scan,
    0xff,
    0xd9,
  ]);
}

/** Width and height of a PNG or baseline/progressive JPEG file. */
export function imageSize(buf: Buffer): [number, number] {
  if (buf.readUInt32BE(0) === 0x89504e47) return [buf.readUInt32BE(16), buf.readUInt32BE(20)];
  let i = 2;
  while (i < buf.length) {
    const marker = buf[i + 1];
    const len = buf.readUInt16BE(i + 2);
    if (marker >= 0xc0 && marker <= 0xc3) return [buf.readUInt16BE(i + 7), buf.readUInt16BE(i + 5)];
    i += 2 + len;
  }
  throw new Error('not a picture this tool can read');
}

function sizeFor(file: string): [number, number] {
  const name = file.toLowerCase();
  if (/bg|banner|doodle|loginscreen|register|course-selection|worldmap|profilebg|nature/.test(name))
    return [360, 200];
  if (/logo|welcomeimage/.test(name)) return [160, 160];
  if (
    /nodata|newnodata|error|sunday|emptycart|testsubmitted|thumbsup|feedbackapp|intro\d|networkerror/.test(
      name,
    )
  )
    return [240, 240];
  return [48, 48];
}

function colourFor(file: string): { fill: Rgb; edge: Rgb } {
  let h = 0;
  for (const ch of file) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const hue = h % 360;
  const c = (l: number, s: number): Rgb => {
    const f = (n: number) => {
      const k = (n + hue / 30) % 12;
      const a = s * Math.min(l, 1 - l);
      return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
    };
    return [f(0), f(8), f(4)];
  };
  return { fill: c(0.88, 0.45), edge: c(0.6, 0.4) };
}

/** The folder of the index's modules, under src/assets/. */
export const INDEX_DIR = 'groups';

type Sizes = ReadonlyMap<string, readonly [number, number]>;

/** The local name of a file's picture: its path in letters, digits and underscores. */
export function pictureName(file: string): string {
  return `p_${file.replace(/[^A-Za-z0-9]/g, '_')}`;
}

const key = (name: string) => (/^[A-Za-z_$][\w$]*$/.test(name) ? name : `'${name}'`);
const cap = (name: string) => name[0].toUpperCase() + name.slice(1);

interface Group {
  /** The name it is exported by, and its module's under groups/. */
  name: string;
  members: Array<[string, string]>;
  /** Members the logo rule chooses. */
  slots: Array<[string, 'login' | 'white']>;
}

function groups(): Group[] {
  const of = (name: string, g: GroupPaths): Group => ({
    name,
    members: Object.entries(g.members).map(([m, v]) => [m, memberFile(g.dir, m, v)]),
    slots: Object.entries(
      (LOGO_SLOTS as Record<string, Record<string, 'login' | 'white'>>)[name] ?? {},
    ),
  });
  return [
    ...Object.entries(GROUP_PATHS).map(([name, g]) => of(name, g)),
    ...Object.entries(NEWICONS_PATHS).map(([sub, g]) => of(`newicons${cap(sub)}`, g)),
  ];
}

const HEAD = '// Written by tools/makePlaceholders.ts from paths.ts.';

/**
 * The index's modules by file name under groups/, unformatted. Each file's picture is bound once,
 * in the first module that names it, and others take it from there, so that members naming one
 * file share one handle. Only what the app imports of them reaches its chunks.
 */
export function indexModules(sizes: Sizes): Map<string, string> {
  const all = groups();
  const owner = new Map<string, string>();
  // The logo files first: the logo rule takes them from their own module.
  for (const file of Object.values(LOGO_FILES)) owner.set(file, 'logos');
  for (const g of all)
    for (const [, file] of g.members) if (!owner.has(file)) owner.set(file, g.name);
  const named = new Set<string>();
  for (const file of owner.keys()) {
    const name = pictureName(file);
    if (named.has(name)) throw new Error(`Two pictures would be bound as ${name}`);
    named.add(name);
  }
  const borrowed = new Set<string>();
  for (const g of all)
    for (const [, file] of g.members) if (owner.get(file) !== g.name) borrowed.add(file);
  const sizeOf = (file: string) => {
    const size = sizes.get(file);
    if (!size) throw new Error(`No size for ${file}`);
    return size;
  };

  /** The import lines and picture lines of a module binding `files` it owns and borrowing others. */
  const bind = (module: string, files: readonly string[]) => {
    const lines: string[] = [];
    const from = new Map<string, string[]>();
    const own: string[] = [];
    for (const file of new Set(files)) {
      const at = owner.get(file)!;
      if (at === module) own.push(file);
      else from.set(at, [...(from.get(at) ?? []), pictureName(file)]);
    }
    for (const [at, names] of [...from].sort(([a], [b]) => a.localeCompare(b)))
      lines.push(`import { ${names.join(', ')} } from './${at}';`);
    own.forEach((file, i) => lines.push(`import u${i} from '../${file}';`));
    lines.push('');
    own.forEach((file, i) => {
      const [w, h] = sizeOf(file);
      const out = borrowed.has(file) ? 'export ' : '';
      lines.push(
        `${out}const ${pictureName(file)}: Picture = { uri: u${i}, width: ${w}, height: ${h} };`,
      );
    });
    return lines;
  };

  const out = new Map<string, string>();
  const logoFiles = Object.values(LOGO_FILES);
  out.set(
    'logos.ts',
    [
      `${HEAD} The logos the logo rule chooses between.`,
      "import type { Picture } from '../picture';",
      ...bind('logos', logoFiles),
      '',
      '/** Each logo by its path under src/assets/. */',
      'export const LOGO_PICTURES: Readonly<Record<string, Picture>> = {',
      ...logoFiles.map((file) => `  '${file}': ${pictureName(file)},`),
      '};',
      '',
    ].join('\n'),
  );
  for (const g of all) {
    const rule = g.slots.length > 0;
    out.set(
      `${g.name}.ts`,
      [
        `${HEAD} The ${g.name} pictures with their sizes.`,
        ...(rule
          ? [
              "import { CONFIG, RELEASE, multiBranch } from '../../core/config';",
              "import { chooseLogos } from '../logoRule';",
              "import { LOGO_PICTURES } from './logos';",
            ]
          : []),
        "import type { Picture } from '../picture';",
        ...bind(
          g.name,
          g.members.map(([, file]) => file),
        ),
        ...(rule
          ? ['', 'const logos = chooseLogos(CONFIG.APP_MODE, RELEASE.institute_id, multiBranch);']
          : []),
        '',
        `export const ${g.name} = /* @__PURE__ */ Object.freeze({`,
        ...g.members.map(([m, file]) => `  ${key(m)}: ${pictureName(file)},`),
        ...g.slots.map(([m, which]) => `  ${key(m)}: LOGO_PICTURES[logos.${which}],`),
        '});',
        '',
      ].join('\n'),
    );
  }
  const subs = Object.keys(NEWICONS_PATHS);
  out.set(
    'newicons.ts',
    [
      `${HEAD} The newicons groups together.`,
      ...subs.map((s) => `import { newicons${cap(s)} } from './newicons${cap(s)}';`),
      '',
      'export const newicons = /* @__PURE__ */ Object.freeze({',
      ...subs.map((s) => `  ${s}: newicons${cap(s)},`),
      '});',
      '',
    ].join('\n'),
  );
  for (const [name, file] of Object.entries(LOOSE_FILES)) {
    const [w, h] = sizeOf(file);
    out.set(
      `${name}.ts`,
      [
        `${HEAD} A picture bound outside the groups.`,
        "import type { Picture } from '../picture';",
        `import uri from '../${file}';`,
        '',
        `export const ${name}: Picture = { uri, width: ${w}, height: ${h} };`,
        '',
      ].join('\n'),
    );
  }
  const modules = [...out.keys()].map((f) => f.replace(/\.ts$/, '')).sort();
  out.set(
    'index.ts',
    [
      `${HEAD} Every module of the index.`,
      ...modules.flatMap((m) => {
        const names = m === 'logos' ? ['LOGO_PICTURES'] : [m];
        return [`export { ${names.join(', ')} } from './${m}';`];
      }),
      '',
    ].join('\n'),
  );
  return out;
}

/** A module as the repository's formatter writes it. */
export async function formatted(file: string, text: string): Promise<string> {
  const options = await prettier.resolveConfig(file);
  return prettier.format(text, { ...options, filepath: file });
}

/** The index's modules, formatted, by their paths under src/assets/. */
export async function writtenIndex(sizes: Sizes): Promise<Map<string, string>> {
  const out = new Map<string, string>();
  for (const [name, text] of indexModules(sizes)) {
    const file = `${INDEX_DIR}/${name}`;
    out.set(file, await formatted(join(ROOT, file), text));
  }
  return out;
}

/** Each picture the index names, with its size as its file gives it. */
export function pictureSizes(): Map<string, [number, number]> {
  return new Map(allFiles().map((file) => [file, imageSize(readFileSync(join(ROOT, file)))]));
}

async function main(): Promise<void> {
  let made = 0;
  for (const file of allFiles()) {
    const path = join(ROOT, file);
    if (existsSync(path)) continue;
    mkdirSync(dirname(path), { recursive: true });
    const [w, h] = sizeFor(file);
    const { fill, edge } = colourFor(file);
    writeFileSync(path, file.endsWith('.jpg') ? jpeg(w, h, fill) : png(w, h, fill, edge));
    made++;
  }
  const sizes = pictureSizes();
  const modules = await writtenIndex(sizes);
  // A group no longer named leaves no module behind.
  const dir = join(ROOT, INDEX_DIR);
  if (existsSync(dir))
    for (const name of readdirSync(dir))
      if (!modules.has(`${INDEX_DIR}/${name}`)) rmSync(join(dir, name));
  mkdirSync(dir, { recursive: true });
  for (const [file, text] of modules) writeFileSync(join(ROOT, file), text);
  console.log(`${sizes.size} pictures in ${modules.size} modules, ${made} placeholders made`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url))
  main().catch((e: unknown) => {
    console.error(e);
    process.exitCode = 1;
  });
