/*
 * Renders the activity screen with a made-up state in place of the provider and checks titles, tab
 * badges, store cards, the filter sheet and navigation. A test describes the fields it cares
 * about, renderScreen fills in the rest, and the mocked context hook hands the result to the
 * screen. The state's functions are mocks, so a tap changes nothing in the state and is checked by
 * the call it made. A small probe inside the router copies the current path out for the navigation
 * test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';

import { ManagerActivityScreen } from './ManagerActivityScreen';
import { normalizeOverviewStore, type OverviewStoreRecord } from './overviewModel';
import type { ManagerActivityState } from './useManagerActivity';

jest.mock('@expo/vector-icons/Ionicons', () => () => null);
jest.mock('../../shared/filterSheetFrame', () => jest.requireActual('./testFilterSheetFrame'));

/**
 * Jest moves mock factories above the imports and lets them refer to outer variables whose names
 * begin with "mock", so the prefix must stay. The hook reads the variable when it is called, by
 * which time it has been assigned.
 */
let mockState: ManagerActivityState;
jest.mock('./ManagerActivityProvider', () => ({ useManagerActivityContext: () => mockState }));

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Runs the raw fields through the real normaliser, so the cards get records in the shape the app
 * uses. Code and name start empty and can be overridden; the assertion mark rules out a null
 * result for the type checker.
 */
const store = (fields: Record<string, unknown>): OverviewStoreRecord =>
  normalizeOverviewStore({ code: '', name: '', ...fields })!;

function stateWith(overrides: Partial<ManagerActivityState> = {}): ManagerActivityState {
  return {
    scope: 'territory',
    setScope: jest.fn(),
    search: '',
    setSearch: jest.fn(),
    stores: [],
    total: 0,
    tabCounts: { offlineDevices: 0, delayedHosts: 0, unassignedStores: 0 },
    isLoading: false,
    isRefreshing: false,
    error: null,
    refresh: jest.fn(),
    reload: jest.fn(),
    filterManagerId: null,
    filterStoreType: null,
    applyActivityFilters: jest.fn(),
    resetActivityFilters: jest.fn(),
    managerFilterOptions: [],
    brandFilterOptions: ["Fenwa's", "Tamsey's"],
    locationCatalogCount: 0,
    filterOptionsLoading: false,
    filterOptionsError: null,
    ...overrides,
  };
}

let currentPath = '';
function PathProbe() {
  const path = useLocation().pathname;
  // Without a dependency list the effect runs after each render of the probe, so the variable
  // holds the path after a navigation too.
  useEffect(() => {
    currentPath = path;
  });
  return null;
}

function renderScreen(overrides: Partial<ManagerActivityState> = {}) {
  // Must come before render, because the screen reads the state while it draws.
  mockState = stateWith(overrides);
  // The detail route draws nothing but gives the navigation a match. The probe stands beside the
  // routes and not inside one, so it stays mounted when the path changes.
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <MemoryRouter initialEntries={['/main/activity']}>
        <PathProbe />
        <Routes>
          <Route path="/main/activity" element={<ManagerActivityScreen />} />
          <Route path="/main/activity/location/:storeId" element={null} />
        </Routes>
      </MemoryRouter>
    </SafeAreaProvider>,
  );
}

const tab = (name: string) => screen.getByRole('button', { name });
/**
 * A card is found by its title, which is also its accessible name.
 */
const card = (title: string) => screen.getByRole('button', { name: title });

