'use strict';

const path = require('path');

const { createFakeApi } = require('./server');

const args = process.argv.slice(2);
/**
 * Returns the argument after the flag as text: with --port 5000 it gives '5000', which is why the
 * port goes through Number.
 */
const option = (name, fallback) => {
  const index = args.indexOf(`--${name}`);
  return index >= 0 ? args[index + 1] : fallback;
};

/**
 * The flag comes before FAKE_API_PORT, and that before 4010.
 */
const port = Number(option('port', process.env.FAKE_API_PORT ?? 4010));
const staticDir = option('static', undefined);
const host = option('host', '127.0.0.1');

const api = createFakeApi({ staticDir: staticDir ? path.resolve(staticDir) : undefined });
api.listen(port, host).then((actual) => {
  process.stdout.write(`Fake API on http://${host}:${actual}${staticDir ? ` serving ${staticDir}` : ''}\n`);
});
