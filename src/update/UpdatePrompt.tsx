import { useEffect } from 'react';
import { recordShowing, storeVersionToOffer } from './updateCheck';
import { device } from '../platform/device';
import { pageStack, useRoute } from '../ui/navigator';
import { colours } from '../ui/theme';
import './update.css';

/** The app's texts for the prompt; the same Romanian texts whatever the phone's language. */
export const updateTexts = {
  title: 'Instalează noua aplicație',
  body: 'Avem o versiune mai bună și mai rapidă pe care te invităm să o încerci chiar acum.',
  prompt: 'Doriți să actualizați aplicația?',
  update: 'Instalează noua aplicație',
  later: 'Mai târziu',
} as const;

/** The update dialog, drawn in the iOS style on both platforms. */
export function UpdateDialog() {
  const route = useRoute();
  const install = () => {
    device()
      .storeUpdate.openStoreListing()
      .catch(() => undefined);
    route.close();
  };
  return (
    <div className="update-dialog" role="alertdialog" aria-modal="true" aria-labelledby="update-title">
      <div className="update-dialog-content">
        <div id="update-title" className="update-dialog-title">
          {updateTexts.title}
        </div>
        <div className="update-dialog-body">{updateTexts.body}</div>
        <div className="update-dialog-body update-dialog-prompt">{updateTexts.prompt}</div>
      </div>
      <div className="update-dialog-actions">
        <button type="button" className="update-dialog-action" onClick={route.close}>
          {updateTexts.later}
        </button>
        <button type="button" className="update-dialog-action update-dialog-default" onClick={install}>
          {updateTexts.update}
        </button>
      </div>
    </div>
  );
}

/**
 * Placed on the screens over which the store's update prompt may show: when such a screen opens and the
 * store has a newer version, the prompt shows unless it was shown in the last three days.
 */
export function UpdatePromptHost() {
  useEffect(() => {
    let live = true;
    void (async () => {
      const version = await storeVersionToOffer();
      if (!version || !live) return;
      try {
        await recordShowing(version);
      } catch {
        // Not recorded, not shown: an unrecorded prompt would come back on every screen.
        return;
      }
      if (live)
        void pageStack.showDialog(<UpdateDialog />, { dismissible: false, barrier: colours.lightBarrier });
    })();
    return () => {
      live = false;
    };
  }, []);
  return null;
}
