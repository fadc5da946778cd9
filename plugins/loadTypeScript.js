// The app configuration imports TypeScript (our plugins and the rules it shares
// with the app); Node loads it through tsx. Jest, which hands each module its
// own `jest`, transforms those files itself, and a second loader breaks it.
/* global jest */
if (typeof jest === 'undefined') {
  require('tsx/cjs');
}
