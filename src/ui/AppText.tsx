/*
 * Wraps the platform's Text so that font face and font scaling are settled in one place.
 */
import { Text, type TextProps } from 'react-native';
import type { Ref } from 'react';

import { IS_MANAGER_APP } from '../core/config';
import { withOutfitFaceLast } from './fontFaces';
import { composeTextStyle, resolveFontScaling } from './textStyle';

export type AppTextProps = TextProps & { ref?: Ref<Text> };

export function AppText({ style, allowFontScaling, ref, ...rest }: AppTextProps) {
  // The props are spread first, so the computed style and scaling cannot be overridden by them.
  return (
    <Text
      ref={ref}
      {...rest}
      style={withOutfitFaceLast(composeTextStyle(style))}
      allowFontScaling={resolveFontScaling(allowFontScaling, IS_MANAGER_APP)}
    />
  );
}
