#!/usr/bin/env bash
# Runs the stand-in's own tests.
set -euo pipefail
cd "$(dirname "$0")/.."
mapfile -t files < <(find dev-backend -name '*.test.ts' -not -path 'dev-backend/data/*' | sort)
node --import tsx --test "$@" "${files[@]}"
