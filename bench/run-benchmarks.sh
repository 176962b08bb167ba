#!/usr/bin/env bash
# Runs each benchmark scene in a process of its own: the game's statics live as long as the page.
set -euo pipefail
cd "$(dirname "$0")/.."
for scene in tutorial play 50; do npx tsx bench/frame-bench.ts "$scene"; done
node --expose-gc --import tsx bench/frame-bench.ts heap "${HEAP_FRAMES:-10000}"
