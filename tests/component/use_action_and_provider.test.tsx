/*
 * Checks two hooks: the one that runs a screen's action and tells its outcome, and the one that
 * reads a provider. For actions, small buttons start a run and store what it resolved to, so a
 * test can compare that result with the snackbar texts, the loader and the number of calls made.
 * For providers, components draw their own redraw count next to the value, which turns an extra or
 * a missing redraw into a text difference. Navigation, loader and snackbar state live outside the
 * components, so the action tests reset them before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MissingStep } from '../../src/config/codes';
import { useRef } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { useAction } from '../../src/hooks';
import { missingStepTeller } from '../../src/hooks/missing_step';
import { IntroProvider } from '../../src/providers/common/intro_provider';
import { Outcomes, type Outcome } from '../../src/rest/provider_frame';
import { Strings } from '../../src/utils/strings';
import { ProviderRegistry, ProvidersScope, shallowEqual, useProvider } from '../../src/providers/registry';
import { isLoaderShown, showLoader } from '../../src/utils/messages';
import type { NavigationService } from '../../src/utils/navigation/navigation_service';
import { freshNavigation, renderScreen, scriptedCall, settle, snackbarTexts } from './support';

type Status = Outcome<null>;

/** What each tap's run gave, in tap order. */
const results: string[] = [];

/**
 * The text in `running` lets a test wait for the hook's state. `run` resolves to null for a tap
 * that was ignored, which is stored as 'null' to tell it from an outcome's kind.
 */
function AcceptButton({ call, message }: { call: (id: string) => Promise<Status>; message?: 'always' | 'failure' | 'never' }) {
  const accept = useAction(call, { message });
  return (
    <div>
      <input data-testid="field" />
      <button type="button" onClick={() => void accept.run('42').then((r) => results.push(r === null ? 'null' : r.kind))}>
        accept
      </button>
      <span data-testid="running">{String(accept.running)}</span>
    </div>
  );
}

