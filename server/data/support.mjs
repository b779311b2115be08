// Sample data of the support pages: the structure of the school year, the legend of the grade book's
// marks, the questions and answers, and the phone numbers the contact form is prefilled with.

/** The structure of the school year 2025-2026. Each table comes as a list of columns, header first. */
const STRUCTURE = {
  s1:
    'Anul școlar 2025-2026 începe la 8 septembrie 2025, se încheie la 19 iunie 2026 și are 36 de ' +
    'săptămâni de cursuri, organizate în cinci module de învățare separate de vacanțe.',
  s2:
    'Perioada vacanței de schi (modulul 3) se stabilește de fiecare inspectorat școlar județean, în una ' +
    'dintre cele trei săptămâni din luna februarie. Datele de mai sus pot fi modificate prin ordin al ' +
    'ministrului educației; în acest caz, structura din aplicație va fi actualizată.',
  s3: 'Sursa: ordinul ministrului educației privind structura anului școlar 2025-2026.',
  table1: [
    // the modules' numbers come as JSON numbers, as the service sends them
    ['Modulul', 1, 2, 3, 4, 5],
    [
      'Perioada',
      '08.09.2025 – 24.10.2025',
      '03.11.2025 – 19.12.2025',
      '08.01.2026 – 06/13/20.02.2026',
      '16/23.02/02.03.2026 – 03.04.2026',
      '15.04.2026 – 19.06.2026',
    ],
  ],
  table2: [
    [
      'Vacanța',
      'Vacanța de toamnă',
      'Vacanța de iarnă',
      'Vacanța de schi',
      'Vacanța de primăvară',
      'Vacanța de vară',
    ],
    [
      'Perioada',
      '25.10.2025 – 02.11.2025',
      '20.12.2025 – 07.01.2026',
      'o săptămână în februarie 2026',
      '04.04.2026 – 14.04.2026',
      '20.06.2026 – 06.09.2026',
    ],
  ],
  table3: [
    ['Semestrul', 'Semestrul I', 'Semestrul al II-lea'],
    ['Perioada', '08.09.2025 – 06/13/20.02.2026', '16/23.02/02.03.2026 – 19.06.2026'],
  ],
  table4: [
    ['Examen', 'Evaluarea Națională – clasa a II-a', 'Evaluarea Națională – clasa a VIII-a', 'Bacalaureat'],
    ['Perioada', '05.05.2026 – 07.05.2026', '15.06.2026 – 19.06.2026', '08.06.2026 – 03.07.2026'],
  ],
  table5: [
    [
      'Zi liberă',
      'Sfântul Andrei',
      'Ziua Națională',
      'Ziua Unirii',
      'Ziua Muncii',
      'Ziua Copilului',
      'Rusalii',
    ],
    ['Data', '30.11.2025', '01.12.2025', '24.01.2026', '01.05.2026', '01.06.2026', '31.05 – 01.06.2026'],
  ],
};

/** The legend of the grade book, one line per entry, in parallel columns. */
const LEGEND = [
  { type: 1, value: 'M', explanation: 'Media încheiată la materie', rgb: [5, 102, 235] },
  { type: 1, value: 'T', explanation: 'Nota obținută la teză', rgb: [0, 0, 0] },
  { type: 1, value: 'abs', explanation: 'Absență nemotivată', rgb: [244, 67, 54] },
  { type: 1, value: 'mot', explanation: 'Absență motivată', rgb: [76, 175, 80] },
  { type: 0, value: '', explanation: 'Notă din lucrarea scrisă (chenar albastru)', rgb: [0, 0, 0] },
  { type: 2, value: '', explanation: 'Medie sub 5: situație de corigență', rgb: [255, 0, 0] },
  { type: 2, value: '', explanation: 'Situație școlară neîncheiată', rgb: [255, 193, 7] },
  { type: 2, value: '', explanation: 'Materie cu notare prin calificative', rgb: [0, 0, 255] },
  { type: 1, value: '-', explanation: 'Nu există încă note sau medii', rgb: [0, 0, 0] },
];

/**
 * Must stay above FAQ, whose template text reads it while the module loads; declared lower, it
 * would throw a ReferenceError on import. The value is built into the answer once, between <tel>
 * tags in a paragraph of kind 2, so each world's copy of the questions already holds the finished
 * text. It is written with spaces between groups of digits, unlike the numbers in PHONES, which
 * have none.
 */
const SUPPORT_PHONE = '0740 123 456';
/**
 * Used the same way as the phone number, between <mail> tags in the same answer, and bound by the
 * same order of declaration. A change here reaches the questions and answers only, since nothing
 * else in this module reads it.
 */
const SUPPORT_MAIL = 'suport@tabulon.ro';

