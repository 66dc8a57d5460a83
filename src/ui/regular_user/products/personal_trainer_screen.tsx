// The member's trainer browser: up to three sport categories, popular
// trainers as tiles and nearby trainers as rows, all from one request and
// narrowed by the sport chips the Products tab loaded.
import { NO_ID, idText } from '../../../records';
import { useRef, useState } from 'react';
import { ReplyView, useFavourite, useReply } from '../../../hooks';
import type { InterestModelDataSportInterest } from '../../../models/regular_user/interest_model';
import type { Popular, SportInterestData, TrainerData, TrainerModel } from '../../../models/regular_user/trainer_model';
import { ExploreProvider } from '../../../rest/wrappers/explore_provider';
import { useProvider } from '../../../providers/registry';
import { decryptedText } from '../../../utils/encrypt_decrypt_utills';
import {
  CategoriesTrainerSeeDetailArg,
  PopularAndNearBySeeALLScreenArg,
  TrainerCategoriesScreenArg,
} from '../../../utils/navigation/route_arguments';
import { Routes } from '../../../utils/navigation/route_names';
import { navigationService } from '../../../utils/navigation/navigator';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { CategoryTile, EmptyText, marked, NearYouDetailItem, openChatWith, openPublicProfile, SectionHeading, ShadowLine, SportChips, withMark } from '../../shared/catalogue/catalogue_cards';
import { RowList, TrainerRow } from './browse_cards';
import {  titleCase } from './browse_kit';
import './products.css';
import { productsReplies } from '../../../hooks/replies/products';

/**
 * The trainer browser keeps two things of its own, the chosen sport and the last data that
 * arrived; the rest is derived from the page reply on each render. A chip changes the sport, the
 * sport changes the reply asked for, and hearts edit that reply in place. The chips come in as a
 * prop, so this screen makes no request for them.
 */
