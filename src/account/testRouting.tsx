// Test-only helpers: a router around a screen and a probe that shows where it went.
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';
import { MemoryRouter, Route, Routes, useLocation, useNavigate } from 'react-router';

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
