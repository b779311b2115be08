import { useWatched } from '../state/provider';
import { PupilAccountList } from './PupilAccountList';
import './shell.css';

/** The body of the account switch page: the list, rebuilt whenever the shared data changes. */
export function AccountSwitchPage() {
  const appData = useWatched('AppData');
  return (
    <div className="shell-switch-scroll">
      <div className="shell-switch-body">
        <PupilAccountList appData={appData} />
      </div>
    </div>
  );
}
