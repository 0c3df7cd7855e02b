/*
 * Runs the preload module ahead of the other imports, then registers the root component.
 */
import './src/preload';

import { registerRootComponent } from 'expo';

import Brannox from './src/main';

registerRootComponent(Brannox);
