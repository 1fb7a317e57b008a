import { settings } from '../../data/config';

// An absolute web address: scheme, host with an optional port, then a path, query or fragment.
// No user part, no backslash and no white space, which browsers and web views read differently.
const WEB_ADDRESS = /^(https?):\/\/([^/?#\s@\\]+)(?:[/?#]\S*)?$/i;
const HOST_AND_PORT = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?$/;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** "scheme://host[:port]" as a browser writes an origin, for http and https addresses; null for any other. */
export function originOf(url: string): string | null {
  const match = WEB_ADDRESS.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const hostAndPort = HOST_AND_PORT.exec(match[2].toLowerCase());
  if (!hostAndPort) return null;
  const [, host, port] = hostAndPort;
  return port === undefined || port === DEFAULT_PORTS[scheme] ? `${scheme}://${host}` : `${scheme}://${host}:${port}`;
}

/**
 * The payment host's origin: the configured one when it is https, or when it is a loopback
 * address (the sandbox, which serves http); else null, and no payment page is shown.
 */
export function paymentHostOrigin(host: string = settings.paymentScriptHost): string | null {
  const origin = originOf(host);
  if (origin === null) return null;
  if (origin.startsWith('https://')) return origin;
  const hostName = origin.slice('http://'.length).replace(/:\d+$/, '');
  return LOOPBACK_HOSTS.has(hostName) ? origin : null;
}

/** True for an address of the payment host: its script, and the only pages the web view loads. */
export function isOnPaymentHost(url: string, hostOrigin: string | null = paymentHostOrigin()): boolean {
  return hostOrigin !== null && originOf(url) === hostOrigin;
}
