#!/usr/bin/env bash
# Installs what the project needs when it is missing: npm packages (from the
# lock file) and, for the browser tests, Debian's chromium and the Chinese
# font (fonts-noto-cjk), so pages are drawn and measured as on a phone.
set -euo pipefail
cd "$(dirname "$0")/.."

# Every npm install (ours or a plain `npm ci`) leaves node_modules/.package-lock.json; the packages are
# up to date while it is newer than the manifest and the lock file.
installed=node_modules/.package-lock.json
if [ ! -f "$installed" ] || [ package.json -nt "$installed" ] || [ package-lock.json -nt "$installed" ]; then
  echo "Installing npm packages (npm ci)…"
  npm ci --no-audit --no-fund
fi

[ "${1:-}" = "--browser" ] || exit 0

missing=()
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  missing+=(chromium)
fi
if ! fc-list 2>/dev/null | grep -qi 'noto.*cjk'; then
  missing+=(fonts-noto-cjk)
fi
[ ${#missing[@]} -gt 0 ] || exit 0

if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Debian's ${missing[*]} for the browser tests…"
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${missing[@]}" >/dev/null
else
  echo "The browser tests need Debian's ${missing[*]}: install it (sudo apt-get install ${missing[*]}); CHROMIUM_PATH may point at another Chromium." >&2
  exit 1
fi
