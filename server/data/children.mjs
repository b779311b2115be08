// The demo children and their grade books (filled in with the grade-book scripts).
export function createChildren() {
  return {
    5001: { name: 'Popescu Ion', school: 'Școala Gimnazială nr. 1 Iași', classYear: 6, className: 'B' },
    5002: { name: 'Popescu Ana Maria', school: 'Colegiul Național Iași', classYear: 9, className: 'A' },
    5003: {
      name: 'Ionescu Luca',
      school: 'Școala Gimnazială „Ion Creangă” Cluj-Napoca',
      classYear: 5,
      className: 'C',
    },
    5004: {
      name: 'Dumitru Sofia',
      school: 'Liceul Teoretic „Mihai Eminescu” București',
      classYear: 10,
      className: 'D',
    },
    5005: {
      name: 'Stan Matei',
      school: 'Școala Gimnazială nr. 3 Brașov',
      classYear: 7,
      className: 'A',
      inactive: true,
    },
  };
}
