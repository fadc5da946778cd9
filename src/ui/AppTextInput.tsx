/*
 * Wraps the platform's TextInput with the same font face and scaling treatment as AppText.
 */
import { TextInput, type TextInputProps } from 'react-native';
import type { Ref } from 'react';

import { IS_MANAGER_APP } from '../core/config';
import { withOutfitFaceLast } from './fontFaces';
import { composeTextStyle, resolveFontScaling } from './textStyle';

export type AppTextInputProps = TextInputProps & { ref?: Ref<TextInput> };

export function AppTextInput({ style, allowFontScaling, ref, ...rest }: AppTextInputProps) {
  // Style and scaling come after the spread props, so the computed values win; the ref reaches the
  // native input.
  return (
    <TextInput
      ref={ref}
      {...rest}
      style={withOutfitFaceLast(composeTextStyle(style))}
      allowFontScaling={resolveFontScaling(allowFontScaling, IS_MANAGER_APP)}
    />
  );
}
