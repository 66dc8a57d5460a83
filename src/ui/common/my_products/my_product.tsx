// The trainer's or gym's "My Products" tab: services, programs and
// merchandise, each page with its earnings card. The first two show the
// first two own items, a link to all of them and a button to add one.
import { useState } from 'react';
import { ReplyView, useReply, type ReplyState } from '../../../hooks';
import type { AllServicesModel, DataModel } from '../../../models/trainer/service/all_services_model';
import { lazyScreen } from '../../../utils/navigation/lazy_screen';
import { navigationService } from '../../../utils/navigation/navigator';
import { Routes } from '../../../utils/navigation/route_names';
import { AddNewServiceArguments, AllProgramsScreenArg, ProgramScreenArguments, ViewServiceOrProgramArguments } from '../../../utils/navigation/route_arguments';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { BottomButton } from '../../../widgets/rounded_button';
import { EarningGraphScreen } from '../../shared/earnings/earning_graph_screen';
import { ProductTabBar, ProgramRow, ServiceRow } from './product_rows';
import './my_products.css';
import { programsReplies } from '../../../hooks/replies/programs';
import { servicesReplies } from '../../../hooks/replies/services';

/**
 * Switches between three product pages and mounts only the selected one, so leaving a tab discards
 * that page's state. The services and programs tabs each fetch their own short list and hand it,
 * with their texts and routes, to one shared preview, which decides what to show while loading,
 * when empty and when filled. Merchandise has its own screen, brought in by a dynamic import
 * instead of a static one.
 */
const MerchandiseTab = lazyScreen(() => import('../merchandise_selling/merchandise_tab'));

/**
 * The order is fixed by the index checks in MyProduct: 0 is services, 1 programs and 2
 * merchandise. Moving a label without its check would show the wrong page under it.
 */
const tabs = ['Services', 'Programs', 'Merchandise'];

export default function MyProduct({ tabIndex = 0 }: { tabIndex?: number }) {
  // The prop gives the starting tab only; after the first render just a tap on the tab bar changes
  // it.
  const [tab, setTab] = useState(tabIndex);
  return (
    <BaseScaffold
      title="My Products"
      isBackVisible={false}
      body={
        <div className="my-products">
          <ProductTabBar labels={tabs} selected={tab} onSelect={setTab} label="Kinds of product" />
          <div className="my-products__page" role="tabpanel" aria-label={tabs[tab]}>
            {tab === 0 && <ServicesTab />}
            {tab === 1 && <ProgramsTab />}
            {tab === 2 && <MerchandiseTab />}
          </div>
        </div>
      }
    />
  );
}

/**
 * What differs between the two preview tabs. The type goes to the earnings card and into the
 * section's test id, as in "preview-1" for services, and row lets each tab draw its items and
 * choose where a tap leads.
 */
interface PreviewProps {
  type: 1 | 2;
  list: ReplyState<AllServicesModel>;
  heading: string;
  addText: string;
  onSeeAll: () => void;
  onAdd: () => void;
  row: (item: DataModel) => React.ReactNode;
}

/** A tab's page: the earnings card, the first two items with "see all ", and the add button once the list has loaded. */
function ProductPreview({ type, list, heading, addText, onSeeAll, onAdd, row }: PreviewProps) {
  // The add button hangs on the reply having arrived, not on there being items, so an account with
  // an empty list can still add its first one. It sits outside the scrolling part, below the
  // earnings card and the rows.
  return (
    <div className="my-products__tab">
      <div className="my-products__scroll">
        <EarningGraphScreen type={type} />
        <section className="my-products__preview" aria-label={heading} data-testid={`preview-${type}`}>
          <ReplyView state={list} fit="row">
            {(reply) => {
              // A reply without data counts as an empty list. Of five items the first two are
              // kept, in the order they came; a single item is shown alone.
              const items = (reply.data?.data ?? []).slice(0, 2);
              // No heading and no link: an empty line stands where the rows would be.
              if (items.length === 0) return <p className="my-products__empty" data-testid="preview-empty" />;
              // Reached only with at least one item, so the heading and the link to the full list
              // always come with a row.
              return (
                <>
                  <div className="my-products__head">
                    <h2 className="my-products__heading">{heading}</h2>
                    <button type="button" className="my-products__see-all" onClick={onSeeAll}>
                      see all{' '}
                    </button>
                  </div>
                  <ul className="my-products__rows" aria-label={heading}>
                    {items.map((item, i) => (
                      <li key={item.id ?? i}>{row(item)}</li>
                    ))}
                  </ul>
                </>
              );
            }}
          </ReplyView>
        </section>
      </div>
      {list.reply !== undefined && <BottomButton text={addText} onTap={onAdd} />}
    </div>
  );
}

/**
 * Reads the preview list on mount and passes the reply state on whole, since ProductPreview needs
 * it both for the rows and for the add button. A row hands its complete item to the view page,
 * with isProgram false because services and programs share that route.
 */
function ServicesTab() {
  const list = useReply(servicesReplies.minePreview());
  return (
    <ProductPreview
      type={1}
      list={list}
      heading="My Services"
      addText="Add New Activity"
      onSeeAll={() => void navigationService().navigateTo(Routes.ALL_SERVICE)}
      onAdd={() => void navigationService().navigateTo(Routes.ADD_NEW_SERVICE, new AddNewServiceArguments({}))}
      row={(item) => <ServiceRow item={item} onTap={() => void navigationService().navigateTo(Routes.VIEW_SERVICE_OR_PROGRAM, new ViewServiceOrProgramArguments({ item, isProgram: false }))} />}
    />
  );
}

/**
 * Same flow as ServicesTab with the programs' list. Here isProgram is true, and the add and "see
 * all" routes get empty arguments, so no program type is chosen in advance.
 */
function ProgramsTab() {
  const list = useReply(programsReplies.minePreview());
  return (
    <ProductPreview
      type={2}
      list={list}
      heading="My Programs"
      addText="Add New Program"
      onSeeAll={() => void navigationService().navigateTo(Routes.ALL_PROGRAM, new AllProgramsScreenArg({}))}
      onAdd={() => void navigationService().navigateTo(Routes.PROGRAMS_SCREEN, new ProgramScreenArguments({}))}
      row={(item) => <ProgramRow item={item} onTap={() => void navigationService().navigateTo(Routes.VIEW_SERVICE_OR_PROGRAM, new ViewServiceOrProgramArguments({ item, isProgram: true }))} />}
    />
  );
}
