import { useEffect, useId, useRef } from 'preact/hooks';

interface ConfirmDialogProps {
  title: string;
  content: string;
  confirmText: string;
  cancelText: string;
  /** True for the confirm button; false for the other one, Escape or a tap beside the dialog. */
  onClose: (confirmed: boolean) => void;
}

/** A modal question with two answers, shown while it is rendered. */
export function ConfirmDialog({ title, content, confirmText, cancelText, onClose }: ConfirmDialogProps) {
  const ref = useRef<HTMLDialogElement>(null);
  const titleId = useId();
  useEffect(() => {
    const dialog = ref.current;
    if (dialog && !dialog.open) dialog.showModal();
    return () => dialog?.close();
  }, []);
  return (
    <dialog
      ref={ref}
      class="dialog"
      aria-labelledby={titleId}
      onCancel={(event) => {
        event.preventDefault();
        onClose(false);
      }}
      onClick={(event) => event.target === ref.current && onClose(false)}
    >
      <h2 id={titleId} class="dialog__title">
        {title}
      </h2>
      <p class="dialog__content">{content}</p>
      <div class="dialog__actions">
        <button type="button" class="text-button" onClick={() => onClose(true)}>
          {confirmText}
        </button>
        <button type="button" class="text-button" onClick={() => onClose(false)}>
          {cancelText}
        </button>
      </div>
    </dialog>
  );
}
