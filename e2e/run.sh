#!/usr/bin/env bash
# Browser tests: export the web app, then run e2e/**/*.e2e.ts in Chromium against it.
# The build talks to the API at BRIMLO_API_URL_STAGING (a local address by default), so a test
# can start the development server there. E2E_SKIP_BUILD=1 reuses an existing dist/.
# Extra arguments go to jest (e.g. a test path, or --json --outputFile=...).
set -euo pipefail
cd "$(dirname "$0")/.."

export BRIMLO_API_URL_STAGING="${BRIMLO_API_URL_STAGING:-http://127.0.0.1:5055}"

if [ "${E2E_SKIP_BUILD:-0}" != "1" ]; then
  rm -rf dist
  # The bundler's cache keys on the build settings (metro.config.js), so a cached module never
  # carries another run's API address. The cache is this clone's own: other clones on the
  # same machine neither read nor write it.
  mkdir -p node_modules/.cache/e2e-build
  # The kit gallery ships only in development builds, and in this one for its tests.
  TMPDIR="$PWD/node_modules/.cache/e2e-build" EXPO_OFFLINE=1 EXPO_PUBLIC_KIT_GALLERY=1 \
    npx expo export --platform web --output-dir dist
fi

npx jest --config e2e/jest.config.js "$@"
