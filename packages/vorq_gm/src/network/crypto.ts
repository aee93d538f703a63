import { logger } from '../utils/logger';
import { GmSettings } from '../utils/settings';
import { base64ToBytes, bytesToBase64, fromUtf8, utf8 } from '../utils/base64';

// the key imported for the last key text seen: each request encrypts and decrypts with it
let imported: { text: string; key: Promise<CryptoKey> } | undefined;

// key and IV are both the UTF-8 bytes of the cipher key text
async function cipherKey(): Promise<{ key: CryptoKey; iv: Uint8Array<ArrayBuffer> }> {
  const text = GmSettings.cipherKey();
  if (!/^[\x20-\x7e]{16}$/.test(text)) throw new Error('the cipher key text must be 16 ASCII characters');
  const raw = utf8(text) as Uint8Array<ArrayBuffer>;
  if (imported?.text !== text) imported = { text, key: globalThis.crypto.subtle.importKey('raw', raw, { name: 'AES-CBC' }, false, ['encrypt', 'decrypt']) };
  return { key: await imported.key, iv: raw };
}

/** As `aesEncrypt`, but a failure throws instead of handing back the plain text. */
export async function aesEncryptOrThrow(text: string): Promise<string> {
  if (text === '') return text;
  const { key, iv } = await cipherKey();
  const out = await globalThis.crypto.subtle.encrypt({ name: 'AES-CBC', iv }, key, utf8(text) as Uint8Array<ArrayBuffer>);
  return encodeURIComponent(bytesToBase64(new Uint8Array(out)));
}

/**
 * AES-128-CBC with PKCS7 padding, then Base64, then percent-encoding (so "+",
 * "/" and "=" travel as %2B, %2F, %3D). The empty text stays empty; on
 * failure the input is given back unchanged.
 */
export async function aesEncrypt(text: string): Promise<string> {
  try {
    return await aesEncryptOrThrow(text);
  } catch (e) {
    logger.e(`AES encrypt error: ${String(e)}`);
    return text;
  }
}

/** Base64 (no percent-decoding), then AES-128-CBC/PKCS7, read as UTF-8; on failure the input unchanged. */
export async function aesDecrypt(text: string): Promise<string> {
  if (text === '') return text;
  try {
    const { key, iv } = await cipherKey();
    const out = await globalThis.crypto.subtle.decrypt({ name: 'AES-CBC', iv }, key, base64ToBytes(text) as Uint8Array<ArrayBuffer>);
    return fromUtf8(new Uint8Array(out));
  } catch (e) {
    logger.e(`AES decrypt error: ${String(e)}`);
    return text;
  }
}
