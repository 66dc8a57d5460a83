#!/usr/bin/env bash
# Runs the browser journeys with every clock they meet (the test runner's, the
# local back end's and so its seed day, and each page's) started at days where
# dates go wrong: the nights the clocks change in London, a leap day, the ends
# of a year and of a month, and a Sunday. Then the unit tests of calendar days
# under the London zone. Prints one line per date; exits non-zero if any failed.
#   scripts/test_dates.sh                 all six
#   scripts/test_dates.sh 2028-02-29T10:00:00Z   one instant of your choosing
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh --with-browser

if [ $# -gt 0 ]; then
  instants=("$@")
else
  instants=(
    "2027-03-28T00:30:00Z" # 00:30 in London on the night the clocks go forward
    "2027-10-31T00:30:00Z" # 01:30 (summer time) on the night they go back
    "2028-02-29T09:00:00Z" # a leap day
    "2027-12-31T21:30:00Z" # the last evening of a year
    "2027-01-31T12:00:00Z" # the last day of a month
    "2027-01-03T11:00:00Z" # a Sunday
  )
fi

# Files that pin their clocks start on the same day whatever TEST_NOW says, so
# only the others run at each instant.
mapfile -t moving < <(grep -L '^pinClock(' tests/e2e/*.test.ts)

mkdir -p .artifacts
results=()
failed=0
for at in "${instants[@]}"; do
  log=".artifacts/dates-${at//:/}.log"
  echo "==> journeys at $at (log: $log)"
  if TEST_NOW="$at" npx vitest run --project e2e "${moving[@]}" >"$log" 2>&1; then
    results+=("$at: passed ($(grep -Eo '[0-9]+ passed' "$log" | tail -1))")
  else
    failed=1
    results+=("$at: FAILED ($(grep -E 'Tests +' "$log" | tail -1 | sed 's/\x1b\[[0-9;]*m//g' | tr -s ' '))")
  fi
done

echo "==> calendar days, in London and in New York"
if npx vitest run --project unit --project unit-new-york tests/unit/yesterday_headings.tz.test.ts server/seed/seed_days.test.ts >.artifacts/dates-unit.log 2>&1; then
  results+=("calendar days and seed days: passed")
else
  failed=1
  results+=("calendar days and seed days: FAILED")
fi

printf '%s\n' "${results[@]}"
exit $failed
