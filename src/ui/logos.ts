/*
 * Provides two bundled logo images; the `require` paths must stay literal strings for the bundler.
 */
import type { ImageSourcePropType } from 'react-native';

export const MANAGER_LOGO_FLAT: ImageSourcePropType = require('../assets/images/orvanta-logo.png');
export const MANAGER_LOGO_SHADOW: ImageSourcePropType = require('../assets/images/orvanta-logo-shadow.png');
