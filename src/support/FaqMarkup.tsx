/*
 * Draws one marked-up FAQ paragraph by turning the pieces that readFaqMarkup returns into spans
 * and images. Text goes in as ordinary children, so any tags in it show as characters. Pieces with
 * a phone or mail address can also be activated, by click or by key, and both ways end in the same
 * launch call.
 */
import type { KeyboardEvent } from 'react';
import appStoreLogo from './img/app_store_logo.svg';
import googlePlayLogo from './img/google_play_logo.svg';
import { readFaqMarkup, type StoreLogo } from './faqMarkup';
import { launchTelOrMail } from './launch';

/**
 * The Record type forces an entry for each StoreLogo, so the lookup in the logo case cannot miss.
 */
const LOGOS: Record<StoreLogo, { src: string; alt: string }> = {
  appStore: { src: appStoreLogo, alt: 'App Store' },
  googlePlay: { src: googlePlayLogo, alt: 'Google Play' },
};

/** Opens the dialer or the mail app; nothing is shown when the phone cannot. */
const launch = (address: string) => void launchTelOrMail(address).catch(() => undefined);

/**
 * A span with the link role gets no keyboard behaviour from the browser, so Enter and Space are
 * handled here.
 */
const onKey = (address: string) => (e: KeyboardEvent) => {
  if (e.key === 'Enter' || e.key === ' ') {
    // Stops the default action of the key, such as Space scrolling the page.
    e.preventDefault();
    launch(address);
  }
};

/** A kind-2 paragraph of an answer: its mark-up drawn as text, never as HTML. */
export function FaqMarkup({ text }: { text: string }) {
  return (
    <div className="faq-text faq-markup">
      {readFaqMarkup(text).map((piece, i) => {
        switch (piece.kind) {
          case 'text':
            return <span key={i}>{piece.text}</span>;
          // This kind only looks like a link: it has no address, role or handler.
          case 'link':
            return (
              <span key={i} className="faq-link">
                {piece.text}
              </span>
            );
          // Both kinds share one branch, as the address alone tells launch what to open.
          case 'tel':
          case 'mail':
            return (
              <span
                key={i}
                role="link"
                tabIndex={0}
                data-launch={piece.address}
                className="faq-link faq-launch"
                onClick={() => launch(piece.address)}
                onKeyDown={onKey(piece.address)}
              >
                {piece.text}
              </span>
            );
          case 'logo':
            return (
              <img key={i} src={LOGOS[piece.logo].src} alt={LOGOS[piece.logo].alt} className="faq-logo" />
            );
        }
      })}
    </div>
  );
}