export default function PersonalTrainerScreen({ interests }: { interests: readonly InterestModelDataSportInterest[] }) {
  const explore = useProvider(ExploreProvider, (p) => p);
  // "" for every sport, else the chosen chip's id.
  const [sport, setSport] = useState('');

  // The sport is part of what is asked for, so a render after setSport asks for that sport's
  // trainers. The empty string goes in as it is here, while the see-all route gets '0' instead.
  const page = useReply(productsReplies.trainers(sport));
  // The categories stay on screen while a chip's trainers load.
  const lastData = useRef<TrainerData | null>(null);
  // This is written during render and only when data is there, so a render without a reply leaves
  // the earlier categories in place. A ref fits because the write must not cause another render.
  if (page.reply?.data) lastData.current = page.reply.data;
  // Until the first data arrives the list is empty, which hides the whole category section, chips
  // included.
  const categories: readonly SportInterestData[] = lastData.current?.sportInterest ?? [];

  // Both lists are mapped because the same trainer can stand in each, and a heart must not differ
  // between tile and row. A missing list stays null, and a reply without data is handed back as
  // the same object.
  const editCards = (edit: (p: Popular) => Popular) =>
    page.update((r) => (r.data ? ({ ...r, data: { ...r.data, popular: r.data.popular?.map(edit) ?? null, nearby: r.data.nearby?.map(edit) ?? null } } as TrainerModel) : r));
  // One controller serves every heart here: write changes the cards on screen and send tells the
  // back end. Cards are told apart by id, with 0 standing in for a missing one.
  const hearts = useFavourite<Popular>({
    keyOf: (p) => p.id ?? 0,
    isOn: marked,
    // withMark is given one id and the new state, and the function it returns is run over both
    // lists by editCards.
    write: (p, on) => editCards(withMark<Popular>(p.id ?? 0, on)),
    // The state travels as text, '1' for a heart set and '0' for one taken away.
    send: (p, on) => explore.trainerFavApi({ id: idText(p.id), status: on ? '1' : '0' }),
  });

  // The callback takes an id and a heart state, so a change reported from the opened profile is
  // written into both lists here without asking for the page again.
  const open = (p: Popular) => void openPublicProfile(p.id ?? NO_ID, 'trainer', (id, on) => editCards(withMark<Popular>(id, on)));
  // The see-all screen takes '0' for no chosen sport: '' becomes '0', while a chosen '7' stays
  // '7'.
  const sportId = () => (sport === '' ? '0' : sport);
  const seeAll = (kind: 'Popular' | 'Nearby Trainers') =>
    void navigationService().navigateTo(Routes.POPULAR_AND_NEARBY_SEEALL, new PopularAndNearBySeeALLScreenArg({ kind, sportInterestId: sportId() }));
  const openCategory = (c: SportInterestData) =>
    void navigationService().navigateTo(Routes.CATEGORIES_TRAINER_SEE_ALL, new CategoriesTrainerSeeDetailArg({ categoryName: titleCase(c.name), categoryId: c.id ?? 0 }));

  // Tapping the chip that is already chosen sets nothing, so it starts no new request.
  const onChip = (chip: { id?: number | null }) => {
    // An id of 0, null or undefined becomes '', meaning no sport filter; an id of 7 becomes '7'.
    // The comparison below needs both sides in this text form.
    const id = chip.id ? String(chip.id) : '';
    if (id !== sport) setSport(id);
  };

  // The categories and chips stand outside ReplyView and are drawn from lastData, so they do not
  // depend on the state of the current request. The chips compare by number, so '' is passed as 0
  // and '7' as 7. At most three category tiles are drawn, but see-all hands over the full list.
  return (
    <BaseScaffold
      title="Personal Trainers"
      body={
        <div className="browse" data-testid="trainer-browser">
          <ShadowLine />
          {categories.length > 0 && (
            <section aria-label="Trainer Categories">
              <SectionHeading
                first="Trainer"
                second=" Categories"
                onSeeAll={() => void navigationService().navigateTo(Routes.TRAINER_CATEGORIES_SEE_ALL, new TrainerCategoriesScreenArg({ categories, kind: 'Personal Trainer' }))}
                testId="see-all-categories"
              />
              <div className="category-strip">
                {categories.slice(0, 3).map((c) => (
                  <CategoryTile key={c.id ?? 0} image={c.image} name={c.name} onTap={() => openCategory(c)} testId={`category-${c.id}`} />
                ))}
              </div>
              <SportChips chips={interests} selected={Number(sport || 0)} onTap={onChip} />
            </section>
          )}
          <ReplyView state={page} fit="row" whileReloading="reloading">
            {(reply) => {
              // A missing list counts as an empty one: the section keeps its heading, shows the
              // empty text and gets no see-all handler.
              const popular = reply.data?.popular ?? [];
              const nearby = reply.data?.nearby ?? [];
              // First and last name are decrypted separately and empty parts dropped before
              // joining, so a row with just one of them has no stray space.
              return (
                <>
                  <section aria-label="Popular Trainers">
                    <SectionHeading first="Popular" second=" Trainers" onSeeAll={popular.length > 0 ? () => seeAll('Popular') : undefined} testId="see-all-popular" />
                    {popular.length === 0 ? (
                      <EmptyText size="strip" />
                    ) : (
                      <div className="explore-strip" style={{ height: 210 }}>
                        {popular.map((p) => (
                          <NearYouDetailItem
                            key={p.id ?? 0}
                            person={p}
                            isGym={false}
                            favourite={marked(p)}
                            onFavourite={() => void hearts.toggle(p)}
                            onOpen={() => open(p)}
                            onChat={() => openChatWith(p)}
                          />
                        ))}
                      </div>
                    )}
                  </section>
                  <section aria-label="Nearby Trainers">
                    <SectionHeading first="Nearby" second=" Trainers" onSeeAll={nearby.length > 0 ? () => seeAll('Nearby Trainers') : undefined} testId="see-all-nearby" />
                    {nearby.length === 0 ? (
                      <EmptyText />
                    ) : (
                      <RowList
                        items={nearby}
                        label="Nearby trainers"
                        keyOf={(p) => p.id ?? 0}
                        render={(p) => (
                          <TrainerRow trainer={p} testId={`nearby-${p.id}`} name={[decryptedText(p.user?.firstname), decryptedText(p.user?.lastname)].filter(Boolean).join(' ')} onOpen={() => open(p)} />
                        )}
                      />
                    )}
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
