// The sheets through which the user leaves the order or goes back to one of its steps.
import type { AppData } from '../app/AppData';
import { showActionSheet } from '../ui/ActionSheet';
import { leaveFlow, returnToStep } from './flow';

const abandonOrder = (appData: AppData) => {
  appData.resetSubscriptionOrder();
  leaveFlow();
};

/** "Doriți să renunțați?": leaving clears the order and returns to the view that started the flow. */
export function showQuitActivationDialog(appData: AppData): void {
  showActionSheet({
    title: 'Doriți să renunțați?',
    actions: [{ label: 'Renunță', onPress: () => abandonOrder(appData) }],
    cancelLabel: 'Continuă activarea contului',
  });
}

/** "Doriți să modificați ceva?" on the order summary: back to a step, or leave the order. */
export function showOrderEditSheet(appData: AppData): void {
  showActionSheet({
    title: 'Doriți să modificați ceva?',
    actions: [
      { label: 'Selectați un alt abonament', onPress: () => returnToStep('plans') },
      { label: 'Modificați datele de facturare', onPress: () => returnToStep('billing') },
      { label: 'Selectați o altă metodă de plată', onPress: () => returnToStep('methods') },
      { label: 'Renunță', onPress: () => abandonOrder(appData) },
    ],
    cancelLabel: 'Continuă activare cont',
  });
}
