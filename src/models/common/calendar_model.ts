// One chip of a filter row (calendar service types, earnings periods, report
// ranges). Chips are made in the app; only the label and id are ever written.
import { defineRecord, int, newRecord, text, type RecordOf } from '../../records';

export const serviceTypeDataSpec = defineRecord(
  'serviceTypeData',
  [
    ['name', text],
    ['id', int],
  ],
  {
    inApp: {
      /** The filter the screen applies when the chip is chosen; none for chips without one. */
      typeCode: (): string | null => null,
      isSelectedType: (): boolean | null => null,
    },
  },
);
export type serviceTypeData = RecordOf<typeof serviceTypeDataSpec>;

/** A chip row from [label, code] pairs: ids count from `firstId`, the first chip starts selected. */
function chipRow(chips: readonly (readonly [string, string | null])[], firstId = 1): serviceTypeData[] {
  return chips.map(([name, typeCode], at) =>
    newRecord(serviceTypeDataSpec, { name, id: firstId + at, typeCode, isSelectedType: at === 0 }),
  );
}

export type ServiceTypeRow = 'member' | 'trainer' | 'gym' | 'earningsPeriod' | 'reportRange';

const rows: Readonly<Record<ServiceTypeRow, () => serviceTypeData[]>> = {
  member: () => chipRow([['All', ''], ['Personal', '1'], ['Group', '2'], ['Events', '3']]),
  trainer: () => chipRow([['All', ''], ['Personal', '1'], ['Group', '2'], ['Vacant', '5'], ['Blocked', '6']]),
  gym: () => chipRow([['All', ''], ['Personal', '1'], ['Group', '2'], ['Event', '3'], ['Vacant', '5'], ['Blocked', '6']]),
  earningsPeriod: () => chipRow([['weekly', '1'], ['monthly', '2'], ['yearly', '3']]),
  reportRange: () => chipRow([['This week', null], ['Last week', null], ['This month', null], ['Custom range', null]], 0),
};

/** A fresh chip row of one screen kind, its first chip selected. */
export function serviceTypeRow(kind: ServiceTypeRow): serviceTypeData[] {
  return rows[kind]();
}
