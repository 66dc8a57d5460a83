// The member's Products tab: four picture tiles into the trainer, gym and
// program browsers and the marketplace, the favourites behind the heart and
// the cart. The sport interests load once, for the trainer browser's chips.
import { IonIcon } from '@ionic/react';
import { cartOutline, heartOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { allInterestsChip, type InterestModelDataSportInterest } from '../../../models/regular_user/interest_model';
import { OnBorDingProvider } from '../../../rest/wrappers/onbording_provider';
import { useProvider } from '../../../providers/registry';
import { navigationService } from '../../../utils/navigation/navigator';
import { ExploreMarketplaceSeeAllArg, FavoriteListArg } from '../../../utils/navigation/route_arguments';
import { Routes } from '../../../utils/navigation/route_names';
import { openView } from '../../../utils/navigation/views';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { ShadowLine } from '../../shared/catalogue/catalogue_cards';
import gymTile from '../../../assets/images/gym_product.svg';
import marketplaceTile from '../../../assets/images/marketplace_product.svg';
import programsTile from '../../../assets/images/programs_product.svg';
import trainersTile from '../../../assets/images/pt_product.svg';
import './products.css';

/** One tile: its title, picture and what a tap opens. */
interface ProductM {
  /**
   * The title is also the list key and the end of the tile's test id, so two tiles must not share
   * one.
   */
  title: string;
  picture: string;
  /**
   * Runs on the tap and returns nothing, so the navigation promises are dropped with void inside
   * it.
   */
  open: () => void;
}

/** The cart slides in. */
function openCart(): void {
  void openView('MyCart', { isFrom: ' Add to cart' });
}

/**
 * The tab fetches the sport interests itself and passes them to the trainer browser when that tile
 * is tapped. The other three tiles need nothing from the request, yet they wait for it too,
 * because the whole list is held back until loaded is true.
 */
export default function Products() {
  const onboarding = useProvider(OnBorDingProvider, (p) => p);
  // Stays empty when the request throws or its status is not true; the trainer browser then opens
  // with no chips.
  const [interests, setInterests] = useState<readonly InterestModelDataSportInterest[]>([]);
  // Kept apart from interests because an empty list cannot tell a request still running from one
  // that brought nothing.
  const [loaded, setLoaded] = useState(false);

  // The interests load once per tab; the tiles show when that is over, whatever its outcome.
  const started = useRef(false);
  // The effect runs again if the provider object changes, and React's strict mode runs it twice in
  // development. The ref survives both, so the guard lets one request through.
  useEffect(() => {
    if (started.current) return;
    // Set before the request starts, not after it ends, so a second run during the wait is turned
    // away as well.
    started.current = true;
    // React expects an effect to return a cleanup function or nothing, never a promise, so the
    // async work sits in an inner function called at once.
    void (async () => {
      try {
        const reply = await onboarding.getInterestData(true);
        // The chip for all interests goes first, so five sports give six chips. A good reply
        // without a list still gives that one chip.
        if (reply?.status === true) setInterests([allInterestsChip(), ...(reply.data?.sportInterest ?? [])]);
      } catch (e) {
        console.log('getSportInterestApi exception ==> ', e);
      }
      // Placed after the try block, so it is reached on success, on a refused reply and after a
      // caught error. Inside the try, a throw would skip it and the tiles would never show.
      setLoaded(true);
    })();
  }, [onboarding]);

  // Built anew on each render, so the trainer tile's handler holds the interests of the latest
  // render. Kept in a constant outside, it could not see them.
  const tiles: ProductM[] = [
    { title: 'Personal Trainers', picture: trainersTile, open: () => void openView('PersonalTrainerScreen', { interests }) },
    { title: 'Gyms', picture: gymTile, open: () => void navigationService().slideTo(Routes.GYM_PRODUCTS) },
    { title: 'Programs', picture: programsTile, open: () => void navigationService().slideTo(Routes.PROGRAMS_PRODUCTS) },
    {
      title: 'Marketplace',
      picture: marketplaceTile,
      open: () => void navigationService().navigateTo(Routes.EXPLORE_MARKET_PLACE_SEE_ALL, new ExploreMarketplaceSeeAllArg({})),
    },
  ];

  // Only the tile area waits for loaded; the favourites and cart buttons work while the interests
  // are still on their way. The heart opens the favourites with tab index 0, where the programs
  // page asks for index 2.
  return (
    <BaseScaffold
      title="Products"
      leading={
        <button
          type="button"
          className="products-bar-icon"
          aria-label="Favourites"
          onClick={() => void navigationService().navigateTo(Routes.FAVORITE_LIST_SCREEN, new FavoriteListArg({ tabIndex: 0 }))}
        >
          <IonIcon icon={heartOutline} aria-hidden="true" />
        </button>
      }
      actions={[
        <button
          key="cart"
          type="button"
          className="products-bar-icon"
          aria-label="Cart"
          onClick={openCart}
        >
          <IonIcon icon={cartOutline} aria-hidden="true" />
        </button>,
      ]}
      body={
        <div className="products" data-testid="products-tab">
          <ShadowLine />
          {loaded && (
            <div className="products__scroll">
              <h1 className="products__heading">
                Let’s explore the<span style={{ color: 'var(--torvia-main)' }}> Products!</span>
              </h1>
              <ul className="products__tiles">
                {tiles.map((t) => (
                  <li key={t.title}>
                    <button type="button" className="products__tile" onClick={t.open} data-testid={`products-tile-${t.title}`}>
                      <img src={t.picture} alt="" />
                      <span>{t.title}</span>
                    </button>
                  </li>
                ))}
              </ul>
            </div>
          )}
        </div>
      }
    />
  );
}
