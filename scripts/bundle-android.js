// Builds the real Android bundle with Metro, outside the source tree; proves that src/ holds
// no code that only the browser can run.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const out = process.env.BUNDLE_OUT || mkdtempSync(join(tmpdir(), 'trell-android-'));
mkdirSync(join(out, 'res'), { recursive: true });
const bundle = join(out, 'index.android.bundle');
const run = spawnSync(
  'npx',
  ['react-native', 'bundle', '--platform', 'android', '--dev', 'false', '--entry-file', 'index.js',
    '--bundle-output', bundle, '--assets-dest', join(out, 'res'), '--config', 'metro.config.cjs', '--reset-cache'],
  { stdio: 'inherit', env: { ...process.env, CI: 'true' } },
);
if (run.status !== 0) process.exit(run.status ?? 1);
console.log(`Android bundle: ${bundle} (${Math.round(statSync(bundle).size / 1024)} KiB)`);
