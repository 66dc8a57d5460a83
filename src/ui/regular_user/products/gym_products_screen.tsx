// The member's gyms page: popular gyms as tiles, popular sports clubs and
// gyms near the member as rows, from one request narrowed by sport chips.
import { NO_ID, idText } from '../../../records';
import { useRef, useState } from 'react';
import { ReplyView, useFavourite, useReply } from '../../../hooks';
import { allGymSportInterestsChip, type GymModel, type PopularGyms, type SportInterestData } from '../../../models/regular_user/gym_model';
import { ExploreProvider } from '../../../rest/wrappers/explore_provider';
import { useProvider } from '../../../providers/registry';
import { GymProductSeeALLScreenArg } from '../../../utils/navigation/route_arguments';
import { navigationService } from '../../../utils/navigation/navigator';
import { Routes } from '../../../utils/navigation/route_names';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { EmptyText, marked, openPublicProfile, SectionHeading, ShadowLine, SportChips, withMark } from '../../shared/catalogue/catalogue_cards';
import { GymRow, GymTile, RowList } from './browse_cards';
import './products.css';
import { productsReplies } from '../../../hooks/replies/products';

/**
 * Shows three short gym lists from a single reply, which is asked for again when another sport
 * chip is chosen. The lists live only in that reply, so a heart changed on a tile or on a gym's
 * profile is applied by editing the reply in place of loading it anew. Each heading can lead to
 * the full list, taking along its kind and the chosen sport. The kinds are matched letter for
 * letter against the rule table of the see-all screen, where an unmatched one would show the gyms
 * near the member.
 */
type Kind = 'Gyms' | 'Sport club' | 'near you';

export default function GymProductsScreen() {
  const explore = useProvider(ExploreProvider, (p) => p);
  // An empty string stands for no sport. The chips compare by number, so it becomes 0 for them,
  // and tapping a chip whose id is 0 or missing sets it back to empty.
  const [sport, setSport] = useState('');

  const page = useReply(productsReplies.gyms(sport));
  // The chips come with the first reply that lists them and stay.
  const chips = useRef<readonly SportInterestData[]>([]);
  const listed = page.reply?.data?.sportInterest;
  // This runs while drawing but fills the ref only once, as soon as a reply lists at least one
  // sport. Keeping that first set means choosing a sport cannot shrink the row of chips, even if
  // the narrowed reply lists fewer.
  if (chips.current.length === 0 && listed && listed.length > 0) chips.current = [allGymSportInterestsChip(true), ...listed];

  // Runs one edit over every gym in all three lists, since the same gym may be both popular and
  // nearby and its hearts have to agree.
  const editCards = (edit: (g: PopularGyms) => PopularGyms) =>
    page.update((r) => {
      // With no data there is nothing to mark, and the reply goes back unchanged.
      if (!r.data) return r;
      const d = r.data;
      // New reply, data and list objects are built instead of changing the old ones. A list that
      // was missing comes out as null, which the drawing code below treats as empty.
      return { ...r, data: { ...d, popularGyms: d.popularGyms?.map(edit) ?? null, popularSportClub: d.popularSportClub?.map(edit) ?? null, nearbyGyms: d.nearbyGyms?.map(edit) ?? null } } as GymModel;
    });
  const hearts = useFavourite<PopularGyms>({
    keyOf: (g) => g.id ?? 0,
    isOn: marked,
    // withMark turns an id and a heart state into the edit for one gym, which editCards then
    // applies throughout the reply.
    write: (g, on) => editCards(withMark<PopularGyms>(g.id ?? 0, on)),
    // The server gets the heart as text, "1" when it is being set and "0" when it is being
    // removed.
    send: (g, on) => explore.gymFavApi({ id: idText(g.id), status: on ? '1' : '0' }),
  });
  // The profile page reports a heart by id and state, and the callback feeds it into the same edit
  // that the tiles use, so no reload is needed.
  const open = (g: PopularGyms) => void openPublicProfile(g.id ?? NO_ID, 'gym', (id, on) => editCards(withMark<PopularGyms>(id, on)));
  // No sport is written as "0" in the route, which the see-all screen turns back into an empty
  // string. A chosen sport such as "5" passes through as it is and is already selected there.
  const seeAll = (kind: Kind) => void navigationService().navigateTo(Routes.GYM_PRODUCT_SEEALL, new GymProductSeeALLScreenArg({ kind, sportInterestId: sport === '' ? '0' : sport }));

  // Shared by the clubs and the nearby gyms. An empty list gives the empty text in place of a
  // column without items, and a gym without an id gets the key 0.
  const rows = (list: readonly PopularGyms[], label: string) =>
    list.length === 0 ? <EmptyText /> : <RowList items={list} label={label} keyOf={(g) => g.id ?? 0} render={(g) => <GymRow gym={g} onOpen={() => open(g)} />} />;

  return (
    <BaseScaffold
      title="Gyms"
      body={
        <div className="browse" data-testid="gym-browser">
          <ShadowLine />
          <SportChips chips={chips.current} selected={Number(sport || 0)} onTap={(c) => setSport(c.id ? String(c.id) : '')} />
          <ReplyView state={page} fit="row" whileReloading="reloading">
            {(reply) => {
              // Each missing list becomes an empty one, so its section keeps its heading but has
              // no "see all" handler.
              const popular = reply.data?.popularGyms ?? [];
              const clubs = reply.data?.popularSportClub ?? [];
              const near = reply.data?.nearbyGyms ?? [];
              return (
                <>
                  <section aria-label="Popular Gyms">
                    <SectionHeading first="Popular" second=" Gyms" onSeeAll={popular.length > 0 ? () => seeAll('Gyms') : undefined} testId="see-all-gyms" />
                    {popular.length === 0 ? (
                      <EmptyText size="strip" />
                    ) : (
                      <div className="explore-strip" style={{ height: 198 }}>
                        {popular.map((g) => (
                          <GymTile key={g.id ?? 0} gym={g} onFavourite={() => void hearts.toggle(g)} onOpen={() => open(g)} />
                        ))}
                      </div>
                    )}
                  </section>
                  <section aria-label="Popular Sports Clubs">
                    <SectionHeading first="Popular" second=" Sports Clubs" onSeeAll={clubs.length > 0 ? () => seeAll('Sport club') : undefined} testId="see-all-clubs" />
                    {rows(clubs, 'Popular sports clubs')}
                  </section>
                  <section aria-label="Gyms near you">
                    <SectionHeading first="Gyms" second=" near you" onSeeAll={near.length > 0 ? () => seeAll('near you') : undefined} testId="see-all-near" />
                    {rows(near, 'Gyms near you')}
                  </section>
                </>
              );
            }}
          </ReplyView>
        </div>
      }
    />
  );
}
