/*
 * Drives the sheet through a small host that owns `visible` and `presentKey`, then presses buttons
 * and reads the drawn height or the dismissal count. Closing from inside the sheet and closing
 * from its owner must both end in a single report, in the modal and in the overlay. The later
 * cases follow the height through collapsing, re-presenting and a percentage stop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Pressable, Text } from 'react-native';

import type { SheetFrameProps } from './sheetFrame.types';
import { SheetFrame } from './sheetFrame.web';

/**
 * The left-out props are the ones `Host` supplies itself, so a case cannot override the state it
 * drives.
 */
type Options = Partial<Omit<SheetFrameProps, 'visible' | 'presentKey' | 'onDismiss' | 'children'>>;

// Closes the sheet on its dismissal as the screens do, and can close or re-present it itself.
function Host({ options, onDismiss }: { options: Options; onDismiss: () => void }) {
  const [visible, setVisible] = useState(true);
  const [key, setKey] = useState('a');
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Hide"
        onPress={() => setVisible(false)}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="Next" onPress={() => setKey('b')} />
      <SheetFrame
        snapPoints={[200, 500]}
        backdropLabel="Close"
        accessibilityLabel="Sheet"
        {...options}
        visible={visible}
        presentKey={key}
        onDismiss={() => {
          // The report goes out while `visible` is still true; clearing it sends the sheet through
          // `dismiss` again, which must stay silent this time.
          onDismiss();
          setVisible(false);
        }}
      >
        <Text>Body</Text>
      </SheetFrame>
    </>
  );
}

const OVERLAY: Options = { webLayer: 'overlay', handleLabel: 'Dismiss' };

describe('SheetFrame in the browser', () => {
  it.each([
    ['modal', 'Close', {}],
    ['modal', 'Hide', {}],
    ['overlay', 'Close', OVERLAY],
    ['overlay', 'Dismiss', OVERLAY],
    ['overlay', 'Hide', OVERLAY],
  ] as const)('the %s closed by "%s" reports one dismissal', (_layer, button, options) => {
    const onDismiss = jest.fn();
    render(<Host options={options} onDismiss={onDismiss} />);
    expect(screen.getByText('Body')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(screen.queryByText('Body')).toBeNull();
    // "Hide" only flips `visible`, yet it counts too: the sheet also reports a close made by its
    // owner.
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('a collapsing backdrop brings the overlay down to its smallest stop, and a new key opens it again', () => {
    const onDismiss = jest.fn();
    const options: Options = {
      ...OVERLAY,
      initialIndex: 1,
      backdropFromIndex: 1,
      backdropPress: 'collapse',
    };
    render(<Host options={options} onDismiss={onDismiss} />);
    expect(screen.getByLabelText('Sheet')).toHaveStyle({ height: 500 });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByLabelText('Sheet')).toHaveStyle({ height: 200 });
    // Stop 0 lies below `backdropFromIndex` 1, so the backdrop is no longer drawn.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // `visible` stays true here, so the changed key alone must put the sheet back at
    // `initialIndex`.
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByLabelText('Sheet')).toHaveStyle({ height: 500 });
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('a share of the window stands for that part of its height', () => {
    render(<Host options={{ snapPoints: ['85%'] }} onDismiss={jest.fn()} />);
    const share = Math.round(Dimensions.get('window').height * 0.85);
    expect(screen.getByLabelText('Sheet')).toHaveStyle({ height: share });
  });
});
