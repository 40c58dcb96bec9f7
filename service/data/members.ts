// Sample member organisations of the association: processors, exporters,
// kernel buyers, farmers' cooperatives and traders from cashew countries.
// "Logo" holds the logo's path on the stand-in service; the routes make it a
// full address.

export type MemberRecord = {
  id: string;
  Organization_Name?: string | null;
  Main_activity: string | null;
  Logo: string | null;
  Country?: string | null;
  Company_description: string | null;
  Membership_Status: string | null;
  Email?: string | null;
  Website: string | null;
  Phone: string | null;
};

export const activities: Array<{ id: string; name: string | null }> = [
  { id: '0', name: null },
  { id: '1', name: 'Processor' },
  { id: '2', name: 'RCN exporter' },
  { id: '3', name: 'Kernel buyer' },
  { id: '4', name: "Farmers' cooperative" },
  { id: '5', name: 'Trader' },
  { id: '6', name: 'Equipment supplier' },
];

export const countries: Array<{ name: string | null }> = [
  { name: null },
  { name: "Côte d'Ivoire" },
  { name: 'Ghana' },
  { name: 'Nigeria' },
  { name: 'Bénin' },
  { name: 'Burkina Faso' },
  { name: 'Guinée-Bissau' },
  { name: 'Sénégal' },
  { name: 'Tanzania' },
  { name: 'Mozambique' },
  { name: 'India' },
  { name: 'Viet Nam' },
  { name: 'Cambodia' },
  { name: 'Brazil' },
  { name: 'Sri Lanka' },
  { name: 'Netherlands' },
];

const logo = (id: string) => `/media/logos/${id}.svg`;

