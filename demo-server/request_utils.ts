// Small readers the demo routes share: request bodies, loose texts, and the password
// cipher the module's login and reset forms use.
import { createDecipheriv } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { DEFAULT_PASSWORD_AES_IV, DEFAULT_PASSWORD_AES_KEY } from './module_values.ts';

// The server decrypts with the same pair as the build (overridable like the build's settings).
const PASSWORD_KEY = process.env.VITE_PASSWORD_AES_KEY || DEFAULT_PASSWORD_AES_KEY;
const PASSWORD_IV = process.env.VITE_PASSWORD_AES_IV || DEFAULT_PASSWORD_AES_IV;

/** The body as a map; a JSON text body is decoded, anything else counts as empty. */
export function bodyOf(req: FastifyRequest): Record<string, unknown> {
  const b = req.body;
  if (typeof b === 'string') {
    try {
      return JSON.parse(b) as Record<string, unknown>;
    } catch {
      return {};
    }
  }
  return (b ?? {}) as Record<string, unknown>;
}

export const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** AES-128-CBC with PKCS7 of a Base64 text; null when it does not decrypt. */
export function decryptPassword(cipherText: string): string | null {
  try {
    const d = createDecipheriv('aes-128-cbc', Buffer.from(PASSWORD_KEY, 'utf8'), Buffer.from(PASSWORD_IV, 'utf8'));
    return Buffer.concat([d.update(Buffer.from(cipherText, 'base64')), d.final()]).toString('utf8');
  } catch {
    return null;
  }
}