/** Paragraph kinds: 0 text, 1 note, 2 mark-up, 98 recovery, 99 new account, 100 contact form. */
const FAQ = {
  info:
    'Aici găsiți răspunsuri la cele mai frecvente întrebări ale părinților. Dacă nu găsiți răspunsul ' +
    'căutat, ne puteți scrie un mesaj din aplicație.',
  questions: [
    {
      q: 'Când apar în aplicație notele și absențele copilului meu?',
      icon: 'update',
      a: [
        [
          0,
          'Notele și absențele sunt preluate din catalogul oficial al clasei la datele de actualizare ' +
            'stabilite cu școala, de regulă o dată pe săptămână.',
        ],
        [
          1,
          'Data ultimei și a următoarei actualizări se află în meniul Suport, la „Data ultimei actualizări”.',
        ],
      ],
    },
    {
      q: 'Am observat o notă greșită. Ce fac?',
      icon: 'report_problem',
      a: [
        [
          0,
          'Deschideți materia în catalog și folosiți formularul de raportare a greșelilor. Sesizarea va fi ' +
            'verificată la următoarea actualizare.',
        ],
      ],
    },
    {
      q: 'Cum pot lua legătura cu echipa Tabulon?',
      icon: 'phone',
      a: [
        [
          2,
          `Ne puteți suna la <tel>${SUPPORT_PHONE}</tel>, de luni până vineri între 9 și 17, sau ne puteți ` +
            `scrie la <mail>${SUPPORT_MAIL}</mail>.`,
        ],
        [100, 'Scrieți-ne un mesaj'],
      ],
    },
    {
      q: 'Am uitat parola. Cum intru în cont?',
      icon: 'lock',
      a: [
        [0, 'Puteți primi o parolă nouă pe adresa de e-mail a contului sau prin WhatsApp.'],
        [98, 'Recuperare parolă'],
      ],
    },
    {
      q: 'Am încă un copil la o școală parteneră. Îl pot adăuga?',
      icon: 'person_add',
      a: [
        [0, 'Da. Completați o cerere de cont nou pentru fratele sau sora elevului, din aplicație.'],
        [99, 'Creați un cont nou'],
      ],
    },
    {
      q: 'De unde instalez aplicația pe alt telefon?',
      icon: 'phone_android',
      a: [
        [
          2,
          'Aplicația se găsește în <logo_a>App Store</logo_a> pentru iPhone și în ' +
            '<logo_b>Google Play</logo_b> pentru telefoanele cu Android.',
        ],
        [1, 'Vă puteți conecta cu același nume de utilizator pe mai multe telefoane.'],
      ],
    },
    {
      q: 'Ce înseamnă simbolurile din catalog?',
      icon: 'help_outline',
      a: [
        [0, 'Explicațiile tuturor simbolurilor se află în meniul Suport, la „Termeni explicativi”.'],
        [2, 'Mediile sub 5 sunt marcate cu <b>roșu</b>, iar tezele cu <link>chenar albastru</link>.'],
      ],
    },
    {
      q: 'Nu primesc notificări pe telefon.',
      icon: 'notifications',
      a: [
        [
          0,
          'Verificați ca notificările aplicației să fie permise în setările telefonului și pornite în ' +
            'pagina „Contul meu”.',
        ],
        [1, 'Pe unele telefoane, economisirea bateriei oprește notificările aplicațiilor.'],
      ],
    },
    {
      q: 'Cum plătesc abonamentul?',
      icon: 'payment',
      a: [
        [0, 'Abonamentul se plătește online cu cardul, prin transfer bancar sau la ghișeul băncii.'],
        [2, 'Detalii despre plăți găsiți pe <link>www.tabulon.ro/plati</link>.'],
      ],
    },
    {
      q: 'Cine vede datele copilului meu?',
      icon: 'security',
      a: [
        [
          0,
          'Datele copilului sunt vizibile doar pentru părinții care au cont asociat elevului și pentru ' +
            'personalul școlii.',
        ],
      ],
    },
    {
      q: 'Care este structura anului școlar?',
      icon: 'event',
      a: [[0, 'Modulele de învățare și vacanțele se află în meniul Suport, la „Structura anului școlar”.']],
    },
    {
      q: 'Pot folosi aplicația pe tabletă?',
      // a name the app's icon table does not hold: it shows the error icon
      icon: 'app_registration',
      a: [[0, 'Da, aplicația funcționează și pe tablete cu Android sau iPad.']],
    },
  ],
};

/** The phone number each parent's account has, by user id (a parent without one gets no "tel"). */
const PHONES = {
  1001: '0722123456',
  1002: '0733987654',
  1003: '0744111222',
  1005: '0755333444',
  1006: '0766555666',
};

/** A fresh copy of the support data for a new world. */
export function createSupport() {
  // The three templates are nested, so they need a deep copy: with a spread, a test that changed
  // one answer's paragraph or one legend colour would change it for every later world too.
  // structuredClone keeps the types, so the module numbers in table1 stay numbers beside the text
  // cells, but it throws on functions, so the templates must remain plain data. PHONES is flat
  // with text values, and a spread is enough. A user id without an entry, such as 1004, reads as
  // undefined. `messages` is a new array on each call, so what one world receives never shows in
  // another.
  return {
    structure: structuredClone(STRUCTURE),
    legend: structuredClone(LEGEND),
    faq: structuredClone(FAQ),
    phones: { ...PHONES },
    /** Messages received by "sendMes", oldest first. */
    messages: [],
  };
}
