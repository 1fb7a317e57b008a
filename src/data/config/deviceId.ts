import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

// The backend expects a GUID-shaped device id; Android ids are 16 hex digits, so they are
// hashed into that shape.
export function userIdToGuid(id: string): string {
  const hex = bytesToHex(md5(utf8ToBytes(id)));
  return [hex.slice(0, 8), hex.slice(8, 12), hex.slice(12, 16), hex.slice(16, 20), hex.slice(20)].join('-');
}
