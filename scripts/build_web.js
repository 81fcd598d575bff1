#!/usr/bin/env node
'use strict';

// Exports the web build the browser tests and the preview serve. "/" as the base URL
// means the API is on the page's own origin (the fake API serves both).
const { execFileSync } = require('child_process');
const path = require('path');

const out = process.env.WEB_OUT_DIR ?? path.join(__dirname, '..', 'dist-web');
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out], {
  stdio: 'inherit',
  cwd: path.join(__dirname, '..'),
  env: { ...process.env, CI: '1', EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? '/' },
});
