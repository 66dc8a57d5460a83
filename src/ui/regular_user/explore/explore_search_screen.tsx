// The explore search page: popular terms as chips, a typed search returned to
// the bar and kept as a popular term.
import { recordSearch } from '../../../actions/explore';
import { useReply } from '../../../hooks';
import { LoadingBlock } from '../../../widgets/state_views';
import { showSnackbar } from '../../../utils/messages';
import { useBackHandler, usePage } from '../../../widgets/navigator/navigator_host';
import { SearchField } from '../../../widgets/search_field';
import { Texts } from '../../../widgets/texts';
import { LeadingButton } from './explore_sections';
import './explore.css';
import { searchesReplies } from '../../../hooks/replies/searches';

/** `kind` "0" searches the explore feed, "1" the marketplace; each keeps its own popular terms. */
export default function ExploreSearchScreen({ searchText, kind = '0' }: { searchText: string; kind?: '0' | '1' }) {
  const thisPage = usePage();
  const popular = useReply(searchesReplies.popular(kind));

  const leave = (result: string) => thisPage.close(result);
  // Leaving without a search clears the explore search.
  useBackHandler(() => {
    leave('');
    return true;
  });

  const submit = (typed: string) => {
    leave(typed);
    void recordSearch(typed, kind).then((outcome) => {
      if (outcome.kind === 'ok' && outcome.data) void showSnackbar(outcome.message);
    });
  };

  return (
    <div className="explore-search-page">
      <div className="explore-search-page__bar">
        <SearchField
          leading={<LeadingButton onTap={() => leave('')} />}
          initialText={searchText}
          hintText="What are you looking for?"
          icon={null}
          fillColor="#FFFFFF"
          hintSize={15}
          onSearch={submit}
          testId={kind === '0' ? 'explore-search-input' : 'market-search-input'}
        />
      </div>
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
              <button key={`${term.id}-${i}`} type="button" className="explore-chip explore-chip--outlined" data-testid="popular-search-chip" onClick={() => leave(term.key ?? '')}>
                {term.key ?? ''}
              </button>
            ))}
          </div>
        </section>
      )}
    </div>
  );
}
