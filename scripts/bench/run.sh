#!/usr/bin/env bash
# Runs a benchmark entry in Node and in Hermes (the app's engine) and prints its ratios.
# Usage: scripts/bench/run.sh scripts/bench/ENTRY.ts
set -euo pipefail
cd "$(dirname "$0")/../.."
entry=${1:?usage: run.sh ENTRY}
hermes_run=${HERMES_RUN:-../shared/tools/hermes-run}
[ -x "$hermes_run" ] || hermes_run=/work/shared/tools/hermes-run
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
# hermes-run installs esbuild into its cache on first use; Node uses the same bundler.
cache=${HERMES_RUN_CACHE:-${TMPDIR:-/tmp}/hermes-run-tools}
echo "== Hermes"
"$hermes_run" "$entry" --tsconfig=tsconfig.json
echo "== Node"
"$cache/node_modules/.bin/esbuild" "$entry" --bundle --platform=node --tsconfig=tsconfig.json --log-level=error --outfile="$work/bench.js"
node "$work/bench.js"
