// An action sheet shown from the bottom of the page: a question, its actions, and a cancel button apart.
//
//   showActionSheet({
//     title: 'Aveți deja un cont?',
//     actions: [{ label: 'Conectare', onPress: () => ... }],
//     cancelLabel: 'Continuare înscriere',
//   });
//
// It stands on the page stack like a dialog; a tap beside it, the system back action and the cancel
// button close it and do nothing else. An action closes the sheet first and then runs its `onPress`,
// so that what `onPress` closes next is the page under the sheet. Every text is size 15.
import { pageStack, useRoute } from './navigator';
import { colours } from './theme';
import './ActionSheet.css';

export interface SheetAction {
  label: string;
  onPress: () => void;
}

export interface ActionSheetOptions {
  title: string;
  actions: readonly SheetAction[];
  cancelLabel: string;
}

export function ActionSheet({ title, actions, cancelLabel }: ActionSheetOptions) {
  const route = useRoute();
  const press = (action: SheetAction) => {
    route.close();
    action.onPress();
  };
  return (
    <div className="action-sheet" role="dialog" aria-modal="true" aria-label={title}>
      <div className="action-sheet-group">
        <div className="action-sheet-title">{title}</div>
        {actions.map((action) => (
          <button
            key={action.label}
            type="button"
            className="action-sheet-button"
            onClick={() => press(action)}
          >
            {action.label}
          </button>
        ))}
      </div>
      <div className="action-sheet-group">
        <button type="button" className="action-sheet-button action-sheet-cancel" onClick={route.close}>
          {cancelLabel}
        </button>
      </div>
    </div>
  );
}

/** Opens the sheet over the current page and returns at once. */
export function showActionSheet(options: ActionSheetOptions): void {
  void pageStack.showDialog(<ActionSheet {...options} />, { dismissible: true, barrier: colours.barrier });
}
