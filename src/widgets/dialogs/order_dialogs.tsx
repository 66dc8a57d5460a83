/*
 * Builds the dialogs that cancel an order, move its status on and confirm its delivery, along with
 * the small pure rules behind them. Each exported dialog function hands a card to the navigation
 * service and reports the user's choice through a callback, not through the dialog's promise. The
 * status card closes itself before reporting, whereas the cancel and delivery dialogs stay open
 * after a positive answer until the caller closes them. The cancel reason lives in the caller's
 * text controller, so it can be read there once the confirm callback runs.
 */
import { useState } from 'react';
import { Texts } from '../texts';
import { type TextController, TextFormFieldWidget, useControllerText } from '../text_form_field_widget';
import { navigationService } from '../../utils/navigation/navigator';
import { Palette } from '../../utils/style';
import { DialogCard } from './dialog_frame';
import { OrderStatus, type OrderStatusCode } from '../../config/codes';

// ---- cancel order -------------------------------------------------------------

/** The error under the reason after each change. */
export function reasonError(reason: string): string {
  // Spreading the string counts code points, not UTF-16 units, so a simple emoji counts as one
  // character where length would give two. Spaces count too, as nothing is trimmed.
  const n = [...reason].length;
  if (n === 0) return 'Please Enter reason';
  // Four characters are refused and five are accepted; the empty string returned below means there
  // is no error.
  if (n < 5) return 'Reason must be at least 5 character.';
  return '';
}

/** The item text split for the message: before the first "for", and after the last one when there is one. */
export function splitItemText(item: string): { head: string; tail: string | null } {
  // The search is case-sensitive. "Mug for 20 USD" gives first = 4, so the head is "Mug " and the
  // tail is " 20 USD". The spaces on both sides stay because the card draws its own "for" between
  // the two parts.
  const first = item.indexOf('for');
  if (first < 0) return { head: item, tail: null };
  return { head: item.slice(0, first), tail: item.slice(item.lastIndexOf('for') + 3) };
}

function CancelOrderCard({ onConfirm, reason, item }: { onConfirm: () => void; reason: TextController; item: string }) {
  // Only the error message is local state. It starts empty, so the dialog opens without a
  // complaint, and reasonError refreshes it on each change of the field.
  const [error, setError] = useState('');
  const text = useControllerText(reason);
  const { head, tail } = splitItemText(item);
  const grey = '#70727E';
  return (
    <DialogCard>
      <div className="utils-card__section">
        <Texts fontSize={16} fontFamily="poppins_semibold" textAlign="center">
          {'Are you sure? '}
        </Texts>
        <p style={{ margin: 0, textAlign: 'center', whiteSpace: 'pre-wrap' }}>
          <Texts fontSize={13} color={grey} height={1.5}>Do you want to cancel this order of</Texts>
          <Texts fontSize={13} color={Palette.mainColor} fontFamily="poppins_medium" height={1.5}>{'\n ' + head}</Texts>
          {tail !== null && (
            <>
              <Texts fontSize={13} color={grey} height={1.5}>for</Texts>
              <Texts fontSize={13} color={Palette.mainColor} fontFamily="poppins_medium" height={1.5}>{tail}</Texts>
            </>
          )}
          <Texts fontSize={13} color={grey} height={1.5}>?</Texts>
        </p>
        <TextFormFieldWidget
          controller={reason}
          labelText="Reason"
          isRequired={false}
          hintText="Type reason"
          keyboardType="multiline"
          minLines={3}
          maxLines={3}
          textInputAction="done"
          onChanged={(t) => setError(reasonError(t))}
          testId="cancel-reason"
        />
        {error !== '' && <div className="utils-card__error">{error}</div>}
        <div style={{ display: 'flex', gap: 12 }}>
          <button type="button" className="pill-button pill-button--outlined" onClick={() => navigationService().closeDialog()}>
            No, Keep
          </button>
          <button
            type="button"
            className="pill-button"
            style={{ background: '#EE0000', color: '#fff', border: 0 }}
            onClick={() => {
              // An untouched field still has an empty error, so the text itself is tested first;
              // without that, "Yes, Cancel" would go through with no reason. When the text is
              // present but too short, neither branch runs and the error already on screen stays.
              if (text === '') setError('Please give a reason');
              else if (error === '') onConfirm();
            }}
          >
            Yes, Cancel
          </button>
        </div>
      </div>
    </DialogCard>
  );
}

/** Asks for a reason before an order is cancelled; the caller reads it from its controller. */
export function cancelOrderDialog(onConfirm: () => void, reason: TextController, item: string): void {
  // A tap outside does not close this dialog, so a half-typed reason is not lost by accident, but
  // the system back action does close it without calling onConfirm.
  void navigationService().showDialog(() => <CancelOrderCard onConfirm={onConfirm} reason={reason} item={item} />, {
    name: 'cancel-order',
    barrierDismissible: false,
    onSystemBack: 'close',
  });
}

// ---- order status -----------------------------------------------------------------

export type OrderStep = 'Processing' | 'Shipped';

