import { whenFontSettled } from './app_fonts';
import { TYPING_SPEED_MS } from './screens/navigation/widgets/splash_view';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** The longest the shell waits for the splash's typeface before it comes anyway. */
const TYPEFACE_WAIT_MS = 1000;

/**
 * On the web the shell and its pages are a file of their own. It is fetched once the splash has
 * typed its first character, so that setting the shell up does not hold back the splash's first
 * frames; the splash stands for seconds either way.
 */
export async function loadApp() {
  await Promise.race([whenFontSettled('Agne'), delay(TYPEFACE_WAIT_MS)]);
  await delay(TYPING_SPEED_MS);
  await nextFrame();
  await nextFrame();
  return import('./app');
}
