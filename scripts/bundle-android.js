// Builds the real Android bundle with Metro, outside the source tree, minified; proves that src/
// holds no code that only the browser can run, and prints the bundle's size.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const out = process.env.BUNDLE_OUT || mkdtempSync(join(tmpdir(), 'trell-android-'));
mkdirSync(join(out, 'res'), { recursive: true });
const bundle = join(out, 'index.android.bundle');
const run = spawnSync(
  'npx',
  ['react-native', 'bundle', '--platform', 'android', '--dev', 'false', '--entry-file', 'index.js',
    // Metro never runs its minifier for the Hermes transform profiles (the command's default),
    // leaving that to the engine's compiler: the portable profile is minified.
    '--minify', 'true', '--unstable-transform-profile', 'default',
    '--bundle-output', bundle, '--assets-dest', join(out, 'res'), '--config', 'metro.config.cjs', '--reset-cache'],
  { stdio: 'inherit', env: { ...process.env, CI: 'true' } },
);
if (run.status !== 0) process.exit(run.status ?? 1);
const kib = (n) => (n / 1024).toFixed(0) + ' KiB';
const gz = gzipSync(readFileSync(bundle), { level: 9 }).length;
console.log(`Android bundle: ${bundle} (${kib(statSync(bundle).size)}, ${kib(gz)} gzip, minified)`);
