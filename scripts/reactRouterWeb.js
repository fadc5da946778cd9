// react-router ships one large module (data routers, server rendering, forms)
// that the bundler cannot tree-shake, and the app uses a handful of its
// components and hooks. Production web builds take a copy cut down by esbuild
// to the names the app imports; Jest and the phone bundles use the package.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

// Where generated build inputs live; the clean-state export check removes it.
const GENERATED_DIR = 'node_modules/.cache/orvanta-web';

const IMPORT_LIST = /\b(?:import|export)\s+(type\s+)?\{([^}]*)\}\s*from\s*['"]react-router['"]/g;
const OTHER_USE =
  /\bimport\s+(?!type\b)[\w$*][^;]*?from\s*['"]react-router['"]|\brequire\(\s*['"]react-router['"]\s*\)|\bimport\(\s*['"]react-router['"]\s*\)/;

function sourceFiles(dir, out = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(full, out);
    else if (/\.(ts|tsx|js|jsx)$/.test(entry.name) && !/\.test\.[jt]sx?$/.test(entry.name)) {
      out.push(full);
    }
  }
  return out;
}

/**
 * The runtime names the sources import from react-router, or null when a file
 * uses it in a way a name list cannot serve (a default or namespace import, a
 * require), so the build keeps the whole package.
 */
function importedNames(sources, runtimeExports) {
  const names = new Set();
  for (const text of sources) {
    if (!text.includes('react-router')) continue;
    if (OTHER_USE.test(text)) return null;
    for (const match of text.matchAll(IMPORT_LIST)) {
      if (match[1]) continue;
      for (const raw of match[2].split(',')) {
        const item = raw.trim();
        if (item === '' || item.startsWith('type ')) continue;
        const name = item.split(/\s+as\s+/)[0].trim();
        // Names that exist only as types vanish when the sources compile.
        if (runtimeExports.has(name)) names.add(name);
      }
    }
  }
  return [...names].sort();
}

/**
 * Writes (once per name list and version) the cut-down module and returns its
 * path with the names it exports, or null when the whole package must be used.
 * Called when the bundler configuration loads: the file must exist before the
 * bundler crawls the project, which refuses files written after the crawl.
 */
function reactRouterWebModule(projectRoot) {
  const srcDir = path.join(projectRoot, 'src');
  const pkgDir = path.join(projectRoot, 'node_modules/react-router');
  if (!fs.existsSync(pkgDir)) return null;
  const runtimeExports = new Set(Object.keys(require(pkgDir)));
  const sources = sourceFiles(srcDir).map((f) => fs.readFileSync(f, 'utf8'));
  const names = importedNames(sources, runtimeExports);
  if (names === null || names.length === 0) return null;

  const esbuild = require('esbuild');
  const version = require(path.join(pkgDir, 'package.json')).version;
  const entry = `export { ${names.join(', ')} } from 'react-router';\n`;
  const key = crypto
    .createHash('sha1')
    .update([entry, version, esbuild.version].join('\n'))
    .digest('hex')
    .slice(0, 12);
  const outDir = path.join(projectRoot, GENERATED_DIR);
  const outFile = path.join(outDir, `react-router.${key}.mjs`);
  const result = { file: outFile, names, runtimeExports };
  if (fs.existsSync(outFile)) return result;

  fs.mkdirSync(outDir, { recursive: true });
  const built = esbuild.buildSync({
    stdin: { contents: entry, resolveDir: projectRoot, loader: 'js' },
    bundle: true,
    format: 'esm',
    platform: 'browser',
    conditions: ['import'],
    // One React for the whole page: the app's copy.
    external: ['react', 'react-dom'],
    write: false,
    logLevel: 'silent',
  });
  // Written whole under a temporary name, so parallel builds never read half a file.
  const temp = `${outFile}.${process.pid}.tmp`;
  fs.writeFileSync(temp, built.outputFiles[0].text);
  fs.renameSync(temp, outFile);
  return result;
}

/**
 * The names one importing file takes from react-router that the cut-down copy
 * lacks: a file edited while a bundler runs must not get an undefined import.
 */
function missingNames(cut, importerText) {
  const wanted = importedNames([importerText], cut.runtimeExports);
  if (wanted === null) return ['(the whole package)'];
  const have = new Set(cut.names);
  return wanted.filter((name) => !have.has(name));
}

module.exports = { GENERATED_DIR, importedNames, missingNames, reactRouterWebModule };
