// Feature packages load on first entry, once per page life; then their translation parts.
import { isNativeApp } from '@/core/env';
import { getTranslateJson, addTranslatePart } from '@/core/i18n';
import { afterPaint } from '@/core/afterPaint';
import { registerModule, type EntryModule } from './registry';
import type { PackageRef } from './types';
import { ScreenUnavailable } from './refusal';

export type PackageLoader = () => Promise<unknown>;
export type PackageManifest = Record<string, PackageLoader | null | undefined>;

export class PackageMissing extends ScreenUnavailable {
  constructor(public packageName: string) {
    super(`Package "${packageName}" has no entry module in this build.`);
  }
}

export function entryModules(loaded: unknown): EntryModule[] {
  const m = loaded as { default?: unknown; modules?: unknown };
  const value = m && typeof m === 'object' && 'default' in m ? m.default : m;
  const list = Array.isArray(value) ? value : [value];
  return list.filter((x): x is EntryModule => !!x && typeof x === 'object' && typeof (x as EntryModule).name === 'string');
}

function body(): HTMLElement | null {
  return typeof document !== 'undefined' ? document.body : null;
}

/**
 * `manifest` holds the packages of the first screens; `later`, when given, the whole manifest,
 * fetched the first time a package beyond them is asked for (so its lines stay off the first screen).
 */
export function createPackageLoader(manifest: PackageManifest, onShowApp: () => void = () => undefined, later?: () => Promise<PackageManifest>) {
  const fetched = new Map<string, Promise<EntryModule[]>>();

  async function loaderOf(name: string): Promise<PackageLoader | null | undefined> {
    if (name in manifest || !later) return manifest[name];
    return (await later())[name];
  }

  function fetchPackage(name: string): Promise<EntryModule[]> {
    let p = fetched.get(name);
    if (!p) {
      p = loaderOf(name).then((load) => {
        if (!load) throw new PackageMissing(name);
        return load().then((loaded) => {
          const modules = entryModules(loaded);
          modules.forEach(registerModule);
          return modules;
        });
      });
      // A failed load may be tried again by a later screen change.
      p.catch(() => fetched.delete(name));
      fetched.set(name, p);
    }
    return p;
  }

  async function loadPackage(ref: PackageRef): Promise<void> {
    const variant = ref.variant;
    const jsLoading = variant === 'js-loading' || variant === 'js-loading-after-parts';
    if (jsLoading) body()?.classList.add('js-loading');
    const pending = fetchPackage(ref.package);
    const parts = ref.parts || [];
    // The texts load beside the package, not after it.
    const texts = variant !== 'parts-no-wait' && (variant === 'parts-always' || (!isNativeApp() && parts.length)) ? getTranslateJson(parts) : null;
    if (variant === 'drop-loading-early') body()?.classList.remove('js-loading');
    try {
      await pending;
    } catch (e) {
      console.error(e);
      throw e;
    }
    if (variant === 'js-loading') body()?.classList.remove('js-loading');
    if (variant === 'show-app') {
      body()?.classList.remove('js-loading');
      onShowApp();
    }
    if (variant === 'parts-no-wait') {
      if (!isNativeApp()) parts.forEach(addTranslatePart);
    } else if (texts) {
      await texts;
    }
    if (variant === 'js-loading-after-parts') body()?.classList.remove('js-loading');
    const later = ref.laterParts ?? [];
    if (later.length && !isNativeApp()) afterPaint(() => void getTranslateJson(later));
  }

  return { loadPackage, fetchPackage, loaded: () => [...fetched.keys()] };
}
