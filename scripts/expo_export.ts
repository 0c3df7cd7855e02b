import { spawn } from 'node:child_process';

/** Runs a command, inheriting the terminal; asynchronous, so servers in this process keep answering. */
export function run(
  command: string,
  args: string[],
  env: Record<string, string>,
  cwd?: string,
): Promise<number> {
  const child = spawn(command, args, { stdio: 'inherit', cwd, env: { ...process.env, ...env } });
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

export async function mustRun(
  command: string,
  args: string[],
  env: Record<string, string>,
  cwd?: string,
): Promise<void> {
  const code = await run(command, args, env, cwd);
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
}): Promise<void> {
  const { platform, outputDir, env, projectRoot } = options;
  return mustRun(
    'npx',
    ['expo', 'export', '--clear', '--platform', platform, '--output-dir', outputDir],
    { CI: '1', ...env },
    projectRoot,
  );
}
