import { device } from '../platform/device';
import type { AppData } from '../app/AppData';
import { useStates, useWatched } from '../state/provider';
import { argb } from '../ui/theme';
import { associationLaunch, paragraphColour, paragraphFont } from './associationRules';
import './shell.css';

/** Opens the notice's link where its mode says; a link that may not or cannot be opened does nothing. */
export async function openAssociationLink(appData: AppData): Promise<void> {
  const launch = associationLaunch(appData.associationLink, appData.associationLinkMode);
  if (!launch) return;
  const launcher = device().urlLauncher;
  try {
    if (!(await launcher.canOpen(launch.url))) return;
    await launcher.open(launch.url, launch.mode);
  } catch {
    // Nothing is shown for a link the phone could not open.
  }
}

/** Tells the server the notice was read, whether or not that arrives, and closes it here. */
export async function acknowledgeNotice(appData: AppData): Promise<void> {
  try {
    await appData.acknowledgeAssociationNotice();
  } catch {
    // Without a connection the notice still closes in the app.
  }
  appData.closeAssociationNotice();
}

/** The server's own notice: a title, styled paragraphs, a link button and an acknowledge button. */
export function AssociationNoticePage() {
  const appData = useWatched('AppData');
  const states = useStates();
  const paragraphs = appData.associationParagraphs ?? [];
  return (
    <div className="shell-notice">
      <h1 className="shell-notice-title">{appData.associationTitle}</h1>
      <div className="shell-notice-box">
        {paragraphs.map((text, i) => (
          <p
            key={i}
            data-testid="association-paragraph"
            className="shell-notice-paragraph"
            style={{
              color: argb(
                paragraphColour(
                  appData.associationColours?.[i],
                  appData.associationRed?.[i],
                  appData.associationGreen?.[i],
                  appData.associationBlue?.[i],
                  appData.associationOpacity?.[i],
                ),
              ),
              ...paragraphFont(appData.associationStyles?.[i]),
            }}
          >
            {text}
          </p>
        ))}
      </div>
      <button
        type="button"
        className="filled-button shell-notice-link"
        onClick={() => void openAssociationLink(states.get('AppData'))}
      >
        {appData.associationButtonTitle}
      </button>
      <button
        type="button"
        className="flat-button shell-notice-acknowledge"
        onClick={() => void acknowledgeNotice(states.get('AppData'))}
      >
        {appData.associationSecondButtonTitle}
      </button>
    </div>
  );
}
