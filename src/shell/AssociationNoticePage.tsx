import { device } from '../platform/device';
import { AppData } from '../app/AppData';
import { useStates, useWatched } from '../state/provider';
import { hu, sz } from '../ui/ScreenUnits';
import { argb, colours } from '../ui/theme';
import { associationLaunch, paragraphColour, paragraphFont } from './associationRules';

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
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        maxHeight: hu(80),
        width: '100%',
      }}
    >
      <div style={{ height: sz(25), flexShrink: 0 }} />
      <h1
        style={{
          margin: 0,
          textAlign: 'center',
          fontSize: sz(17),
          fontWeight: 500,
          color: colours.primary,
        }}
      >
        {appData.associationTitle}
      </h1>
      <div style={{ height: sz(25), flexShrink: 0 }} />
      <div
        style={{
          background: colours.white,
          borderRadius: 15,
          padding: sz(15),
          width: '100%',
          textAlign: 'left',
        }}
      >
        {paragraphs.map((text, i) => (
          <p
            key={i}
            data-testid="association-paragraph"
            style={{
              margin: 0,
              marginBottom: i < paragraphs.length - 1 ? sz(10) : 0,
              fontSize: sz(13),
              textAlign: 'justify',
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
      <div style={{ height: sz(20), flexShrink: 0 }} />
      <button
        type="button"
        className="filled-button"
        style={{ width: '100%', fontSize: sz(15), fontWeight: 500 }}
        onClick={() => void openAssociationLink(states.get('AppData'))}
      >
        {appData.associationButtonTitle}
      </button>
      <div style={{ height: sz(5), flexShrink: 0 }} />
      <button
        type="button"
        className="flat-button"
        style={{ fontSize: sz(14), fontWeight: 500, color: colours.primary }}
        onClick={() => void acknowledgeNotice(states.get('AppData'))}
      >
        {appData.associationSecondButtonTitle}
      </button>
    </div>
  );
}
