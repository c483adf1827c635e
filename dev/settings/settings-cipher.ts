import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

// The settings asset: {"iv","data"}, AES-CTR over the whole 16-byte counter block, PKCS#7-padded plain text.
export interface SettingsAsset {
  iv: string;
  data: string;
}

const algorithm = (key: Buffer) => `aes-${key.length * 8}-ctr`;

function pad(plain: Buffer): Buffer {
  const n = 16 - (plain.length % 16);
  return Buffer.concat([plain, Buffer.alloc(n, n)]);
}

export function encryptSettings(
  settings: object,
  keyText: string,
  iv: Buffer = randomBytes(16),
): SettingsAsset {
  const key = Buffer.from(keyText, 'utf8');
  const cipher = createCipheriv(algorithm(key), key, iv);
  const data = Buffer.concat([
    cipher.update(pad(Buffer.from(JSON.stringify(settings), 'utf8'))),
    cipher.final(),
  ]);
  return { iv: iv.toString('base64'), data: data.toString('base64') };
}

/** The settings an asset holds; fails on a wrong key or a damaged asset, never quoting what it read. */
export function decryptSettings(asset: SettingsAsset, keyText: string): Record<string, unknown> {
  const key = Buffer.from(keyText, 'utf8');
  const decipher = createDecipheriv(algorithm(key), key, Buffer.from(asset.iv, 'base64'));
  const padded = Buffer.concat([decipher.update(Buffer.from(asset.data, 'base64')), decipher.final()]);
  const n = padded[padded.length - 1];
  try {
    if (!(n >= 1 && n <= 16) || padded.subarray(padded.length - n).some((b) => b !== n)) throw new Error();
    return JSON.parse(padded.subarray(0, padded.length - n).toString('utf8'));
  } catch {
    throw new Error('The settings asset does not decipher with this key');
  }
}
