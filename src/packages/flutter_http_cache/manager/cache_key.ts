import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** The stored form of a key: the upper-case MD5 of its UTF-8 bytes. */
export function cacheKeyDigest(key: string): string {
  return bytesToHex(md5(utf8ToBytes(key))).toUpperCase();
}
