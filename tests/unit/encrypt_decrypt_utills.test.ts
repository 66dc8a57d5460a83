/*
 * Checks the field cipher against Node's own AES, so that an error shared by encryption and
 * decryption cannot hide behind a successful round trip. The key and vector are read from the
 * shared Config, which some tests replace and which is therefore set up again before each one. The
 * strict decryption, which throws on malformed input, is tested first, then the lenient
 * decryptedText, which shows unreadable text unchanged.
 */
import { createCipheriv } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../../src/config/config';
import { decryptedText, SecureData } from '../../src/utils/encrypt_decrypt_utills';

/** The same cipher from Node's own AES, as any other reader of these fields would run it. */
function reference(plain: Uint8Array): string {
  // AES-256-CBC needs a key of 32 bytes and a vector of 16, counted after UTF-8 encoding; Node
  // throws on any other length.
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(Config.aesKey, 'utf8'), Buffer.from(Config.aesIv, 'utf8'));
  return Buffer.concat([cipher.update(plain), cipher.final()]).toString('base64');
}

// Without this, a key set by one test would still be in force in the next.
beforeEach(() => Config.setupConfig({}));

describe('SecureData', () => {
  // The samples cover the empty text, characters of several UTF-8 bytes and a text of exactly one
  // 16-byte block.
  it.each(['abc', '', 'jane.doe@example.com', 'Zoë Ångström 🏋️', '0123456789abcdef'])(
    'round-trips %j and matches standard AES-256-CBC/PKCS7 output',
    (plain) => {
      const enciphered = new SecureData().encryption(plain);
      expect(enciphered).toBe(reference(new TextEncoder().encode(plain)));
      expect(new SecureData().decryption(enciphered)).toBe(plain);
    },
  );

  // Holds because the vector is fixed; a random vector for each call would fail here and in the
  // comparison with Node's output.
  it('gives the same enciphered text for the same plain text', () => {
    expect(new SecureData().encryption('John')).toBe(new SecureData().encryption('John'));
  });

  it.each([
    ['', 24],
    ['abc', 24],
    ['0123456789abcdef', 44], // 16 bytes: a whole block of padding is added
    ['0123456789abcde', 24],
  ])('%j enciphers to %i Base64 characters', (plain, length) => {
    // Padding rounds up to the next whole block, and Base64 turns each 3 bytes begun into 4
    // characters: 15 bytes pad to 16 and give 24, while 16 bytes pad to 32 and give 44.
    expect(new SecureData().encryption(plain)).toHaveLength(length);
  });

  it('uses the configured key and vector', () => {
    const before = new SecureData().encryption('abc');
    Config.setupConfig({ VITE_AES_KEY: 'A'.repeat(32), VITE_AES_IV: 'B'.repeat(16) });
    expect(new SecureData().encryption('abc')).not.toBe(before);
  });

  // None of these decodes to a whole number of blocks, at least one. "John" is itself valid
  // Base64, but for only 3 bytes. The empty text is refused too, since even an empty plain text
  // enciphers to one block.
  it.each([
    ['a plain name', 'John'],
    ['the empty text', ''],
    ['text that is not Base64', 'not base64!'],
    ['Base64 of less than a block', 'YWJj'],
    ['Base64 of 17 bytes', Buffer.alloc(17).toString('base64')],
  ])('refuses to decrypt %s', (_label, text) => {
    expect(() => new SecureData().decryption(text)).toThrow();
  });

  it('refuses a block whose padding is invalid', () => {
    // A whole block enciphered without padding, ending in a byte that no padding can be.
    const cipher = createCipheriv('aes-256-cbc', Buffer.from(Config.aesKey), Buffer.from(Config.aesIv));
    // The 15 characters and the zero byte fill the block exactly, so final() adds nothing. PKCS7
    // padding ends in a byte from 1 to 16, which zero is not.
    cipher.setAutoPadding(false);
    const block = Buffer.concat([cipher.update(Buffer.from('fifteen bytes..\u0000')), cipher.final()]);
    expect(() => new SecureData().decryption(block.toString('base64'))).toThrow();
  });

  it('replaces malformed UTF-8 instead of failing', () => {
    // The byte 0xff never occurs in UTF-8, so the decryption succeeds and only the decoding of the
    // text meets the bad byte.
    const enciphered = reference(new Uint8Array([0x41, 0xff, 0x42]));
    expect(new SecureData().decryption(enciphered)).toBe('A\uFFFDB');
  });
});

describe('decryptedText', () => {
  it('reads a field again under a changed key, not as it read it before', () => {
    const enciphered = new SecureData().encryption('Marcus');
    expect(decryptedText(enciphered)).toBe('Marcus');
    expect(decryptedText(enciphered)).toBe('Marcus');
    // The field has now been read twice under the first key, so a result remembered by its text
    // alone would still give "Marcus" below.
    Config.setupConfig({ VITE_AES_KEY: 'A'.repeat(32), VITE_AES_IV: 'B'.repeat(16) });
    // Under another key the same text is no field of this deployment: shown as it is.
    expect(decryptedText(enciphered)).not.toBe('Marcus');
    expect(decryptedText(new SecureData().encryption('Sofia'))).toBe('Sofia');
  });

  it.each([
    ['a text that is not enciphered', 'John', 'John'],
    ['nothing', null, ''],
  ])('gives %s as it is', (_label, text, shown) => {
    expect(decryptedText(text)).toBe(shown);
  });
});
