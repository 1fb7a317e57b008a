/** The scheme of an address, for log lines that must not carry the address itself. */
export function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1].toLowerCase() : 'relative';
}
