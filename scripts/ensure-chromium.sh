#!/usr/bin/env bash
# Run after `npm install`: the browser tests and the benchmark drive Debian's
# Chromium (Playwright never downloads a browser here). Installs it with
# apt-get when it is missing and we may; otherwise says what to do.
set -u
if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "${CHROMIUM_PATH}" ]; then exit 0; fi
if command -v chromium >/dev/null 2>&1; then exit 0; fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Debian's chromium for the browser tests..."
  apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-color-emoji >/dev/null
  exit $?
fi
echo "Chromium was not found: install Debian's 'chromium' package or set CHROMIUM_PATH to run the browser tests." >&2
exit 0
