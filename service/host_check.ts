// A page on any name that resolves to 127.0.0.1 (DNS rebinding) talks to this service as its own
// origin, so the Origin check alone would let it read the request log or reset the data. Every
// request must name the service by one of its own names instead.

const LOOPBACK_V4 = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

function isLoopbackName(name: string): boolean {
  if (name === 'localhost' || name === '[::1]') return true;
  const quad = LOOPBACK_V4.exec(name);
  return quad !== null && quad.slice(1).every((part) => Number(part) <= 255);
}

/** The name as a Host header writes it: an IPv6 address in brackets. */
function hostName(listenHost: string): string {
  const name = listenHost.toLowerCase();
  return name.includes(':') && !name.startsWith('[') ? `[${name}]` : name;
}

/**
 * Whether a Host header names this service: a loopback name or address, or the host it listens
 * on, either without a port or with the port it listens on.
 */
export function isOwnHost(header: string | undefined, listenHost: string, port: number): boolean {
  if (header === undefined) return false;
  const match = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d{1,5}))?$/i.exec(header.trim());
  if (!match) return false;
  const name = match[1].toLowerCase();
  if (match[2] !== undefined && Number(match[2]) !== port) return false;
  return isLoopbackName(name) || name === hostName(listenHost);
}
