// The records the support pages keep in AppData. Neither module loads the icon table: the registry
// that fills `AddressedIcon` lives in its own chunk, fetched with the questions page's first load.

/** One line of the terms legend. */
export interface LegendEntry {
  /** 0 an outlined box, 2 a coloured square, anything else (or none) the value as text. */
  type: number | null;
  value: string;
  explanation: string;
  red: number | null;
  green: number | null;
  blue: number | null;
}

/** An icon value as the registry gives it, with the drawing it is shown by. */
export interface IconValue {
  codePoint: number;
  fontFamily: string;
  fontPackage: string | null;
  /** Flipped in right-to-left text. */
  mirrored: boolean;
  /** SVG path data in `viewBox`. */
  drawing: string;
  viewBox: string;
}

/** The icon of a question, built from its address; never mirrored. */
export type AddressedIcon = IconValue & { readonly mirrored: false };

/** The support pages' part of AppData. */
export interface SupportFields {
  structureText1: string | null;
  structureText2: string | null;
  structureText3: string | null;
  structureTable1: string[][] | null;
  structureTable2: string[][] | null;
  structureTable3: string[][] | null;
  structureTable4: string[][] | null;
  structureTable5: string[][] | null;
  legendEntries: LegendEntry[] | null;
  faqInfo: string | null;
  faqQuestions: string[] | null;
  faqIcons: AddressedIcon[] | null;
  faqAnswers: string[][] | null;
  faqAnswerKinds: (number | null)[][] | null;
}
