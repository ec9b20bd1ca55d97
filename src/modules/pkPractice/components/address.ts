// Opens an address of this client in place of the current one.
import { nav } from '@/core/nav';

export function replaceAddress(address: string): void {
  const m = nav.match(address);
  if (m) void nav.go(m.name, m.params, { location: 'replace' });
}
