/*
 * Tests how the JavaScript of a web build is measured and how its gzipped size is held against a
 * limit. The measuring runs on a small export folder written to a temporary directory, while the
 * limit check gets made-up totals, so neither needs a real build.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { KB, measureWebJs, webJsOverLimit, type WebJs } from './web_js_size';

describe('the JavaScript of an exported web build', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'web-js-'));
    const js = path.join(dir, '_expo/static/js/web');
    mkdirSync(js, { recursive: true });
    writeFileSync(path.join(js, 'index-1.js'), '__d(function(){},0,[]);__d(function(){},1,[]);');
    writeFileSync(path.join(js, 'worker-2.js'), '__d(function(){},0,[]);');
    // Neither source maps, the page, nor assets are shipped JavaScript.
    writeFileSync(path.join(js, 'index-1.js.map'), '{"version":3}');
    writeFileSync(path.join(dir, 'index.html'), '<script src="/index-1.js"></script>');
    mkdirSync(path.join(dir, 'assets'));
    writeFileSync(path.join(dir, 'assets/engine.wasm'), Buffer.alloc(4096));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  test('sums every .js file of the folder, workers included, and counts their modules', () => {
    const js = measureWebJs(dir);
    expect(js.files.map((file) => [file.name, file.modules])).toEqual([
      ['_expo/static/js/web/index-1.js', 2],
      ['_expo/static/js/web/worker-2.js', 1],
    ]);
    expect(js.modules).toBe(3);
    // The main bundle is 46 bytes and the worker 23; the map, the page or the asset would raise
    // this sum if it were counted.
    expect(js.raw).toBe(46 + 23);
    const gzipped = (text: string) => gzipSync(text, { level: 9 }).length;
    // Each file is compressed by itself and the sizes are added; gzipping the joined text would
    // give another number.
    expect(js.gzip).toBe(
      gzipped('__d(function(){},0,[]);__d(function(){},1,[]);') +
        gzipped('__d(function(){},0,[]);'),
    );
  });
});

describe('the size limit', () => {
  const build = (gzip: number): WebJs => ({
    files: [{ name: 'index.js', raw: gzip * 4, gzip, modules: 1 }],
    raw: gzip * 4,
    gzip,
    modules: 1,
  });

  test('a build at the limit passes', () => {
    // 700 * 1024 = 716,800 bytes is exactly the limit, which still counts as fitting.
    expect(webJsOverLimit(build(700 * KB), 700)).toBeNull();
  });

  test('a build one byte over fails, naming its size and the limit', () => {
    // 716,801 bytes is about 700.001 KB and prints as 700.0, so a failing build can show the same
    // figure as the limit.
    expect(webJsOverLimit(build(700 * KB + 1), 700)).toBe(
      "The web build's JavaScript is 700.0 KB gzipped (2,800.0 KB raw), over the limit " +
        'of 700 KB (WEB_JS_GZIP_LIMIT_KB in scripts/web_js_size.ts).',
    );
  });
});
