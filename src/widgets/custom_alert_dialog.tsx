import type { ReactNode } from 'react';
import { navigationService } from '../utils/navigation/navigator';
import { Texts } from './texts';
import './widgets.css';

/** The dialog card: white, rounded 15, the screen's width less 24 on each side. */
export function CustomAlertDialog({ content }: { content: ReactNode }) {
  return (
    <div className="alert-dialog">
      <div className="alert-dialog__card">{content}</div>
    </div>
  );
}

/** Content in the dialog card with 40 above and 20 below. */
export function CustomPopupDialog({ content }: { content: ReactNode }) {
  return (
    <CustomAlertDialog
      content={
        <div className="popup-dialog">
          <div style={{ height: 40 }} />
          {content}
          <div style={{ height: 20 }} />
        </div>
      }
    />
  );
}

export interface ConfirmationDialogProps {
  /** A heading over the question (the permission questions carry the app's name). */
  title?: string;
  message: string;
  confirmText: string;
  onConfirm: () => void;
  cancelText: string;
  /**
   * Which button stands on the left: the confirm one for the permission
   * questions; the app's other questions put the way out on the left and the
   * answer on the right, as the log-out ("No | Yes") and delivery ("Cancel |
   * Yes") dialogs do.
   */
  order?: 'confirm-first' | 'cancel-first';
  /** The labels as written, drawn in capitals (the permission questions' "Allow" and "Deny"). */
  capitalLabels?: boolean;
}

/** A question with two buttons: confirm runs the handler, cancel closes the dialog. */
export function ConfirmationDialog({ title, message, confirmText, onConfirm, cancelText, order = 'confirm-first', capitalLabels = false }: ConfirmationDialogProps) {
  const buttonClass = capitalLabels ? 'outlined-button confirmation-dialog__capitals' : 'outlined-button';
  const confirm = (
    <button key="confirm" type="button" className={buttonClass} onClick={onConfirm}>
      <Texts fontSize={14} fontFamily="poppins_regular">
        {confirmText}
      </Texts>
    </button>
  );
  const cancel = (
    <button key="cancel" type="button" className={buttonClass} onClick={() => navigationService().closeDialog()}>
      <Texts fontSize={14} fontFamily="poppins_regular">
        {cancelText}
      </Texts>
    </button>
  );
  return (
    <CustomPopupDialog
      content={
        <div className="confirmation-dialog">
          {title !== undefined && <h2 className="confirmation-dialog__title">{title}</h2>}
          <Texts fontSize={16} color="#000000" textAlign="center" fontFamily="poppins_bold" height={1.3}>
            {message}
          </Texts>
          <div style={{ height: 35 }} />
          <div className="confirmation-dialog__buttons">{order === 'confirm-first' ? [confirm, cancel] : [cancel, confirm]}</div>
        </div>
      }
    />
  );
}

/** Opens a confirmation dialog over the current page; the back action closes it. */
export function showConfirmationDialog(props: ConfirmationDialogProps, name = 'confirmation'): void {
  void navigationService().showDialog(() => <ConfirmationDialog {...props} />, {
    name,
    barrierDismissible: true,
    onSystemBack: 'close',
  });
}
