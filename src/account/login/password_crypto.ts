// The password as the login and reset requests send it: AES-128-CBC with PKCS7 padding
// over the UTF-8 bytes, in standard Base64. Key and IV are build settings shared with
// the server; they appear nowhere else and are never logged.
import { buildConfig } from '../../platform/build_config';

const AES_BLOCK_BYTES = 16;

let keyPromise: Promise<CryptoKey> | null = null;
let keyFor: string | null = null;

function bytesOf(text: string, what: string): Uint8Array<ArrayBuffer> {
  const bytes = new TextEncoder().encode(text);
  if (bytes.length !== AES_BLOCK_BYTES) throw new Error(`the password ${what} must be ${AES_BLOCK_BYTES} bytes`);
  return bytes;
}

function aesKey(key: string): Promise<CryptoKey> {
  if (keyPromise === null || keyFor !== key) {
    keyFor = key;
    keyPromise = crypto.subtle.importKey('raw', bytesOf(key, 'key'), { name: 'AES-CBC' }, false, ['encrypt']);
  }
  return keyPromise;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** WebCrypto's AES-CBC pads with PKCS7, as the server expects. */
export async function encryptPassword(
  password: string,
  settings: { readonly key: string; readonly iv: string } = {
    key: buildConfig.passwordAesKey,
    iv: buildConfig.passwordAesIv,
  },
): Promise<string> {
  const iv = bytesOf(settings.iv, 'IV');
  const cipher = await crypto.subtle.encrypt(
    { name: 'AES-CBC', iv },
    await aesKey(settings.key),
    new TextEncoder().encode(password),
  );
  return toBase64(new Uint8Array(cipher));
}
