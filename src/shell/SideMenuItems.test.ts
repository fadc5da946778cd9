/*
 * Checks the menu rows as plain data, without drawing anything: which rows each variant has, in
 * what order, and what each action does. The harness gives the builders fake callbacks that write
 * into one shared list, so a test can compare the exact sequence of navigating, closing, signing
 * out and opening support. Tables drive most cases, and a last test covers a sign-out that throws.
 */
import { getCustomerMenuItems, getManagerMenuItems } from './SideMenuItems';

/**
 * One list for all four fakes shows the order between them, which separate call counts would not.
 * A fresh harness per test keeps the lists apart.
 */
function harness() {
  const calls: string[] = [];
  const navigate = jest.fn((to: string) => {
    calls.push(`navigate:${to}`);
  });
  const signOut = jest.fn(async () => {
    calls.push('signOut');
  });
  const onClose = jest.fn(() => {
    calls.push('close');
  });
  const openSupport = jest.fn((module: string, view: string) => {
    calls.push(`support:${module}:${view}`);
  });
  return { calls, navigate, signOut, onClose, openSupport };
}

describe('customer menu', () => {
  // The last column is the full sequence of calls. Rows that lead to a screen navigate first and
  // close after; logout signs out, closes and only then navigates.
  it.each([
    ['1', 'Dashboard', ['navigate:/main/', 'close']],
    ['2', 'Locations', ['navigate:/main/locations', 'close']],
    ['3', 'Rewards', ['navigate:/main/rewards', 'close']],
    ['4', 'Promotions', ['navigate:/main/promotions', 'close']],
    ['5', 'My Profile', ['navigate:/main/profile', 'close']],
    ['6', 'Privacy Policy', ['navigate:/main/privacy-policy', 'close']],
    ['7', 'Terms of Use', ['navigate:/main/terms-of-use', 'close']],
    ['8', 'Replay Tutorial', ['close']],
    ['9', 'Contact Support', ['close']],
    ['10', 'Logout', ['signOut', 'close', 'navigate:/login']],
  ])('row %s "%s" does %j', async (id, title, expected) => {
    const h = harness();
    const items = getCustomerMenuItems(h.navigate, h.signOut, h.onClose);
    // Ids count from 1 and the array from 0, so row "10" is found at index 9. This also pins each
    // row to its place in the list.
    const index = Number(id) - 1;
    expect(items[index]).toMatchObject({ id, title });
    // The wait matters: navigation rows call onClose only after awaiting navigate, so "close"
    // would still be missing from the list without it.
    await items[index].action();
    expect(h.calls).toEqual(expected);
  });

  it('has ten rows, only the last one apart as logout', () => {
    const h = harness();
    const items = getCustomerMenuItems(h.navigate, h.signOut, h.onClose);
    expect(items.map((i) => i.id)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    expect(items.filter((i) => i.isLogout).map((i) => i.title)).toEqual(['Logout']);
  });
});

describe('staff menu', () => {
  // Reads only the titles; no action runs, so the harness's call list is not needed here.
  const titles = (canViewMap: boolean) => {
    const h = harness();
    return getManagerMenuItems(h.navigate, h.signOut, h.onClose, h.openSupport, { canViewMap }).map(
      (i) => i.title,
    );
  };

  it.each([
    [
      false,
      [
        'Activity',
        'Locations',
        'Players',
        'Reports',
        'Troubleshooting',
        'Contact Support',
        'My Profile',
        'Logout',
      ],
    ],
    [
      true,
      [
        'Activity',
        'Managers Map',
        'Locations',
        'Players',
        'Reports',
        'Troubleshooting',
        'Contact Support',
        'My Profile',
        'Logout',
      ],
    ],
  ])('with the managers-map right %p shows %j', (canViewMap, expected) => {
    expect(titles(canViewMap)).toEqual(expected);
  });

  it('gives the managers-map item the id "m-admin-map"', () => {
    const h = harness();
    const items = getManagerMenuItems(h.navigate, h.signOut, h.onClose, h.openSupport, {
      canViewMap: true,
    });
    expect(items.find((i) => i.title === 'Managers Map')?.id).toBe('m-admin-map');
  });

  // Support rows reverse the order of the navigation rows: they close the menu before they open
  // the sheet. The map right is on so that the "Managers Map" row exists to be found.
  it.each([
    ['Activity', ['navigate:/main/activity', 'close']],
    ['Managers Map', ['navigate:/main/admin/managers-map', 'close']],
    ['Locations', ['navigate:/main/locations', 'close']],
    ['Players', ['navigate:/main/players', 'close']],
    ['Reports', ['close', 'support:Reports:list']],
    ['Troubleshooting', ['close', 'support:Troubleshooting:list']],
    ['Contact Support', ['close', 'support:Contact Support:report']],
    ['My Profile', ['navigate:/main/profile', 'close']],
    ['Logout', ['signOut', 'close', 'navigate:/login']],
  ])('"%s" does %j', async (title, expected) => {
    const h = harness();
    const items = getManagerMenuItems(h.navigate, h.signOut, h.onClose, h.openSupport, {
      canViewMap: true,
    });
    await items.find((i) => i.title === title)!.action();
    expect(h.calls).toEqual(expected);
  });
});

describe('logout', () => {
  it('still closes and goes to "/login" when the device sign-out fails', async () => {
    const h = harness();
    // logoutAction logs the failure, so the console is muted for this test.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Throws without writing to the list, which is why "signOut" is absent from the expected
    // calls.
    const failing = jest.fn(async () => {
      throw new Error('storage');
    });
    const items = getCustomerMenuItems(h.navigate, failing, h.onClose);
    // Index 9 is the logout row. The await would throw here if the action let the sign-out error
    // through.
    await items[9].action();
    expect(h.calls).toEqual(['close', 'navigate:/login']);
    error.mockRestore();
  });
});
