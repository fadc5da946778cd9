// Test-only helpers: a router around a screen, a probe that shows where it went, and the
// session holder as the app mounts it.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { MemoryRouter, Route, Routes, useLocation, useNavigate } from 'react-router';

import { fetchCurrentUser } from '../../api';
import { AuthProvider } from '../../core/session';

/** Shows the current path and route state, and offers a history back. */
export function RouteProbe() {
  const location = useLocation();
  const navigate = useNavigate();
  return (
    <>
      <Text testID="probe-path">{location.pathname}</Text>
      <Text testID="probe-state">{JSON.stringify(location.state ?? null)}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="probe back"
        onPress={() => navigate(-1)}
      >
        <Text>back</Text>
      </Pressable>
    </>
  );
}

/** Mounts `element` at `path` with `below` entries underneath it in the history. */
export function routed(path: string, element: ReactElement, below: string[] = []) {
  return (
    <MemoryRouter initialEntries={[...below, path]} initialIndex={below.length}>
      <Routes>
        <Route path={path} element={element} />
        <Route path="*" element={<RouteProbe />} />
      </Routes>
    </MemoryRouter>
  );
}

/** The session holder with the current-user call the app hands it. */
export function TestAuthProvider({ children }: { children: ReactNode }) {
  return <AuthProvider loadCurrentUser={fetchCurrentUser}>{children}</AuthProvider>;
}
