/*
 * Builds the demo asset masters in memory and answers which of their rows changed since a given
 * time. On first use generate fills one list per table, stamping every row with a change time
 * counted back from that moment, and also serialises the complete reply. The result is cached, so
 * later calls share the same rows and stamps. Rows refer to each other by id (city to state,
 * facility to city, device to group, floor to building), and those ids come from list positions
 * and running counters, so the order of the lists and loops matters.
 */
import { Random } from './random.js';
import { DAY, SECOND, formatDateTime } from './time.js';

/** Member names of the `get_master.php` reply, one per local master table of the app. */
export const MASTER_TABLES = [
  'state',
  'city',
  'facility',
  'item_group',
  'manufacturer',
  'master_device',
  'warranty',
  'status',
  'department',
  'ownership',
  'building',
  'floor',
] as const;
/**
 * Derived from the list above, so a new name there also becomes a required key of the tables
 * record.
 */
export type MasterTable = (typeof MASTER_TABLES)[number];

/**
 * Every value is text, ids and numbers included.
 */
export type MasterRow = Record<string, string>;

/**
 * Keeps the change time beside the row rather than in it, so the replies can send the row without
 * it.
 */
interface Stamped {
  row: MasterRow;
  /**
   * Milliseconds since the epoch, compared directly with the mark given to mastersSince.
   */
  changedAt: number;
}

export interface Masters {
  /**
   * The moment, in milliseconds, from which all the change times were counted back.
   */
  generatedAt: number;
  tables: Record<MasterTable, Stamped[]>;
  /** The reply for the zero mark, serialised once. */
  fullReply: string;
}

/**
 * Position decides state_id, counted from 1, so inserting a state in the middle renumbers those
 * after it. The short code also starts each facility_unique_id, and DL is looked for by value when
 * the mission hospital is added.
 */
const STATES: readonly [string, string][] = [
  ['Andhra Pradesh', 'AP'],
  ['Arunachal Pradesh', 'AR'],
  ['Assam', 'AS'],
  ['Bihar', 'BR'],
  ['Chhattisgarh', 'CG'],
  ['Goa', 'GA'],
  ['Gujarat', 'GJ'],
  ['Haryana', 'HR'],
  ['Himachal Pradesh', 'HP'],
  ['Jharkhand', 'JH'],
  ['Karnataka', 'KA'],
  ['Kerala', 'KL'],
  ['Madhya Pradesh', 'MP'],
  ['Maharashtra', 'MH'],
  ['Manipur', 'MN'],
  ['Meghalaya', 'ML'],
  ['Mizoram', 'MZ'],
  ['Nagaland', 'NL'],
  ['Odisha', 'OD'],
  ['Punjab', 'PB'],
  ['Rajasthan', 'RJ'],
  ['Sikkim', 'SK'],
  ['Tamil Nadu', 'TN'],
  ['Telangana', 'TS'],
  ['Tripura', 'TR'],
  ['Uttar Pradesh', 'UP'],
  ['Uttarakhand', 'UK'],
  ['West Bengal', 'WB'],
  ['Delhi', 'DL'],
  ['Jammu and Kashmir', 'JK'],
  ['Puducherry', 'PY'],
  ['Chandigarh', 'CH'],
];

/**
 * Each head is joined with each tail: 45 heads by 12 tails give 540 different place names. There
 * are 32 states with at most 15 districts, so 480 names are enough and no city name repeats.
 */
const PLACE_HEADS = [
  'Ram',
  'Sita',
  'Hari',
  'Shiv',
  'Chand',
  'Bel',
  'Kota',
  'Raj',
  'Man',
  'Dev',
  'Bhim',
  'Lakshmi',
  'Ganga',
  'Sur',
  'Amar',
  'Nanda',
  'Kesar',
  'Anand',
  'Gopal',
  'Kishan',
  'Mohan',
  'Sundar',
  'Vijay',
  'Jai',
  'Indra',
  'Kamal',
  'Basant',
  'Durga',
  'Gauri',
  'Madhav',
  'Narayan',
  'Prem',
  'Roop',
  'Shanti',
  'Tara',
  'Uday',
  'Vasant',
  'Yash',
  'Ajay',
  'Bala',
  'Chitra',
  'Dhan',
  'Hira',
  'Kanak',
  'Moti',
];
const PLACE_TAILS = [
  'pur',
  'garh',
  'nagar',
  'abad',
  'ganj',
  'wadi',
  'kot',
  'pura',
  'gaon',
  'palli',
  'khed',
  'sar',
];

