// The Merchandise tab of My Products: the merchandise earnings, the seller's
// first two items with a link to the full list, and the button that starts
// the add flow. It reloads when the item view or the editor comes back.
import { ReplyView, useReply } from '../../../hooks';
import { navigationService } from '../../../utils/navigation/navigator';
import { AddNewMerchandiseScreenArg, ViewMerchandiseScreenArg } from '../../../utils/navigation/route_arguments';
import { Routes } from '../../../utils/navigation/route_names';
import { BottomButton } from '../../../widgets/rounded_button';
import { EarningGraphScreen } from '../../shared/earnings/earning_graph_screen';
import { MyMerchandiseCommonWidget } from './my_merchandise_card';
import './selling.css';
import { merchandiseReplies } from '../../../hooks/replies/merchandise';

/**
 * Shows the earnings graph, a short preview of the seller's items and the button for adding one.
 * The graph stands outside the reply view, so it does not wait for the item request, and the add
 * button sits outside the scrolling part and stays in reach. Taps only navigate; the full record
 * goes along to the detail page.
 */
export default function MerchandiseTab() {
  const list = useReply(merchandiseReplies.minePreview());
  // Falls back to an empty list while there is no reply or the reply has no data, so the length
  // check below needs no guard of its own.
  const items = list.reply?.data?.data ?? [];
  // With no items the whole section is left out, heading and "see all" link included. The number
  // of cards is set by the reply, as the list is not cut here.
  return (
    <div className="seller-tab" data-testid="merchandise-tab">
      <div className="seller-tab__scroll">
        <EarningGraphScreen type={3} />
        <ReplyView state={list} fit="row">
          {() =>
            items.length > 0 && (
              <section aria-label="My Merchandise">
                <div className="seller-heading-row">
                  <h2 className="seller-heading">My Merchandise</h2>
                  <button type="button" className="seller-link" onClick={() => void navigationService().navigateTo(Routes.ALL_MERCHANDISE)}>
                    see all{' '}
                  </button>
                </div>
                <ul className="seller-items">
                  {items.map((m) => (
                    <li key={m.id ?? 0}>
                      <MyMerchandiseCommonWidget
                        item={m}
                        onTap={() => void navigationService().navigateTo(Routes.VIEW_MERCHANDISE_DETAIL, new ViewMerchandiseScreenArg({ merchandise: m }))}
                      />
                    </li>
                  ))}
                </ul>
              </section>
            )
          }
        </ReplyView>
      </div>
      <BottomButton text="Add New Merchandise" onTap={() => void navigationService().navigateTo(Routes.ADD_NEW_MERCHANDISE, new AddNewMerchandiseScreenArg({}))} />
    </div>
  );
}
