// Base64 of texts. Header and path texts built here are taken as UTF-8 bytes, so a model name, a
// session or a password outside ASCII still encodes (for ASCII texts the result is the same either way).

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

export function utf8ToBase64(text: string): string {
  return bytesToBase64(new TextEncoder().encode(text));
}

export function base64ToUtf8(base64: string): string {
  const binary = atob(base64);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return new TextDecoder().decode(bytes);
}

/** Reads a Base64 text made one byte per character (the form of the sign-in records); undefined when it is not Base64. */
export function base64ToLatin1(base64: string): string | undefined {
  try {
    return atob(base64);
  } catch {
    return undefined;
  }
}
