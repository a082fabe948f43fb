// A deterministic catalogue: names over every letter and digit, every request type, data brokers,
// and logos as small inline SVG data URLs so that nothing is fetched from outside.

export interface CompanyRow {
  id: number;
  name: string;
  logo: string;
  requestType: { value: string; options: string[] };
  isInstant: boolean;
  isDataBroker: boolean;
  isConcierge: boolean;
  requestOptions: 'OPT' | 'DEL' | 'BOT';
  optOutDetails: string;
  deleteDataDetails: string;
  optOutFormUrl: string | null;
  deleteFormUrl: string | null;
  subtitleDescription: string;
  dataCollected: {
    id: number;
    dataCategory: string;
    dataCategoryImage: string;
    dataCollectionDetails: string;
  }[];
}

const PREFIXES = [
  'Acme', 'Apex', 'Beacon', 'Bright', 'Cedar', 'Crest', 'Delta', 'Drift', 'Echo', 'Ember', 'Falcon',
  'Fern', 'Globe', 'Granite', 'Harbor', 'Helix', 'Iris', 'Ion', 'Jade', 'Jolt', 'Kite', 'Krypt',
  'Lumen', 'Lark', 'Maple', 'Mosaic', 'Nimbus', 'Nova', 'Onyx', 'Orbit', 'Pine', 'Prism', 'Quartz',
  'Quill', 'Raven', 'Ridge', 'Sable', 'Summit', 'Tidal', 'Terra', 'Umber', 'Unity', 'Vertex', 'Vista',
  'Willow', 'Wave', 'Xeno', 'Xylo', 'Yonder', 'Yield', 'Zenith', 'Zephyr',
];
const SUFFIXES = [
  'Analytics', 'Data', 'Media', 'Retail', 'Labs', 'Networks', 'Insights', 'Finance', 'Health',
  'Travel', 'Foods', 'Apparel', 'Motors', 'Games', 'Social', 'Cloud', 'Mobile', 'Market', 'Search',
  'Streaming', 'Energy', 'Home', 'Pets', 'Books', 'Sports', 'Audio', 'Studio', 'Systems', 'People',
];
const DIGIT_NAMES = ['1-800 Flowers Co', '23 Genes', '3 Point Data', '4Seasons Rentals', '5th Avenue Shop',
  '6 Degrees Media', '7 Eleven Deals', '8x8 Voice', '99 Cents Plus', '0xData'];
const PALETTE = ['#5F3DC4', '#16937C', '#FF5A79', '#FFB800', '#903DAF', '#2D6CDF', '#1B1B3A'];
const ICONS = ['PROFILE', 'BAR_GRAPH', 'THUMBS_UP', 'HEART', 'LOCATION_ARROW', 'BRIEFCASE', 'SHOPPING_BAG', 'DOLLAR'];
const CATEGORIES = ['Identifiers', 'Browsing history', 'Purchase history', 'Health data', 'Location',
  'Employment', 'Shopping', 'Financial'];

export function logoFor(name: string, index: number): string {
  const initial = name.charAt(0).toUpperCase();
  const fill = PALETTE[index % PALETTE.length];
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><rect width="96" height="96" rx="20" fill="${fill}"/><text x="48" y="62" font-size="44" font-family="sans-serif" fill="#fff" text-anchor="middle">${initial}</text></svg>`;
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
}

export function companyNames(count: number): string[] {
  const names = new Set<string>(DIGIT_NAMES);
  for (let s = 0; names.size < count; s++) {
    for (const prefix of PREFIXES) {
      const suffix = SUFFIXES[(s + prefix.length) % SUFFIXES.length]!;
      const round = Math.floor(s / SUFFIXES.length);
      names.add(round === 0 ? `${prefix} ${suffix}` : `${prefix} ${suffix} ${round + 1}`);
      if (names.size >= count) break;
    }
  }
  return [...names];
}

export function makeCompanies(count: number, firstId = 1000): CompanyRow[] {
  return companyNames(count).map((name, i) => {
    const selfServe = i % 11 === 5;
    const options = i % 7 === 0 ? ['can_opt_out', 'can_delete'] : i % 5 === 0 ? ['can_opt_out'] : [];
    const requestOptions = (['BOT', 'OPT', 'DEL', 'BOT'] as const)[i % 4]!;
    const slug = name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
    return {
      id: firstId + i,
      name,
      logo: logoFor(name, i),
      requestType: { value: selfServe ? 'self_request' : 'request', options },
      isInstant: !selfServe && i % 3 !== 2,
      isDataBroker: i % 9 === 4,
      isConcierge: i % 13 === 6,
      requestOptions,
      optOutDetails: `${name} sells or shares personal information with advertising partners.`,
      deleteDataDetails: `${name} keeps account and activity records until you ask for them to be deleted.`,
      optOutFormUrl: options.includes('can_opt_out') ? `https://privacy.${slug}.example/opt-out` : null,
      deleteFormUrl: options.includes('can_delete') ? `https://privacy.${slug}.example/delete` : null,
      subtitleDescription: `${name} collects data about its customers and visitors.`,
      dataCollected: [0, 1, 2].map((k) => {
        const c = (i + k * 3) % CATEGORIES.length;
        return {
          id: (firstId + i) * 10 + k,
          dataCategory: CATEGORIES[c]!,
          dataCategoryImage: ICONS[c]!,
          dataCollectionDetails: `${name} collects ${CATEGORIES[c]!.toLowerCase()}.`,
        };
      }),
    };
  });
}