export const members: MemberRecord[] = [
  {
    id: '101',
    Organization_Name: 'Cajou Espoir SARL',
    Main_activity: 'Processor',
    Logo: logo('101'),
    Country: "Côte d'Ivoire",
    Company_description: 'Transformation de noix de cajou brutes en amandes blanches, 12 000 t par an à Bouaké.',
    Membership_Status: 'Active',
    Email: 'contact@cajouespoir.ci',
    Website: 'https://cajouespoir.ci',
    Phone: '+225 27 31 63 40 12',
  },
  {
    id: '102',
    Organization_Name: 'CAJOU DU BÉNIN SA',
    Main_activity: 'Processor',
    Logo: logo('102'),
    Country: 'Bénin',
    Company_description: 'Usine de décorticage et de conditionnement à Parakou, certifiée commerce équitable.',
    Membership_Status: 'Active',
    Email: 'info@cajoudubenin.bj',
    Website: 'https://cajoudubenin.bj',
    Phone: '+229 23 61 04 88',
  },
  {
    id: '103',
    Organization_Name: 'cashewpro Ghana Ltd',
    Main_activity: 'RCN exporter',
    Logo: logo('103'),
    Country: 'GHANA',
    Company_description: 'Sourcing and export of raw cashew nuts from the Bono and Bono East regions.',
    Membership_Status: 'Active',
    Email: 'trade@cashewpro.com.gh',
    Website: 'https://cashewpro.com.gh',
    Phone: '+233 35 209 1177',
  },
  {
    id: '104',
    Organization_Name: 'Cashew Kernel Buyers Europe BV',
    Main_activity: 'Kernel buyer',
    Logo: logo('104'),
    Country: 'Netherlands',
    Company_description: 'Importer of W240 and W320 kernels for European roasters and snack brands.',
    Membership_Status: 'Active',
    Email: 'buying@ckbe.nl',
    Website: 'https://ckbe.nl',
    Phone: '+31 10 214 5530',
  },
  {
    id: '105',
    Organization_Name: ' Cashew Lanka Exports',
    Main_activity: 'RCN exporter',
    Logo: logo('105'),
    Country: 'Sri Lanka',
    Company_description: 'Family exporter of Sri Lankan cashew kernels since 1987.',
    Membership_Status: 'Pending',
    Email: 'exports@cashewlanka.lk',
    Website: 'https://cashewlanka.lk',
    Phone: '+94 11 243 8890',
  },
  {
    id: '106',
    Organization_Name: 'Olam Cashew Nigeria',
    Main_activity: 'Processor',
    Logo: logo('106'),
    Country: 'Nigeria',
    Company_description: 'Processing plant in Ogbomosho with farmer training programmes across Oyo State.',
    Membership_Status: 'Active',
    Email: 'cashew.ng@olam.example',
    Website: 'https://olam.example/ng',
    Phone: '+234 1 270 3344',
  },
  {
    id: '107',
    Organization_Name: 'Union des Coopératives de Cajou de Korhogo',
    Main_activity: "Farmers' cooperative",
    Logo: logo('107'),
    Country: "Côte d'Ivoire",
    Company_description: 'Regroupe 3 400 producteurs de cajou dans la région du Poro.',
    Membership_Status: 'Active',
    Website: null,
    Phone: '+225 27 36 86 01 55',
  },
  {
    id: '108',
    Organization_Name: 'Vietnam Cashew Traders JSC',
    Main_activity: 'Trader',
    Logo: logo('108'),
    Country: 'Viet Nam',
    Company_description: 'Trading of raw cashew nuts from West Africa to processors in Bình Phước.',
    Membership_Status: 'Active',
    Email: 'sales@vncashew.vn',
    Website: 'https://vncashew.vn',
    Phone: '+84 271 3879 456',
  },
  {
    id: '109',
    Organization_Name: 'Tanzania Cashew Farmers Association',
    Main_activity: "Farmers' cooperative",
    Logo: logo('109'),
    Country: 'Tanzania',
    Company_description: 'Smallholder growers of Mtwara and Lindi working together on quality and prices.',
    Membership_Status: 'Active',
    Email: 'office@tcfa.or.tz',
    Website: 'https://tcfa.or.tz',
    Phone: '+255 23 233 4021',
  },
  {
    id: '110',
    Organization_Name: 'Société Burkinabè de Transformation',
    Main_activity: 'Processor',
    Logo: logo('110'),
    Country: 'Burkina Faso',
    Company_description: 'Décorticage et torréfaction à Bobo-Dioulasso.',
    Membership_Status: 'Suspended',
    Email: 'sbt@sbt.bf',
    Website: null,
    Phone: '+226 20 97 15 60',
  },
  {
    id: '111',
    Main_activity: 'Trader',
    Logo: logo('111'),
    Country: 'Guinée-Bissau',
    Company_description: 'Négoce de noix brutes au port de Bissau.',
    Membership_Status: 'Pending',
    Email: 'negoce@bissau-trade.gw',
    Website: null,
    Phone: '+245 95 540 2210',
  },
  {
    id: '112',
    Organization_Name: 'Kerala Cashew Processors Federation',
    Main_activity: 'Processor',
    Logo: logo('112'),
    Country: 'India',
    Company_description: 'Federation of 140 processing units in Kollam district.',
    Membership_Status: 'Active',
    Email: 'info@kcpf.in',
    Website: 'https://kcpf.in',
    Phone: '+91 474 274 5512',
  },
  {
    id: '113',
    Organization_Name: 'Moçambique Caju Lda',
    Main_activity: 'Processor',
    Logo: logo('113'),
    Country: 'Mozambique',
    Company_description: 'Processamento de castanha de caju em Nampula.',
    Membership_Status: 'Active',
    Email: 'geral@mocajulda.co.mz',
    Website: 'https://mocajulda.co.mz',
    Phone: '+258 26 21 4480',
  },
  {
    id: '114',
    Organization_Name: 'Sénégal Anacarde Export',
    Main_activity: 'RCN exporter',
    Logo: logo('114'),
    Country: 'Sénégal',
    Company_description: 'Collecte et export de noix de cajou de Casamance.',
    Membership_Status: 'Active',
    Email: 'export@anacarde.sn',
    Website: null,
    Phone: '+221 33 991 1020',
  },
  {
    id: '115',
    Organization_Name: 'Mekong Nut Machinery Co.',
    Main_activity: 'Equipment supplier',
    Logo: logo('115'),
    Country: 'Viet Nam',
    Company_description: 'Shelling, peeling and grading machines for cashew factories.',
    Membership_Status: 'Active',
    Email: 'sales@mekongnut.vn',
    Website: 'https://mekongnut.vn',
    Phone: '+84 28 3835 7721',
  },
  {
    id: '116',
    Organization_Name: 'Ghana Cashew Growers Cooperative',
    Main_activity: "Farmers' cooperative",
    Logo: null,
    Country: 'Ghana',
    Company_description: 'Cooperative of 1 200 growers around Wenchi and Techiman.',
    Membership_Status: 'Active',
    Email: 'growers@gcgc.org.gh',
    Website: null,
    Phone: '+233 35 202 2280',
  },
  {
    id: '117',
    Organization_Name: 'Brasil Castanha Comércio',
    Main_activity: 'Kernel buyer',
    Logo: logo('117'),
    Country: 'Brazil',
    Company_description: 'Compra de amêndoas de caju para a indústria de snacks no Ceará.',
    Membership_Status: 'Active',
    Email: 'compras@brasilcastanha.com.br',
    Website: 'https://brasilcastanha.com.br',
    Phone: '+55 85 3261 4455',
  },
  {
    id: '118',
    Organization_Name: 'Cambodia Cashew Federation',
    Main_activity: 'Trader',
    Logo: logo('118'),
    Country: 'Cambodia',
    Company_description: 'Grower and trader network of Kampong Thom province.',
    Membership_Status: 'Active',
    Email: 'info@cambodiacashew.kh',
    Website: null,
    Phone: '+855 23 880 412',
  },
  {
    id: '119',
    Organization_Name: 'Africa Nuts Logistics',
    Main_activity: 'Trader',
    Logo: logo('119'),
    Company_description: 'Warehousing and shipping of raw cashew nuts along the West African coast.',
    Membership_Status: 'Active',
    Email: 'ops@africanuts.example',
    Website: null,
    Phone: '+228 22 27 60 90',
  },
  {
    id: '120',
    Organization_Name: 'Nigeria Kernel Exporters Ltd',
    Main_activity: 'RCN exporter',
    Logo: logo('120'),
    Country: 'Nigeria',
    Company_description: 'Export of graded kernels from Kogi and Kwara.',
    Membership_Status: 'Active',
    Email: 'info@nke.com.ng',
    Website: 'https://nke.com.ng',
    Phone: '+234 803 555 0123',
  },
];

