// Sample conferences, dated relative to the moment of the request so that the
// upcoming, current and past tabs always have something to show. The list is
// in the service's order, which is not date order.

export type ConferenceJson = Record<string, unknown>;

/** The pictures the service serves itself, by file name, from the app's own assets. */
export const conferencePictures: Record<string, { file: string; contentType: string }> = {
  'conference-1.jpg': { file: 'cashew.jpg', contentType: 'image/jpeg' },
  'conference-2.jpg': { file: 'session.jpg', contentType: 'image/jpeg' },
  'conference-3.jpg': { file: 'misad.jpg', contentType: 'image/jpeg' },
  'conference-4.png': { file: 'conference.png', contentType: 'image/png' },
};

const two = (n: number) => String(n).padStart(2, '0');

/** The local calendar day `offsetDays` from `now`, as yyyy-mm-dd. */
export function dayText(now: Date, offsetDays: number): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offsetDays);
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

type Sample = {
  id: string;
  name: string | null;
  start: number;
  end: number;
  /** How the start date is written, from its yyyy-mm-dd day. */
  startText?: (day: string) => string;
  picture: string | null;
  btnDisplayInfo: string | null;
  info: string | null;
  country: string;
  topic: string;
  extra?: ConferenceJson;
};

const samples: Sample[] = [
  {
    id: '31',
    name: 'World Cashew Festival',
    start: 45,
    end: 47,
    picture: 'conference-1.jpg',
    btnDisplayInfo: 'no',
    info: 'Three days of exhibitions, tastings and trade talks for the whole cashew value chain.',
    country: 'Ghana',
    topic: 'Markets and consumption',
  },
  {
    id: '32',
    name: 'Abidjan Cashew Processing Forum',
    start: 10,
    end: 12,
    startText: (day) => `${day}T08:30:00`,
    picture: 'conference-2.jpg',
    btnDisplayInfo: 'yes',
    info: 'Processing technology, energy efficiency and by-products, with a visit to a local factory.',
    country: "Côte d'Ivoire",
    topic: 'Processing',
  },
  {
    id: '33',
    name: "Journées de l'Anacarde à Bouaké",
    start: 120,
    end: 121,
    startText: (day) => day.replace(/-/g, ''),
    picture: 'conference-3.jpg',
    btnDisplayInfo: 'yes',
    info: 'Rencontres entre producteurs, coopératives et transformateurs du centre du pays.',
    country: "Côte d'Ivoire",
    topic: 'Production',
    // Sent as a number by mistake; harmless while the conference has not started.
    extra: { fee_members: 150 },
  },
  {
    id: '34',
    name: 'Cashew Value Chain Investment Summit',
    start: 1,
    end: 2,
    picture: 'conference-4.png',
    btnDisplayInfo: 'no',
    info: 'Investors meet processors and exporters looking for finance.',
    country: 'Benin',
    topic: 'Finance',
  },
  {
    id: '27',
    name: "Conférence Africaine de l'Anacarde",
    start: -1,
    end: 1,
    picture: 'conference-2.jpg',
    btnDisplayInfo: 'yes',
    info: 'La grande rencontre annuelle du secteur : marchés, qualité, financement et politiques publiques. Contact : info@africancashewalliance.com',
    country: 'Sénégal',
    topic: 'Policy',
  },
  {
    id: '28',
    name: 'Cashew Quality and Food Safety Workshop',
    start: 0,
    end: 2,
    picture: 'conference-1.jpg',
    btnDisplayInfo: 'no',
    info: 'Hands-on sessions on grading, aflatoxin control and certification.',
    country: 'Nigeria',
    topic: 'Quality',
  },
  {
    id: '21',
    name: 'Global Cashew Council Annual Meeting',
    start: -200,
    end: -198,
    picture: 'conference-3.jpg',
    btnDisplayInfo: 'yes',
    info: '',
    country: 'Netherlands',
    topic: 'Trade',
  },
  {
    id: '19',
    name: null,
    start: -90,
    end: -89,
    picture: null,
    btnDisplayInfo: null,
    info: null,
    country: 'Togo',
    topic: 'Research',
  },
  {
    id: '18',
    name: "Mozambique Cashew Traders' Round Table",
    start: -60,
    end: -60,
    picture: 'conference-4.png',
    btnDisplayInfo: 'Yes',
    info: 'Raw cashew nut trade, export rules and warehouse receipts.',
    country: 'Mozambique',
    topic: 'Trade',
  },
  {
    id: '17',
    name: 'Atelier régional sur la transformation',
    start: -30,
    end: -28,
    picture: 'conference-1.jpg',
    btnDisplayInfo: 'Bientôt disponible',
    info: 'Transformation artisanale et semi-industrielle.',
    country: 'Burkina Faso',
    topic: 'Processing',
  },
  {
    id: '12',
    name: 'ACA Cashew Week Cotonou',
    start: -400,
    end: -396,
    startText: (day) => `${day}T08:00:00+01:00`,
    picture: 'conference-2.jpg',
    btnDisplayInfo: 'yes',
    info: 'The association week: awards, cooking contests and the cashew expo. See https://www.africancashewalliance.com',
    country: 'Benin',
    topic: 'Association',
  },
];

/** The conference list as the service sends it, dated from `now`, pictures served from `origin`. */
export function sampleConferences(now: Date, origin: string): ConferenceJson[] {
  return samples.map((sample) => {
    const startDay = dayText(now, sample.start);
    return {
      id: sample.id,
      name: sample.name,
      Start_date: sample.startText ? sample.startText(startDay) : startDay,
      Start_time: '09:00',
      End_date: dayText(now, sample.end),
      End_time: '17:00',
      topic: sample.topic,
      fee_field_trip: '50',
      fee_exhibition: '500',
      fee_Leisure_trip: '40',
      fee_members: '250',
      fee_forum: '300',
      fee_affiliates: '200',
      fee_non_member: '400',
      status: sample.start > 0 ? 'open' : 'closed',
      info: sample.info,
      btn_display_info: sample.btnDisplayInfo,
      display_registration_form: sample.btnDisplayInfo === 'yes' ? 'yes' : 'no',
      country: sample.country,
      image: sample.picture === null ? null : `${origin}/images/${sample.picture}`,
      ...sample.extra,
    };
  });
}
