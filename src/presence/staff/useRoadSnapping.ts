import { useQuery } from '@tanstack/react-query';

import { PLACES_API_KEY } from '../../core/config';
import { reverseGeocode } from '../../core/geocoding';
import { formatGeocodeName, roundCoordinate4, snapRouteToRoads } from './roadSnapping';
import { getRouteSignature, type Coordinate } from './staffPositionRecords';

export const OUTSIDE_LOOKUP_GC_MS = 1800000;

export function useSnappedRoute(route: readonly Coordinate[]) {
  const signature = getRouteSignature(route);
  const query = useQuery({
    queryKey: ['snappedRoute', signature],
    queryFn: () => snapRouteToRoads(route),
    enabled: PLACES_API_KEY !== '' && route.length >= 2,
    staleTime: Infinity,
    gcTime: OUTSIDE_LOOKUP_GC_MS,
    retry: 1,
  });
  return { snapped: query.data ?? null, isLoading: query.isLoading, isError: query.isError };
}

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export function useReverseGeocodeName(latitude: unknown, longitude: unknown) {
  const enabled = isFiniteNumber(latitude) && isFiniteNumber(longitude);
  const query = useQuery({
    queryKey: [
      'reverseGeocode',
      enabled ? roundCoordinate4(latitude) : null,
      enabled ? roundCoordinate4(longitude) : null,
    ],
    queryFn: async () =>
      formatGeocodeName(await reverseGeocode(latitude as number, longitude as number)),
    enabled,
    staleTime: Infinity,
    gcTime: OUTSIDE_LOOKUP_GC_MS,
    retry: 1,
  });
  return { name: query.data ?? null, isLoading: query.isLoading, isError: query.isError };
}
