// The bench's peer of the app's windowed list: the same frame, props, markup
// and paging, its rows drawn by TanStack Virtual as its documentation shows
// (its own range with a fixed overscan, rows measured by its own measurer) in
// place of the app's batched, idle-time drawing. Built only into the bench's
// copy of the app (see scripts/first_load.ts), never shipped.
import { defaultRangeExtractor } from '@tanstack/react-virtual';
import { windowedList, type RowDrawing } from '../../../src/widgets/virtual_list';
import { markPeer } from './mark';

export type { VirtualListProps } from '../../../src/widgets/virtual_list';

markPeer();

const PLAIN: RowDrawing = { rows: defaultRangeExtractor, options: { overscan: 6 } };

export const VirtualList = windowedList(() => PLAIN);
