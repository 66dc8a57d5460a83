import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { RelatedDocuments } from '../../src/widgets/service_sections';
import type { NavigationService } from '../../src/utils/navigation/navigation_service';
import { ViewInvoiceArg } from '../../src/utils/navigation/route_arguments';
import { freshNavigation, snackbarTexts } from './support';
import { Config } from '../../src/app/config';

describe('the related documents of a service', () => {
  let nav: NavigationService;
  beforeEach(() => {
    nav = freshNavigation();
    Config.imageUrl = 'https://media.torvia.example.com/stage';
  });

  const documents = [
    { id: 3, serviceId: 7, attachment: 'uploads/docs/plan.docx' },
    { id: 12, serviceId: 7, attachment: 'uploads/docs/plan.pdf' },
    { id: 4, serviceId: 7, attachment: 'uploads/docs/PLAN.PDF' },
    { id: 5, serviceId: 7, attachment: null },
  ];

  it('names each file by its ids and opens only PDFs, in the viewer', () => {
    render(<RelatedDocuments documents={documents} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent?.replace('View File', ''))).toEqual([
      'Pdf_37.docx',
      'Pdf_127.pdf',
      'Pdf_47.PDF',
      'Pdf_57',
    ]);
    for (const name of ['Pdf_37.docx', 'Pdf_47.PDF', 'Pdf_57']) fireEvent.click(screen.getByText(name));
    expect(snackbarTexts).toEqual(['Document not found!!', 'Document not found!!', 'Document not found!!']);
    expect(nav.entries.map((e) => e.name)).toEqual(['HOME']);

    fireEvent.click(screen.getByText('Pdf_127.pdf'));
    const top = nav.entries.at(-1)!;
    expect(top.name).toBe('VIEW_INVOICE');
    expect(top.args).toEqual(new ViewInvoiceArg({ link: 'uploads/docs/plan.pdf', isOrderInvoice: false, title: 'Pdf_127' }));
  });
});
