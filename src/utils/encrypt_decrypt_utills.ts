// Field encryption for personal fields (e-mail, names, phone numbers, card
// details): AES-256-CBC with PKCS7 padding under the deployment's fixed key and
// vector, written as standard Base64. The vector is fixed, so equal plain texts
// give equal enciphered texts: the back end relies on that.
import { cbc } from '@noble/ciphers/aes.js';
import { Config } from '../config/config';
import { Kept } from './kept';

const base64Text = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function base64ToBytes(text: string): Uint8Array {
  if (!base64Text.test(text)) throw new Error('The enciphered text is not Base64');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export class SecureData {
  private readonly key: Uint8Array;
  private readonly iv: Uint8Array;

  constructor() {
    this.key = new TextEncoder().encode(Config.aesKey);
    this.iv = new TextEncoder().encode(Config.aesIv);
  }

  /** Plain text → Base64 of its cipher text (the empty text gives one block of padding). */
  encryption(plainText: string): string {
    const cipherBytes = cbc(this.key, this.iv).encrypt(new TextEncoder().encode(plainText));
    return bytesToBase64(cipherBytes);
  }

  /**
   * Enciphered text → plain text. Throws when the text is not Base64 of whole
   * 16-byte blocks or its padding is invalid; malformed UTF-8 is replaced.
   */
  decryption(encryptedText: string): string {
    const cipherBytes = base64ToBytes(encryptedText);
    if (cipherBytes.length === 0 || cipherBytes.length % 16 !== 0) {
      throw new Error('The enciphered text is not a whole number of cipher blocks');
    }
    const plainBytes = cbc(this.key, this.iv).decrypt(cipherBytes);
    return new TextDecoder('utf-8', { fatal: false }).decode(plainBytes);
  }
}

/** Fields already read, by key and enciphered text: list rows read the same names at every draw. */
const clearTexts = new Kept<string, string>(2_000);

/**
 * A stored enciphered field (an account's names, a card's details) in clear;
 * a text that is not enciphered is shown as it is.
 */
export function decryptedText(text: string | null | undefined): string {
  if (!text) return '';
  return clearTexts.of(`${Config.aesKey}\u0000${Config.aesIv}\u0000${text}`, () => {
    try {
      return new SecureData().decryption(text);
    } catch {
      return text;
    }
  });
}
