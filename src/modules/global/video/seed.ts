// Resume positions in the local store, under the address without its query, so that signed
// addresses (a new signature on every visit) still find their position.
import { storageEncry, type StorageKey } from '@/core/storage';

export const seedKeyOf = (address: string) => address.split('?')[0] as StorageKey;

export function writeSeed(addresses: string[], seconds: number): void {
  for (const a of addresses) storageEncry.setItem(seedKeyOf(a), seconds);
}

export function readSeed(address: string): number {
  const n = Number(storageEncry.getItem(seedKeyOf(address)));
  return Number.isFinite(n) && n > 0 ? n : 0;
}
