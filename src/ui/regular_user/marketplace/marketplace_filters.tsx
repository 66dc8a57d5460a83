// The marketplace filters: merchandise types, whom it is for and price bands,
// one choice at least in each group; "Show Results" opens the paged results.
import { useState } from 'react';
import { isOk, useReply } from '../../../hooks';
import { navigationService } from '../../../utils/navigation/navigator';
import { showSnackbar } from '../../../utils/messages';
import { MarketPlaceFilterResultScreenArg } from '../../../utils/navigation/route_arguments';
import { Routes } from '../../../utils/navigation/route_names';
import { BackArrow, BaseScaffold } from '../../../widgets/base_scaffold';
import { filterFields, genderOptions, NEW_SEARCH, priceBands } from './marketplace_rules';
import { usePage } from '../../../widgets/navigator/navigator_host';
import './marketplace.css';
import { categoriesReplies } from '../../../hooks/replies/categories';

/**
 * Gathers the ticked types, genders and price bands and opens the results for them. All three
 * groups live in one state object that is replaced, not changed in place, on each tap; the type
 * list comes from a reply, while the other two groups are fixed lists. Showing results first turns
 * the choices into request fields, which may be refused with a message, then waits for the results
 * page and acts on what it hands back.
 */
interface Choices {
  types: ReadonlySet<number>;
  genders: readonly number[];
  bands: readonly number[];
}
/**
 * One shared object serves as the starting state and as the reset value, so its set and arrays
 * must never be changed in place; an id added to this set would survive every later clearing.
 */
const NONE: Choices = { types: new Set(), genders: [], bands: [] };

/** Ticks append in tick order; unticks take the id out. */
const flip = (list: readonly number[], id: number, on: boolean) => (on ? [...list, id] : list.filter((x) => x !== id));

/**
 * Holds no tick of its own: the box shows what the parent passes and reports the wanted new value.
 * Without a width the style is left unset.
 */
function Check({ label, on, onChange, width }: { label: string; on: boolean; onChange: (on: boolean) => void; width?: string }) {
  return (
    <label className="market-check" style={{ width }}>
      <input type="checkbox" checked={on} onChange={(e) => onChange(e.target.checked)} />
      <span>{label}</span>
    </label>
  );
}

export default function MarketPlaceFiltersScreen() {
  const thisPage = usePage();
  const types = useReply(categoriesReplies.merchandise());
  const [c, setC] = useState<Choices>(NONE);
  // Until the reply is ok, or when it carries no data, there are no type buttons and no type can
  // be sent, since the request is built from this list.
  const typeList = isOk(types.reply) ? (types.reply.data ?? []) : [];

  // Runs in a fixed order: build and check the fields, open the results, wait for them to close,
  // then act on the result.
  const show = async () => {
    // Types go in the order of the list, not of the taps.
    const checked = filterFields(typeList.filter((t) => c.types.has(t.id ?? 0)).map((t) => t.id ?? 0), c.genders, c.bands);
    // A refused choice only shows its message; the page stays and the ticks are kept.
    if (!checked.ok) return void showSnackbar(checked.message);
    // The fields are copied into a new Map for the results page. This page stays open beneath, so
    // its choices are still there when the wait ends.
    const result = await navigationService().navigateTo(Routes.MARKETPLACE_FILTER_RESULT_SCREEN, new MarketPlaceFilterResultScreenArg({ filters: new Map(checked.fields) }));
    // A new search closes this page as well, with no result of its own, so both filter pages are
    // gone.
    if (result === NEW_SEARCH) return thisPage.close();
    // True means the filters were cleared over there, so the ticks here follow. False or no result
    // leaves them for another try.
    if (result === true) setC(NONE);
  };

  return (
    <BaseScaffold
      title="Filters"
      leading={<BackArrow icon="cross" result={true} />}
      bottomBar={
        <div className="market-bottom">
          <button type="button" className="market-button" onClick={() => setC(NONE)}>
            Clear all filters
          </button>
          <button type="button" className="market-button market-button--fill" data-testid="market-filters-show" onClick={() => void show()}>
            Show Results
          </button>
        </div>
      }
      body={
        <div className="cart-body" data-testid="market-filters">
          <section aria-label="Merchandise type">
            <h2 className="product-title">Merchandise type</h2>
            <div className="market-wrap">
              {typeList.map((t) => {
                // Read from the render that drew the button, and used for both its look and the
                // tap below.
                const on = c.types.has(t.id ?? 0);
                return (
                  <button
                    key={t.id}
                    type="button"
                    aria-pressed={on}
                    className={'market-type' + (on ? ' market-type--on' : '')}
                    onClick={() =>
                      setC((x) => {
                        // Works on a copy because React compares by identity, and because the
                        // current set may be the shared empty one.
                        const next = new Set(x.types);
                        // The direction follows what the button showed when tapped, so two taps
                        // handled before the next render both add, or both remove, instead of
                        // cancelling out.
                        if (on) next.delete(t.id ?? 0);
                        else next.add(t.id ?? 0);
                        // Spreading the latest state keeps ticks made in the other two groups.
                        return { ...x, types: next };
                      })
                    }
                  >
                    {t.name ?? ''}
                  </button>
                );
              })}
            </div>
          </section>
          <div className="product-rule" />
          <section aria-label="Category">
            <h2 className="product-title">Category</h2>
            <p className="product-for">Choose among Men, Women, and Kids</p>
            <div className="market-wrap">
              {genderOptions.map((g) => (
                <Check key={g.id} label={g.title} width="45%" on={c.genders.includes(g.id)} onChange={(on) => setC((x) => ({ ...x, genders: flip(x.genders, g.id, on) }))} />
              ))}
            </div>
          </section>
          <div className="product-rule" />
          <section aria-label="Price range">
            <h2 className="product-title">Price range</h2>
            <p className="product-for">Choose the average price per product</p>
            {priceBands.map((b) => (
              <Check key={b.id} label={b.title} on={c.bands.includes(b.id)} onChange={(on) => setC((x) => ({ ...x, bands: flip(x.bands, b.id, on) }))} />
            ))}
          </section>
        </div>
      }
    />
  );
}
