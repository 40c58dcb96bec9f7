#!/usr/bin/env bash
# `npm test`: typecheck, lint and format check, unit tests, web build, Android bundle, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

# The browser tests' web build talks to this address; each test worker
# answers it with its own stand-in service.
export KIVO_SERVICE_URL="${KIVO_SERVICE_URL:-http://127.0.0.1:4010}"
export EXPO_OFFLINE=1 CI=1

echo "== typecheck (web, then phones)"; npm run -s typecheck
echo "== lint"; npm run -s lint
echo "== unit tests"; npx jest --ci
echo "== web build"; npm run -s build:web
echo "== Android bundle"; npx expo export --platform android --output-dir dist-android
echo "== browser tests"; npx playwright test
