// The terms of use. The running text is the operator's: it is supplied with the operator's data and
// replaces the placeholder paragraphs below; the headings, their order and the link stay.
import { heading, type LegalPiece } from './legalText';

export const TERMS_TITLE = 'Termenii și condițiile de utilizare';

/**
 * The topic follows "privind" and precedes a full stop, so it is a lower-case phrase without its
 * own.
 */
const placeholder = (topic: string): LegalPiece => ({
  text:
    `Această secțiune cuprinde prevederile operatorului serviciului Tabulon privind ${topic}. ` +
    'Textul complet este furnizat de operator și va fi publicat aici.\n',
});

/**
 * Section numbers are typed into the headings, so inserting a section means renumbering the later
 * ones by hand. The sentence naming the privacy policy is split in three because opens makes a
 * whole piece tappable: the blank before the link ends the first piece, the comma starts the
 * third, and only the third breaks the line. Section 3 has two headings in a row, whose line
 * breaks add up to two empty lines between them.
 */
export const TERMS_TEXT: readonly LegalPiece[] = [
  heading('DREPTURI DE AUTOR'),
  placeholder('drepturile de autor asupra conținutului aplicației și al site-ului'),
  heading('1. REGULI GENERALE'),
  placeholder('regulile generale de folosire a serviciului'),
  heading('2. ASPECTE LEGATE DE SECURITATEA DATELOR DE IDENTIFICARE ALE UTILIZATORULUI DE PE SITE'),
  placeholder('păstrarea în siguranță a numelui de utilizator și a parolei'),
  heading('3. ASPECTE LEGATE DE PRELUCRAREA DATELOR CU CARACTER PERSONAL'),
  heading('Pentru părinţi/reprezentaţi legali ai elevului'),
  {
    text: 'Datele cu caracter personal ale părinților și ale elevilor sunt prelucrate potrivit documentului ',
  },
  { text: 'Politica de confidențialitate', opens: '/pc' },
  { text: ', pe care vă rugăm să îl citiți cu atenție.\n' },
  heading('Pentru reprezentaţii legali ai şcolii (cadre didactice şi personal administrativ)'),
  placeholder('prelucrarea datelor personalului școlilor partenere'),
  heading('4. OBLIGAŢIILE UTILIZATORULUI'),
  placeholder('obligațiile utilizatorului'),
  heading('5. ACORD DE CONFIDENŢIALITATE'),
  placeholder('confidențialitatea informațiilor la care utilizatorul are acces'),
  heading('6. LIMITĂRI DE ORDIN TEHNIC ALE SERVICIILOR'),
  placeholder('limitările de ordin tehnic ale serviciilor'),
  heading('7. RĂSPUNDEREA UTILIZATORILOR'),
  placeholder('răspunderea utilizatorilor'),
  heading('8. ÎNCHEIEREA ŞI MODIFICAREA PREZENTELOR TERMENE ŞI CONDIŢII'),
  placeholder('încheierea și modificarea acestor termeni și condiții'),
  { text: '\n' },
];
