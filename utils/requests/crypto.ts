import { cbc } from '@noble/ciphers/aes.js';
import { md5 as md5Hash } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { AES_KEY, AES_VI } from '@/settings/crypto';
import { KEY } from '@/settings/signing';
import { base64ToBytes, bytesToBase64 } from '@/utils/requests/base64';
import { logError } from '@/utils/log';

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

// Writes nothing: a device id that cannot be had is the empty text, and its callers carry on with that.
function decryptWith(source: string, key: string, iv: string): string {
  if (!source) return '';
  try {
    const plain = cbc(utf8ToBytes(key), utf8ToBytes(iv)).decrypt(base64ToBytes(source));
    return strictUtf8.decode(plain);
  } catch {
    return '';
  }
}

/** AES-128-CBC (PKCS#7) under the shared key and vector, Base64 on the wire, and MD5. */
export class Crypto {
  /** UTF-8 text to Base64 ciphertext, without salt or header. */
  static encrypt(word: string): string {
    return bytesToBase64(cbc(utf8ToBytes(AES_KEY), utf8ToBytes(AES_VI)).encrypt(utf8ToBytes(word)));
  }

  /** Base64 ciphertext to text; bad Base64, bad padding, bad UTF-8 or empty input give the empty text. */
  static decrypt(source: string): string {
    return decryptWith(source, AES_KEY, AES_VI);
  }

  /** As `decrypt`, keyed (key and vector alike) by the signing constant. `_key` is accepted and unused. */
  static decryptDeeplinkAdHead(source: string, _key?: string): string {
    return decryptWith(source, KEY, KEY);
  }

  /** MD5 of the UTF-8 bytes as 32 lower-case hex digits; an empty argument comes back unchanged. */
  static md5(source: string): string {
    if (!source) {
      logError('空字符串');
      return source;
    }
    return bytesToHex(md5Hash(utf8ToBytes(source)));
  }
}
