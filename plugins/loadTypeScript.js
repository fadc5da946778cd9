// The app configuration imports TypeScript (our plugins and the rules it shares
// with the app); Node loads it through tsx. Jest transforms those files itself,
// and a second loader inside Jest breaks it.
if (!process.env.JEST_WORKER_ID) {
  require('tsx/cjs');
}
