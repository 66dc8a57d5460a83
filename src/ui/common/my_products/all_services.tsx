// All of a trainer's or gym's services, by type: personal classes, group
// classes and, for a gym, events.
import { itemAs, type UserDetailId } from '../../../records';
import type { BookASessionM } from '../../../models/common/book_session_trainer_data';
import { ownAccount } from '../../../service/own_account';
import { Routes } from '../../../utils/navigation/route_names';
import { AddNewServiceArguments, SeeServiceDetailScreenArg, ViewServiceOrProgramArguments } from '../../../utils/navigation/route_arguments';
import { ProductList, type ProductListConfig } from './product_list';
import { ServiceRow } from './product_rows';
import { ServiceType, serviceTypeName } from '../../../config/codes';
import { servicesReplies } from '../../../hooks/replies/services';

/**
 * Sets up ProductList for services and maps its taps to routes. The signed-in role fixes the tabs,
 * while the optional provider decides both whether a member can open a service and where the back
 * action leads. ProductList calls the callbacks with the item or type and opens the route they
 * return.
 */
export default function AllServices({ userId, userName, provider, initialTab }: { userId?: UserDetailId; userName?: string; provider?: BookASessionM; initialTab?: number }) {
  const gym = ownAccount().role === 'gym';
  const config: ProductListConfig = {
    title: 'All Services',
    tabs: gym ? ['Personal Class', 'Group Class', 'Events'] : ['Personal Class', 'Group Class'],
    // A member's heading has just two forms. The events tab needs no third one, since it exists
    // for the gym role alone and ProductList counts that role as an owner.
    heading: (type, owner) => (owner ? ['My ', 'Activity'] : type === ServiceType.personal ? ['Personal ', 'Class'] : ['Group ', 'Class']),
    emptyText: 'No services found',
    addText: 'Add New Activity',
    list: servicesReplies.list,
    row: (item, open) => <ServiceRow item={item} onTap={open} />,
    onOpen: (item, owner) => {
      if (owner) return { name: Routes.VIEW_SERVICE_OR_PROGRAM, args: new ViewServiceOrProgramArguments({ item, isProgram: false }) };
      // A member's detail page needs both the service id and a provider to book with; lacking
      // either, the tap does nothing.
      if (item.id === null || !provider) return null;
      // The booking record keeps the trainer's or gym's own id; the service goes as the service id.
      const booking = Object.assign(Object.create(Object.getPrototypeOf(provider)) as BookASessionM, provider, { serviceType: String(item.type ?? '') });
      // The copied booking leaves the caller's provider unchanged and keeps the item's real type
      // as text, while kind has two outcomes: a type that is not personal, null included, goes out
      // under the group name.
      return {
        name: Routes.SERVICE_SEE_DETAIL_SCREEN,
        args: new SeeServiceDetailScreenArg({ serviceId: itemAs('service', item.id), provider: booking, kind: serviceTypeName(item.type === ServiceType.personal ? ServiceType.personal : ServiceType.group), eventDate: '', eventTime: '' }),
      };
    },
    onAdd: (type) => ({ name: Routes.ADD_NEW_SERVICE, args: new AddNewServiceArguments({ serviceType: type }) }),
  };
  return <ProductList config={config} userId={userId} userName={userName} initialTab={initialTab} backToOpener={provider !== undefined} />;
}
