// The stand-in's sample data for the new-account request: Romania's counties, the towns of each and a few
// of their schools. The towns of most counties are their seat only, with its numbered schools; the
// larger counties have more towns and their schools by name.

const NAMED_SCHOOLS = {
  Iași: {
    Iași: [
      'Colegiul Național „Costache Negruzzi” Iași',
      'Colegiul Național Iași',
      'Colegiul Național „Emil Racoviță” Iași',
      'Școala Gimnazială „Ion Creangă” Iași',
    ],
    Pașcani: [
      'Colegiul Național „Mihail Sadoveanu” Pașcani',
      'Școala Gimnazială „Iordache Cantacuzino” Pașcani',
    ],
    Hârlău: ['Liceul Teoretic „Ștefan cel Mare” Hârlău', 'Școala Gimnazială nr. 1 Hârlău'],
  },
  Cluj: {
    'Cluj-Napoca': [
      'Colegiul Național „George Coșbuc” Cluj-Napoca',
      'Colegiul Național „Emil Racoviță” Cluj-Napoca',
      'Liceul Teoretic „Avram Iancu” Cluj-Napoca',
    ],
    Turda: ['Colegiul Național „Mihai Viteazul” Turda', 'Școala Gimnazială „Teodor Murășanu” Turda'],
    Dej: ['Colegiul Național „Andrei Mureșanu” Dej'],
  },
  București: {
    'Sector 1': ['Colegiul Național „Sfântul Sava”', 'Colegiul Național „Ion Luca Caragiale”'],
    'Sector 2': ['Colegiul Național „Mihai Viteazul”', 'Colegiul Național „Iulia Hasdeu”'],
    'Sector 5': ['Colegiul Național „Gheorghe Lazăr”', 'Școala Gimnazială nr. 136'],
  },
  Timiș: {
    Timișoara: [
      'Colegiul Național „Constantin Diaconovici Loga” Timișoara',
      'Colegiul Național Bănățean Timișoara',
      'Liceul Teoretic „Grigore Moisil” Timișoara',
    ],
    Lugoj: ['Colegiul Național „Coriolan Brediceanu” Lugoj'],
  },
  Brașov: {
    Brașov: [
      'Colegiul Național „Andrei Șaguna” Brașov',
      'Colegiul Național „Unirea” Brașov',
      'Colegiul Național „Dr. Ioan Meșotă” Brașov',
    ],
    Făgăraș: ['Colegiul Național „Radu Negru” Făgăraș'],
  },
  Suceava: {
    Suceava: ['Colegiul Național „Ștefan cel Mare” Suceava', 'Colegiul Național „Petru Rareș” Suceava'],
    Rădăuți: ['Colegiul Național „Eudoxiu Hurmuzachi” Rădăuți'],
    'Câmpulung Moldovenesc': ['Colegiul Național „Dragoș Vodă” Câmpulung Moldovenesc'],
  },
  Constanța: {
    Constanța: ['Colegiul Național „Mircea cel Bătrân” Constanța', 'Liceul Teoretic „Ovidius” Constanța'],
    Mangalia: ['Liceul Teoretic „Callatis” Mangalia'],
  },
  Bacău: {
    Bacău: ['Colegiul Național „Ferdinand I” Bacău', 'Colegiul Național „Gheorghe Vrânceanu” Bacău'],
    Onești: ['Colegiul Național „Dimitrie Cantemir” Onești'],
  },
};

/** Every county with its seat, in the order the service lists them. */
const SEATS = [
  ['Alba', 'Alba Iulia'],
  ['Arad', 'Arad'],
  ['Argeș', 'Pitești'],
  ['Bacău', 'Bacău'],
  ['Bihor', 'Oradea'],
  ['Bistrița-Năsăud', 'Bistrița'],
  ['Botoșani', 'Botoșani'],
  ['Brașov', 'Brașov'],
  ['Brăila', 'Brăila'],
  ['București', 'Sector 1'],
  ['Buzău', 'Buzău'],
  ['Caraș-Severin', 'Reșița'],
  ['Călărași', 'Călărași'],
  ['Cluj', 'Cluj-Napoca'],
  ['Constanța', 'Constanța'],
  ['Covasna', 'Sfântu Gheorghe'],
  ['Dâmbovița', 'Târgoviște'],
  ['Dolj', 'Craiova'],
  ['Galați', 'Galați'],
  ['Giurgiu', 'Giurgiu'],
  ['Gorj', 'Târgu Jiu'],
  ['Harghita', 'Miercurea Ciuc'],
  ['Hunedoara', 'Deva'],
  ['Ialomița', 'Slobozia'],
  ['Iași', 'Iași'],
  ['Ilfov', 'Buftea'],
  ['Maramureș', 'Baia Mare'],
  ['Mehedinți', 'Drobeta-Turnu Severin'],
  ['Mureș', 'Târgu Mureș'],
  ['Neamț', 'Piatra Neamț'],
  ['Olt', 'Slatina'],
  ['Prahova', 'Ploiești'],
  ['Satu Mare', 'Satu Mare'],
  ['Sălaj', 'Zalău'],
  ['Sibiu', 'Sibiu'],
  ['Suceava', 'Suceava'],
  ['Teleorman', 'Alexandria'],
  ['Timiș', 'Timișoara'],
  ['Tulcea', 'Tulcea'],
  ['Vaslui', 'Vaslui'],
  ['Vâlcea', 'Râmnicu Vâlcea'],
  ['Vrancea', 'Focșani'],
];

/** A fresh copy: county -> town -> schools, in the order the service lists them, and the requests received. */
export function createEnrolment() {
  const places = {};
  for (const [county, seat] of SEATS) {
    const named = NAMED_SCHOOLS[county];
    places[county] = named
      ? Object.fromEntries(Object.entries(named).map(([town, schools]) => [town, [...schools]]))
      : { [seat]: [`Școala Gimnazială nr. 1 ${seat}`, `Școala Gimnazială nr. 2 ${seat}`] };
  }
  return {
    places,
    /** Every request "addCerereContNou" accepted, as sent. */
    requests: [],
  };
}
