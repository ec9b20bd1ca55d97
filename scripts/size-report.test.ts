// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { firstScreenFiles, laterChunksLoaded, lazilyCompiled, overBudget, staticImporters } from './size-report.mjs';

describe('firstScreenFiles', () => {
  it('takes scripts, module preloads and style sheets as a build writes them', () => {
    const html = `<!doctype html><html><head>
      <script type="module" crossorigin src="./assets/index-Ab1.js"></script>
      <link rel="modulepreload" crossorigin href="./assets/vendor-X2.js">
      <link rel="stylesheet" crossorigin href="./assets/index-C3.css">
      <link rel="icon" href="./favicon.ico">
      <link rel="preload" as="font" href="./assets/font.woff2">
    </head><body><div id="app"></div></body></html>`;
    expect(firstScreenFiles(html)).toEqual(['assets/index-Ab1.js', 'assets/vendor-X2.js', 'assets/index-C3.css']);
  });

  it.each([
    ['outside addresses', '<script src="https://cdn.example/x.js"></script><script src="//cdn.example/y.js"></script>', []],
    ['inline scripts', '<script>window.a = 1</script>', []],
    ['commented-out tags', '<!-- <script src="./assets/old.js"></script> -->', []],
    ['root-relative paths and queries', '<script src="/assets/a.js?v=2"></script>', ['assets/a.js']],
    ['single quotes, upper case and several rel words', `<LINK REL='Stylesheet preload' HREF='./assets/b.css'>`, ['assets/b.css']],
    ['a file named twice', '<script src="./a.js"></script><link rel="modulepreload" href="./a.js">', ['a.js']],
  ])('handles %s', (_name, html, files) => {
    expect(firstScreenFiles(html)).toEqual(files);
  });
});

describe('chunk budgets', () => {
  it.each([
    ['under', [{ name: 'assets/upload-Ab_1.js', gzip: 9000 }, { name: 'assets/upload-Ab_1.css', gzip: 90000 }], []],
    ['over', [{ name: 'assets/upload-Ab_1.js', gzip: 13000 }], [['upload', 13000]]],
    ['another chunk alike in name', [{ name: 'assets/uploads-x.js', gzip: 99999 }, { name: 'assets/file-upload-x.js', gzip: 99999 }], []],
  ])('the upload chunk %s its budget', (_n, rows, want) => {
    expect(overBudget(rows)).toEqual(want);
  });
});

it('finds the chart and capture chunks among a first screen\'s files', () => {
  const files = ['/assets/index-a1.js', '/assets/echarts-B2_c.js', '/assets/echarts-theme-x.css', '/assets/pngRenderer-Q.js', '/assets/myecharts-x.js'];
  expect(laterChunksLoaded(files)).toEqual(['/assets/echarts-B2_c.js', '/assets/pngRenderer-Q.js']);
});

it('finds the chunks that import the players statically, not the ones that load them on demand', () => {
  const scripts = [
    { name: 'assets/kImage-a.js', text: 'import{g as t}from"./players-X1.js";' },
    { name: 'assets/load-b.js', text: 'const l=()=>o(()=>import("./players-X1.js"),[]);' },
    { name: 'assets/side-c.js', text: 'import"./hls.light-Q.js";import{a}from"./myplayers-Z.js";' },
  ];
  expect(staticImporters(scripts)).toEqual([
    ['assets/kImage-a.js', 'players-X1.js'],
    ['assets/side-c.js', 'hls.light-Q.js'],
  ]);
});

it('finds the first screen scripts that V8 would compile lazily', () => {
  const dist = mkdtempSync(join(tmpdir(), 'size-report-'));
  mkdirSync(join(dist, 'assets'));
  const files = {
    'marked.js': '//# allFunctionsCalledOnLoad\nconst a=1;',
    'plain.js': 'const a=1;',
    // Only the first line counts: a banner before the mark switches it off.
    'banner.js': '/*! lib */\n//# allFunctionsCalledOnLoad\nconst a=1;',
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dist, 'assets', name), text);
  const paths = ['/assets/marked.js', '/assets/plain.js', '/assets/banner.js', '/assets/gone.js'];
  expect(lazilyCompiled(dist, paths)).toEqual(['/assets/plain.js', '/assets/banner.js']);
});
