// Sample programmes: the same two-day plan for every conference, dated from
// its Start_date (from today for an unknown conference id). Sessions (">>" in
// the name) have moderators and speakers; each person has presentations in
// each of their sessions.
import { dayText, sampleConferences } from './conferences';

type PersonJson = {
  id: string;
  First_name: string | null;
  Last_name: string | null;
  Picture: string | null;
  Biographie: string | null;
  Job_title: string | null;
  country: string | null;
  speaker_type: string | null;
};

type Person = Omit<PersonJson, 'Picture' | 'speaker_type'> & { picture: number | null };

/** Sample people by id; `picture` is the n of /images/people/<n>.png (null: no picture). */
const people: Record<string, Person> = {
  '21': {
    id: '21',
    First_name: 'Aïssata',
    Last_name: 'Koné',
    picture: 1,
    Biographie:
      "Agronomist and head of the cashew research programme at the Conseil du Coton et de l'Anacarde, working with growers' cooperatives on yields and nut quality.",
    Job_title: 'Research director',
    country: "Côte d'Ivoire",
  },
  '22': {
    id: '22',
    First_name: 'Jean-Baptiste',
    Last_name: 'Agbo',
    picture: 2,
    Biographie:
      'Twenty years in raw cashew nut trading between West Africa and Asia; now advises exporters on contracts and quality claims.',
    Job_title: 'Trade adviser',
    country: 'Bénin',
  },
  '23': {
    id: '23',
    First_name: 'María José',
    Last_name: 'Santos',
    picture: null,
    Biographie: 'Economist studying the kernel market and consumer demand in the Americas and Europe.',
    Job_title: 'Market analyst',
    country: 'Brasil',
  },
  '24': {
    id: '24',
    First_name: 'Ibrahima',
    Last_name: null,
    picture: 3,
    Biographie: 'Runs a processing unit of 120 workers and trains new processors in steaming, shelling and peeling.',
    Job_title: 'Factory manager',
    country: 'Sénégal',
  },
  '41': {
    id: '41',
    First_name: 'Nguyễn Thị',
    Last_name: 'Lan',
    picture: 4,
    Biographie: 'Engineer behind automatic shelling lines used in Binh Phuoc and, since 2019, in West African factories.',
    Job_title: 'Chief engineer',
    country: 'Việt Nam',
  },
  '42': {
    id: '42',
    First_name: 'Kwame',
    Last_name: 'Mensah',
    picture: 5,
    Biographie: "Leads the growers' association of the Bono region and its warehouse receipt scheme.",
    Job_title: 'President',
    country: 'Ghana',
  },
  '43': {
    id: '43',
    First_name: 'Fatou',
    Last_name: 'Ndiaye',
    picture: 6,
    Biographie: 'Food safety specialist; audits processors for export certification.',
    Job_title: 'Quality auditor',
    country: 'Guinée-Bissau',
  },
  '44': {
    id: '44',
    First_name: 'Rajesh',
    Last_name: 'Iyer',
    picture: 7,
    Biographie: 'Importer and roaster in Kollam, buying raw nuts from eleven countries.',
    Job_title: 'Managing director',
    country: 'India',
  },
  '45': {
    id: '45',
    First_name: 'Hélène',
    Last_name: 'Dossou',
    picture: 8,
    Biographie: 'Works on credit for small processors and on the financing of raw nut stocks.',
    Job_title: 'Banker',
    country: 'Togo',
  },
  '46': {
    id: '46',
    First_name: 'Ousmane',
    Last_name: 'Traoré',
    picture: 9,
    Biographie: 'Extension officer helping farmers graft and renew old orchards.',
    Job_title: 'Extension officer',
    country: 'Burkina Faso',
  },
};

/** How many pictures /images/people/<n>.png serves. */
export const peoplePictureCount = 9;

/** Moderators by the "moderator_id" of a programme entry, each with their role. */
const moderatorGroups: Record<string, Array<[personId: string, role: string]>> = {
  '11': [['21', 'Chair']],
  '12': [
    ['22', 'Moderator'],
    ['23', 'Co-moderator'],
  ],
  '13': [['24', 'Moderator']],
  '14': [
    ['23', 'Chair'],
    ['21', 'Co-moderator'],
  ],
};

type Entry = {
  /** Position in the day plan; the entry id is the conference id followed by `n` in two digits. */
  n: number;
  day: 0 | 1;
  name: string;
  start: string;
  end: string;
  moderatorId?: string | number;
  speakers?: string[];
};

const dayPlan: Entry[] = [
  { n: 1, day: 0, name: 'Registration and coffee', start: '08:00', end: '09:00' },
  {
    n: 2,
    day: 0,
    name: 'Opening >> Welcome address and the state of the cashew sector',
    start: '09:00',
    end: '10:00',
    moderatorId: '11',
    speakers: ['42', '44'],
  },
  {
    n: 3,
    day: 0,
    name: 'Session 1 >> Raw cashew nut markets and prices',
    start: '10:00',
    end: '12:00',
    moderatorId: 12,
    speakers: ['22', '44', '45'],
  },
  { n: 4, day: 0, name: 'Lunch break', start: '12:00', end: '13:30' },
  {
    n: 5,
    day: 0,
    name: 'Session 2 >> Processing: mechanisation and kernel quality',
    start: '13:30',
    end: '15:30',
    moderatorId: '13',
    speakers: ['41', '43'],
  },
  { n: 6, day: 0, name: 'Networking dinner', start: '19:30', end: '22:00' },
  { n: 7, day: 1, name: 'Field visit to a processing unit', start: '08:00', end: '12:00' },
  {
    n: 8,
    day: 1,
    name: 'Session 3 >>> Financing the value chain',
    start: '14:00',
    end: '16:00',
    moderatorId: '14',
    speakers: ['45', '46'],
  },
  { n: 9, day: 1, name: 'Closing >> Conclusions and recommendations', start: '16:00', end: '17:00' },
];

