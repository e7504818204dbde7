// React Native's URL polyfill parses nothing (any text makes a URL, and its getters are regular
// expressions), so server addresses are checked here by hand, the same way on every platform.

/** The refusal shown for a server address that fails `isHttpAddress`. */
export const ADDRESS_REFUSED = 'Informe um endereço começando com http:// ou https://';

const SCHEME = /^https?:\/\//i;
// A name of dot-separated labels (no empty label, no "-" at either end), or an IPv6 literal in brackets.
const LABEL = '[A-Za-z0-9_](?:[A-Za-z0-9_-]*[A-Za-z0-9_])?';
const HOST = new RegExp(`^(?:${LABEL}(?:\\.${LABEL})*|\\[[0-9A-Fa-f:.]*:[0-9A-Fa-f:.]*\\])$`);
const PORT = /^[0-9]{1,5}$/;
// After the host: nothing, or a path, query or fragment without blanks or control characters.
const REST = /^(?:[/?#][^\s\u0000-\u001f\u007f]*)?$/;

/**
 * True for an `http://` or `https://` address with a host and at most a port, path, query and
 * fragment after it. The text is taken as it is: trim it first.
 */
export function isHttpAddress(text: string): boolean {
  const scheme = SCHEME.exec(text);
  if (!scheme) return false;
  const afterScheme = text.slice(scheme[0].length);
  const restAt = afterScheme.search(/[/?#]/);
  const authority = restAt === -1 ? afterScheme : afterScheme.slice(0, restAt);
  const rest = restAt === -1 ? '' : afterScheme.slice(restAt);

  // A port is the digits after the last ":" outside an IPv6 literal's brackets.
  const portAt = authority.lastIndexOf(':');
  const hasPort = portAt !== -1 && portAt > authority.lastIndexOf(']');
  const host = hasPort ? authority.slice(0, portAt) : authority;
  if (hasPort) {
    const port = authority.slice(portAt + 1);
    if (!PORT.test(port) || Number(port) > 65535) return false;
  }
  return HOST.test(host) && REST.test(rest);
}
