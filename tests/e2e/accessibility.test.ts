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
