import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath, URL } from 'node:url';

const root = fileURLToPath(new URL('.', import.meta.url));

/**
 * Vant ships its icon font inlined in the icon style sheet (about 25 KB gzip), so every screen
 * with an icon waited for it before its first paint. As a file of its own it is fetched only when
 * a glyph shows, and the style sheet stays small.
 */
function iconFontAsFile(): Plugin {
  return {
    name: 'icon-font-as-file',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith('/vant/es/icon/index.css')) return null;
      return code.replace(/url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/, (_m, data: string) => {
        const file = join(root, 'node_modules', '.cache', 'vant-icon', 'vant-icon.woff2');
        mkdirSync(dirname(file), { recursive: true });
        writeFileSync(file, Buffer.from(data, 'base64'));
        return `url(${relative(dirname(id), file)})`;
      });
    },
  };
}

/**
 * axios carries a fetch adapter beside the XMLHttpRequest one; a browser has XMLHttpRequest, so
 * axios picks it first and the fetch adapter (about 4.5 KB gzip) is never used.
 */
function withoutAxiosFetchAdapter(): Plugin {
  const stub = '\0axios-fetch-adapter';
  return {
    name: 'without-axios-fetch-adapter',
    enforce: 'pre',
    resolveId(source, importer) {
      return source === './fetch.js' && importer?.replace(/\\/g, '/').endsWith('/axios/lib/adapters/adapters.js') ? stub : null;
    },
    load(id) {
      return id === stub ? 'export const getFetch = () => null;\nexport const isFetchAdapter = () => false;\nexport default null;\n' : null;
    },
  };
}

// Vant components (and their styles) are pulled in where a template uses them, so the first
// screen carries only what the shell needs.
export default defineConfig({
  base: './',
  plugins: [iconFontAsFile(), withoutAxiosFetchAdapter(), vue(), Components({ resolvers: [VantResolver()], dts: false })],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // No component is written with the options API; leaving it out makes Vue's runtime smaller.
  define: { __VUE_OPTIONS_API__: 'false' },
  build: {
    target: 'es2020',
    minify: 'terser',
    terserOptions: { compress: { passes: 2 } },
    sourcemap: false,
    chunkSizeWarningLimit: 600,
    reportCompressedSize: true,
  },
});
