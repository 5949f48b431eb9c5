import { sha256 } from '@noble/hashes/sha256';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

// What the device may keep to say whose something is, instead of the user's token: a one-way
// digest. The token itself is never stored in the clear by the module.

/** The same token always gives the same digest; the digest never gives the token back. */
export function userDigest(token: string): string {
  return bytesToHex(sha256(utf8ToBytes(`quillo-user:${token}`)));
}
