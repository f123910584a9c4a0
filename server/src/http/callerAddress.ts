import net from 'node:net';

/**
 * The address the limits count a caller by. An IPv6 host usually holds a whole /64 (a phone
 * on a mobile network, a home router), so an IPv6 caller is counted by its first 64 bits; an
 * IPv4 address, also written IPv4-mapped ("::ffff:192.0.2.1"), by itself.
 */
export function callerAddress(ip: string): string {
  const address = ip.split('%')[0];
  const mapped = /^::ffff:(\d{1,3}(?:\.\d{1,3}){3})$/i.exec(address);
  if (mapped) return mapped[1];
  if (!net.isIPv6(address)) return address;
  const [head, tail] = address.split('::');
  const groups = (text: string | undefined) =>
    // A dotted IPv4 tail ("::1.2.3.4") stands for two groups.
    text ? text.split(':').flatMap((group) => (group.includes('.') ? ['0', '0'] : [group])) : [];
  const first = groups(head);
  const last = groups(tail);
  const all =
    tail === undefined
      ? first
      : [...first, ...Array<string>(8 - first.length - last.length).fill('0'), ...last];
  const prefix = all.slice(0, 4).map((group) => parseInt(group, 16).toString(16));
  return `${prefix.join(':')}::/64`;
}
