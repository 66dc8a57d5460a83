// The round-trip table: what one endpoint writes, the others read back. Each
// row makes a write through the app's own calls and then reads the replies
// that must carry it, as the accounts that see it, each reply read strictly
// with the app's record. Rows live by area in ./round_trip/*.rows.ts.
import { beforeAll, describe, expect, it } from 'vitest';
import { CONTRACT_NOW, contractBackEnd, devicesOn, usePreferencesInMemory, type RoundTrip } from './contract_kit';
import { goneKnown } from './known_value_faults';

const areas = import.meta.glob<{ rows: RoundTrip[] }>('./round_trip/*.rows.ts', { eager: true });

beforeAll(usePreferencesInMemory);

describe.each(Object.keys(areas).sort())('round trips of %s', (file) => {
  it.each(areas[file].rows.map((r) => [r.what, r] as const))('%s', async (_what, row) => {
    const backEnd = contractBackEnd(row.now ?? CONTRACT_NOW);
    const { device } = devicesOn(backEnd);
    await row.run({ backEnd, device, state: backEnd.state });
  });
});

describe('faults known and owned elsewhere that only a round trip reaches', () => {
  it('still show (an owner that mends one takes it off the list)', () => expect(goneKnown('round trip')).toEqual([]));
});
