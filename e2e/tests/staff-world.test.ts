/*
 * Checks that the data staff see agrees with itself wherever it appears. The first case reads the
 * numbers off an overview card and then expects them on the store page it opens, and stock on the
 * inventory page. The second leaves the screen aside and, for each store in the overview, compares
 * the row with what the other endpoints answer. Both rest on the same helpers for turning card
 * text, catalog entries and references into comparable values.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { backend, openApp, useBrowser } from '../harness';
import { E2E_API_URL } from '../ports';

const MANAGER = { userToken: 'token-manager-1', permissions_requested: true };

type Doc = Record<string, unknown>;

/**
 * The path is joined as it stands, so it has no leading slash. A status other than 200 fails the
 * test with the path as its message, before the body is read.
 */
async function api(path: string): Promise<Doc> {
  const res = await fetch(E2E_API_URL + path, { headers: { Authorization: 'token-manager-1' } });
  assert.equal(res.status, 200, path);
  return (await res.json()) as Doc;
}

/**
 * Reads the backend's data directly, not through the API. The comparison is strict, so the number
 * has to be passed as a number.
 */
async function catalogStore(storeNumber: number): Promise<Doc> {
  const db = await backend.db();
  const store = (db.locations as Doc[]).find((s) => s.storeNumber === storeNumber);
  assert.ok(store, `store ${storeNumber} is in the catalog`);
  return store;
}

/** A count the card shows above its label, e.g. "2" over "Playing". */
async function cardCount(card: Locator, label: string): Promise<number> {
  // The number and its label may sit on separate lines, which \s* bridges: "2", a line break and
  // "Playing" give 2. The label goes into the pattern unescaped and so has to be plain text.
  const text = await card.innerText();
  const match = new RegExp(`(\\d+)\\s*${label}`).exec(text);
  assert.ok(match, `the card shows a ${label} count: ${text}`);
  return Number(match[1]);
}

/**
 * A reference can be a bare id or a whole document: 'a' and { _id: 'a' } both give 'a'. A missing
 * one gives an empty string.
 */
const idOf = (ref: unknown) =>
  ref && typeof ref === 'object' ? String((ref as Doc)._id ?? '') : String(ref ?? '');

describe('the staff demo is one world', () => {
  const browser = useBrowser();

  it('the first overview card, its store page and its inventory show one store', async () => {
    const { context, page, errors } = await openApp(browser(), 'manager', '/', MANAGER);
    await page.waitForURL((url) => url.pathname === '/main');
    // Three digits and a dash at the start of the name tell store cards from the other buttons;
    // the first in page order is taken.
    const card = page.getByRole('button', { name: /^\d{3} - / }).first();
    await card.waitFor();
    const title = (await card.getAttribute('aria-label')) ?? '';
    // Kept as text because the heading needs its leading zeros: "042" is looked up as the number
    // 42 but shown as "042".
    const code = title.slice(0, 3);
    const store = await catalogStore(Number(code));
    // The card names the store as the catalog does.
    assert.equal(title, store.name);
    // The counts are taken before the click, while the overview is still on the screen.
    const playing = await cardCount(card, 'Playing');
    const unassigned = await cardCount(card, 'Unassigned');
    // A card without a "today" figure has no match, so this becomes Number(undefined), which is
    // NaN, and the check for visitors below is skipped.
    const today = Number(/(\d+) today/.exec(await card.innerText())?.[1]);

    await card.click();
    await page.waitForURL((url) => url.pathname === `/main/activity/location/${store._id}`);
    const heading = `${store.storeType} - ${store.city} (${code})`;
    await page.getByRole('heading', { name: heading }).waitFor();
    await page.getByText(String(store.address1), { exact: true }).waitFor();
    // The guests there are the ones the card counted.
    await page.getByLabel(`ASSIGNED TO POSITION count ${playing}`).waitFor();
    await page.getByLabel(`UNASSIGNED GUESTS count ${unassigned}`).waitFor();
    if (Number.isFinite(today)) {
      await page.getByLabel(`Total Players ${today}`, { exact: true }).waitFor();
    }

    await page.getByRole('tab', { name: 'Inventory' }).click();
    await page.waitForURL(
      (url) => url.pathname === `/main/activity/location/${store._id}/inventory`,
    );
    await page.getByRole('heading', { name: heading }).waitFor();
    const items = page.getByLabel(/^Inventory item /);
    await items.first().waitFor();
    assert.ok((await items.count()) > 0);
    assert.equal(await page.getByText('No inventory items found for this location.').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('every overview store is a catalog store with the activity, presence and stock its row gives', async () => {
    const { stores } = (await api('locations/overview')) as { stores: Doc[] };
    // An empty overview would otherwise pass, as the loop would have nothing to compare.
    assert.ok(stores.length > 0);
    for (const row of stores) {
      const id = String(row._id);
      const { locations } = (await api(`locations/${id}`)) as { locations: Doc[] };
      for (const key of ['storeNumber', 'name', 'storeType', 'address1', 'city', 'state', 'zip']) {
        // Strict equality, so the type has to agree too: a store number 7 does not equal "7".
        assert.equal(row[key], locations[0][key], `${id} ${key}`);
      }

      // The counts below come from this one answer, so the limit has to stay above the number of
      // active activities in a store.
      const { docs } = (await api(`activities?location=${id}&active=true&limit=1000`)) as {
        docs: Doc[];
      };
      // Sets count a guest once, however many activities they have, and players are left out of
      // the visits. With games by a and b and visits by b and c, playing is 2 and unassigned is 1,
      // for c.
      const players = new Set(docs.filter((a) => a.type === 'GAMING').map((a) => idOf(a.user)));
      const visits = docs.filter((a) => a.type === 'LOCATION' && !players.has(idOf(a.user)));
      const counts = row.counts as Doc;
      assert.equal(players.size, counts.playing, `${id} playing`);
      assert.equal(new Set(visits.map((a) => idOf(a.user))).size, counts.unassigned, id);
      assert.equal(visits.filter((a) => a.isWaiting === true).length, counts.waiting, id);
      const { beacons } = (await api(`beacons?location=${id}&includeGames=true`)) as {
        beacons: Doc[];
      };
      // A game refers to its position by beacon, so each one has to be found among the beacons of
      // this same store.
      const positions = new Set(beacons.map((b) => String(b._id)));
      for (const play of docs.filter((a) => a.type === 'GAMING')) {
        assert.ok(positions.has(idOf(play.beacon)), `${id} plays at one of its own positions`);
      }

      const presence = (await api(`activities/presence?location=${id}&mode=presence`)) as {
        summary: Doc;
      };
      // Only an absent figure is skipped; a 0 is still compared.
      if (row.todayVisitCount !== undefined) {
        assert.equal(presence.summary.total, row.todayVisitCount, `${id} visitors today`);
      }

      const { docs: devices } = (await api('promotion-devices?limit=1000')) as { docs: Doc[] };
      // The request names no store, so the devices of this one are picked out by their location.
      const here = devices.filter((d) => idOf(d.location) === id);
      assert.ok(here.length >= 2, `${id} has its host and promotion tablets`);

      const stock = (await api(`location-inventory/locations/${id}`)) as { docs: Doc[] };
      assert.ok(stock.docs.length > 0, `${id} has stock`);
    }
  });
});
