// The frame of an offer's face, shared by the plan and the payment-method faces: the light face on
// white, the dark one on the blue picture, with the Tabulon header above and the arrow below.
import type { ReactNode } from 'react';
import { Icon } from '../ui/Icon';
import { sz } from '../ui/ScreenUnits';
import { faceImages } from './images';
import './subscription.css';

export type SummaryTheme = 'light' | 'dark';

const logos: Record<SummaryTheme, string> = {
  light: faceImages.lightLogo,
  dark: faceImages.darkLogo,
};

/** The face's box; its theme sets the colours of everything inside (`--face-main` and the others). */
export function OfferFace({ theme, children }: { theme: SummaryTheme; children: ReactNode }) {
  return (
    <div className="offer-face" data-face-theme={theme}>
      {children}
    </div>
  );
}

export function FaceHeader({ theme }: { theme: SummaryTheme }) {
  return (
    <>
      <div className="face-header">
        <img src={logos[theme]} alt="" />
        <span className="open-sans">Tabulon</span>
      </div>
      <div className="face-divider" />
    </>
  );
}

/** Down on the closed card's light face, up on the open card's dark one. */
export function FaceBottomIcon({ theme }: { theme: SummaryTheme }) {
  return (
    <div className="face-bottom-icon">
      <Icon name={theme === 'light' ? 'keyboard_arrow_down' : 'keyboard_arrow_up'} size={sz(18)} />
    </div>
  );
}
