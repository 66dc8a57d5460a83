// The purchase history with nothing in it: an invitation to buy, with the
// way to the programs, the marketplace and the home screen.
import { navigationService } from '../../../utils/navigation/navigator';
import { openHome } from '../../../utils/navigation/open_home';
import { ExploreMarketplaceSeeAllArg } from '../../../utils/navigation/route_arguments';
import { Routes } from '../../../utils/navigation/route_names';
import { SvgImage } from '../../../widgets/svg_image';
import { PurchaseTexts } from './purchase_texts';

/**
 * Each button pairs its label with a handler that starts a navigation and drops its promise, so
 * nothing waits for the opened page or reads its result. The label is also the React key, so the
 * three texts must differ. The routes are opened in different ways: programs slide in, the
 * marketplace gets an empty argument object, and the last button goes through openHome with index
 * 0.
 */
export function PurchaseEmpty() {
  const buttons = [
    { text: PurchaseTexts.explorePrograms, onTap: () => void navigationService().slideTo(Routes.PROGRAMS_PRODUCTS) },
    { text: PurchaseTexts.buyMerchandise, onTap: () => void navigationService().navigateTo(Routes.EXPLORE_MARKET_PLACE_SEE_ALL, new ExploreMarketplaceSeeAllArg({})) },
    { text: PurchaseTexts.findTrainer, onTap: () => void openHome(0) },
  ];
  return (
    <div className="purchase-empty" data-testid="purchase-empty">
      <SvgImage path="assets/svgs/noOrderIcon.svg" width={120} height={120} />
      <h2 className="purchase-empty__heading">{PurchaseTexts.emptyHeading}</h2>
      <p className="purchase-empty__text">{PurchaseTexts.emptyText}</p>
      {buttons.map((b) => (
        <button key={b.text} type="button" className="purchase-empty__button" onClick={b.onTap}>
          {b.text}
        </button>
      ))}
    </div>
  );
}
