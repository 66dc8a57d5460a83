// The field cipher shared with the app: AES-256-CBC, PKCS7 padding, Base64,
// one fixed key and vector (settings AES_KEY / AES_IV).
import { createCipheriv, createDecipheriv } from 'node:crypto';

const DEFAULT_KEY = 'Qw7rTz2Hk9PmXv4Ls8Yd3Nc6Bj5Fg1Ea';
const DEFAULT_IV = 'Hq5sDe8Ka2Wp7Rz3';

export interface CipherSettings {
  /**
   * Exactly 32 bytes once encoded as UTF-8, the key length of AES-256; createCipheriv throws on
   * another length.
   */
  key: string;
  /**
   * Exactly 16 bytes in UTF-8, one AES block.
   */
  iv: string;
}

export function cipherSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): CipherSettings {
  return { key: env.AES_KEY || DEFAULT_KEY, iv: env.AES_IV || DEFAULT_IV };
}

export function encryptField(plain: string, settings: CipherSettings): string {
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(settings.key, 'utf8'), Buffer.from(settings.iv, 'utf8'));
  // Padding adds 1 to 16 bytes, so an empty text still gives one block, 24 Base64 characters.
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

export function decryptField(encrypted: string, settings: CipherSettings): string {
  const decipher = createDecipheriv('aes-256-cbc', Buffer.from(settings.key, 'utf8'), Buffer.from(settings.iv, 'utf8'));
  // Joined before decoding, so a character split between the two buffers survives.
  return Buffer.concat([decipher.update(Buffer.from(encrypted, 'base64')), decipher.final()]).toString('utf8');
}
