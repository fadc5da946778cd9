// Who hears that the backend refused the session token. The request function reports it;
// the session holder listens, so the session does not depend on the request layer.

type RevokedListener = () => void;
const revokedListeners = new Set<RevokedListener>();

/**
 * Called whenever the backend has said that the session token is revoked, after the stored
 * session is gone, whoever made the request; gives the function that stops listening.
 */
export function onTokenRevoked(listener: RevokedListener): () => void {
  revokedListeners.add(listener);
  return () => {
    revokedListeners.delete(listener);
  };
}

/** Tells every listener that the token is revoked; the stored session must already be gone. */
export function reportTokenRevoked(): void {
  for (const listener of [...revokedListeners]) listener();
}
