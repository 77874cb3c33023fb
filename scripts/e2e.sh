#!/usr/bin/env bash
# Builds the web export for the browser tests and runs every test under e2e/.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  echo "chromium is missing: apt-get update && apt-get install -y chromium (or set CHROMIUM_PATH)" >&2
  exit 1
fi

node --import tsx e2e/exportBuild.ts --force
mapfile -t files < <(find e2e -name '*.test.ts' -not -path 'e2e/.out/*' | sort)
node --import tsx --test "$@" "${files[@]}"
