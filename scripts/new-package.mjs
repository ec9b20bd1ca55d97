// Prints, or with --write creates, what a new feature package starts with:
//   npm run new-package <manifest key> [-- --write]
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

/**
 * Works out the starting files of one feature package and prints them, or creates them with
 * --write. A Vite server in middleware mode loads the TypeScript route tables, scaffoldPackage
 * derives the files from them and the key, and withLoader puts the loader line into the manifest's
 * text. Without --write the package files and the manifest stay as they are.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const write = args.includes('--write');
/**
 * The first argument without leading dashes, so the key may stand before or after --write.
 */
const key = args.find((a) => !a.startsWith('--'));
if (!key) {
  console.error('Usage: npm run new-package <manifest key> [-- --write]');
  process.exit(2);
}

// The tables are TypeScript: Vite loads them as the client's build would.
const vite = await createServer({
  root,
  configFile: false,
  logLevel: 'error',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false },
  optimizeDeps: { noDiscovery: true, include: [] },
  resolve: { alias: { '@': join(root, 'src') } },
});
try {
  const { scaffoldPackage, withLoader } = await vite.ssrLoadModule('/src/routes/scaffold.ts');
  const { routeConfigs } = await vite.ssrLoadModule('/src/routes/tables/index.ts');
  const { packageManifest } = await vite.ssrLoadModule('/src/routes/packages.ts');
  const s = scaffoldPackage(key, routeConfigs, Object.keys(packageManifest), (p) => existsSync(join(root, p)));
  const manifestPath = join(root, 'src/routes/packages.ts');
  const manifest = readFileSync(manifestPath, 'utf8');
  const next = withLoader(manifest, s);

  console.log(`Package "${key}" in src/modules/${s.dir}/: ${s.use.states.length} states`);
  for (const st of s.use.states) console.log(`  ${st.name}`);
  for (const f of s.files) {
    // A file already on disk is kept, so a second run with --write does not overwrite edited work.
    if (write && f.exists) console.log(`kept ${f.path} (there already)`);
    else if (write) {
      mkdirSync(dirname(join(root, f.path)), { recursive: true });
      writeFileSync(join(root, f.path), f.content);
      console.log(`created ${f.path}`);
    } else {
      console.log(`\n--- ${f.path}${f.exists ? ' (there already; not written)' : ''}\n${f.content}`);
    }
  }
  // Unchanged text means withLoader put nothing in; the line is then printed to add by hand, even
  // with --write.
  if (next === manifest) console.log(`\nsrc/routes/packages.ts has no "${key}: null" line; its loader line is:\n${s.manifestLine}`);
  else if (write) {
    writeFileSync(manifestPath, next);
    console.log(`src/routes/packages.ts: ${s.manifestLine.trim()}`);
  } else console.log(`\n--- src/routes/packages.ts\n${s.manifestLine}`);
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  // Setting exitCode instead of calling process.exit lets the finally block close the server
  // first.
  process.exitCode = 1;
} finally {
  await vite.close();
}
