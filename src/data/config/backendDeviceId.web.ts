// The browser's own id is sent as it is. Only Android ids are hashed, so the web build leaves
// the hashing and its library out.
export function backendDeviceId(nativeId: string): string {
  return nativeId;
}
