// The stored JSON format: Base64 (standard alphabet, "=" padding) of the UTF-8 bytes of the JSON text.
import { jsonEncodeValue } from '../conversions/conversions';

export function encodeStoredJson(value: unknown): string {
  const bytes = new TextEncoder().encode(jsonEncodeValue(value));
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** Reverses the three steps; broken Base64, UTF-8 or JSON throws. */
export function decodeStoredJson(text: string): unknown {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) throw new SyntaxError('not Base64');
  const binary = atob(text);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  const json = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  return JSON.parse(json) as unknown;
}
