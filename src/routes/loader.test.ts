/*
 * Exercises the package loader with made-up manifests: which manifest a package comes from, what a
 * failed load leaves behind, and when translation parts are requested. One test reads the source
 * text of the two manifests instead, to keep them in step.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { createPackageLoader, PackageMissing } from './loader';
import { firstPackages } from './firstPackages';

const entry = (name: string) => async () => ({ default: { name } });

describe('the package loader', () => {
  it('loads the first packages without the rest of the manifest, and any other through it, once', async () => {
    const later = vi.fn(async () => ({ shop: entry('shop'), gone: null }));
    const loader = createPackageLoader({ home: entry('home') }, undefined, later);
    expect((await loader.fetchPackage('home')).map((m) => m.name)).toEqual(['home']);
    // `home` is in the first manifest, so the lookup ends there without asking for the rest.
    expect(later).not.toHaveBeenCalled();
    expect((await loader.fetchPackage('shop')).map((m) => m.name)).toEqual(['shop']);
    // A null loader and an absent key end in the same error.
    await expect(loader.fetchPackage('gone')).rejects.toBeInstanceOf(PackageMissing);
    await expect(loader.fetchPackage('unknown')).rejects.toBeInstanceOf(PackageMissing);
  });

  it('tries the rest of the manifest again after it failed to arrive', async () => {
    let fails = 1;
    const later = vi.fn(async () => {
      // Throws while the count is above zero: the first call sees 1, the second sees 0 and
      // succeeds.
      if (fails-- > 0) throw new Error('chunk failed');
      return { shop: entry('shop') };
    });
    const loader = createPackageLoader({}, undefined, later);
    await expect(loader.fetchPackage('shop')).rejects.toThrow('chunk failed');
    // The rejected promise was dropped from the loader's cache, so this call starts afresh instead
    // of getting the old failure again.
    expect((await loader.fetchPackage('shop')).map((m) => m.name)).toEqual(['shop']);
  });

  it('names the first packages as the whole manifest does', () => {
    const text = readFileSync(join(process.cwd(), 'src/routes/packages.ts'), 'utf8');
    // Matched as text, so indentation, quotes and the closing comma in `packages.ts` all count.
    for (const key of Object.keys(firstPackages)) expect(text).toContain(`  ${key}: () => import('@/modules/${key}/entry'),`);
    expect(readFileSync(join(process.cwd(), 'src/routes/firstPackages.ts'), 'utf8').match(/import\('[^']+'\)/g)).toEqual(Object.keys(firstPackages).map((k) => `import('@/modules/${k}/entry')`));
  });

  it('asks for the parts named for later screens only once the screen has painted, and does not wait for them', async () => {
    vi.useFakeTimers();
    const asked: string[] = [];
    // Records each address and returns a promise that never settles: if `loadPackage` waited for
    // the later parts, the test would hang.
    vi.stubGlobal('fetch', (url: string) => (asked.push(url), new Promise(() => undefined)));
    try {
      const loader = createPackageLoader({ signin: entry('signin') });
      await loader.loadPackage({ package: 'signin', module: 'signin', laterParts: ['afterwards'] });
      expect(asked).toEqual([]);
      await vi.advanceTimersByTimeAsync(1000);
      expect(asked.filter((u) => u.includes('/afterwards/'))).toHaveLength(1);
    } finally {
      // Undone even when an expectation fails, so the stub and the fake clock do not reach other
      // tests.
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });
});