/**
 * The short code is the key into the per-city counts in generate; a type added here without a
 * count there yields no facilities.
 */
export const FACILITY_TYPES: readonly [string, string][] = [
  ['District Hospital', 'DH'],
  ['Sub Divisional Hospital', 'SDH'],
  ['Community Health Centre', 'CHC'],
  ['Primary Health Centre', 'PHC'],
  ['Urban Primary Health Centre', 'UPHC'],
  ['Medical College Hospital', 'MCH'],
];

/**
 * Group order gives item_group_id and the order of the devices gives device_code, so adding
 * anything but at the end shifts the codes that follow.
 */
const DEVICE_GROUPS: readonly [string, readonly string[]][] = [
  [
    'Patient Monitoring',
    [
      'Multipara Patient Monitor',
      'Pulse Oximeter',
      'ECG Machine',
      'Holter Monitor',
      'Central Monitoring Station',
      'Fetal Monitor',
      'NIBP Monitor',
      'Capnograph',
    ],
  ],
  [
    'Respiratory Care',
    [
      'ICU Ventilator',
      'Transport Ventilator',
      'BiPAP Machine',
      'CPAP Machine',
      'Oxygen Concentrator',
      'Nebulizer',
      'High Flow Nasal Cannula',
    ],
  ],
  ['Infusion Therapy', ['Syringe Pump', 'Volumetric Infusion Pump', 'Enteral Feeding Pump']],
  [
    'Radiology and Imaging',
    [
      'Digital X-Ray',
      'Portable X-Ray',
      'C-Arm',
      'CT Scanner',
      'MRI Scanner',
      'Ultrasound Machine',
      'Mammography Unit',
      'Colour Doppler',
    ],
  ],
  [
    'Laboratory',
    [
      'Semi Auto Analyzer',
      'Biochemistry Analyzer',
      'Haematology Cell Counter',
      'Electrolyte Analyzer',
      'Centrifuge',
      'Binocular Microscope',
      'Hot Air Oven',
      'Lab Incubator',
      'Water Bath',
      'ELISA Reader',
    ],
  ],
  [
    'Operation Theatre',
    [
      'Electrosurgical Unit',
      'OT Table',
      'OT Light',
      'Suction Apparatus',
      'Surgical Diathermy',
      'Tourniquet System',
    ],
  ],
  ['Sterilization', ['Autoclave', 'Plasma Sterilizer', 'ETO Sterilizer', 'UV Chamber']],
  ['Neonatal Care', ['Infant Warmer', 'Neonatal Incubator', 'Phototherapy Unit', 'Bubble CPAP']],
  ['Cardiology', ['Defibrillator', 'AED', 'Treadmill Test System', 'Echo Machine', 'Cardiac Monitor']],
  ['Anaesthesia', ['Anaesthesia Workstation', "Boyle's Apparatus", 'Laryngoscope', 'Video Laryngoscope']],
  ['Dental', ['Dental Chair', 'Dental X-Ray', 'Ultrasonic Scaler', 'Dental Autoclave']],
  ['Ophthalmology', ['Slit Lamp', 'Auto Refractometer', 'Phaco Machine', 'Tonometer', 'Fundus Camera']],
  ['ENT', ['ENT Treatment Unit', 'Audiometer', 'Microdebrider']],
  ['Dialysis', ['Haemodialysis Machine', 'RO Plant', 'Dialyzer Reprocessor']],
  ['Physiotherapy', ['TENS Unit', 'Ultrasound Therapy Unit', 'Short Wave Diathermy', 'Traction Unit']],
  [
    'Blood Bank',
    ['Blood Bank Refrigerator', 'Deep Freezer', 'Platelet Agitator', 'Blood Collection Monitor', 'Cryo Bath'],
  ],
  ['Endoscopy', ['Video Endoscope', 'Colonoscope', 'Bronchoscope', 'Laparoscopy Tower']],
  ['Hospital Furniture', ['ICU Bed', 'Fowler Bed', 'Examination Table', 'Stretcher Trolley', 'Wheelchair']],
  ['Cold Chain', ['Ice Lined Refrigerator', 'Vaccine Deep Freezer', 'Walk-in Cooler']],
  ['Power Backup', ['Online UPS', 'Voltage Stabilizer', 'Inverter']],
  ['Orthopaedics', ['Orthopaedic Drill', 'Bone Saw', 'Fracture Table']],
  ['Emergency Care', ['Crash Cart', 'Resuscitation Bag', 'Spine Board']],
  ['Radiotherapy', ['Linear Accelerator', 'Brachytherapy Unit']],
  ['Obstetrics', ['Delivery Table', 'Foetal Doppler', 'CTG Machine', 'Vacuum Extractor']],
  [
    'General Equipment',
    ['BP Apparatus', 'Glucometer', 'Weighing Scale', 'Digital Thermometer', 'Electronic Stethoscope'],
  ],
];
const DEVICE_VARIANTS = [
  'Standard',
  'Advanced',
  'Portable',
  'Compact',
  'Pro',
  'Plus',
  'Lite',
  'Touch',
  'Smart',
  'HD',
];
/**
 * Two series by ten variants make 20 devices from each base name, so the 115 base names give 2300
 * rows.
 */
