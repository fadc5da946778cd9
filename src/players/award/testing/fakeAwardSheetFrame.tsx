// Jest-only: the browser sheet (the phone sheet needs the native host), marked with its drag rule.
import { View } from 'react-native';

import {
  SheetFrame as BrowserFrame,
  SheetScrollView,
  SheetTextInput,
} from '../../../ui/sheetFrame.web';
import type { SheetFrameProps } from '../../../ui/sheetFrame.types';

export { SheetScrollView, SheetTextInput };

export function SheetFrame(props: SheetFrameProps) {
  return (
    <BrowserFrame {...props}>
      <View testID={props.dragToClose === false ? 'drag-locked' : 'drag-closes'} />
      {props.children}
    </BrowserFrame>
  );
}
