// A program the member bought, as a row, and the viewer it opens.
import type { ProgramId } from '../../../records';
import { navigationService } from '../../../utils/navigation/navigator';
import { ExploreProgramPurchaseEbookDetailScreenArg, ExploreProgramPurchaseVideoDetailScreenArg } from '../../../utils/navigation/route_arguments';
import { Routes } from '../../../utils/navigation/route_names';
import { ProgramRow } from '../../shared/catalogue/catalogue_cards';
import { ProgramType } from '../../../config/codes';

/** What a bought program row reads. */
export interface BoughtProgram {
  programId?: ProgramId | null;
  type?: number | null;
  program?: { coverImage?: string | null; name?: string | null; rating?: string | null; totalReviews?: number | null } | null;
}

export function BoughtProgramRow({ program: p, onOpen }: { program: BoughtProgram; onOpen: () => void }) {
  return (
    <ProgramRow
      testId={`bought-program-${p.programId}`}
      cover={p.program?.coverImage}
      name={p.program?.name}
      rating={p.program?.rating}
      totalReviews={p.program?.totalReviews}
      onOpen={onOpen}
    />
  );
}

/** Opens the bought e-book or video viewer and waits; false when the entry names no program. */
export async function openBoughtProgram(p: BoughtProgram): Promise<boolean> {
  if (!p.programId) return false;
  const programId = p.programId;
  if (p.type === ProgramType.ebook) await navigationService().navigateTo(Routes.EXPLORE_PROGRAM_PURCHASE_EBOOK_DETAIL_SCREEN, new ExploreProgramPurchaseEbookDetailScreenArg({ programId }));
  else await navigationService().navigateTo(Routes.EXPLORE_PROGRAM_PURCHASE_VIDEO_DETAIL_SCREEN, new ExploreProgramPurchaseVideoDetailScreenArg({ programId }));
  return true;
}