const DEVICE_SERIES = ['100', '300'];
const DEVICE_CLASSES = ['Class I', 'Class IIa', 'Class IIb', 'Class III'];

const MAKER_HEADS = [
  'Vel',
  'Ast',
  'Bri',
  'Cor',
  'Dyn',
  'Elo',
  'Fen',
  'Gal',
  'Hel',
  'Ion',
  'Jur',
  'Kal',
  'Lum',
  'Mer',
  'Nov',
  'Orb',
  'Pra',
  'Qui',
  'Ros',
  'Sol',
  'Tel',
  'Umb',
  'Vor',
  'Xen',
  'Zen',
];
const MAKER_TAILS = ['ara', 'ex', 'ica', 'ion', 'ora', 'tek', 'via', 'tis', 'gen', 'med'];
const MAKER_KINDS = [
  'Medical',
  'Healthcare',
  'Biomedical',
  'Meditech',
  'Surgicals',
  'Diagnostics',
  'Instruments',
];

export const DEPARTMENTS = [
  'Anaesthesia',
  'Cardiology',
  'Casualty',
  'CSSD',
  'Dental',
  'Dermatology',
  'ENT',
  'General Medicine',
  'General Surgery',
  'Gynaecology',
  'ICU',
  'Laboratory',
  'Labour Room',
  'NICU',
  'Neurology',
  'Oncology',
  'Operation Theatre',
  'Ophthalmology',
  'Orthopaedics',
  'Paediatrics',
  'Physiotherapy',
  'Psychiatry',
  'Pulmonology',
  'Radiology',
  'Urology',
  'Blood Bank',
  'Dialysis Unit',
  'Emergency',
  'Burns Unit',
  'PICU',
  'SNCU',
  'Nephrology',
  'Gastroenterology',
  'Pharmacy',
  'Mortuary',
  'Medical Records',
  'Pathology',
  'Microbiology',
  'Biochemistry',
  'Endoscopy',
  'Cath Lab',
  'Post-operative Ward',
  'Female Ward',
  'Male Ward',
  'OPD',
];

const BUILDINGS = [
  'Main Block',
  'OPD Block',
  'Emergency Block',
  'Maternity Block',
  'Diagnostic Block',
  'Administrative Block',
  'Trauma Centre',
  'Super-Speciality Block',
  'Blood Bank Building',
  'Mortuary Building',
  'Store Building',
  'Hostel Block',
];
const FLOORS = [
  'Basement',
  'Ground Floor',
  'First Floor',
  'Second Floor',
  'Third Floor',
  'Fourth Floor',
  'Terrace',
];

/** A facility whose name carries an apostrophe, so name searches with a quote have something to find. */
export const MISSION_HOSPITAL = "St. Mary's Mission Hospital";