describe('useAction', () => {
  let nav: NavigationService;
  beforeEach(() => {
    // This also hides a loader left over from the test before, such as one whose last post was
    // never answered.
    nav = freshNavigation();
    results.length = 0;
  });

  it('hides the keyboard, holds the loader while the post runs and ignores a second tap', async () => {
    const api = scriptedCall<[string], Status>();
    renderScreen(<AcceptButton call={api.fn as (id: string) => Promise<Status>} />);
    const field = screen.getByTestId('field');
    // Focus stands for the open keyboard: the run must take it away from the field.
    field.focus();
    fireEvent.click(screen.getByText('accept'));
    // Tapped again before the test has seen the run reported as running, while the third tap comes
    // after that. Both moments must be covered by the guard.
    fireEvent.click(screen.getByText('accept'));
    expect(document.activeElement).not.toBe(field);
    // The loader is tracked by the message helpers and by the navigation state, and the two have
    // to agree both while it shows and when it is gone.
    expect([isLoaderShown(), nav.getState().loaderVisible]).toEqual([true, true]);
    await waitFor(() => expect(screen.getByTestId('running').textContent).toBe('true'));
    fireEvent.click(screen.getByText('accept'));
    await settle();
    // Three taps, one post. The wait before it gives a wrongly accepted tap the time to reach the
    // call.
    expect(api.calls).toEqual([['42']]);
    act(() => api.answer(0, Outcomes.ok(null, 'Request accepted')));
    await waitFor(() => expect(screen.getByTestId('running').textContent).toBe('false'));
    expect([isLoaderShown(), nav.getState().loaderVisible]).toEqual([false, false]);
    expect(snackbarTexts).toEqual(['Request accepted']);
    // The ignored taps gave null at once; the real one the reply.
    expect(results).toEqual(['null', 'null', 'ok']);
    // Once it is done a tap posts again.
    fireEvent.click(screen.getByText('accept'));
    // Shows that the guard is released after a finished run.
    await waitFor(() => expect(api.calls.length).toBe(2));
  });

  function SaveButton({ outcome, options }: { outcome: Outcome<string>; options?: Parameters<typeof useAction>[1] }) {
    const save = useAction(async () => outcome, options);
    return (
      <button type="button" onClick={() => void save.run().then((o) => results.push(o === null ? 'null' : o.kind))}>
        save
      </button>
    );
  }

  // Each row gives an outcome, the hook's options and the full list of snackbar texts expected.
  // '<default>' is what the test's recorder writes when the snackbar is asked to show without a
  // text, as in the offline row that speaks up all the same. An empty list means silence, either
  // because the outcome has been told elsewhere or because the options ask for it.
  it.each([
    ['accepted', Outcomes.ok('x', 'Saved'), {}, ['Saved']],
    ['accepted, failures only', Outcomes.ok('x', 'Saved'), { message: 'failure' }, []],
    ['offline: the dialog has said it', Outcomes.offline(), {}, []],
    ['offline, for a screen whose failure says it too', Outcomes.offline(), { evenOffline: true }, ['<default>']],
    ['lost', Outcomes.lost('timeout'), {}, [Strings.notConfirmed]],
    ['lost, in the screen\'s words', Outcomes.lost('cut'), { lost: 'Your order could not be confirmed.' }, ['Your order could not be confirmed.']],
    ['refused', Outcomes.refused('Card declined'), {}, ['Card declined']],
    ['refused without a message', Outcomes.refused(null), {}, [Strings.somethingWentWrong]],
    ['refused, told by a dialog', Outcomes.refused('Complete your profile', null, true), {}, []],
    ['signed out', Outcomes.signedOut('Unauthenticated.'), {}, []],
    ['lost, never', Outcomes.lost('cut'), { message: 'never' }, []],
    ['accepted without a message', Outcomes.ok('x', null), {}, []],
    ['refused, failures only', Outcomes.refused('No'), { message: 'failure' }, ['No']],
  ] as const)('an outcome said once: %s', async (_, outcome, options, shown) => {
    renderScreen(<SaveButton outcome={outcome as Outcome<string>} options={options} />);
    fireEvent.click(screen.getByText('save'));
    await waitFor(() => expect(results).toEqual([outcome.kind]));
    // The result is stored as soon as the run resolves. Waiting once more catches a message that
    // comes late or comes twice.
    await settle();
    expect(snackbarTexts).toEqual(shown);
  });

  it.each([
    ['by default', {}],
    ['when the screen tells outcomes itself', { message: 'never' }],
  ] as const)('tells a refusal for an unfinished onboarding by the profile dialog, not the snackbar, %s', async (_, options) => {
    const missingStep = { step: MissingStep.personalDetails, message: 'Please complete your profile first.' };
    // Written out by hand because it carries a `missingStep`. Its message is a real text, so if
    // the snackbar told the refusal as well, it would show up in the recorded list.
    const refused: Outcome<string> = { kind: 'refused', message: missingStep.message, body: null, record: null, told: true, missingStep };
    const told: unknown[] = [];
    const teller = missingStepTeller.tell;
    // The teller is one shared object, so its method is swapped for a recorder and put back in the
    // `finally`. Otherwise later tests would call the recorder.
    missingStepTeller.tell = (missing) => void told.push(missing);
    try {
      renderScreen(<SaveButton outcome={refused} options={options} />);
      fireEvent.click(screen.getByText('save'));
      await waitFor(() => expect(results).toEqual(['refused']));
      await settle();
    } finally {
      missingStepTeller.tell = teller;
    }
    // Both channels are compared at once: one call to the dialog's teller and no snackbar,
    // whatever the `message` option says.
    expect({ told, snackbarTexts }).toEqual({ told: [missingStep], snackbarTexts: [] });
  });

  it('tells the default failure text for an action that threw, and takes the next tap', async () => {
    // Counted inside the action, so a second tap that was ignored would leave it at 1.
    let calls = 0;
    function Throwing() {
      const save = useAction(async (): Promise<Outcome<null>> => {
        calls++;
        throw new Error('broken');
      });
      return (
        <button type="button" onClick={() => void save.run().then((o) => results.push(o === null ? 'null' : o.kind))}>
          save
        </button>
      );
    }
    renderScreen(<Throwing />);
    fireEvent.click(screen.getByText('save'));
    // The run resolves to null and does not reject. With a rejection the `then` on the button
    // would not run and `results` would stay empty.
    await waitFor(() => expect(results).toEqual(['null']));
    expect(snackbarTexts).toEqual([Strings.somethingWentWrong]);
    fireEvent.click(screen.getByText('save'));
    await waitFor(() => expect(calls).toBe(2));
  });

  it('leaves a loader it did not put up to its owner', async () => {
    const api = scriptedCall<[string], Status>();
    renderScreen(<AcceptButton call={api.fn as (id: string) => Promise<Status>} />);
    // Put up before the tap, so the run finds a loader that belongs to someone else. It must still
    // be showing when the run has ended.
    showLoader();
    fireEvent.click(screen.getByText('accept'));
    await waitFor(() => expect(api.calls.length).toBe(1));
    act(() => api.answer(0, Outcomes.ok(null)));
    await waitFor(() => expect(results).toEqual(['ok']));
    expect(isLoaderShown()).toBe(true);
  });
});

