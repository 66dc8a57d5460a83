// The programs the member bought, by progress: "Continue", "New" and
// "Completed", the first two of each with a link to the whole group. Opened
// after a program payment, back leads home.
import { ReplyView, useReply } from '../../../hooks';
import type { NewProgramList } from '../../../models/regular_user/all_programs_product_tab_model';
import { navigationService } from '../../../utils/navigation/navigator';
import { openHome } from '../../../utils/navigation/open_home';
import { AllProgramsSeeAllArgument } from '../../../utils/navigation/route_arguments';
import { Routes } from '../../../utils/navigation/route_names';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { EmptyText, SectionHeading } from '../../shared/catalogue/catalogue_cards';
import { BoughtProgramRow, openBoughtProgram } from './bought_program_row';
import { RowList } from './browse_cards';
import './products.css';
import { usePage } from '../../../widgets/navigator/navigator_host';
import { programsReplies } from '../../../hooks/replies/programs';

/**
 * Takes one reply holding the member's bought programs and draws a section for each entry of this
 * table, in table order. Each entry ties a group's wording to the reply field its programs come
 * from. The wording also travels as the route argument of "see all", where it is compared letter
 * for letter with "Continue" and "Completed", so changing it here changes which programs that
 * screen asks for. Tapping a row opens the program's viewer, and once that navigation finishes the
 * shared reply is loaded again, which refreshes all three sections together.
 */
const GROUPS = [
  { group: 'Continue', list: 'continueProgramList' },
  { group: 'New', list: 'newProgramList' },
  { group: 'Completed', list: 'completedProgramList' },
] as const;

export default function AllProgramsProductTab({ origin }: { origin: string }) {
  const thisPage = usePage();
  const bought = useReply(programsReplies.bought());

  // Where back leads depends on how the page was reached: the origin "Time" goes to home with
  // index 0, and any other origin closes this page with true as its result.
  const back = () => {
    if (origin === 'Time') void openHome(0);
    else thisPage.close(true);
  };
  const seeAll = async (group: string) => {
    await navigationService().navigateTo(Routes.ALL_PROGRAMS_SEE_ALL_PRODUCT_TAB, new AllProgramsSeeAllArgument({ group }));
  };
  // The reload waits until the viewer's navigation has finished, so it can pick up progress made
  // there and move a program to another group. An entry with no program id opens nothing, gets
  // false back and causes no reload.
  const open = async (p: NewProgramList) => {
    if (await openBoughtProgram(p)) void bought.reload();
  };

  return (
    <BaseScaffold
      title="All Programs"
      onBack={back}
      body={
        <div className="browse" data-testid="bought-programs">
          <ReplyView state={bought}>
            {(reply) => (
              <>
                {GROUPS.map(({ group, list }) => {
                  // A reply without data, or with this list missing or null, counts as an empty
                  // group. The section is still drawn, with its heading and the empty text, but
                  // gets no "see all" handler.
                  const programs = reply.data?.[list] ?? [];
                  return (
                    <section key={group} aria-label={`${group} Programs`} data-testid={`bought-${group}`}>
                      <SectionHeading
                        first={group}
                        second=" Programs"
                        firstColor="var(--torvia-main)"
                        onSeeAll={programs.length > 0 ? () => void seeAll(group) : undefined}
                        testId={`see-all-${group}`}
                      />
                      {programs.length === 0 ? (
                        <EmptyText size="strip" />
                      ) : (
                        <RowList items={programs.slice(0, 2)} label={`${group} programs`} keyOf={(p) => p.programId ?? 0} render={(p) => <BoughtProgramRow program={p} onOpen={() => void open(p)} />} />
                      )}
                    </section>
                  );
                })}
              </>
            )}
          </ReplyView>
        </div>
      }
    />
  );
}
