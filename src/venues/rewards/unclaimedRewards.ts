// The dashboard's unclaimed-rewards count, taken from the first fetched page only.

/** Rewards on the page that are not marked redeemed (absent, false, 0, null or empty). */
export function countUnclaimedOnPage(rewards: unknown): number {
  if (!Array.isArray(rewards)) return 0;
  let count = 0;
  for (const reward of rewards) {
    if (reward && typeof reward === 'object' && !(reward as { redeemed?: unknown }).redeemed) {
      count += 1;
    }
  }
  return count;
}

type PageLike = { docs?: unknown } | null | undefined;

/** The badge number: the first page's unclaimed count, or none for 0 or no page yet. */
export function unclaimedBadgeCount(
  pages: readonly PageLike[] | null | undefined,
): number | undefined {
  const count = countUnclaimedOnPage(pages?.[0]?.docs);
  return count > 0 ? count : undefined;
}
