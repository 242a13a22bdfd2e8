import type { ComponentChildren } from 'preact';
import { useId, useLayoutEffect, useRef } from 'preact/hooks';
import { backAction } from '../platform/backAction';

interface ModalDialogProps {
  title: string;
  /** Escape, a tap beside the dialog or the system back action. */
  onDismiss: () => void;
  extraClass?: string;
  children: ComponentChildren;
}

/** A modal dialog, named by its title, open while it is rendered. */
export function ModalDialog({ title, onDismiss, extraClass, children }: ModalDialogProps) {
  const ref = useRef<HTMLDialogElement>(null);
  const titleId = useId();
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;
  // Taken as the dialog is drawn, so that a back action right after it opens closes it.
  useLayoutEffect(() => backAction().push(() => dismiss.current()), []);
  // Opened as it is drawn too: the frame that first shows it shows it open, without waiting for one more.
  useLayoutEffect(() => {
    const dialog = ref.current;
    if (dialog && !dialog.open) dialog.showModal();
    return () => dialog?.close();
  }, []);
  return (
    <dialog
      ref={ref}
      class={extraClass ? `dialog ${extraClass}` : 'dialog'}
      aria-labelledby={titleId}
      onCancel={(event) => {
        event.preventDefault();
        onDismiss();
      }}
      onClick={(event) => event.target === ref.current && onDismiss()}
    >
      <h2 id={titleId} class="dialog__title">
        {title}
      </h2>
      {children}
    </dialog>
  );
}

interface ConfirmDialogProps {
  title: string;
  content: string;
  confirmText: string;
  cancelText: string;
  /** True for the confirm button; false for the other one, Escape, a tap beside the dialog or back. */
  onClose: (confirmed: boolean) => void;
}

/** A modal question with two answers. */
export function ConfirmDialog({ title, content, confirmText, cancelText, onClose }: ConfirmDialogProps) {
  return (
    <ModalDialog title={title} onDismiss={() => onClose(false)}>
      <p class="dialog__content">{content}</p>
      <div class="dialog__actions">
        <button type="button" class="text-button" onClick={() => onClose(true)}>
          {confirmText}
        </button>
        <button type="button" class="text-button" onClick={() => onClose(false)}>
          {cancelText}
        </button>
      </div>
    </ModalDialog>
  );
}

/** The row of a dialog that only closes: one button with its text. */
export function DialogDismissRow({ text, onDismiss }: { text: string; onDismiss: () => void }) {
  return (
    <div class="dialog__actions">
      <button type="button" class="text-button" onClick={onDismiss}>
        {text}
      </button>
    </div>
  );
}