const syllables = ['Ca', 'ca', 'CA', 'Ka', 'Bo', 'Ni', 'Ta', 'Ma', 'Sa', 'Lo', 'Gu', 'Ve'];
const nameWords = ['Cashew', 'Cajou', 'Caju', 'Kernel', 'Nut', 'Anacarde', 'Agro', 'Export'];
const kinds = ['Ltd', 'SARL', 'SA', 'Cooperative', 'JSC', 'Lda'];

/** `count` members for load tests, the same ones every time. */
export function generatedMembers(count: number): MemberRecord[] {
  const countryNames = countries.flatMap((country) => (country.name === null ? [] : [country.name]));
  const activityNames = activities.flatMap((activity) => (activity.name === null ? [] : [activity.name]));
  return Array.from({ length: count }, (_, i) => {
    const id = `g${String(i + 1).padStart(5, '0')}`;
    const name = `${syllables[i % syllables.length]}${syllables[(i * 7 + 3) % syllables.length].toLowerCase()} ${nameWords[(i * 5) % nameWords.length]} ${kinds[(i * 3) % kinds.length]} ${i + 1}`;
    const country = countryNames[(i * 11) % countryNames.length];
    return {
      id,
      Organization_Name: name,
      Main_activity: activityNames[(i * 13) % activityNames.length],
      Logo: logo(id),
      Country: country,
      Company_description: `${name}, a member organisation from ${country}.`,
      Membership_Status: 'Active',
      Email: `contact@member${i + 1}.example`,
      Website: null,
      Phone: `+000 ${String(100000 + i)}`,
    };
  });
}
