/*
 * Drives the web row with simulated pointer events and presses, then checks the two swipe helpers
 * by number. The render helper mounts one row with fresh mocks and returns a pointer function that
 * supplies just the event fields the row's handlers read. Steps within a test build on each other,
 * because the row keeps its offset and drag flag between events.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NotificationListItem } from './NotificationListItem.web';
import type { NotificationItem } from './notificationModel';
import { settleSwipe, swipeOffset } from './swipeRow';

jest.mock('@expo/vector-icons/Ionicons', () => () => null);

const item = { id: 'n1', title: 'Holiday Spins', subtitle: '', unread: true } as NotificationItem;

function renderRow() {
  const onPress = jest.fn();
  const onDelete = jest.fn();
  render(
    <NotificationListItem item={item} timeLabel="5m ago" onPress={onPress} onDelete={onDelete} />,
  );
  const row = screen.getByRole('button', { name: 'Holiday Spins' });
  // The empty currentTarget has no setPointerCapture, so the row's optional call to it does
  // nothing here.
  const pointer = (type: string, clientX: number) =>
    fireEvent(row, type, { nativeEvent: { pointerId: 1, button: 0, clientX }, currentTarget: {} });
  return { row, pointer, onPress, onDelete };
}

describe('NotificationListItem on the web', () => {
  it('a click without a drag opens the row', () => {
    const { row, pointer, onPress } = renderRow();
    pointer('pointerDown', 300);
    // Three pixels of travel stay under the slop of 6, so no drag starts and the press counts.
    pointer('pointerMove', 297);
    pointer('pointerUp', 297);
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledWith(item);
  });

  it('a drag to the left shows the action; its click neither opens nor deletes', () => {
    const { row, pointer, onPress, onDelete } = renderRow();
    pointer('pointerDown', 300);
    // A move of -50 puts the slider at -50; released past the halfway mark of -40, it rests at
    // -80.
    pointer('pointerMove', 250);
    pointer('pointerUp', 250);
    expect(screen.getByTestId('notification-row-slider')).toHaveStyle({
      transform: [{ translateX: -80 }],
    });
    // Stands for the click a browser sends after the release; it uses up the drag flag.
    fireEvent.press(row);
    expect(onPress).not.toHaveBeenCalled();
    // A later tap on the open row closes it first.
    fireEvent.press(row);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Delete Holiday Spins' }));
    expect(onDelete).toHaveBeenCalledWith('n1');
  });
});

it('focusing the delete action slides the row open; leaving it closes the row', () => {
  renderRow();
  const action = screen.getByRole('button', { name: 'Delete Holiday Spins' });
  const slider = screen.getByTestId('notification-row-slider');
  fireEvent(action, 'focus');
  expect(slider).toHaveStyle({ transform: [{ translateX: -80 }] });
  fireEvent(action, 'blur');
  expect(slider).toHaveStyle({ transform: [{ translateX: 0 }] });
});

describe('swipe geometry', () => {
  // The sum is held between -80 and 0: 0 - 200 stops at -80, while -80 + 50 gives -30.
  it.each([
    [0, -30, -30],
    [0, -200, -80],
    [0, 40, 0],
    [-80, 50, -30],
  ])('from %p dragged by %p sits at %p', (from, dx, at) => {
    expect(swipeOffset(from, dx)).toBe(at);
  });

  // Half of the 80 pixel action decides, and exactly -40 already opens.
  it.each([
    [-39, 0],
    [-40, -80],
    [-80, -80],
  ])('released at %p rests at %p', (offset, rest) => {
    expect(settleSwipe(offset)).toBe(rest);
  });
});
