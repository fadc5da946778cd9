// Makes sure the browser tests have a Chromium: CHROMIUM_PATH, else one on PATH (the
// lookup e2e/harness.ts uses too). As root on Debian it installs the "chromium"
// package; otherwise it stops at once with the command to run.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];
const INSTALL = 'apt-get update && apt-get install -y chromium';

/**
 * Returns the first executable regular file of that name in PATH order, or null. Empty PATH
 * entries are skipped, because joining one with the name would look in the current directory.
 */
function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const file = path.join(dir, name);
    try {
      fs.accessSync(file, fs.constants.X_OK);
      // A directory can pass the X_OK test too, so the file type is checked as well.
      if (fs.statSync(file).isFile()) return file;
    } catch {
      // not here
    }
  }
  return null;
}

function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path that does not exist is not an error here: the search falls through to PATH.
  if (configured && fs.existsSync(configured)) return configured;
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return null;
}

/**
 * Ends the process, so callers need no return after it and the code below them can rely on their
 * condition.
 */
function stop(lines) {
  console.error(lines.join('\n'));
  process.exit(1);
}

function main() {
  if (findChromium()) return;
  const configured = process.env.CHROMIUM_PATH;
  const missing = configured
    ? `The browser tests need Chromium: CHROMIUM_PATH=${configured} does not exist and none is on PATH.`
    : 'The browser tests need Chromium, and none is on PATH.';
  if (!onPath('apt-get')) {
    stop([missing, 'Install Chromium, then put it on PATH or set CHROMIUM_PATH to its path.']);
  }
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  if (!isRoot) {
    stop([missing, 'Install it with:', `  sudo sh -c '${INSTALL}'`]);
  }
  console.log('Installing Chromium (apt-get install -y chromium)...');
  // Keeps Debian's package configuration from stopping to ask questions during the install.
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  try {
    execFileSync('apt-get', ['update', '-q'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', '-q', 'chromium'], { stdio: 'inherit', env });
  } catch {
    stop(['Installing Chromium failed; see the apt-get output above.']);
  }
  if (!findChromium()) stop(['apt-get installed "chromium" but no Chromium is on PATH.']);
}

module.exports = { findChromium };

// Requiring the file for findChromium alone must not start an install.
if (require.main === module) main();
