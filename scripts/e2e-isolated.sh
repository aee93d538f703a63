#!/usr/bin/env bash
# Builds and runs the browser tests on ports and an output folder of their own, so that
# several developers (or a running `npm start`) on one machine do not meet.
#   scripts/e2e-isolated.sh N [playwright arguments...]     N = 1..9
set -euo pipefail
n=${1:?slot number 1..9}; shift
cd "$(dirname "$0")/.."
off=$((n * 1000))
export APP_PORT=$((4173 + off)) API_PORT=$((4180 + off)) AGREEMENTS_PORT=$((4181 + off)) AD_POLICY_PORT=$((4182 + off))
export DIST_DIR="dist-$n"
export VITE_API_HOST="http://127.0.0.1:$API_PORT" VITE_DICT_HOST="http://localhost:$API_PORT" VITE_EXCHANGE_HOST="http://127.0.0.1:$API_PORT"
export VITE_GM_POLICY_HOST="http://127.0.0.1:$AD_POLICY_PORT"
export PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1 VITE_E2E_HOOKS=1 SERVICES_TEST_ENDPOINTS=1
node node_modules/vite/bin/vite.js build --outDir "$DIST_DIR" --emptyOutDir >/dev/null
node node_modules/vite/bin/vite.js build --config packages/vorq_gm/test-page/vite.config.ts >/dev/null
exec node node_modules/@playwright/test/cli.js test --output "test-results-$n" "$@"
