import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { MemoryRouter, Route, Routes, useLocation, useNavigate } from 'react-router';

import {
  ErrorBoundary,
  SCREEN_FAILED_BACK,
  SCREEN_FAILED_MESSAGE,
  SCREEN_FAILED_TITLE,
} from './ErrorBoundary';

function First() {
  const navigate = useNavigate();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigate('/broken')}>
      <Text>first screen at {useLocation().pathname}</Text>
    </Pressable>
  );
}

function Broken(): never {
  throw new Error('record is not a text');
}

function renderAt(path: string) {
  return render(
    <MemoryRouter initialEntries={[path]}>
      <ErrorBoundary>
        <Routes>
          <Route path="/" element={<First />} />
          <Route path="/broken" element={<Broken />} />
        </Routes>
      </ErrorBoundary>
    </MemoryRouter>,
  );
}

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

describe('ErrorBoundary', () => {
  it('shows a short message instead of a screen that fails, and logs the failure', () => {
    renderAt('/broken');
    expect(screen.getByText(SCREEN_FAILED_TITLE)).toBeTruthy();
    expect(screen.getByText(SCREEN_FAILED_MESSAGE)).toBeTruthy();
    const logged = errors.mock.calls.find((call) => call[0] === '[App] screen render failed:');
    expect(logged?.[1]).toEqual(new Error('record is not a text'));
  });

  it('leads back to the first screen, which then works again', () => {
    renderAt('/broken');
    fireEvent.press(screen.getByRole('button', { name: SCREEN_FAILED_BACK }));
    expect(screen.getByText('first screen at /')).toBeTruthy();
    expect(screen.queryByText(SCREEN_FAILED_TITLE)).toBeNull();
    // A second failure is caught the same way.
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText(SCREEN_FAILED_TITLE)).toBeTruthy();
  });

  it('leaves working screens alone', () => {
    renderAt('/');
    expect(screen.getByText('first screen at /')).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
  });
});
