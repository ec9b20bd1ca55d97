// Resume positions in the local store. The cloud players key them by the address without its
// query, so that signed addresses (a new signature on every visit) still find their position.
import { storageEncry, type StorageKey } from '@/core/storage';

export const seedKeyOf = (address: string) => address.split('?')[0] as StorageKey;

export function writeSeed(addresses: string[], seconds: number): void {
  for (const a of addresses) storageEncry.setItem(seedKeyOf(a), seconds);
}

function readAt(key: StorageKey): number {
  const n = Number(storageEncry.getItem(key));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export const readSeed = (address: string): number => readAt(seedKeyOf(address));

/** The plain video player's memory: under the address exactly as played, query and all. */
export const addressSeed = {
  read: (address: string): number => readAt(address as StorageKey),
  write: (address: string, seconds: number): void => void storageEncry.setItem(address as StorageKey, seconds),
};