/** Presentation titles by person id; each person presents in each of their sessions. */
const talks: Record<string, string[]> = {
  '21': [
    'Yields and nut count: ten years of field trials. Data at https://www.kivo-cashew.org/trials. Contact: aissata.kone@kivo-cashew.org',
  ],
  '22': [
    'Reading a raw nut contract: outturn, moisture and claims',
    'Price outlook for the coming season, see www.kivo-cashew.org/prices.',
  ],
  '23': ['Kernel demand in the Americas. Slides at https://kivo-cashew.org/slides/santos. Questions to mj.santos@kivo-cashew.org'],
  '24': ['Steaming and shelling in a small unit'],
  '41': [
    'Automatic shelling lines: what works at 5 tonnes a day. Videos at http://www.kivo-cashew.org/shelling.',
    'Maintenance plans for shelling machines',
  ],
  '42': ['Warehouse receipts for growers. Write to kwame.mensah@kivo-cashew.org'],
  '43': ['Certification for export: the audit step by step'],
  '44': ['Buying raw nuts from eleven countries. Details at https://www.kivo-cashew.org/sourcing.'],
  '45': ['Financing raw nut stocks. Contact: helene.dossou@kivo-cashew.org'],
  '46': [],
};

function personJson(person: Person, role: string | null, origin: string): PersonJson {
  const { picture, ...fields } = person;
  return { ...fields, Picture: picture === null ? null : `${origin}/images/people/${picture}.png`, speaker_type: role };
}

/** The conference's first day as yyyy-mm-dd; today for a conference the service does not list. */
function firstDay(conferenceId: string, now: Date, origin: string): string {
  const start = sampleConferences(now, origin).find((conference) => conference.id === conferenceId)?.Start_date;
  return typeof start === 'string' && /^\d{4}-\d\d-\d\d/.test(start) ? start.slice(0, 10) : dayText(now, 0);
}

const entryId = (conferenceId: string, entry: Entry) => `${conferenceId}${String(entry.n).padStart(2, '0')}`;
const entryOf = (conferenceId: string, id: string) => dayPlan.find((entry) => entryId(conferenceId, entry) === id);

export function sampleProgramme(conferenceId: string, now: Date, origin: string) {
  const day0 = firstDay(conferenceId, now, origin);
  const [year, month, day] = day0.split('-').map(Number);
  const days = [day0, dayText(new Date(year, month - 1, day), 1)];
  return dayPlan.map((entry) => ({
    id: entryId(conferenceId, entry),
    name: entry.name,
    Start_date: `${days[entry.day]} ${entry.start}:00`,
    Start_time: entry.start,
    End_time: entry.end,
    ...(entry.moderatorId === undefined ? {} : { moderator_id: entry.moderatorId }),
    video_link: null,
    speakers: entry.speakers?.join(',') ?? null,
    moderator_name:
      entry.moderatorId === undefined ? null : moderatorGroups[entry.moderatorId].map(([id]) => people[id].First_name).join(', '),
  }));
}

export function sampleModerators(moderatorId: string, origin: string): PersonJson[] {
  return (moderatorGroups[moderatorId] ?? []).map(([id, role]) => personJson(people[id], role, origin));
}

export function sampleSpeakers(conferenceId: string, id: string, origin: string): PersonJson[] {
  return (entryOf(conferenceId, id)?.speakers ?? []).map((speakerId) => personJson(people[speakerId], null, origin));
}

function presentations(conferenceId: string, id: string, personId: string, isPerson: (entry: Entry) => boolean) {
  const entry = entryOf(conferenceId, id);
  const person = people[personId];
  if (!entry || !person || !isPerson(entry)) return [];
  const name = [person.First_name, person.Last_name].filter(Boolean).join(' ');
  return (talks[personId] ?? []).map((title, index) => ({ id: `${id}${personId}${index + 1}`, title, name }));
}

export function sampleSpeakerPresentations(conferenceId: string, id: string, speakerId: string) {
  return presentations(conferenceId, id, speakerId, (entry) => entry.speakers?.includes(speakerId) ?? false).map((talk) => ({
    id: talk.id,
    speaker_id: speakerId,
    speaker_name: talk.name,
    file_name: `presentation-${talk.id}.pdf`,
    name: talk.title,
    file_type: 'pdf',
  }));
}

export function sampleModeratorPresentations(conferenceId: string, id: string, moderatorId: string) {
  const moderates = (entry: Entry) =>
    entry.moderatorId !== undefined && moderatorGroups[entry.moderatorId].some(([personId]) => personId === moderatorId);
  return presentations(conferenceId, id, moderatorId, moderates).map((talk) => ({
    id: talk.id,
    moderator_id: moderatorId,
    moderator_name: talk.name,
    file_name: `presentation-${talk.id}.pptx`,
    name: talk.title,
    file_type: 'pptx',
  }));
}
