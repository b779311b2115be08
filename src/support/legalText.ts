/** One piece of a legal text: plain running text, bold (headings, names of rights), or a link to a page. */
export interface LegalPiece {
  text: string;
  bold?: boolean;
  /** The named page a tap on the piece opens. */
  opens?: '/pc';
}

/** A heading, with the empty line before and after it. */
export const heading = (text: string): LegalPiece => ({ text: `\n${text}\n\n`, bold: true });