/**
 * The Record type makes the compiler demand a code for each OrderStep, so a step added to the
 * union must be added here as well.
 */
const stepCode: Record<OrderStep, OrderStatusCode> = { Processing: OrderStatus.processing, Shipped: OrderStatus.shipped };

/** The step chosen when the dialog opens for an order's current status. */
export function initialOrderStep(status: OrderStatusCode): OrderStep | null {
  // These tests compare the codes as ordered numbers and run from the lowest up, so their order
  // matters. An order in processing fails the first test and gets "Shipped"; one already shipped,
  // or with a higher code, gets null and no row is chosen.
  if (status < OrderStatus.processing) return 'Processing';
  if (status < OrderStatus.shipped) return 'Shipped';
  return null;
}

/** Processing can be chosen only for a pending order, Shipped only for one in processing. */
export function canChooseStep(step: OrderStep, status: OrderStatusCode): boolean {
  // Unlike the ranges in initialOrderStep, this wants an exact status. For an order in processing,
  // "Shipped" is preselected and a tap on "Processing" does nothing.
  return step === 'Processing' ? status === OrderStatus.pending : status === OrderStatus.processing;
}

/**
 * The code "Add" reports. With nothing chosen (an order already past shipping)
 * the order keeps its current status: it never goes back to pending.
 */
export function orderStatusCode(chosen: OrderStep | null, status: OrderStatusCode): OrderStatusCode {
  return chosen === null ? status : stepCode[chosen];
}

function OrderStatusCard({ onAdd, status }: { onAdd: (code: OrderStatusCode) => void; status: OrderStatusCode }) {
  // The initial step is worked out on the first render only; after that the choice changes only
  // through setChosen.
  const [chosen, setChosen] = useState<OrderStep | null>(() => initialOrderStep(status));
  // A plain function called during render, not a component, so it must not use hooks. It reads
  // chosen and status from the card around it.
  const row = (step: OrderStep) => {
    const on = chosen === step;
    return (
      <button
        type="button"
        className="radio-row"
        data-step={step}
        data-chosen={on || undefined}
        onClick={() => canChooseStep(step, status) && setChosen(step)}
      >
        <Texts fontSize={14} fontFamily="poppins_medium" color={on ? '#13002C' : '#70727E'}>{step}</Texts>
        <span
          aria-hidden="true"
          style={{
            width: 18,
            height: 18,
            borderRadius: '50%',
            boxSizing: 'border-box',
            border: `2px solid ${on ? Palette.mainColor : '#CFD2D8'}`,
            background: on ? `radial-gradient(${Palette.mainColor} 45%, transparent 50%)` : 'none',
          }}
        />
      </button>
    );
  };
  return (
    <DialogCard>
      <div className="utils-card__section">
        <Texts fontSize={16} fontFamily="poppins_semibold" textAlign="center">Add Order Status</Texts>
        <div>
          {row('Processing')}
          {row('Shipped')}
        </div>
        <div style={{ display: 'flex', gap: 12 }}>
          <button type="button" className="pill-button pill-button--outlined" onClick={() => navigationService().closeDialog()}>
            Cancel
          </button>
          <button
            type="button"
            className="pill-button pill-button--filled"
            onClick={() => {
              // The code is worked out and this dialog closed before onAdd runs, so closeDialog
              // cannot act on a dialog that onAdd might open.
              const code = orderStatusCode(chosen, status);
              navigationService().closeDialog();
              onAdd(code);
            }}
          >
            {' Add'}
          </button>
        </div>
      </div>
    </DialogCard>
  );
}

/** Lets the seller move an order one status further. */
export function orderStatusDialog(onAdd: (code: OrderStatusCode) => void, status: OrderStatusCode): void {
  void navigationService().showDialog(() => <OrderStatusCard onAdd={onAdd} status={status} />, {
    name: 'order-status',
    barrierDismissible: false,
    onSystemBack: 'close',
  });
}

// ---- confirm delivery -----------------------------------------------------------

/** Asks the buyer whether the product has arrived; "Yes" leaves closing to the page. */
export function confirmDeliveryDialog(onYes: () => void): void {
  // onYes is wired straight to the button and can run again on a second tap while the dialog is
  // still up.
  void navigationService().showDialog(
    () => (
      <DialogCard>
        <div className="utils-card__section utils-card__center">
          <Texts fontSize={16} fontFamily="poppins_semibold" textAlign="center">Is this product delivered to you?</Texts>
          <Texts fontSize={13} color="#485068" textAlign="center">Have you received your product?</Texts>
          <div style={{ display: 'flex', gap: 12, width: '100%' }}>
            <button type="button" className="pill-button pill-button--outlined" onClick={() => navigationService().closeDialog()}>
              Cancel
            </button>
            <button type="button" className="pill-button pill-button--filled" onClick={onYes}>
              Yes
            </button>
          </div>
        </div>
      </DialogCard>
    ),
    { name: 'confirm-delivery', barrierDismissible: false, onSystemBack: 'close' },
  );
}
