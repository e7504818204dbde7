// Exports the web build with the demo settings (used by the demo, the end-to-end tests and the bench).
import { spawnSync } from 'node:child_process';

import { demoBuildEnv } from './demo-env';

const outDir = process.argv[2] ?? 'dist';
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
  stdio: 'inherit',
  env: { ...process.env, ...demoBuildEnv, CI: '1' },
});
process.exit(result.status ?? 1);
