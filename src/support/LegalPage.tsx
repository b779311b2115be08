import type { KeyboardEvent } from 'react';
import { BottomButtonBar } from '../ui/BottomButtonBar';
import { closeCurrentPage } from '../ui/navigator';
import { openNamedPage, pageNames } from '../ui/pageNames';
import type { LegalPiece } from './legalText';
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
      <span role="link" tabIndex={0} className="legal-link" onClick={openPrivacyPolicy} onKeyDown={onKey}>
        {piece.text}
      </span>
    );
  }
  return piece.bold ? <strong className="legal-bold">{piece.text}</strong> : <span>{piece.text}</span>;
}

/**
 * A legal text as a whole page, without a title bar, closed by the button at its bottom edge: white on a
 * phone, a white box on grey on a wide screen.
 */
export function LegalPage({ title, text }: { title: string; text: readonly LegalPiece[] }) {
  return (
    <div className="page safe-area legal-page">
      <div className="legal-box">
        <div className="legal-content">
          <div className="legal-scroll">
            <h1 className="legal-title">{title}</h1>
            <div className="legal-text">
              {/* The pieces are a fixed text: their places never change. */}
              {text.map((piece, i) => (
                <Piece key={i} piece={piece} />
              ))}
            </div>
          </div>
        </div>
        <BottomButtonBar label="Închide" onPress={closeCurrentPage} />
      </div>
    </div>
  );
}
