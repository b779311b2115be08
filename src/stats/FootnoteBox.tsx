import './statistics.css';

/** A page's footnote in its white box, shown with the title when the server sent no table. */
export function FootnoteBox({ footnote }: { footnote: string }) {
  return <div className="st-footnote">{footnote}</div>;
}
