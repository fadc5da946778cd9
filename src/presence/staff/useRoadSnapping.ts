/*
 * Wraps the road snapping and place name queries as hooks that return null until there is data.
 */
import { useQuery } from '@tanstack/react-query';

import { PLACES_API_KEY } from '../../core/config';
import { placeNameQuery, snappedRouteQuery } from './roadSnapping';
import type { Coordinate } from './staffPositionRecords';

/**
 * Stays idle without a key or with fewer than two points, as one point makes no line.
 */
export function useSnappedRoute(route: readonly Coordinate[]) {
  const query = useQuery({
    ...snappedRouteQuery(route),
    enabled: PLACES_API_KEY !== '' && route.length >= 2,
  });
  return { snapped: query.data ?? null, isLoading: query.isLoading, isError: query.isError };
}

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export function useReverseGeocodeName(latitude: unknown, longitude: unknown) {
  // Both values must be finite numbers; otherwise the query gets a null pair and is switched off,
  // and nothing is asked.
  const enabled = isFiniteNumber(latitude) && isFiniteNumber(longitude);
  const query = useQuery({
    ...placeNameQuery(enabled ? latitude : null, enabled ? longitude : null),
    enabled,
  });
  return { name: query.data ?? null, isLoading: query.isLoading, isError: query.isError };
}
