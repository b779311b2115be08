// The demo children and their grade books. Each child's books are kept in the service's own shape (the
// year objects of the grade-book answer), so that the grade-book, report and statistics scripts read
// the same data and a test can change one member through the world switch of the stand-in.
import { buildYear, LARGE_SUBJECTS } from './gradebook.mjs';

/**
 * Child descriptions. `level` is the child's usual grade, `previous` whether the school holds last
 * year's book, `twoSemesters` the "isSpecial" flag of the current year, `failing` a subject with a
 * failing semester-1 average this year, `markedM` a subject whose average is labelled "(M)",
 * `kickOut` a child whose choice ends the session, `large` the benchmark's heavy books.
 */
const CHILDREN = [
  {
    id: 5001,
    name: 'Popescu Ion',
    school: 'Școala Gimnazială nr. 1 Iași',
    classYear: 6,
    className: 'B',
    level: 8.6,
    markedM: 'Educație muzicală',
  },
  {
    // Moved to this school in the ninth class, so the service has no previous year for her; her
    // school's year is not split into two semesters.
    id: 5002,
    name: 'Popescu Ana Maria',
    school: 'Colegiul Național Iași',
    classYear: 9,
    className: 'A',
    level: 9.2,
    previous: false,
    twoSemesters: false,
  },
  {
    id: 5003,
    name: 'Ionescu Luca',
    school: 'Școala Gimnazială „Ion Creangă” Cluj-Napoca',
    classYear: 5,
    className: 'C',
    level: 8.1,
  },
  {
    id: 5004,
    name: 'Dumitru Sofia',
    school: 'Liceul Teoretic „Mihai Eminescu” București',
    classYear: 10,
    className: 'D',
    level: 9.4,
    markedM: 'Educație fizică',
  },
  {
    id: 5005,
    name: 'Stan Matei',
    school: 'Școala Gimnazială nr. 3 Brașov',
    classYear: 7,
    className: 'A',
    level: 7.8,
    inactive: true,
  },
  {
    id: 5006,
    name: 'Marin Alexandru',
    school: 'Școala Gimnazială „George Coșbuc” Timișoara',
    classYear: 8,
    className: 'B',
    level: 8.3,
  },
  {
    id: 5007,
    name: 'Preda Daria',
    school: 'Școala Gimnazială nr. 5 Constanța',
    classYear: 7,
    className: 'C',
    level: 9.0,
  },
  {
    id: 5008,
    name: 'Radu Teodora',
    school: 'Colegiul Tehnic „Gheorghe Asachi” Iași',
    classYear: 11,
    className: 'B',
    level: 7.4,
    failing: 'Fizică',
  },
  {
    id: 5009,
    name: 'Radu Victor',
    school: 'Școala Gimnazială nr. 11 Iași',
    classYear: 8,
    className: 'A',
    level: 8.0,
    kickOut: true,
  },
  ...['Mare Andrei', 'Mare Bianca', 'Mare Cristian', 'Mare Diana'].map((name, i) => ({
    id: 5010 + i,
    name,
    school: 'Liceul Teoretic „Avram Iancu” Cluj-Napoca',
    classYear: 9 + i,
    className: ['A', 'B', 'C', 'D'][i],
    level: 8.2 + i * 0.3,
    large: true,
  })),
  // the account of the long lists (server/data/largeLists.mjs): its own book is an ordinary one
  {
    id: 5014,
    name: 'Lungu Irina',
    school: 'Colegiul Național „Unirea” Focșani',
    classYear: 11,
    className: 'C',
    level: 8.8,
  },
];

/** A fresh set of demo children keyed by id, each with its books of this year and of the previous one. */
export function createChildren() {
  const children = {};
  for (const c of CHILDREN) {
    const twoSemesters = c.twoSemesters ?? true;
    children[c.id] = {
      id: c.id,
      name: c.name,
      school: c.school,
      classYear: c.classYear,
      className: c.className,
      inactive: c.inactive ?? false,
      kickOut: c.kickOut ?? false,
      payMailSent: false,
      // the account page's two switches; the notification scripts change them
      notifMail: true,
      notifApp: true,
      // an inactive account's subscription has lapsed: the service sends it no grade book
      currentYear: c.inactive
        ? null
        : buildYear(c, { current: true, twoSemesters, subjects: c.large ? LARGE_SUBJECTS : undefined }),
      previousYear:
        c.inactive || c.previous === false
          ? null
          : buildYear(c, {
              current: false,
              twoSemesters: true,
              subjects: c.large ? LARGE_SUBJECTS : undefined,
            }),
    };
  }
  return children;
}
