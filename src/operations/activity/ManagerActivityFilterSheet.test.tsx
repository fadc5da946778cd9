/*
 * Exercises the filter sheet through its rows and buttons, to show which choices are still
 * pending, what Apply sends, and when the sheet goes back to the applied values. A test frame
 * replaces the shared one and exposes the props it was last given, which the height test reads.
 * The setup function mounts the sheet with mock callbacks and returns an update function that
 * renders the same sheet again with changed props, so its inner state carries over from step to
 * step.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ManagerActivityFilterSheet } from './ManagerActivityFilterSheet';
import { lastFrameProps } from './testFilterSheetFrame';

jest.mock('@expo/vector-icons/Ionicons', () => () => null);
jest.mock('../../shared/filterSheetFrame', () => jest.requireActual('./testFilterSheetFrame'));

type Props = ComponentProps<typeof ManagerActivityFilterSheet>;

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const MANAGERS = [
  { id: 'm1', label: 'Ann Admin', raw: {} },
  { id: 'm2', label: 'Riley Regional', raw: {} },
];

/**
 * The callbacks are mocks and change no prop: after Apply, Reset or Cancel the sheet stays as it
 * is until a test calls update.
 */
function setup(overrides: Partial<Props> = {}) {
  const props: Props = {
    visible: true,
    onClose: jest.fn(),
    visibleStoreCount: 12,
    locationCatalogCount: 40,
    search: '',
    onSearchChange: jest.fn(),
    appliedManagerId: null,
    appliedStoreType: null,
    managerFilterOptions: MANAGERS,
    brandFilterOptions: ["Fenwa's", "Tamsey's"],
    onSubmitFilters: jest.fn(),
    onResetAll: jest.fn(),
    ...overrides,
  };
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ManagerActivityFilterSheet {...props} />
    </SafeAreaProvider>,
  );
  const update = (next: Partial<Props>) => {
    // Changes the returned props object in place, so successive updates add up and a test's own
    // reference stays current.
    Object.assign(props, next);
    view.rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ManagerActivityFilterSheet {...props} />
      </SafeAreaProvider>,
    );
  };
  return { props, update };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const choose = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
/**
 * Reads the value a filter row announces, which shows the pending choice without opening its list.
 */
const rowValue = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityValue?.text;

describe('ManagerActivityFilterSheet', () => {
  // A catalogue count of 0 falls back to the number listed, hence 12 of 12; with both at 0 the
  // "of" part goes.
  it.each([
    [12, 40, '12 of 40 locations'],
    [12, 0, '12 of 12 locations'],
    [0, 0, '0 locations'],
  ])('with %s listed and %s in all reads %j', (visible, catalog, line) => {
    setup({ visibleStoreCount: visible, locationCatalogCount: catalog });
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('rests at two heights and opens at the second', () => {
    setup();
    // No insets here: 52 % of the window, and the smaller of 540 and 88 % of it.
    const { height: window } = Dimensions.get('window');
    // A window 800 high gives 416 and 540, one 600 high gives 312 and 528.
    const lower = Math.round(window * 0.52);
    const opening = Math.round(Math.min(540, window * 0.88));
    const frame = lastFrameProps.current!;
    // The frame gets its heights in rising order. Above a window height of about 1038 the 52 %
    // stop exceeds 540 and the opening height comes first, so the next check looks it up by the
    // initial index.
    expect(frame.height).toEqual([Math.min(lower, opening), Math.max(lower, opening)]);
    expect((frame.height as number[])[frame.initialIndex ?? 0]).toBe(opening);
  });

  it('applies a brand only with Apply', () => {
    const { props } = setup();
    expect(rowValue('Brand')).toBe('All');
    press('Brand');
    expect(screen.getByRole('radio', { name: 'All brands', checked: true })).toBeTruthy();
    choose("Tamsey's");
    expect(rowValue('Brand')).toBe("Tamsey's");
    // The row shows the new brand already, yet the parent must hear nothing before Apply.
    expect(props.onSubmitFilters).not.toHaveBeenCalled();
    press('Apply');
    expect(props.onSubmitFilters).toHaveBeenCalledWith({ managerId: null, storeType: "Tamsey's" });
  });

  it('drops an abandoned choice when closed and reopened', () => {
    const { props, update } = setup({ appliedManagerId: 'm1' });
    expect(rowValue('Manager')).toBe('Ann Admin');
    press('Manager');
    choose('Riley Regional');
    expect(rowValue('Manager')).toBe('Riley Regional');
    press('Cancel');
    expect(props.onClose).toHaveBeenCalled();
    // Cancel merely calls the mock, so the closing has to be rendered here. The sheet copies the
    // applied values on the change from hidden to visible, and without this step the abandoned
    // choice would stay.
    update({ visible: false });
    update({ visible: true });
    expect(rowValue('Manager')).toBe('Ann Admin');
  });

  it('follows the applied filters while open', () => {
    const { update } = setup();
    press('Manager');
    // The change arrives with the manager list open: the new value must replace the pending one
    // and the list must close, which the missing Done button proves.
    update({ appliedManagerId: 'm2' });
    expect(rowValue('Manager')).toBe('Riley Regional');
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
  });

  it('a manager no longer offered reads "All managers" but is still sent', () => {
    // The label is looked up among the options, but Apply sends the pending id itself, so an
    // unknown id is not lost.
    const { props } = setup({ appliedManagerId: 'gone' });
    expect(rowValue('Manager')).toBe('All managers');
    press('Apply');
    expect(props.onSubmitFilters).toHaveBeenCalledWith({ managerId: 'gone', storeType: null });
  });

  it('Done leaves the pending choice as it was', () => {
    setup({ appliedStoreType: "Fenwa's" });
    press('Brand');
    press('Done');
    expect(rowValue('Brand')).toBe("Fenwa's");
  });

  it('Reset clears the search and the choices, then resets all', () => {
    const { props } = setup({ appliedManagerId: 'm1', search: 'lake' });
    press('Reset');
    expect(props.onSearchChange).toHaveBeenCalledWith('');
    expect(props.onResetAll).toHaveBeenCalled();
    // The applied manager is still m1 here, so the empty choice comes from the sheet's own
    // clearing and not from new props.
    expect(rowValue('Manager')).toBe('All managers');
  });

  it('passes every keystroke of the search on at once', () => {
    const { props } = setup({ search: 'la' });
    expect(screen.getByPlaceholderText('Search').props.value).toBe('la');
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'lak');
    expect(props.onSearchChange).toHaveBeenCalledWith('lak');
  });

  it('ignores taps on the rows while the choices load', () => {
    setup({ filterOptionsLoading: true });
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    press('Manager');
    press('Brand');
    // Done exists while a list is open, so its absence after both taps shows that neither list
    // opened.
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
  });

  it('after a failed load shows the error and offers only the "all" rows', () => {
    const { props } = setup({
      filterOptionsError: 'Could not load filter options',
      managerFilterOptions: [],
      brandFilterOptions: [],
    });
    expect(screen.getByText('Could not load filter options')).toBeTruthy();
    press('Manager');
    // Empty option lists still give the "all" row, so a filter can be cleared after a failed load.
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      'All managers',
    ]);
    choose('All managers');
    press('Apply');
    expect(props.onSubmitFilters).toHaveBeenCalledWith({ managerId: null, storeType: null });
  });
});
