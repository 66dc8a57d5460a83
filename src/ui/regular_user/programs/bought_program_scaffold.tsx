// The frame of a bought program's page: the title "Program", a back arrow
// that hands the heart's mark to the opener, and the heart itself.
import type { ReactNode } from 'react';
import { ReplyView, type ReplyState } from '../../../hooks';
import type { ProgramDetailModel, ProgramDetailData } from '../../../models/regular_user/program_detail_model';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { EmptyState } from '../../../widgets/state_views';
import { BackIcon, HeartButton, usePopWith, useProgramHeart } from './program_kit';

export function BoughtProgramScaffold({
  programId,
  detail,
  children,
}: {
  programId: number;
  detail: ReplyState<ProgramDetailModel>;
  children: (program: ProgramDetailData) => ReactNode;
}) {
  const program = detail.reply?.data ?? null;
  const heart = useProgramHeart(programId, program?.isFavourite);
  const pop = usePopWith(heart.handBack);
  return (
    <BaseScaffold
      title="Program"
      backgroundColor="#fff"
      leading={
        <button type="button" className="scaffold__back" aria-label="Back" onClick={pop}>
          <BackIcon size={22} colour="#000" />
        </button>
      }
      actions={
        program
          ? [
              <span key="heart" className="program-appbar-heart">
                <HeartButton on={heart.isFavorite !== 0} onTap={() => void heart.toggle()} light="#F3F8FE" offColour="#7642B8" testId="program-heart" />
              </span>,
            ]
          : []
      }
      body={<ReplyView state={detail}>{(reply) => (reply.data ? children(reply.data) : <EmptyState />)}</ReplyView>}
    />
  );
}
