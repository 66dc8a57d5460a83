// The frame of a bought program's page: the title "Program", a back arrow
// that hands the heart's mark to the opener, and the heart itself; the
// program is loaded once, when the page is first shown.
import {  type ProgramId } from '../../../records';
import type { ReactNode } from 'react';
import { ReplyView, useReply } from '../../../hooks';
import type { ProgramDetailData } from '../../../models/regular_user/program_detail_model';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { EmptyState } from '../../../widgets/state_views';
import { FavouriteButton } from '../../../widgets/favourite_button';
import { BackLeading, usePopWith, useProgramHeart } from './program_kit';
import { programsReplies } from '../../../hooks/replies/programs';

export function BoughtProgramScaffold({
  programId,
  children,
}: {
  programId: ProgramId;
  children: (program: ProgramDetailData) => ReactNode;
}) {
  const detail = useReply(programsReplies.detail(programId));
  const program = detail.reply?.data ?? null;
  const heart = useProgramHeart(programId, detail);
  const pop = usePopWith(heart.handBack);
  return (
    <BaseScaffold
      title="Program"
      backgroundColor="#fff"
      leading={<BackLeading onTap={pop} />}
      actions={
        program
          ? [
              <span key="heart" className="program-appbar-heart">
                <FavouriteButton on={heart.isFavorite !== 0} onTap={() => void heart.toggle()} size={34} colour="#8536FF" light="#F3F8FE" busy={heart.busy} testId="program-heart" />
              </span>,
            ]
          : []
      }
      body={<ReplyView state={detail}>{(reply) => (reply.data ? children(reply.data) : <EmptyState />)}</ReplyView>}
    />
  );
}
