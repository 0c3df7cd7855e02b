import { startLoadingFonts } from './app_fonts';
import { keepAnimationsOnTheirDriver } from './platform/animation';
import { assetPreload } from './platform/assets';

// Runs before the rest of the app's code: the fonts and the splash's logo are on their way while
// the pages' modules are still being set up.
keepAnimationsOnTheirDriver();
startLoadingFonts();
assetPreload.prefetchImage(require('../assets/images/BrannoxLogo.webp'));
