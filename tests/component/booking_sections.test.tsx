/*
 * Draws two parts of a service's page on their own and checks what they show and where a tap
 * leads. The document tests read the outcome from the navigation entries and the snackbar texts;
 * the location tests look for a map and a lookup button. Both groups set their surroundings before
 * each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { LocationSection, RelatedDocuments } from '../../src/widgets/service_sections';
import type { NavigationService } from '../../src/utils/navigation/navigation_service';
import { ViewInvoiceArg } from '../../src/utils/navigation/route_arguments';
import { freshNavigation, snackbarTexts } from './support';
import { Config } from '../../src/config/config';
import { setPlatform, type Platform } from '../../src/platform/platform';
import { LocalMaps } from '../../src/platform/local/local_maps';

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
    // The name joins the document's id and the service's with nothing between, then adds the
    // attachment's extension as written: 12 and 7 with plan.pdf give Pdf_127.pdf. A null
    // attachment leaves the ids alone, Pdf_57.
    expect(screen.getAllByRole('button').map((b) => b.textContent?.replace('View File', ''))).toEqual([
      'Pdf_37.docx',
      'Pdf_127.pdf',
      'Pdf_47.PDF',
      'Pdf_57',
    ]);
    for (const name of ['Pdf_37.docx', 'Pdf_47.PDF', 'Pdf_57']) fireEvent.click(screen.getByText(name));
    expect(snackbarTexts).toEqual(['Document not found!!', 'Document not found!!', 'Document not found!!']);
    expect(nav.entries.map((e) => e.name)).toEqual(['HOME']);

    // Tapped last, so the check above can still expect HOME alone.
    fireEvent.click(screen.getByText('Pdf_127.pdf'));
    const top = nav.entries.at(-1)!;
    expect(top.name).toBe('VIEW_INVOICE');
    // The viewer gets the stored path without the media base URL, and a title without its
    // extension.
    expect(top.args).toEqual(new ViewInvoiceArg({ link: 'uploads/docs/plan.pdf', isOrderInvoice: false, title: 'Pdf_127' }));
  });
});

describe('the location of a service', () => {
  beforeEach(() => setPlatform({ maps: new LocalMaps() } as unknown as Platform));

  // A venue on the map, one held online (its coordinates left out, or 0, 0 as the editor saves a place typed without a suggestion).
  it.each([
    ['a venue', '51.4931', '-0.0598', true],
    ['no coordinates', '', '', false],
    ['0, 0', '0', '0', false],
    ['coordinates that are no numbers', 'north', 'west', false],
  ])('%s: a map only where the venue has a position', async (_what, latitude, longitude, mapped) => {
    for (const classDetail of [false, true]) {
      const { unmount } = render(<LocationSection location="Online video call" latitude={latitude} longitude={longitude} hasDocuments={false} classDetail={classDetail} />);
      screen.getByText('Online video call');
      if (mapped) await screen.findByRole('img', { name: /^Map at 51\.4931, -0\.0598/ });
      else expect(screen.queryByRole('img', { name: /^Map at/ })).toBeNull();
      // The class details always offer to look the address up; the service detail only beside a map.
      expect(screen.queryAllByRole('button', { name: /Locate venue on map/ })).toHaveLength(mapped || classDetail ? 1 : 0);
      // Both passes draw into the same document: a section left mounted would make the next
      // getByText find two matches and throw.
      unmount();
    }
  });
});
