// The account page "Contul meu": the pupil's summary card and the grouped settings list.
import { useEffect, useState } from 'react';
import type { AppData } from '../app/AppData';
import { useLookedUp } from '../state/provider';
import { LogoLoadingIndicator } from '../ui/status';
import { AccountSettingsList } from './AccountSettingsList';
import './account.css';

/**
 * Whether the grade book is there. The page does not follow `AppData`; opened during a reload, it waits
 * for the load's notification alone, and stops listening once the grade book has come.
 */
function useGradeBookPresent(appData: AppData): boolean {
  const present = appData.currentYearBook !== null;
  const [, rebuild] = useState(0);
  useEffect(() => {
    if (present) return;
    const rebuildWhenPresent = () => {
      if (appData.currentYearBook !== null) rebuild((n) => n + 1);
    };
    const unsubscribe = appData.subscribe(rebuildWhenPresent);
    // A load that ended between the build and now.
    rebuildWhenPresent();
    return unsubscribe;
  }, [appData, present]);
  return present;
}

/** The body of the account section page. */
export function AccountPage() {
  const appData = useLookedUp('AppData');
  if (!useGradeBookPresent(appData)) {
    return (
      <div className="account-form-loading">
        <LogoLoadingIndicator scale={2.5} lineWidth={3.5} />
      </div>
    );
  }
  return (
    <div className="account-page-scroll">
      <div className="account-page-body">
        <AccountSettingsList appData={appData} />
      </div>
    </div>
  );
}
