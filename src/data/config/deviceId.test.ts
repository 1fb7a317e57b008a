/*
 * Compares the GUIDs with fixed MD5 digests, cut 8-4-4-4-12; the empty text has a digest too, so
 * it gives a full GUID.
 */
import { userIdToGuid } from './deviceId';

describe('userIdToGuid', () => {
  test.each([
    ['abc', '90015098-3cd2-4fb0-d696-3f7d28e17f72'],
    ['', 'd41d8cd9-8f00-b204-e980-0998ecf8427e'],
    // Hashed as UTF-8, not as UTF-16 code units.
    ['åäö', '118a1637-a723-3ce6-e62a-a296975b27b4'],
    ['dd96dec43fb81c97', '8c96d5a5-4258-cf22-4796-889202a79c26'],
  ])('%j gives %s', (id, guid) => {
    expect(userIdToGuid(id)).toBe(guid);
  });
});