describe('ManagerActivityScreen', () => {
  it('shows the spinner and no store count while the first load runs', () => {
    // A store is supplied although loading is on, which shows that the flag itself hides the cards
    // and the count.
    renderScreen({ isLoading: true, stores: [store({ id: 'a', code: '001' })] });
    expect(screen.getByText('Sorted A-Z')).toBeTruthy();
    // Matches both "1 Store)" and "0 Stores)", so neither form of the count may appear.
    expect(screen.queryByText(/Stores?\)/)).toBeNull();
    expect(screen.queryByRole('button', { name: '001' })).toBeNull();
  });

  // The sorted, visitors and distance titles carry a count, with the singular for 1; the offline
  // title has none. The scope guests has no title of its own here and reads like offline.
  it.each([
    ['territory', 1, 'Sorted A-Z (1 Store)'],
    ['visitors', 0, 'Total Visitors Today (0 Stores)'],
    ['distance', 2, 'Distance from You (2 Stores)'],
    ['offline', 1, 'Offline Devices'],
    ['guests', 0, 'Offline Devices'],
  ] as const)('on %s with %s stores the title reads %j', (scope, count, title) => {
    const stores = Array.from({ length: count }, (_, i) => store({ id: `s${i}`, code: `00${i}` }));
    renderScreen({ scope, stores });
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('badges only the first three tabs, with counts above 0', () => {
    renderScreen({ tabCounts: { offlineDevices: 0, delayedHosts: 3, unassignedStores: 12 } });
    // A zero count draws no badge, so no digit may be found inside the tab.
    expect(within(tab('Offline Devices')).queryByText(/\d/)).toBeNull();
    expect(within(tab('Delayed Host Interaction')).getByText('3')).toBeTruthy();
    expect(within(tab('Unassigned Guests')).getByText('12')).toBeTruthy();
    expect(within(tab('Sorted A-Z')).queryByText(/\d/)).toBeNull();
  });

  it('a tab tap hands its key back', () => {
    renderScreen({ scope: 'visitors' });
    expect(
      screen.getByRole('button', { name: 'Total Visitors Today', selected: true }),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Unassigned Guests', selected: false })).toBeTruthy();
    fireEvent.press(tab('Unassigned Guests'));
    // The tab passes on its key, unassigned, and not the text it shows.
    expect(mockState.setScope).toHaveBeenCalledWith('unassigned');
  });

  it('shows a failed load in red in place of an empty list', () => {
    renderScreen({ error: 'Server down' });
    // The style is an array, so the check looks for one entry with the red and ignores the others.
    expect(screen.getByText('Server down').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#B91C1C' })]),
    );
  });

  it('keeps the list and shows no message when a later load fails', () => {
    renderScreen({ error: 'Server down', stores: [store({ id: 'a', code: '001' })] });
    // With stores on hand the error gives way to the list; the message takes the place of an empty
    // list alone.
    expect(screen.queryByText('Server down')).toBeNull();
    expect(card('001')).toBeTruthy();
  });

  it('draws a card per store with pills, counts and the visitors badge', () => {
    // The first store's name already contains its code and is shown unchanged, while Hilltop gets
    // its code put in front. The second store leaves out presence, visitors and guest status to
    // show the defaults.
    renderScreen({
      stores: [
        store({
          id: 'a',
          code: '012',
          name: '012 - Lakeside',
          hostOnline: false,
          visitorsToday: 0,
          unassignedCount: 2,
          guestActivityStatus: 'CONFIRMED',
          guestActivityMinutesAgo: 4,
        }),
        store({ id: 'b', code: '020', name: 'Hilltop' }),
      ],
    });
    const lakeside = within(card('012 - Lakeside'));
    for (const text of ['0 today', 'Offline', 'Active', 'Confirmed 4m ago', 'Unassigned']) {
      expect(lakeside.getByText(text)).toBeTruthy();
    }
    // The unassigned count of 2 is above zero and therefore amber.
    expect(lakeside.getByText('2').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#EAB308' })]),
    );
    // Zero counts are grey. Several may be on the card, so the first is taken; "0 today" does not
    // match, since the search compares the whole text.
    expect(lakeside.getAllByText('0')[0].props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#9CA3AF' })]),
    );
    const hilltop = within(card('020 - Hilltop'));
    // A missing visitor number reads as a dash, unlike the known 0 of the first card, which reads
    // "0 today".
    expect(hilltop.getByText('—')).toBeTruthy();
    expect(hilltop.getByText('Online')).toBeTruthy();
    expect(hilltop.getByText('No guests')).toBeTruthy();
  });

  // The alert is compared with its exact letter case, so "RED" leaves the card white.
  it.each([
    ['red', '#FEF2F2'],
    ['yellow', '#FFFBEB'],
    ['RED', '#FFFFFF'],
  ])('an alert %j paints the card %s', (alert, background) => {
    renderScreen({ stores: [store({ id: 'a', code: '001', alert })] });
    // Flattening merges the style list in order, so this sees the background that finally applies.
    expect(StyleSheet.flatten(card('001').props.style)).toMatchObject({
      backgroundColor: background,
    });
  });

  it('opens the store with its id as one encoded path segment', () => {
    renderScreen({ stores: [store({ id: 'a/b c', code: '001' })] });
    fireEvent.press(card('001'));
    // The slash inside the id has to become %2F; left as it is, it would split the id into two
    // segments and the detail route with its single parameter would not match.
    expect(currentPath).toBe('/main/activity/location/a%2Fb%20c');
  });

  it('applies the sheet selection and closes it', () => {
    renderScreen({ stores: [store({ id: 'a', code: '001' })], locationCatalogCount: 5 });
    expect(screen.queryByText('Apply filters to lists')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
    // One store in the list and a catalogue of 5 show that the screen hands both counts to the
    // sheet.
    expect(screen.getByText('1 of 5 locations')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Brand' }));
    fireEvent.press(screen.getByRole('radio', { name: "Fenwa's" }));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(mockState.applyActivityFilters).toHaveBeenCalledWith({
      managerId: null,
      storeType: "Fenwa's",
    });
    // The mocked state does not change on Apply, so the sheet closes through the screen's own
    // handling.
    expect(screen.queryByText('Apply filters to lists')).toBeNull();
  });

  it('Reset in the sheet resets the filters and closes it', () => {
    renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    // Reset reaches the state by two calls, one that empties the search and one that clears the
    // filters, and both are needed for a full reset.
    expect(mockState.setSearch).toHaveBeenCalledWith('');
    expect(mockState.resetActivityFilters).toHaveBeenCalled();
    expect(screen.queryByText('Apply filters to lists')).toBeNull();
  });
});
