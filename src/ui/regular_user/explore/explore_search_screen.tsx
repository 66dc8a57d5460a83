// The explore search page: popular terms as chips, a typed search returned to
// the bar and kept as a popular term.
import { useState } from 'react';
import { useReply } from '../../../hooks';
import { LoadingBlock } from '../../../widgets/state_views';
import { ExploreProvider } from '../../../providers/regular_user/explore_provider';
import { useProvider } from '../../../providers/registry';
import { hideKeyboard, navigationService, showSnackbar } from '../../../utils/globals';
import { useBackHandler } from '../../../widgets/navigator/navigator_host';
import { Texts } from '../../../widgets/texts';
import { LeadingButton, SearchForm } from './explore_sections';
import './explore.css';

export default function ExploreSearchScreen({ searchText }: { searchText: string }) {
  const explore = useProvider(ExploreProvider, (p) => p);
  const [text, setText] = useState(searchText);
  const popular = useReply(() => explore.getPopularSearchData({ type: '0' }));

  const leave = (result: string) => navigationService().back(result);
  // Leaving without a search clears the explore search.
  useBackHandler(() => {
    leave('');
    return true;
  });

  const submit = () => {
    const typed = text;
    hideKeyboard();
    leave(typed);
    void explore.storePopularSearchData({ search: typed, type: '0' }).then((reply) => {
      if (reply?.status === true && reply.data) void showSnackbar(reply.message);
    });
  };

  return (
    <div className="explore-search-page">
      <SearchForm className="explore-search-page__bar" onDone={submit}>
        <LeadingButton onTap={() => leave('')} />
        <input
          className="explore-search-page__input"
          data-testid="explore-search-input"
          type="search"
          enterKeyHint="done"
          placeholder="What are you looking for?"
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
      </SearchForm>
      <div className="explore-search-page__divider" />
      {/* Without popular terms (none, or a refused list) the field still works. */}
      {popular.status === 'loading' ? (
        <LoadingBlock fit="row" />
      ) : (popular.reply?.data ?? []).length === 0 ? null : (
        <section className="explore-search-page__popular" aria-label="Popular search">
          <Texts fontSize={15} fontFamily="poppins_semibold">
            <span style={{ color: 'var(--torvia-main)' }}>Popular </span>search
          </Texts>
          <div className="explore-search-page__chips">
            {(popular.reply?.data ?? []).map((term, i) => (
              <button key={`${term.id}-${i}`} type="button" className="explore-chip explore-chip--outlined" onClick={() => leave(term.key ?? '')}>
                {term.key ?? ''}
              </button>
            ))}
          </div>
        </section>
      )}
    </div>
  );
}
