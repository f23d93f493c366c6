import {
  createCipheriv,
  createDecipheriv,
  createHmac,
  pbkdf2Sync,
  timingSafeEqual,
} from 'node:crypto';

// The Atom gateway's answer scheme, on the gateway's side: AES-256-CBC under a PBKDF2-SHA512 key
// (the key text as password and salt, 65536 rounds), IV bytes 0 to 15, hex text; HMAC-SHA512 hex.
const IV = Buffer.from(Array.from({ length: 16 }, (_v, i) => i));
const keyOf = (key: string) => pbkdf2Sync(key, key, 65536, 32, 'sha512');

export const atomEncrypt = (plain: string, key: string) => {
  const c = createCipheriv('aes-256-cbc', keyOf(key), IV);
  return Buffer.concat([c.update(plain, 'utf8'), c.final()])
    .toString('hex')
    .toUpperCase();
};

export const atomDecrypt = (hex: string, key: string) => {
  const d = createDecipheriv('aes-256-cbc', keyOf(key), IV);
  return Buffer.concat([d.update(Buffer.from(hex, 'hex')), d.final()]).toString('utf8');
};

export const atomHmac = (text: string, key: string) =>
  createHmac('sha512', key).update(text, 'utf8').digest('hex');

export const sameSignature = (a: string, b: string) => {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
};