describe('useProvider with a selector', () => {
  // The ref survives redraws and changing it causes none, so it can count them. This component is
  // not memoised and redraws along with its parent, so its number shows how often the parent's
  // `useProvider` caused a draw.
  function Counted({ label, role }: { label: string; role: string }) {
    const draws = useRef(0);
    draws.current++;
    return <span data-testid={label}>{role + '|' + draws.current}</span>;
  }
  function Selected() {
    return <Counted label="selected" role={useProvider(IntroProvider, (p) => p.selectedRole)} />;
  }
  function Plain() {
    return <Counted label="plain" role={useProvider(IntroProvider).selectedRole} />;
  }
  function Pair() {
    const draws = useRef(0);
    draws.current++;
    // The selector builds a new object on each call. Compared by identity it would look changed
    // after each notify; `shallowEqual` compares `role` and `page` instead.
    const v = useProvider(IntroProvider, (p) => ({ role: p.selectedRole, page: p.introPagerIndex }), shallowEqual);
    return <span data-testid="pair">{v.role + ':' + v.page + '|' + draws.current}</span>;
  }

  it('redraws only when the selected value changes; the plain form redraws on every notify', () => {
    const registry = new ProviderRegistry();
    render(
      <ProvidersScope registry={registry}>
        <Selected />
        <Plain />
        <Pair />
      </ProvidersScope>,
    );
    // The same registry gives the same provider instance that the components above are reading.
    const intro = registry.get(IntroProvider);
    const text = (id: string) => screen.getByTestId(id).textContent;
    expect([text('selected'), text('plain'), text('pair')]).toEqual(['Regular User|1', 'Regular User|1', 'Regular User:0|1']);
    // Three separate `act` calls, so the redraws are not batched into one. The provider notifies
    // even when the value stays the same, which the plain count shows: 1 + 3 = 4. The pair sees a
    // new value only in the first call, page 0 to 2, and goes to 2. The selected role does not
    // change at all and stays at 1.
    act(() => intro.setIntroPagerIndex(2));
    act(() => intro.setIntroPagerIndex(2));
    act(() => intro.selectRole('Regular User'));
    expect([text('selected'), text('plain'), text('pair')]).toEqual(['Regular User|1', 'Regular User|4', 'Regular User:2|2']);
    act(() => intro.selectRole('Personal Trainer'));
    // A new role concerns all three, so each count goes up by exactly one.
    expect([text('selected'), text('plain'), text('pair')]).toEqual(['Personal Trainer|2', 'Personal Trainer|5', 'Personal Trainer:2|3']);
  });
});
