// The schema library ships as one module, which Metro keeps whole (its shaking, on the web only,
// cannot see which of its functions go unused). The declarations import it through one module
// that names every word they use; the bundle gets those words alone, cut from the library by
// esbuild, on every platform. The cut is made again whenever that module or the library changes.
const fs = require('node:fs');

const mtime = (file) => (fs.existsSync(file) ? fs.statSync(file).mtimeMs : 0);

/** Writes `outFile`, the library's part that `entry` re-exports, unless it is newer than both. */
function cutSchemaWords(entry, outFile) {
  const made = mtime(outFile);
  if (made > mtime(entry) && made > mtime(require.resolve('valibot'))) return outFile;
  require('esbuild').buildSync({
    entryPoints: [entry],
    outfile: outFile,
    bundle: true,
    format: 'esm',
    platform: 'neutral',
    mainFields: ['module', 'main'],
    conditions: ['import'],
    logLevel: 'error',
  });
  return outFile;
}

module.exports = { cutSchemaWords };
