#!/usr/bin/env bash
# Everything a fresh Debian machine with Node 20 lacks: the packages, and Chromium for the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

# Chromium, and the colour-emoji and CJK faces it needs to draw what a phone draws in screenshots.
missing=()
if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  missing+=(chromium)
fi
for pkg in fonts-noto-color-emoji fonts-noto-cjk; do
  dpkg-query -W -f='${Status}' "$pkg" 2>/dev/null | grep -q 'install ok installed' || missing+=("$pkg")
done
if [ ${#missing[@]} -gt 0 ]; then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
    export DEBIAN_FRONTEND=noninteractive
    apt-get update -qq
    apt-get install -y -qq "${missing[@]}" >/dev/null
  else
    echo "Missing: ${missing[*]} (Debian: apt-get install ${missing[*]}); or set CHROMIUM_PATH for Chromium." >&2
  fi
fi

# Reinstall only when the lock file changed since the last install.
stamp=node_modules/.varnesk-lock.sha
want=$(sha256sum package-lock.json | cut -d' ' -f1)
if [ "$(cat "$stamp" 2>/dev/null)" != "$want" ]; then
  npm ci --no-audit --no-fund --loglevel=error
  echo "$want" >"$stamp"
fi
