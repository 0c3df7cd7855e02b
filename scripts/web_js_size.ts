import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** The most JavaScript, gzipped, that the web build may ship; `npm test` fails beyond it. */
export const WEB_JS_GZIP_LIMIT_KB = 700;

export const KB = 1024;

export interface JsFile {
  /** Path inside the export folder. */
  name: string;
  raw: number;
  gzip: number;
  /** Module factories that Metro put in the file. */
  modules: number;
}

export interface WebJs {
  files: JsFile[];
  raw: number;
  gzip: number;
  modules: number;
}

function jsFilesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .sort();
}

/** Every JavaScript file of an exported web build (main bundle, workers, split chunks). */
export function measureWebJs(exportDir: string): WebJs {
  const files = jsFilesUnder(exportDir).map((file): JsFile => {
    const bytes = readFileSync(file);
    return {
      name: path.relative(exportDir, file),
      raw: bytes.length,
      gzip: gzipSync(bytes, { level: 9 }).length,
      modules: bytes.toString('utf8').match(/__d\(/g)?.length ?? 0,
    };
  });
  const sum = (key: 'raw' | 'gzip' | 'modules') =>
    files.reduce((total, file) => total + file[key], 0);
  return { files, raw: sum('raw'), gzip: sum('gzip'), modules: sum('modules') };
}

export const kb = (bytes: number) =>
  `${(bytes / KB).toLocaleString('en-US', { minimumFractionDigits: 1, maximumFractionDigits: 1 })} KB`;

/** The failure text when the build's gzipped JavaScript is over the limit; null when it fits. */
export function webJsOverLimit(js: WebJs, limitKb = WEB_JS_GZIP_LIMIT_KB): string | null {
  if (js.gzip <= limitKb * KB) return null;
  return (
    `The web build's JavaScript is ${kb(js.gzip)} gzipped (${kb(js.raw)} raw), ` +
    `over the limit of ${limitKb.toLocaleString('en-US')} KB ` +
    '(WEB_JS_GZIP_LIMIT_KB in scripts/web_js_size.ts).'
  );
}
