#!/usr/bin/env bash
# Runs the local stand-in back end and the web app against it; Ctrl-C stops both.
set -euo pipefail
cd "$(dirname "$0")/.."

BACKEND_PORT="${BACKEND_PORT:-3100}"
WEB_PORT="${WEB_PORT:-8081}"
BACKEND_URL="http://127.0.0.1:${BACKEND_PORT}"
# Seconds after which the stand-in approves waiting posts, sentences and comments (0: never).
MODERATION_DELAY="${BACKEND_MODERATION_DELAY_S:-20}"

# BACKEND_ADMIN=1 turns the stand-in's test controls on, behind a token made for this run.
ADMIN="${BACKEND_ADMIN:-}"
ADMIN_TOKEN=""
if [ "$ADMIN" = "1" ]; then
  ADMIN_TOKEN="${BACKEND_ADMIN_TOKEN:-$(node -e "process.stdout.write(require('node:crypto').randomBytes(24).toString('base64url'))")}"
fi

pids=()
stop() {
  trap - INT TERM EXIT
  for pid in "${pids[@]}"; do
    kill "$pid" 2>/dev/null || true
  done
  wait 2>/dev/null || true
}
trap stop INT TERM EXIT

BACKEND_PORT="$BACKEND_PORT" BACKEND_PUBLIC_URL="$BACKEND_URL" \
  BACKEND_MODERATION_DELAY_S="$MODERATION_DELAY" \
  BACKEND_ADMIN="$ADMIN" BACKEND_ADMIN_TOKEN="$ADMIN_TOKEN" \
  node --import tsx dev-backend/main.ts &
pids+=("$!")

backend_up=0
for _ in $(seq 1 50); do
  if node -e "fetch('${BACKEND_URL}/prod/getCmsLandingImages').then(r=>process.exit(r.ok?0:1),()=>process.exit(1))"; then
    backend_up=1
    break
  fi
  kill -0 "${pids[0]}" 2>/dev/null || break
  sleep 0.2
done
if [ "$backend_up" -ne 1 ]; then
  echo "the stand-in did not start on ${BACKEND_URL} (port taken? set BACKEND_PORT)" >&2
  exit 1
fi

EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 BROWSER=none \
  EXPO_PUBLIC_API_BASE="$BACKEND_URL" EXPO_PUBLIC_IMAGE_BASE="${BACKEND_URL}/images/" \
  node node_modules/expo/bin/cli start --web --port "$WEB_PORT" &
pids+=("$!")

cat <<INFO

  Zorvik is starting. Open  http://localhost:${WEB_PORT}  in a browser (first bundle takes a little while).
  Back end (stand-in):      ${BACKEND_URL}
  Demo guardian:            demo@zorvik.test / Demo@1234
  Children's PINs:          Mira 12345, Arjun 54321
  One-time codes:           123456
  New posts and comments:   approved by the stand-in after ${MODERATION_DELAY} s
  Ctrl-C stops both.

INFO
if [ -n "$ADMIN_TOKEN" ]; then
  echo "  Test controls (/__admin/): header x-admin-token: ${ADMIN_TOKEN}"
  echo
fi

# either one ending ends the run
wait -n "${pids[@]}"
