import { getBrandColor } from './brandColors';
import { locationRowKey } from './locationListItems';
import { textField, type LocationRecord } from './locationRecord';
import type { MapPin } from './mapPins';
import type { VenueMapMarker } from '../../shared/maps/venueMap.types';

/**
 * Markers for the pins. A store that stays pinned keeps its marker object, so
 * its marker is not drawn again when a further page arrives.
 */
export function createMarkerBuilder() {
  // Kept markers call the latest press handler.
  let onPress: (record: LocationRecord) => void = () => undefined;
  let byRecord = new Map<LocationRecord, VenueMapMarker>();
  const setOnPress = (open: (record: LocationRecord) => void) => {
    onPress = open;
  };
  const build = (pins: readonly MapPin[]): VenueMapMarker[] => {
    const next = new Map<LocationRecord, VenueMapMarker>();
    const markers = pins.map((pin, i) => {
      const key = locationRowKey(pin.record, i);
      const known = byRecord.get(pin.record);
      const marker =
        known && known.key === key
          ? known
          : {
              key,
              latitude: pin.latitude,
              longitude: pin.longitude,
              color: getBrandColor(textField(pin.record, 'storeType')),
              title: textField(pin.record, 'name') ?? undefined,
              onPress: () => onPress(pin.record),
            };
      next.set(pin.record, marker);
      return marker;
    });
    byRecord = next;
    return markers;
  };
  return { build, setOnPress };
}
