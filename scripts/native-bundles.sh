#!/usr/bin/env bash
# Bundles the Android and iOS apps (JavaScript only; no native build), so that code only the phones load
# (the .native.ts adapters, native-only imports) is checked by the bundler. Fails on a bundling error.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT
pids=()
for platform in android ios; do
  node node_modules/expo/bin/cli export --platform "$platform" --output-dir "$out/$platform" \
    >"$out/$platform.log" 2>&1 &
  pids+=($!)
done
rc=0
for i in 0 1; do
  platform=$([ "$i" = 0 ] && echo android || echo ios)
  if wait "${pids[$i]}"; then
    echo "$platform: bundled ($(du -sh "$out/$platform" | cut -f1))"
  else
    rc=1
    echo "$platform: bundling failed"
    tail -40 "$out/$platform.log"
  fi
done
exit "$rc"