function generate(now: number): Masters {
  // One generator serves all the draws in turn, so an added, removed or moved rnd call changes
  // what is drawn after it, from place names to floor counts.
  const rnd = new Random(20270101);
  // Most rows were loaded long ago; a few were added or edited two days back, so a recent mark brings
  // a small delta and a mark after that brings nothing.
  const old = (i: number) => now - 200 * DAY + i * SECOND;
  // The index spreads the rows a second apart, and stays small enough to keep them in the past:
  // recent(5000) is two days ago plus 1 h 23 min 20 s. Only facility, master_device and
  // manufacturer rows ever get such a stamp.
  const recent = (i: number) => now - 2 * DAY + i * SECOND;
  // Each table needs its own array, hence the map callback. The cast is there because
  // Object.fromEntries forgets the exact key names.
  const tables = Object.fromEntries(MASTER_TABLES.map((t) => [t, [] as Stamped[]])) as Record<
    MasterTable,
    Stamped[]
  >;
  const add = (table: MasterTable, row: MasterRow, changedAt: number) =>
    tables[table].push({ row, changedAt });

  STATES.forEach(([name, code], i) => {
    add(
      'state',
      { state_id: String(i + 1), country_id: '1', state_name: name, state_std_code: code, status: 'Active' },
      old(i),
    );
  });

  const places = rnd.shuffle(PLACE_HEADS.flatMap((h) => PLACE_TAILS.map((t) => h + t)));
  let placeNo = 0;
  // Raised before use, so the first city is 101. Like the place and facility counters it lives
  // outside the state loop, which keeps the ids unique across states.
  let cityId = 100;
  let facilityNo = 0;
  STATES.forEach(([, code], s) => {
    const districts = rnd.int(9, 15);
    for (let d = 0; d < districts; d++) {
      const cityName = places[placeNo++ % places.length] as string;
      cityId++;
      add(
        'city',
        {
          state_id: String(s + 1),
          city_id: String(cityId),
          city_name: cityName,
          city_std_code: '0' + rnd.int(120, 899),
          status: 'Active',
        },
        old(cityId),
      );
      // How many facilities of each type this city gets, keyed by type code. The single DH means
      // that no city is left without a facility.
      const counts: Record<string, number> = {
        DH: 1,
        SDH: rnd.int(0, 1),
        CHC: rnd.int(2, 3),
        PHC: rnd.int(2, 4),
        UPHC: rnd.int(0, 2),
        MCH: rnd.chance(0.25) ? 1 : 0,
      };
      for (const [type, typeCode] of FACILITY_TYPES) {
        const n = counts[typeCode] ?? 0;
        for (let k = 1; k <= n; k++) {
          facilityNo++;
          // The number is added only when a city has several of a type: two PHCs in Rampur become
          // "PHC Rampur-1" and "PHC Rampur-2", while one alone is "PHC Rampur".
          const name = n > 1 ? `${typeCode} ${cityName}-${k}` : `${typeCode} ${cityName}`;
          // For the second PHC of Rampur in the state AP, facility_unique_id is AP/RAM/PHC/02.
          // Every fiftieth facility, such as F00050 or F00100, is stamped as recent.
          add(
            'facility',
            {
              city_id: String(cityId),
              facility_type: type,
              facility_code: typeCode,
              facility_id: 'F' + String(facilityNo).padStart(5, '0'),
              facility_name: name,
              facility_unique_id: `${code}/${cityName.slice(0, 3).toUpperCase()}/${typeCode}/${String(k).padStart(2, '0')}`,
            },
            facilityNo % 50 === 0 ? recent(facilityNo) : old(facilityNo),
          );
        }
      }
      // Only the first Delhi district gets this extra facility. It takes the next facility number,
      // so later ids stay unique, and its suffix 90 stays clear of the generated MCH, which can
      // only be 01. Its stamp is old whatever its number.
      if (code === 'DL' && d === 0) {
        facilityNo++;
        add(
          'facility',
          {
            city_id: String(cityId),
            facility_type: 'Medical College Hospital',
            facility_code: 'MCH',
            facility_id: 'F' + String(facilityNo).padStart(5, '0'),
            facility_name: MISSION_HOSPITAL,
            facility_unique_id: `DL/${cityName.slice(0, 3).toUpperCase()}/MCH/90`,
          },
          old(facilityNo),
        );
      }
    }
  });

  let deviceNo = 0;
  DEVICE_GROUPS.forEach(([groupName, bases], g) => {
    const groupId = 'G' + String(g + 1).padStart(2, '0');
    add('item_group', { item_group_id: groupId, group_desc: groupName, status: 'Active' }, old(g));
    for (const base of bases) {
      // Drawn once per base name, so all 20 devices made from it share a class.
      const deviceClass = rnd.pick(DEVICE_CLASSES);
      for (const series of DEVICE_SERIES) {
        for (const variant of DEVICE_VARIANTS) {
          // Counts on across groups: DV00001 is "Multipara Patient Monitor Standard 100" and
          // DV00011 the same with series 300. Every sixtieth device is stamped as recent, 38 of
          // the 2300.
          deviceNo++;
          add(
            'master_device',
            {
              group_id: groupId,
              device_code: 'DV' + String(deviceNo).padStart(5, '0'),
              device_name: `${base} ${variant} ${series}`,
              device_class: deviceClass,
              status: 'Active',
            },
            deviceNo % 60 === 0 ? recent(deviceNo) : old(deviceNo),
          );
        }
      }
    }
  });

  // The parts give 25 × 10 × 7 = 1750 names. Shuffling before the cut takes the 1499 from the
  // whole range instead of dropping the last heads.
  const makers = rnd
    .shuffle(MAKER_HEADS.flatMap((h) => MAKER_TAILS.flatMap((t) => MAKER_KINDS.map((k) => `${h}${t} ${k}`))))
    .slice(0, 1499);
  // Inserted after the cut, so it is present whatever the shuffle did. It brings the total to 1500
  // and, at index 17, gets the code M00018.
  makers.splice(17, 0, "D'Souza Surgicals");
  // Indexes 74, 149 and so on are stamped as recent, which makes 20 rows, the first of them
  // M00075.
  makers.forEach((name, i) => {
    add(
      'manufacturer',
      { manufacturer_code: 'M' + String(i + 1).padStart(5, '0'), manufacturer_name: name, status: 'Active' },
      i % 75 === 74 ? recent(i) : old(i),
    );
  });

  // The tagging form shows the warranty dates for the three "UNDER ..." kinds and the
  // condemnation details for "CONDEMNED": the names are the web service's own, upper case.
  ['UNDER WARRANTY', 'UNDER AMC', 'UNDER CMC', 'OUT OF WARRANTY'].forEach((name, i) => {
    add('warranty', { warranty_id: String(i + 1), warranty_name: name, status: 'Active' }, old(i));
  });
  ['WORKING', 'NOT WORKING', 'PARTIALLY WORKING', 'UNDER REPAIR', 'CONDEMNED'].forEach((name, i) => {
    add('status', { status_id: String(i + 1), status_name: name, status: 'Active' }, old(i));
  });
  DEPARTMENTS.forEach((name, i) => {
    add(
      'department',
      { department_code: 'DEP' + String(i + 1).padStart(3, '0'), department_name: name, status: 'Active' },
      old(i),
    );
  });
  // These rows carry just the code, with no separate id, name or status.
  ['Government', 'Private', 'PPP', 'Donated', 'Leased'].forEach((code, i) => {
    add('ownership', { ownership_code: code }, old(i));
  });
  // Runs on across buildings, so a floor_id belongs to one building even though floor names
  // repeat.
  let floorNo = 0;
  BUILDINGS.forEach((name, b) => {
    const buildingId = 'B' + String(b + 1).padStart(2, '0');
    add('building', { building_id: buildingId, building_name: name, status: 'Active' }, old(b));
    // Floors are taken from the start of FLOORS, so every building has a basement and no floor is
    // skipped below its highest.
    const floors = rnd.int(1, FLOORS.length - 1);
    for (let f = 0; f < floors; f++) {
      floorNo++;
      add(
        'floor',
        {
          srno: String(floorNo),
          building_id: buildingId,
          floor_id: 'FL' + String(floorNo).padStart(3, '0'),
          floor_name: FLOORS[f] as string,
          status: 'Active',
          systemdatetime: formatDateTime(old(floorNo)),
        },
        old(floorNo),
      );
    }
  });

  const full: Record<string, unknown> = { items: [] };
  // Drops the change times and leaves the plain rows, in the order they were added.
  for (const t of MASTER_TABLES) full[t] = tables[t].map((s) => s.row);
  // The text is fixed here, so a later change to the tables would show in mastersSince but not in
  // fullReply.
  return { generatedAt: now, tables, fullReply: JSON.stringify(full) };
}

let cached: Masters | undefined;

/** The asset masters, generated on first use and kept for the life of the process. */
export function masters(): Masters {
  // The clock is read on the first call only. The stamps do not move afterwards: in a process that
  // has run for a week, the recent rows are nine days old.
  cached ??= generate(Date.now());
  return cached;
}

/**
 * The rows changed at or after `since` (ms), one member per table; `null` when nothing changed.
 * Marks have whole seconds, so a row changed within the mark's own second is sent again rather than lost.
 */
export function mastersSince(since: number): Record<string, unknown> | null {
  const m = masters();
  // The items member is sent too and stays empty, as in the full reply.
  const reply: Record<string, unknown> = { items: [] };
  let any = false;
  for (const t of MASTER_TABLES) {
    const rows = m.tables[t].filter((s) => s.changedAt >= since).map((s) => s.row);
    // One changed row in one table is enough for a reply; the unchanged tables then go out as
    // empty lists. A mark of a week before generation, for example, brings rows in three tables
    // and nine empty lists.
    if (rows.length) any = true;
    reply[t] = rows;
  }
  return any ? reply : null;
}
