import { createCipheriv, randomBytes } from 'node:crypto';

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
