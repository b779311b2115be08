import type { AppData } from '../app/AppData';
import { ListCard } from '../ui/ListCard';
import { pageStack } from '../ui/navigator';
import { openNamedPage, pageNames } from '../ui/pageNames';
import { colours } from '../ui/theme';
import { pupilCardData } from './pupilCards';
import './shell.css';

/** Back to the main view, then the whole app follows the chosen child. */
function chooseAccount(appData: AppData, pupilId: number): void {
  pageStack.popUntilFirst();
  appData.switchAccount(pupilId);
}

/** The child accounts of the user, one card each, and the card that adds a brother or sister. */
export function PupilAccountList({ appData }: { appData: AppData }) {
  const accounts = appData.pupilAccounts ?? [];
  const cards = pupilCardData(accounts);
  return (
    <div className="shell-account-list">
      {cards.map((card, i) => {
        const pupilId = accounts[i].pupilId;
        return (
          <ListCard
            key={`${i}-${card.id}`}
            kind={2}
            id={card.id}
            icon={null}
            initials={card.initials}
            colour={card.colour}
            title={card.title}
            text={card.text}
            // An account the server sent without a readable id cannot be chosen.
            action={pupilId === null ? null : () => chooseAccount(appData, pupilId)}
          />
        );
      })}
      <ListCard
        kind={2}
        id={99}
        icon="add"
        colour={colours.primary}
        title="Adaugă un elev nou"
        text="Adăugați un frate sau o soră"
        action={() => void openNamedPage(pageNames.addPupilWelcome)}
      />
    </div>
  );
}
