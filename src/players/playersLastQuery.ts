// The last search typed on the players list, kept in memory for the life of the app.
let lastQuery = '';

export function getPlayersLastQuery(): string {
  return lastQuery;
}

export function setPlayersLastQuery(query: string): void {
  lastQuery = query;
}
