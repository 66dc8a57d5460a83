// All of a trainer's or gym's programs, by type: e-books and video lessons.
import { itemAs, type UserDetailId } from '../../../records';
import { Routes } from '../../../utils/navigation/route_names';
import {
  ExploreProgramDetailScreenArg,
  ExploreProgramPurchaseEbookDetailScreenArg,
  ExploreProgramPurchaseVideoDetailScreenArg,
  ProgramScreenArguments,
  ViewServiceOrProgramArguments,
} from '../../../utils/navigation/route_arguments';
import { ProductList, type ProductListConfig } from './product_list';
import { ProgramRow } from './product_rows';
import { ProgramType } from '../../../config/codes';
import { programsReplies } from '../../../hooks/replies/programs';

/**
 * Builds the settings with which ProductList shows programs, and decides which page a tap leads
 * to. ProductList asks for the rows of the selected tab and calls back on a tap or an add; the
 * callbacks here only return a route request, and ProductList does the opening. For an owner a tap
 * leads to the shared view page, for a member it depends on purchase and type.
 */
export default function AllPrograms({ userId, title, programType }: { userId?: UserDetailId; title?: string; programType?: number }) {
  const config: ProductListConfig = {
    title: 'All Programs',
    tabs: ['E-book', 'Video lessons'],
    heading: () => ['My ', 'Programs'],
    emptyText: 'No programs found',
    addText: 'Add New Program',
    list: programsReplies.list,
    row: (item, open) => <ProgramRow item={item} onTap={open} />,
    onOpen: (item, owner) => {
      if (owner) return { name: Routes.VIEW_SERVICE_OR_PROGRAM, args: new ViewServiceOrProgramArguments({ item, isProgram: true }) };
      // The member pages are reached by id alone, so an item without one gives null, which
      // ProductList treats as a tap that does nothing.
      if (item.id === null) return null;
      // This list holds programs.
      const programId = itemAs('program', item.id);
      // Just the value 1 counts as purchased; 0, null or a missing value lead to the ordinary
      // detail page.
      if (item.isPurchase !== 1) return { name: Routes.EXPLORE_PROGRAM_DETAIL_SCREEN, args: new ExploreProgramDetailScreenArg({ programId, origin: '' }) };
      if (item.type === ProgramType.ebook) return { name: Routes.EXPLORE_PROGRAM_PURCHASE_EBOOK_DETAIL_SCREEN, args: new ExploreProgramPurchaseEbookDetailScreenArg({ programId }) };
      return { name: Routes.EXPLORE_PROGRAM_PURCHASE_VIDEO_DETAIL_SCREEN, args: new ExploreProgramPurchaseVideoDetailScreenArg({ programId }) };
    },
    onAdd: (type) => ({ name: Routes.PROGRAMS_SCREEN, args: new ProgramScreenArguments({ programType: type }) }),
  };
  // The tab index is one less than the type the list asks for, so the video type starts on tab 1
  // and a missing type on tab 0.
  return <ProductList config={config} userId={userId} userName={title} initialTab={programType === ProgramType.video ? 1 : 0} backToOpener={title !== undefined} />;
}
