#!/usr/bin/env node
'use strict';

// One command for the web preview on the fake API:
//   npm run preview          builds the web app and serves it with the fake API on :4010
//   npm run preview -- --dev the same API, and Expo's dev server (hot reload) on :8081
const { execFileSync, spawn } = require('child_process');
const path = require('path');

const { createFakeApi } = require('../e2e/fake-api/server');

const root = path.join(__dirname, '..');
const port = Number(process.env.FAKE_API_PORT ?? 4010);
const dev = process.argv.includes('--dev');

async function main() {
  if (dev) {
    const api = createFakeApi();
    await api.listen(port, '127.0.0.1');
    process.stdout.write(`Fake API on http://localhost:${port}\n`);
    const child = spawn('npx', ['expo', 'start', '--web', '--port', '8081'], {
      stdio: 'inherit',
      cwd: root,
      env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: `http://localhost:${port}` },
    });
    child.on('exit', (code) => process.exit(code ?? 0));
    return;
  }
  execFileSync('node', [path.join(__dirname, 'build_web.js')], { stdio: 'inherit', cwd: root });
  const api = createFakeApi({ staticDir: path.join(root, 'dist-web') });
  await api.listen(port, '127.0.0.1');
  process.stdout.write(`\nNuvra web preview: http://localhost:${port}  (open it at a phone size, e.g. 412x915)\n`);
}

main();
