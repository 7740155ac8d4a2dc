#!/usr/bin/env bash
# Every check: typecheck, lint, unit tests, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser

echo "== typecheck"
npx tsc -p tsconfig.json --noEmit
echo "== lint"
npx eslint . --max-warnings=0
npx prettier --check . --log-level warn
echo "== unit tests"
npx vitest run --reporter=dot --silent=passed-only
echo "== browser tests"
npx playwright test --reporter=dot
