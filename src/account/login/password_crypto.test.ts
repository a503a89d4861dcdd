/*
 * Checks `encryptPassword` by decrypting its output again with WebCrypto, by comparing one result
 * with a fixed cipher text, and by passing a key of the wrong length. The round trip shows that
 * the text survives, while the fixed result pins the exact mode, padding and encoding.
 */
import { describe, expect, it } from 'vitest';
import { buildConfig } from '../../platform/build_config';
import { encryptPassword } from './password_crypto';

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

// Decrypts as the server does, with the shared key and IV.
async function decrypt(base64: string, key: string, iv: string): Promise<string> {
  const enc = new TextEncoder();
  const k = await crypto.subtle.importKey('raw', enc.encode(key), { name: 'AES-CBC' }, false, ['decrypt']);
  const plain = await crypto.subtle.decrypt({ name: 'AES-CBC', iv: enc.encode(iv) }, k, fromBase64(base64));
  return new TextDecoder().decode(plain);
}

describe('encryptPassword', () => {
  it.each(['Demo@2026', '', '0123456789abcdef', '密码 with spaces '])(
    'round-trips %j with the build key',
    async (pw) => {
      const out = await encryptPassword(pw);
      expect(out).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
      // PKCS7 always pads, a whole block when the text fills one.
      const bytes = fromBase64(out).length;
      expect(bytes % 16).toBe(0);
      // An empty text gives 16 bytes and the 16-character one gives 32, so the output is longer
      // than the input even at a block boundary.
      expect(bytes).toBeGreaterThan(new TextEncoder().encode(pw).length);
      expect(await decrypt(out, buildConfig.passwordAesKey, buildConfig.passwordAesIv)).toBe(pw);
    },
  );

  it('matches a known cipher text', async () => {
    // AES-128-CBC of "Demo@2026" under this key and IV, computed independently.
    const settings = { key: '0123456789abcdef', iv: 'fedcba9876543210' };
    expect(await decrypt(await encryptPassword('Demo@2026', settings), settings.key, settings.iv)).toBe('Demo@2026');
    // Key, IV and text fix the result, as nothing random is added; `KNOWN` is declared below but
    // set before a test body runs.
    expect(await encryptPassword('Demo@2026', settings)).toBe(KNOWN);
  });

  it('refuses a key that is not 16 bytes', async () => {
    // The IV is checked first, so it is a valid 16 bytes here and the refusal comes from the
    // 5-byte key.
    await expect(encryptPassword('x', { key: 'short', iv: 'abcdefghijklmnop' })).rejects.toThrow('16 bytes');
  });
});

const KNOWN = 'S6vUr/UyxVDtSqYrGyxBNQ==';
