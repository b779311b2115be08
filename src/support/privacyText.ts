// The privacy policy. The running text is the operator's (with its identification, registered address,
// web site and support e-mail address): it is supplied with the operator's data and replaces the
// placeholder paragraphs below; the headings, their order and the names of the rights stay.
import { heading, type LegalPiece } from './legalText';

/**
 * The link in the terms of use spells out these same words in its own piece, so a new title here
 * does not reach it.
 */
export const PRIVACY_TITLE = 'Politica de confidențialitate';

/**
 * The topic lands inside a sentence that supplies the full stop, so pass a lower-case phrase
 * without one. The single line break at the end joins the one that opens the next heading to make
 * one empty line.
 */
const placeholder = (topic: string): LegalPiece => ({
  text:
    `Această secțiune descrie ${topic}. ` +
    'Textul complet este furnizat de operatorul serviciului Tabulon și va fi publicat aici.\n',
});

/**
 * The position in this list decides the letter shown before each right, so reordering or inserting
 * a name reletters those after it.
 */
const RIGHTS = [
  'Dreptul la informații de bază.',
  'Dreptul de acces.',
  'Dreptul de rectificare.',
  'Dreptul de ștergere („dreptul de a fi uitat”).',
  'Dreptul de a limita prelucrarea.',
  'Dreptul la portabilitatea datelor.',
  'Dreptul de opoziție.',
  'Dreptul de a nu fi supus unei decizii bazate exclusiv pe prelucrarea automată.',
];

/**
 * Code 65 is "A", so index 0 gives "(A)" and index 7 gives "(H)". Each right takes three pieces
 * because bold applies to a whole piece; the blanks around the name belong to its neighbours.
 */
const rights: LegalPiece[] = RIGHTS.flatMap((name, i) => [
  { text: `(${String.fromCharCode(65 + i)}) ` },
  { text: name, bold: true },
  { text: ' Descrierea acestui drept este furnizată de operator.\n\n' },
]);

/**
 * The pieces carry their own line breaks and blanks, so their order alone shapes the text. The
 * spread rights must stay right after the sentence that introduces them.
 */
export const PRIVACY_TEXT: readonly LegalPiece[] = [
  heading('Informații generale'),
  placeholder('operatorul serviciului Tabulon și datele sale de contact'),
  heading('Datele cu caracter personal pe care le colectăm cu privire la dumneavoastră'),
  placeholder('datele cu caracter personal pe care le colectăm'),
  heading('Modul în care colectăm date cu caracter personal'),
  placeholder('modul în care colectăm aceste date'),
  heading('În ce scop folosim datele dumneavoastră cu caracter personal'),
  placeholder('scopurile în care folosim datele'),
  heading(
    'Ce se întâmplă dacă nu ne transmiteți și nu ne permiteți să folosim datele dumneavoastră cu caracter personal',
  ),
  placeholder('urmările refuzului de a ne transmite datele'),
  heading('Cui transmitem datele dumneavoastră cu caracter personal și de ce'),
  placeholder('destinatarii datelor'),
  heading('Unde sunt stocate datele dumneavoastră cu caracter personal'),
  placeholder('locul în care sunt stocate datele'),
  heading('Durata stocării datelor dumneavoastră cu caracter personal'),
  placeholder('durata stocării datelor'),
  heading('Modul în care menținem securitatea datelor dumneavoastră cu caracter personal'),
  placeholder('măsurile de securitate a datelor'),
  heading('Drepturile dumneavoastră'),
  { text: 'În legătură cu datele dumneavoastră cu caracter personal aveți următoarele drepturi:\n\n' },
  ...rights,
  heading(
    'Cum puteți accesa, modifica, șterge sau cum vă puteți opune folosirii datelor dumneavoastră cu caracter personal',
  ),
  placeholder('modul în care vă puteți exercita drepturile'),
  heading('Cum ne puteți contacta'),
  placeholder('datele de contact ale operatorului'),
  { text: '\n' },
];
