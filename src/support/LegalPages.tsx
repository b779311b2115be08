// The terms of use ("/tc") and the privacy policy ("/pc"): whole pages, without a title bar, closed by
// the button at their bottom edge.
import type { KeyboardEvent } from 'react';
import { closeCurrentPage } from '../ui/navigator';
import { openNamedPage, pageNames } from '../ui/pageNames';
import { hu, sz, wu } from '../ui/ScreenUnits';
import { colours } from '../ui/theme';
import type { LegalPiece } from './legalText';
import { PRIVACY_TEXT, PRIVACY_TITLE } from './privacyText';
import { TERMS_TEXT, TERMS_TITLE } from './termsText';
import './support.css';

const openPrivacyPolicy = () => void openNamedPage(pageNames.privacy);

function Piece({ piece }: { piece: LegalPiece }) {
  if (piece.opens) {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Enter' || e.key === ' ') {
        e.preventDefault();
        openPrivacyPolicy();
      }
    };
    return (
      <span
        role="link"
        tabIndex={0}
        style={{ color: colours.primary, fontSize: sz(12), cursor: 'pointer' }}
        onClick={openPrivacyPolicy}
        onKeyDown={onKey}
      >
        {piece.text}
      </span>
    );
  }
  return piece.bold ? <strong style={{ fontWeight: 700 }}>{piece.text}</strong> : <span>{piece.text}</span>;
}

function LegalPage({ title, text }: { title: string; text: readonly LegalPiece[] }) {
  return (
    <div className="page safe-area legal-page">
      <div
        style={{
          position: 'relative',
          width: wu(100),
          height: hu(100),
          maxWidth: '100%',
          maxHeight: '100%',
          margin: 'auto',
          background: '#fff',
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            position: 'absolute',
            inset: 0,
            padding: `${wu(4)} ${wu(2)}`,
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div
            className="legal-scroll"
            style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}
          >
            <div style={{ height: 20 }} />
            <h1 style={{ margin: 0, color: colours.primary, fontSize: sz(16), fontWeight: 700 }}>{title}</h1>
            <div style={{ height: 20 }} />
            <div
              style={{
                color: colours.lightGrey,
                fontSize: sz(12),
                textAlign: 'justify',
                whiteSpace: 'pre-wrap',
              }}
            >
              {text.map((piece, i) => (
                <Piece key={i} piece={piece} />
              ))}
            </div>
            <div style={{ height: 60 }} />
          </div>
        </div>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            background: '#fff',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div style={{ height: 1.2, width: '100%', background: 'rgba(0, 0, 0, 0.12)' }} />
          <div style={{ height: 5 }} />
          <button
            type="button"
            className="flat-button"
            style={{ fontSize: sz(14) }}
            onClick={closeCurrentPage}
          >
            Închide
          </button>
          <div style={{ height: 10 }} />
        </div>
      </div>
    </div>
  );
}

export function TermsPage() {
  return <LegalPage title={TERMS_TITLE} text={TERMS_TEXT} />;
}

export function PrivacyPolicyPage() {
  return <LegalPage title={PRIVACY_TITLE} text={PRIVACY_TEXT} />;
}
