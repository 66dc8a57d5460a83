// The page a program card opens, wherever the card is shown.
import { idOf, type ProgramId } from '../../records';
import {
  ExploreProgramDetailScreenArg,
  ExploreProgramPurchaseEbookDetailScreenArg,
  ExploreProgramPurchaseVideoDetailScreenArg,
} from './route_arguments';
import { Routes } from './route_names';
import type { RouteRequest } from './route_map';
import { ProgramType } from '../../config/codes';

/** The fields of a program card the open rule reads. */
export interface ProgramCardKeys {
  id?: ProgramId | null;
  type?: number | null;
  isPurchase?: number | null;
}

/** The page a program card opens: the detail unless bought; a bought e-book or video program its own viewer. */
export function programRoute(p: ProgramCardKeys): RouteRequest {
  const programId = p.id ?? idOf('program', 0);
  if (p.isPurchase !== 1) return { name: Routes.EXPLORE_PROGRAM_DETAIL_SCREEN, args: new ExploreProgramDetailScreenArg({ programId, origin: '' }) };
  if (p.type === ProgramType.ebook) return { name: Routes.EXPLORE_PROGRAM_PURCHASE_EBOOK_DETAIL_SCREEN, args: new ExploreProgramPurchaseEbookDetailScreenArg({ programId }) };
  return { name: Routes.EXPLORE_PROGRAM_PURCHASE_VIDEO_DETAIL_SCREEN, args: new ExploreProgramPurchaseVideoDetailScreenArg({ programId }) };
}
