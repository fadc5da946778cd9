import {
  getStaffPositionCoordinates,
  getStaffPositionId,
  type Coordinate,
  type StaffPosition,
} from './staffPositionRecords';

/** One manager on the map. */
export type ManagerMapEntry = { id: string; position: StaffPosition; coordinate: Coordinate };

/** Entries in list order; positions without an identity or coordinates are left out. */
export function buildManagerMapEntries(positions: readonly StaffPosition[]): ManagerMapEntry[] {
  const entries: ManagerMapEntry[] = [];
  for (const position of positions) {
    const id = getStaffPositionId(position);
    const coordinate = getStaffPositionCoordinates(position);
    if (id && coordinate) entries.push({ id, position, coordinate });
  }
  return entries;
}
