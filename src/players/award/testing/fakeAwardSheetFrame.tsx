// Jest-only: the browser frame (the phone sheet needs the native host), marked with its drag rule.
import { View } from 'react-native';

import { AwardSheetFrame as BrowserFrame, AwardSheetScrollView } from '../awardSheetFrame.web';
import type { AwardSheetFrameProps } from '../awardSheetFrame.types';

export { AwardSheetScrollView };

export function AwardSheetFrame(props: AwardSheetFrameProps) {
  return (
    <BrowserFrame {...props}>
      <View testID={props.panDownToClose ? 'drag-closes' : 'drag-locked'} />
      {props.children}
    </BrowserFrame>
  );
}
