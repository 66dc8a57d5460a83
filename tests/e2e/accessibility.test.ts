// The accessibility check the harness runs on every screen state: a fault put
// on the screen fails with its rule, screen and node; faults out of reach and
// allowed ones do not.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { allowA11y, checkAccessibility } from './accessibility';
import { AppHarness, waitForRoute } from './harness';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());

/** Puts markup into the page on top (each case its own class, so each is a state not checked before). */
const plant = (page: Page, html: string) =>
  page.evaluate((h) => document.querySelector('.nav-page:not([aria-hidden])')!.insertAdjacentHTML('beforeend', h), html);

describe('accessibility check', () => {
  it.each([
    ['a button without a name', '<button class="planted-1"></button>', /button-name \(critical\) on page:INTRO_PAGE[\s\S]*\.planted-1 {2}<button class="planted-1"><\/button>/],
    ['grey text on white', '<p class="planted-2" style="color:#bbbbbb">faint</p>', /color-contrast \(serious\)[\s\S]*<p class="planted-2"[\s\S]*contrast of 1\.91/],
    ['the same button under an inert layer', '<div inert><button class="planted-3"></button></div>', null],
    // axe leaves text over a gradient "incomplete": the harness measures it against the gradient's colours.
    [
      'a white label on a light gradient',
      '<button class="planted-6" style="color:#fff;background:linear-gradient(90deg,#8d4eff,#01d0ff)">Next</button>',
      /color-contrast-gradient \(serious\)[\s\S]*button\.planted-6[\s\S]*1\.83 : 1/,
    ],
    ['a white label on a deep gradient', '<button class="planted-7" style="color:#fff;background:linear-gradient(90deg,#7a3cf0,#0070c0)">Next</button>', null],
    ['a large label on a fade over a picture', '<section aria-label="Cover" class="planted-8" style="background:linear-gradient(#7943bc00,#7943bc)"><p style="color:#fff;font-size:24px">Title</p></section>', null],
    ['a focusable scroller without a role', '<div class="planted-9" tabindex="0" style="height:20px;overflow:auto"><p style="height:60px">rows</p></div>', /focus-order-semantics[\s\S]*planted-9/],
    ['two regions under one name', '<section class="planted-10" aria-label="Rows">a</section><section class="planted-10" aria-label="Rows">b</section>', /landmark-unique[\s\S]*planted-10/],
    ['a banner inside the main landmark', '<main class="planted-11"><header class="planted-11" role="banner">Hello</header></main>', /landmark-banner-is-top-level[\s\S]*planted-11/],
  ])('%s', async (_case, html, failure) => {
    const page = await app.open();
    await waitForRoute(page, 'INTRO_PAGE');
    await plant(page, html);
    const verdict = checkAccessibility(page, { wait: 30_000 });
    if (failure) await expect(verdict).rejects.toThrow(failure);
    else await verdict;
    await page.context().close();
  });

  it('leaves out what an allowance names, and refuses one without a reason', async () => {
    const page = await app.open();
    await waitForRoute(page, 'INTRO_PAGE');
    expect(() => allowA11y(page, { rule: 'button-name', within: '.planted-4', why: ' ' })).toThrow('must say why');
    allowA11y(page, { rule: 'button-name', within: '.planted-4', why: 'a fault put there by this test' });
    await plant(page, '<div class="planted-4"><button></button></div>');
    await checkAccessibility(page, { wait: 30_000 });
    await plant(page, '<button class="planted-5"></button>');
    await expect(checkAccessibility(page, { wait: 30_000 })).rejects.toThrow(/button-name[\s\S]*planted-5/);
    await page.context().close();
  });
});
