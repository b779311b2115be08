import { pageStack, useRoute } from './navigator';
import { colours } from './theme';

export interface MessageDialogProps {
  title: string;
  message: string;
  buttonLabel: string;
  secondLabel: string;
  /** What the first button does; none means it closes the dialog. */
  action: (() => void) | null;
}

export function MessageDialog({ title, message, buttonLabel, secondLabel, action }: MessageDialogProps) {
  const route = useRoute();
  const first = () => (action ? action() : route.close());
  const button = (label: string, onClick: () => void) => (
    <button type="button" className="flat-button dialog-button" onClick={onClick}>
      {label}
    </button>
  );
  return (
    <div className="message-dialog" role="alertdialog" aria-modal="true" aria-label={title}>
      <div className="message-dialog-box">
        <div className="dialog-title">{title}</div>
        {message !== '' && <div className="dialog-message">{message}</div>}
        <div className="dialog-divider" />
        {secondLabel === '' ? (
          <div className="dialog-single-button">{button(buttonLabel, first)}</div>
        ) : (
          <div className="dialog-buttons">
            {button(buttonLabel, first)}
            <div className="dialog-buttons-divider" />
            {button(secondLabel, route.close)}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Opens the app's message dialog and returns at once; what the first button does is given only by
 * `action` (none: it closes the dialog); the second button only closes it.
 */
export function showMessageDialog(
  title: string,
  message: string | null,
  buttonLabel = 'OK',
  dismissible = true,
  secondLabel = '',
  action: (() => void) | null = null,
): void {
  void pageStack.showDialog(
    <MessageDialog
      title={title}
      message={message ?? ''}
      buttonLabel={buttonLabel}
      secondLabel={secondLabel}
      action={action}
    />,
    { dismissible, barrier: colours.barrier, blur: true },
  );
}
