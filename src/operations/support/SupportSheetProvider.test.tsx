/*
 * Checks how the provider copes when the sheet's module cannot be loaded and how it recovers. A
 * flag decides whether the mocked module throws or arrives, and one test takes it through three
 * stages: a quiet failure at start, a reported failure on opening, and a successful opening. The
 * stages build on each other, so their order matters.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { showAlert } from '../../ui';
import {
  SHEET_LOAD_FAILED_MESSAGE,
  SHEET_LOAD_FAILED_TITLE,
  SupportSheetProvider,
  useSupportSheet,
} from './SupportSheetProvider';

jest.mock('../../core/config', () => {
  const mocked = jest.requireActual('../../core/testing/mockConfig').mockConfigModule();
  // Set inside the factory so that the staff variant is already on when the provider first reads
  // the config.
  jest.requireActual('../../core/testing/mockConfig').mockConfigState.manager = true;
  return mocked;
});
// Keeps the rest of the UI module real and swaps only the alert for a spy.
jest.mock('../../ui', () => ({ ...jest.requireActual('../../ui'), showAlert: jest.fn() }));

// The sheet's module, as a web chunk that does not arrive until the network is back.
const mockChunk = { arrives: false };
jest.mock('./ManagerModulePlaceholderSheet', () => {
  // Jest keeps no module whose factory threw, so the next import runs this again and sees the
  // flag's new value.
  if (!mockChunk.arrives) throw new Error('Loading module /_expo/static/js/web/sheet.js failed.');
  const { Text: SheetText } = jest.requireActual('react-native');
  return {
    ManagerModulePlaceholderSheet: ({ visible }: { visible: boolean }) =>
      visible ? <SheetText>support sheet</SheetText> : null,
  };
});

function Opener() {
  const { openSupportSheet, isOpen } = useSupportSheet();
  return (
    <Pressable accessibilityRole="button" onPress={() => openSupportSheet()}>
      <Text>{isOpen ? 'open' : 'closed'}</Text>
    </Pressable>
  );
}

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

it('a sheet that fails to load leaves the app as it is, says so and loads at the next opening', async () => {
  // Each failed load logs a warning, which would otherwise clutter the test output.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  render(
    <SupportSheetProvider>
      <Text>the rest of the app</Text>
      <Opener />
    </SupportSheetProvider>,
  );
  // The first load starts on mount and fails with the sheet closed, so it only warns.
  await settle();
  expect(screen.getByText('the rest of the app')).toBeTruthy();

  fireEvent.press(screen.getByRole('button'));
  await settle();
  expect(showAlert).toHaveBeenCalledWith(SHEET_LOAD_FAILED_TITLE, SHEET_LOAD_FAILED_MESSAGE);
  // The failure handler closes the holder after the alert. That changes `opening`, so the effect
  // tries once more, but with the sheet closed this failure shows no alert and the retries stop.
  expect(screen.getByText('closed')).toBeTruthy();
  expect(screen.getByText('the rest of the app')).toBeTruthy();

  // Has to change before the press, since the press is what starts the next load.
  mockChunk.arrives = true;
  fireEvent.press(screen.getByRole('button'));
  await waitFor(() => expect(screen.getByText('support sheet')).toBeTruthy());
  warn.mockRestore();
});
