// One progress group of the member's bought programs ("Continue", "New" or
// "Completed"), searched on the done key and paged ten at a time. It always
// closes with true.
import { useState } from 'react';
import { PagedListView, usePagedList } from '../../../hooks';
import type { AllProgramsSeeAllDataModelList } from '../../../models/regular_user/all_programs_see_all_model';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { SearchField } from '../../../widgets/search_field';
import { BoughtProgramRow, openBoughtProgram } from './bought_program_row';
import './products.css';
import { BoughtProgramGroup, type BoughtProgramGroupCode } from '../../../config/codes';
import { programsReplies } from '../../../hooks/replies/programs';

/** The "status" a group is asked for by. */
export const groupStatus = (group: string): BoughtProgramGroupCode =>
  group === 'Continue' ? BoughtProgramGroup.continue : group === 'Completed' ? BoughtProgramGroup.completed : BoughtProgramGroup.notBegun;

/** "<n> Programs", "1 Program". */
export const programCount = (n: number) => `${n} Program${n === 1 ? '' : 's'}`;

/**
 * The group serves as the title, as part of the request and, through groupStatus, as the status
 * asked for. "New" matches neither "Continue" nor "Completed" and so becomes notBegun, as would
 * any unknown group. The count line is drawn only while rows are present and shows the list's
 * total, not the number of rows loaded so far: 23 matches with ten loaded read "23 Programs".
 */
export default function AllProgramsSeeAllScreen({ group }: { group: string }) {
  // The run number grows with each search, so searching "yoga" twice gives run 1 and then run 2:
  // the second search differs from the first although its text is the same.
  const [search, setSearch] = useState({ text: '', run: 0 });
  const list = usePagedList(programsReplies.boughtSeeAll(group, groupStatus(group), search));
  // Opening waits for the viewer to finish before the list is loaded again, since a program may
  // have left this group in the meantime. A row without a program id returns false and leaves the
  // list as it is.
  const open = async (p: AllProgramsSeeAllDataModelList) => {
    if (await openBoughtProgram(p)) void list.reload();
  };

  return (
    <BaseScaffold
      title={`${group} Programs`}
      backResult={true}
      body={
        <div className="browse browse--fill" data-testid="bought-group">
          <div className="browse__search">
            <SearchField fillColor="#EEF3FD" emptyOnlyWhenCleared onSearch={(text) => setSearch((s) => ({ text, run: s.run + 1 }))} testId="bought-search" />
          </div>
          {list.items.length > 0 && <p className="browse__count" data-testid="bought-count">{programCount(list.total)}</p>}
          <div className="browse__list">
            <PagedListView
              list={list}
              itemKey={(p, i) => `${p.programId}-${i}`}
              estimateSize={114}
              listLabel={`${group} Programs`}
              renderItem={(p) => (
                <div style={{ padding: '0 16px 10px' }}>
                  <BoughtProgramRow program={p} onOpen={() => void open(p)} />
                </div>
              )}
            />
          </div>
        </div>
      }
    />
  );
}
