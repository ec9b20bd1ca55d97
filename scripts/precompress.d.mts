/*
 * Types the exports of precompress.mjs for TypeScript importers.
 */
import type { Plugin } from 'vite';

export const PRECOMPRESS_MIN_BYTES: number;
export function precompress(dir: string): Promise<number>;
export function precompressPlugin(): Plugin;
