/**
 * Replaces the global fetch with a Jest spy that turns each call into a plain request, records it,
 * and answers with JSON built from what the test's handler returns. The caller gets both the spy,
 * to restore fetch afterwards, and the growing list of requests to assert on.
 */
export type SeenRequest = {
  method: string;
  path: string;
  body: unknown;
  authorization: string | null;
};

/**
 * A result without a status answers 200 and one without a body answers {}; undefined means
 * unhandled.
 */
type Handler = (request: SeenRequest) => { status?: number; body?: unknown } | undefined;

export const TEST_API_URL = 'https://api.test/';

/**
 * Answers the app's fetch calls below TEST_API_URL. The handler sees the path
 * with its query; an unhandled request answers 404.
 */
export function fakeBackend(handler: Handler) {
  const requests: SeenRequest[] = [];
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input);
    const headers = new Headers(init?.headers);
    const text = typeof init?.body === 'string' ? init.body : undefined;
    const request: SeenRequest = {
      method: (init?.method ?? 'GET').toUpperCase(),
      path: url.startsWith(TEST_API_URL) ? url.slice(TEST_API_URL.length) : url,
      body: text === undefined ? undefined : JSON.parse(text),
      authorization: headers.get('Authorization'),
    };
    // Recorded before the handler runs, so the request is listed even if the handler throws.
    requests.push(request);
    const reply = handler(request) ?? { status: 404, body: { error: { messages: ['No route'] } } };
    return new Response(JSON.stringify(reply.body ?? {}), {
      status: reply.status ?? 200,
      headers: { 'Content-Type': 'application/json' },
    });
  });
  return { spy, requests };
}
