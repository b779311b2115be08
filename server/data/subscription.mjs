// The stand-in's subscription offer and the orders and online payments it has taken. The offer is kept
// in the service's own shape (one row per plan or method), turned into parallel arrays by the script.

const PLANS = [
  {
    code: 1,
    name: 'Abonament Standard',
    subtitle: 'Catalogul, statisticile și mesageria pentru un elev',
    descriptionTitle: 'Ce cuprinde abonamentul',
    description:
      'Notele, absențele și mediile elevului, actualizate la datele stabilite, rapoartele PDF, calendarul școlar și mesageria cu profesorii, pe tot parcursul anului școlar.',
    price: '99 LEI',
    cost: '149 LEI',
    discount: '-33%',
    period: 'un an școlar',
  },
  {
    code: 2,
    name: 'Abonament Familial',
    subtitle: 'Toți copiii dumneavoastră, un singur abonament',
    descriptionTitle: 'Pentru familiile cu mai mulți copii',
    description:
      'Tot ce cuprinde abonamentul Standard, pentru fiecare copil al dumneavoastră înscris la Tabulon, cu o singură plată pe an.',
    price: '179 LEI',
    cost: '0 LEI',
    discount: '',
    period: 'un an școlar',
  },
];

const METHODS = [
  {
    code: 1,
    name: 'Card bancar',
    subtitle: 'Plată online securizată, cu activare imediată',
    description:
      'Plătiți cu cardul, pe pagina securizată a procesatorului de plăți. Contul se activează imediat după confirmarea plății. Datele cardului nu ajung la Tabulon.',
    imageName: 'plata_card.png',
  },
  {
    code: 2,
    name: 'Transfer bancar',
    subtitle: 'Instrucțiunile de plată vin pe e-mail',
    description:
      'Veți primi pe e-mail factura și datele contului în care se face plata. Plățile prin transfer bancar se înregistrează în 2-3 zile lucrătoare, după care contul se activează.',
    imageName: 'plata_transfer.png',
  },
];

/** A fresh copy of the offer, with no orders or payments yet. */
export function createSubscription() {
  return {
    plans: PLANS.map((p) => ({ ...p })),
    methods: METHODS.map((m) => ({ ...m })),
    /** orders sent by "doPAA": { childId, plan, name, email, method } */
    orders: [],
    /** online payments under way, by order number: { childId, plan, name, email, method, paid } */
    payments: new Map(),
    nextOrder: 7001,
    /** the answer "doPAA" gives to an order it takes: tests may make the service refuse it */
    acceptOrders: true,
  };
}
