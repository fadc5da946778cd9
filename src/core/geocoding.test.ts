/*
 * Checks reverseGeocode against a stubbed global fetch: the exact request, the result built from a
 * good answer, and the message each kind of failure rejects with.
 */
import { reverseGeocode } from './geocoding';
import { GEOCODER_BASE_URL } from './serviceUrls';

/**
 * Builds a real Response, so `ok` follows from the status and json() parses an actual body.
 */
const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

afterEach(() => jest.restoreAllMocks());

describe('reverseGeocode', () => {
  it('sends GET reverse with format, lat and lon, and nothing of the app', async () => {
    const answer = { display_name: '1 Main St, Dover', address: { road: 'Main St' } };
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue(json(answer));
    await expect(reverseGeocode(39.158168, -75.524368)).resolves.toEqual({
      address: '1 Main St, Dover',
      raw: answer,
    });
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    // Compares the whole argument list, so a second argument to fetch, such as headers or a
    // method, would fail the test.
    expect(fetchSpy.mock.calls[0]).toEqual([
      `${GEOCODER_BASE_URL}/reverse?format=json&lat=39.158168&lon=-75.524368`,
    ]);
  });

  it('fails on an error status', async () => {
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(json({ error: 'busy' }, 503));
    await expect(reverseGeocode(1, 2)).rejects.toThrow('Geocoding failed with status 503');
  });

  it('fails on an answer that is not JSON', async () => {
    // Status 200 passes the `ok` check, so the failure comes from parsing the body.
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('<html>', { status: 200 }));
    await expect(reverseGeocode(1, 2)).rejects.toThrow('The geocoding answer could not be read');
  });

  it('fails as the transport fails', async () => {
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    await expect(reverseGeocode(1, 2)).rejects.toThrow('Network request failed');
  });

  it('sends nothing for a coordinate that is not a number', async () => {
    // This spy has no stubbed answer and would call the real fetch, so the coordinate check has to
    // throw first.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await expect(reverseGeocode(Number.NaN, 2)).rejects.toThrow();
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
