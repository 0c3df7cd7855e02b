/* eslint-disable @typescript-eslint/no-require-imports -- a require runs its module when called */
import { whenAppFontsSettled } from './app_fonts';
import type * as ShellModule from './app_shell';

/**
 * On the phones the shell is in the one bundle: its modules run when it is first asked for. It
 * comes once the fonts its pages are set in have loaded or failed.
 */
export async function loadShell(_firstCharacterTyped: Promise<void>): Promise<typeof ShellModule> {
  await whenAppFontsSettled();
  return require('./app_shell');
}
