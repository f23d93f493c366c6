import { swappable } from '../swappable';

/**
 * The Atom gateway's answer library: decrypts the gateway's final answer with the institute's
 * response key and computes the keyed hash of a signature text with its hash key. The keys are
 * handed in for each call and never kept.
 */
export interface AtomAnswerLibrary {
  /** The decrypted answer (JSON text); rejects when the text cannot be decrypted with the key. */
  ndpsDecrypt(encrypted: string, key: string): Promise<string>;
  /** The keyed hash as lowercase hex, the form of the answer's `signature`. */
  calculateHMAC(text: string, key: string): Promise<string>;
}

// The gateway's scheme: AES-256-CBC under a PBKDF2-SHA512 key (the key text as password and salt),
// a fixed IV of the bytes 0 to 15, the cipher text as hex; the signature is HMAC-SHA512 in hex.
const ITERATIONS = 65536;
const IV = Uint8Array.from({ length: 16 }, (_v, i) => i);
const utf8 = new TextEncoder();

const subtle = () => {
  const s = globalThis.crypto?.subtle;
  if (!s) throw new Error('WebCrypto is not available');
  return s;
};

const toHex = (bytes: ArrayBuffer) =>
  [...new Uint8Array(bytes)].map((b) => b.toString(16).padStart(2, '0')).join('');

function fromHex(text: string): Uint8Array {
  const clean = text.trim();
  if (clean.length === 0 || clean.length % 2 !== 0 || /[^0-9a-fA-F]/.test(clean))
    throw new Error('The answer is not hex text');
  const out = new Uint8Array(clean.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = parseInt(clean.slice(2 * i, 2 * i + 2), 16);
  return out;
}

async function aesKey(key: string, usage: KeyUsage): Promise<CryptoKey> {
  const material = await subtle().importKey('raw', utf8.encode(key), 'PBKDF2', false, [
    'deriveKey',
  ]);
  return subtle().deriveKey(
    { name: 'PBKDF2', salt: utf8.encode(key), iterations: ITERATIONS, hash: 'SHA-512' },
    material,
    { name: 'AES-CBC', length: 256 },
    false,
    [usage],
  );
}

export class WebCryptoAtomLibrary implements AtomAnswerLibrary {
  async ndpsDecrypt(encrypted: string, key: string): Promise<string> {
    const plain = await subtle().decrypt(
      { name: 'AES-CBC', iv: IV },
      await aesKey(key, 'decrypt'),
      fromHex(encrypted) as BufferSource,
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  }

  async calculateHMAC(text: string, key: string): Promise<string> {
    const k = await subtle().importKey(
      'raw',
      utf8.encode(key),
      { name: 'HMAC', hash: 'SHA-512' },
      false,
      ['sign'],
    );
    return toHex(await subtle().sign('HMAC', k, utf8.encode(text)));
  }

  /** The gateway's side of the scheme (the tests' stand-in gateway encrypts with it). */
  async encrypt(plain: string, key: string): Promise<string> {
    return toHex(
      await subtle().encrypt(
        { name: 'AES-CBC', iv: IV },
        await aesKey(key, 'encrypt'),
        utf8.encode(plain),
      ),
    );
  }
}

/** Constant-time comparison of two texts, so a guessed signature learns nothing from timing. */
export function sameText(a: string, b: string): boolean {
  const x = utf8.encode(a);
  const y = utf8.encode(b);
  let diff = x.length ^ y.length;
  for (let i = 0; i < Math.max(x.length, y.length); i++) diff |= (x[i] ?? 0) ^ (y[i] ?? 0);
  return diff === 0;
}

export const atomLibrary = swappable<AtomAnswerLibrary>(() => new WebCryptoAtomLibrary());
