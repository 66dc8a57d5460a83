import { renderToStaticMarkup } from 'react-dom/server';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { openMissingProfileStep, showCompleteYourProfile } from '../../src/ui/shared/profile_step/complete_your_profile';
import { locator } from '../../src/utils/locator';
import { navigationService } from '../../src/utils/navigation/navigator';
import { NavigationService } from '../../src/utils/navigation/navigation_service';
import { PersonalDetailArguments } from '../../src/utils/navigation/route_arguments';
import { MissingStep, type MissingStepCode } from '../../src/config/codes';

const message = 'Please complete your profile first.';
const dialogs = () => navigationService().entries.filter((e) => e.kind === 'dialog').map((e) => e.name);
const dialogShown = () => vi.waitFor(() => expect(dialogs()).toEqual(['profile-incomplete']), { timeout: 10_000 });

/** The profile dialog for a step, over a page of its own. */
async function shownFor(step: MissingStepCode | null) {
  const nav = navigationService();
  if (nav.entries.length === 0) void nav.pushView(() => null, 'home');
  showCompleteYourProfile({ step, message });
  await dialogShown();
  return nav;
}

describe('"Complete your profile"', () => {
  // The shared dialogs load with their first use: their module is loaded ahead
  // here, so that the wait below is for the dialog, not for the test runner
  // preparing that module on a busy machine.
  beforeAll(() => import('../../src/widgets/dialogs/info_dialogs'), 120_000);

  beforeEach(() => {
    locator.reset();
    locator.registerLazySingleton(NavigationService, () => new NavigationService(() => ({ render: () => null })));
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('shows the back end\'s message under the title, with "OK"', async () => {
    const nav = await shownFor(MissingStep.personalDetails);
    const text = renderToStaticMarkup(nav.entries[nav.entries.length - 1].render());
    expect(text).toContain('Complete your profile');
    expect(text).toContain(message);
    expect(text).toContain('>OK<');
  });

  it('"OK" on the personal details step closes the dialog and opens the personal details in profile mode, once', async () => {
    const nav = await shownFor(MissingStep.personalDetails);
    const done = openMissingProfileStep(MissingStep.personalDetails);
    expect(nav.currentRoute).toBe('PERSONAL_DETAILS');
    expect(nav.currentPage?.args).toEqual(new PersonalDetailArguments({ fromProfile: true }));
    expect(dialogs()).toEqual([]);
    // A second tap that came before the dialog went opens nothing more.
    await openMissingProfileStep(MissingStep.personalDetails);
    expect(nav.entries.map((e) => e.name)).toEqual(['home', 'PERSONAL_DETAILS']);
    nav.back();
    await done;
    expect(nav.entries.map((e) => e.name)).toEqual(['home']);
  });

  it('"OK" on the legal documents step pushes them; on no step it only closes the dialog', async () => {
    let nav = await shownFor(MissingStep.legalDocuments);
    const done = openMissingProfileStep(MissingStep.legalDocuments);
    expect(nav.currentPage).toMatchObject({ name: 'LEGAL_DOCUMENTS', transition: 'slide' });
    expect(dialogs()).toEqual([]);
    nav.back();
    await done;
    expect(nav.entries.map((e) => e.name)).toEqual(['home']);

    // A step the app has no page for ("2" and the like) is read as none.
    nav = await shownFor(null);
    await openMissingProfileStep(null);
    expect(nav.entries.map((e) => e.name)).toEqual(['home']);
  });
});
