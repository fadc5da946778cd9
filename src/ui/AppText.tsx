import { StyleSheet, Text, type TextProps } from 'react-native';
import type { Ref } from 'react';

import { IS_MANAGER_APP } from '../core/config';
import { withOutfitFace } from './fontFaces';
import { composeTextStyle, resolveFontScaling } from './textStyle';

export type AppTextProps = TextProps & { ref?: Ref<Text> };

export function AppText({ style, allowFontScaling, ref, ...rest }: AppTextProps) {
  return (
    <Text
      ref={ref}
      {...rest}
      style={withOutfitFace(StyleSheet.flatten(composeTextStyle(style)))}
      allowFontScaling={resolveFontScaling(allowFontScaling, IS_MANAGER_APP)}
    />
  );
}
