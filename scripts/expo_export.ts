import path from 'node:path';

import { isStopping, spawnChild } from './lifetime';

export interface RunOptions {
  cwd?: string;
  /** Keep the output back, and show it only when the command fails. */
  quiet?: boolean;
}

/**
 * Runs a command; asynchronous, so servers in this process keep answering meanwhile. A stop of
 * this process ends it (scripts/lifetime.ts).
 */
export function run(
  command: string,
  args: string[],
  env: Record<string, string>,
  { cwd, quiet = false }: RunOptions = {},
): Promise<number> {
  const child = spawnChild(command, args, {
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : ['ignore', 'inherit', 'inherit'],
    cwd,
    env: { ...process.env, ...env },
  });
  const output: Buffer[] = [];
  child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
  child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('exit', (code) => {
      // Ended by this process's stop, which exits on its own: no failure to report.
      if (isStopping()) return;
      if (code !== 0 && quiet) process.stderr.write(Buffer.concat(output));
      resolve(code ?? 1);
    });
  });
}

export async function mustRun(
  command: string,
  args: string[],
  env: Record<string, string>,
  options: RunOptions = {},
): Promise<void> {
  const code = await run(command, args, env, options);
  if (code !== 0) throw new Error(`${command} ${args.join(' ')} failed with ${code}`);
}

/**
 * Exports one platform's bundle. Every export starts from a clear cache, since the build settings
 * are inlined and a cached transform would keep old ones. `projectRoot` defaults to this project.
 */
export function expoExport(options: {
  platform: 'web' | 'android';
  outputDir: string;
  env: Record<string, string>;
  projectRoot?: string;
  quiet?: boolean;
}): Promise<void> {
  const { platform, outputDir, env, projectRoot, quiet } = options;
  return mustRun(
    'npx',
    ['expo', 'export', '--clear', '--platform', platform, '--output-dir', path.resolve(outputDir)],
    { CI: '1', ...env },
    { cwd: projectRoot, quiet },
  );
}
