#!/usr/bin/env bash
# Starts the app with the stand-in back-office server on one origin.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
exec npx tsx scripts/dev.ts "$@"
