/*
 * Sends hardware back presses to PathRouter and checks whether they step back in the history or
 * leave the app. Screens with a button to the next path build up the history by real navigation.
 * BackHandler.exitApp is a spy, so leaving shows as a call while the current screen stays mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Pressable, Text } from 'react-native';
import { Route, Routes, useNavigate } from 'react-router';

import { PathRouter } from './Router';

function Screen({ name, next }: { name: string; next?: string }) {
  const navigate = useNavigate();
  return (
    <>
      <Text>{name}</Text>
      {next ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="next"
          onPress={() => navigate(next)}
        />
      ) : null}
    </>
  );
}

function renderApp(initialEntries: string[]) {
  return render(
    <PathRouter initialEntries={initialEntries}>
      <Routes>
        <Route path="/onboarding" element={<Screen name="welcome" next="/login" />} />
        <Route path="/login" element={<Screen name="login" next="/main" />} />
        <Route path="/main" element={<Screen name="home" next="/main/games" />} />
        <Route path="/main/games" element={<Screen name="games" />} />
      </Routes>
    </PathRouter>,
  );
}

/**
 * React Native announces the Android button as this device event, and BackHandler passes it to its
 * subscribers. Wrapping it in act applies the resulting navigation before the next check.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe('the Android back button', () => {
  let exitApp: jest.SpyInstance;
  beforeEach(() => {
    exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  });
  afterEach(() => exitApp.mockRestore());

  it('goes back one entry of the history', () => {
    renderApp(['/main']);
    fireEvent.press(screen.getByRole('button', { name: 'next' }));
    expect(screen.getByText('games')).toBeTruthy();
    pressBack();
    expect(screen.getByText('home')).toBeTruthy();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('leaves the app when there is nothing to go back to', () => {
    renderApp(['/main']);
    pressBack();
    // With a single entry the handler returns false, and BackHandler calls exitApp when no
    // subscriber has handled the press.
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('does not go back from the signed-in shell to the login screen', () => {
    renderApp(['/onboarding']);
    fireEvent.press(screen.getByRole('button', { name: 'next' }));
    // Before the sign-in, back from "/login" to "/onboarding" is still an ordinary step.
    pressBack();
    expect(screen.getByText('welcome')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'next' }));
    fireEvent.press(screen.getByRole('button', { name: 'next' }));
    expect(screen.getByText('home')).toBeTruthy();
    // The history is now "/onboarding", "/login", "/main". One step back would reach "/login", so
    // the press leaves the app instead.
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(screen.getByText('home')).toBeTruthy();
  });
});
