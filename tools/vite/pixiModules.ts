import { resolve } from 'node:path';
import type { AliasOptions } from 'vite';

/**
 * The engine imports PixiJS module by module ("pixi.js/lib/…"), which the package's export list
 * does not offer; every build and test run that bundles engine code resolves them here.
 */
export const pixiModules: AliasOptions = [{ find: /^pixi\.js\/lib\//, replacement: resolve(import.meta.dirname, '../../node_modules/pixi.js/lib') + '/' }];
