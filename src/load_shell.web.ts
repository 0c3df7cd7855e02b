import { whenAppFontsSettled } from './app_fonts';
import type * as ShellModule from './app_shell';

/**
 * On the web the shell and its pages are a file of their own. It is asked for once the splash
 * has typed its first character, so that setting the shell up does not hold back the splash's
 * first frames, and it comes once the fonts its pages are set in have loaded or failed.
 */
export async function loadShell(firstCharacterTyped: Promise<void>): Promise<typeof ShellModule> {
  await firstCharacterTyped;
  const [shell] = await Promise.all([import('./app_shell'), whenAppFontsSettled()]);
  return shell;
}
