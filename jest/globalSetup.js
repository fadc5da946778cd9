// Runs before the workers start, so every test process sees the same zone
// however Jest was started (npm test, npx jest, an editor).
module.exports = async () => {
  process.env.TZ = 'America/New_York';
};
