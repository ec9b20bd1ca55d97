// Vant's tabs bring the swipe track (for `swipeable`/`animated`) and the sticky header (for
// `sticky`), about 2 KB gzip, even where a screen passes neither. The sign-in screen draws plain
// tab heads and loads before everything else: its template gets a copy of Vant's own tab modules
// in which those two stand in as an error, so a later edit that asks for them fails the build.
import type { Plugin } from 'vite';

/** Where the copy is used: the screens whose tabs neither swipe nor stick. */
export const PLAIN_TABS_SCREENS = /\/src\/modules\/user\/pages\/login\/phone-login\.vue$/;
const LITE = '?plain-tabs';
/** Vant's modules that hold the tabs' shared key or build on it: copied together, or the key differs. */
const COPIED = /\/vant\/es\/(tabs\/(Tabs|TabsContent)|tab\/Tab)\.mjs$/;
const HELPERS = /import \{ (Swipe|SwipeItem|Sticky) \} from "[^"]+";/g;
const ASKS_FOR_HELPERS = /<van-tabs\b[^>]*\s:?(swipeable|animated|sticky)\b/;

/** Whether a screen's template asks its tabs for what the copy leaves out. */
export const asksForHelpers = (source: string) => ASKS_FOR_HELPERS.test(source);

export const isPlainTabsModule = (id: string) => id.endsWith(LITE);

/** The screen's imports of Tabs and Tab from Vant (as the template's auto-import writes them) go to the copy. */
export function useCopy(code: string): string {
  return code.replace(/import \{ (Tabs|Tab) as (\w+) \} from ['"]vant\/es['"];?/g, (_m, name: string, local: string) =>
    `import ${local} from ${JSON.stringify(`vant/es/${name.toLowerCase()}/${name}.mjs${LITE}`)};`,
  );
}

/** Vant's own module with the helpers left out: rendering one of them throws. */
export function withoutHelpers(code: string): string {
  return code.replace(HELPERS, (_m, name: string) => `const ${name} = { name: "${name}", setup() { throw new Error("${name} is left out of the plain tabs"); } };`);
}

export function tabsWithoutSwipe(): Plugin[] {
  const copies: Plugin = {
    name: 'tabs-without-swipe:copies',
    apply: 'build',
    // Before Vite's own resolving, which would give the copies' imports Vant's modules.
    enforce: 'pre',
    async resolveId(source, importer) {
      const copied = source.endsWith(LITE) || (importer !== undefined && isPlainTabsModule(importer));
      if (!copied) return null;
      const resolved = await this.resolve(source.replace(LITE, ''), importer?.replace(LITE, ''), { skipSelf: true });
      if (!resolved || !COPIED.test(resolved.id)) return resolved;
      return resolved.id + LITE;
    },
    async load(id) {
      if (!isPlainTabsModule(id)) return null;
      const { readFile } = await import('node:fs/promises');
      return withoutHelpers(await readFile(id.slice(0, -LITE.length), 'utf8'));
    },
  };
  const screens: Plugin = {
    name: 'tabs-without-swipe:screens',
    apply: 'build',
    // After the template's auto-import has written its imports.
    enforce: 'post',
    async transform(code, id) {
      const file = id.split('?')[0];
      if (!PLAIN_TABS_SCREENS.test(file) || !code.includes('vant/es')) return null;
      const { readFile } = await import('node:fs/promises');
      if (asksForHelpers(await readFile(file, 'utf8'))) this.error(`${file}: its tabs swipe or stick, which the plain tabs leave out`);
      return useCopy(code);
    },
  };
  return [copies, screens];
}
