// The plain records of the grade book, built once by the load and never changed afterwards.

export interface GradeEntry {
  readonly value: string;
  readonly date: string | null;
}

export interface AbsenceEntry {
  readonly excused: boolean | null;
  readonly date: string | null;
}

export interface SubjectEntry {
  readonly average: string;
  readonly thesis: string;
  readonly grades: readonly GradeEntry[];
  readonly averageMarkedM: boolean | null;
  readonly averageWarning: boolean | null;
  readonly absences: readonly AbsenceEntry[];
}

export interface SemesterBook {
  readonly yearNumber: number;
  readonly semester: number;
  readonly average: string;
  /** Null when the service sent no count; the views then show a neutral value instead of a sum. */
  readonly absences: number | null;
  readonly excusedAbsences: number | null;
  readonly subjects: readonly SubjectEntry[];
}

export interface YearBook {
  readonly yearIndex: number;
  readonly schoolYear: string;
  readonly classLabel: string | null;
  readonly twoSemesters: boolean;
  readonly subjectNames: readonly string[];
  readonly yearAverage: string;
  readonly schoolName: string | null;
  readonly semesters: readonly [SemesterBook, SemesterBook];
  /**
   * The semester under way, 1 or 2. Any other value (0 when the service sent none that reads as an
   * integer) means it named no usable semester: the views open on semester 1 and show it as "-".
   */
  readonly activeSemester: number;
  readonly lastUpdate: string;
  readonly nextUpdate: string;
  readonly lastGradeOrAbsence: string;
}

export interface CalendarDay {
  readonly year: number | null;
  readonly month: number | null;
  readonly day: number | null;
  readonly dayType: number | null;
  readonly events: string;
}

export interface PupilAccount {
  readonly pupilId: number | null;
  readonly schoolName: string;
  readonly classYear: number | null;
  readonly className: string;
  readonly pupilName: string;
}

/** A local calendar date (no time of day). */
export interface LocalDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}
