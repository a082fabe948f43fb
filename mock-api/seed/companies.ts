import { pngLogo } from './logo';

// A deterministic catalogue: names over every letter and digit, every request type, data brokers,
// and logos as small inline PNG data URLs so that nothing is fetched from outside.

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
  /** The company's own steps; only self-serve companies have them. */
  selfRequestMethod: SelfRequestMethodRow[];
}

export interface SelfRequestMethodRow {
  platform: 'WEB' | 'APP';
  action: 'DOW' | 'DEL';
  heading: string;
  description: string;
  steps: { text: string; image: string | null }[];
}

/** The request type value of a company the service sends requests to. */
export const AGENT_REQUEST_TYPE = 'request';
/** The request type value of a company whose requests the user makes himself. */
export const SELF_REQUEST_TYPE = 'self_request';

const PREFIXES = [
  'Acme',
  'Apex',
  'Beacon',
  'Bright',
  'Cedar',
  'Crest',
  'Delta',
  'Drift',
  'Echo',
  'Ember',
  'Falcon',
  'Fern',
  'Globe',
  'Granite',
  'Harbor',
  'Helix',
  'Iris',
  'Ion',
  'Jade',
  'Jolt',
  'Kite',
  'Krypt',
  'Lumen',
  'Lark',
  'Maple',
  'Mosaic',
  'Nimbus',
  'Nova',
  'Onyx',
  'Orbit',
  'Pine',
  'Prism',
  'Quartz',
  'Quill',
  'Raven',
  'Ridge',
  'Sable',
  'Summit',
  'Tidal',
  'Terra',
  'Umber',
  'Unity',
  'Vertex',
  'Vista',
  'Willow',
  'Wave',
  'Xeno',
  'Xylo',
  'Yonder',
  'Yield',
  'Zenith',
  'Zephyr',
];
const SUFFIXES = [
  'Analytics',
  'Data',
  'Media',
  'Retail',
  'Labs',
  'Networks',
  'Insights',
  'Finance',
  'Health',
  'Travel',
  'Foods',
  'Apparel',
  'Motors',
  'Games',
  'Social',
  'Cloud',
  'Mobile',
  'Market',
  'Search',
  'Streaming',
  'Energy',
  'Home',
  'Pets',
  'Books',
  'Sports',
  'Audio',
  'Studio',
  'Systems',
  'People',
];
const DIGIT_NAMES = [
  '1-800 Flowers Co',
  '23 Genes',
  '3 Point Data',
  '4Seasons Rentals',
  '5th Avenue Shop',
  '6 Degrees Media',
  '7 Eleven Deals',
  '8x8 Voice',
  '99 Cents Plus',
  '0xData',
];
const PALETTE = ['#5F3DC4', '#16937C', '#FF5A79', '#FFB800', '#903DAF', '#2D6CDF', '#1B1B3A'];
const ICONS = [
  'PROFILE',
  'BAR_GRAPH',
  'THUMBS_UP',
  'HEART',
  'LOCATION_ARROW',
  'BRIEFCASE',
  'SHOPPING_BAG',
  'DOLLAR',
];
const CATEGORIES = [
  'Identifiers',
  'Browsing history',
  'Purchase history',
  'Health data',
  'Location',
  'Employment',
  'Shopping',
  'Financial',
];

export function logoFor(name: string, index: number): string {
  return pngLogo(name, PALETTE[index % PALETTE.length]!);
}

/** A small screenshot-like picture, 600 × 400, as an inline SVG so nothing is fetched from outside. */
export function screenshotFor(label: string, index: number): string {
  const fill = PALETTE[index % PALETTE.length];
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400"><rect width="600" height="400" fill="#F4F4F6"/><rect x="0" y="0" width="600" height="64" fill="${fill}"/><rect x="40" y="120" width="520" height="40" rx="8" fill="#fff" stroke="#AFAFB4"/><rect x="40" y="190" width="360" height="40" rx="8" fill="#fff" stroke="#AFAFB4"/><rect x="40" y="290" width="200" height="56" rx="28" fill="${fill}"/><text x="300" y="42" font-size="26" font-family="sans-serif" fill="#fff" text-anchor="middle">${label}</text></svg>`;
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
}

/**
 * Self-serve steps, varied by position so the catalogue holds every shape the sheet handles:
 * web and app, web only, app only, with and without screenshots, and none at all.
 */
export function selfRequestMethodsFor(
  name: string,
  slug: string,
  selfIndex: number,
  options: 'OPT' | 'DEL' | 'BOT',
): SelfRequestMethodRow[] {
  const shape = selfIndex % 5; // 0 web+app with images, 1 web only, 2 app only with images, 3 web+app text only, 4 none
  if (shape === 4) return [];
  const platforms: ('WEB' | 'APP')[] =
    shape === 1 ? ['WEB'] : shape === 2 ? ['APP'] : ['WEB', 'APP'];
  const withImages = shape === 0 || shape === 2;
  const actions: ('DOW' | 'DEL')[] =
    options === 'OPT' ? ['DOW'] : options === 'DEL' ? ['DEL'] : ['DOW', 'DEL'];
  const methods: SelfRequestMethodRow[] = [];
  for (const platform of platforms) {
    for (const action of actions) {
      const where = platform === 'WEB' ? `https://www.${slug}.example/account` : `the ${name} app`;
      const what = action === 'DOW' ? 'Download your data' : 'Delete your account';
      methods.push({
        platform,
        action,
        heading: `${what} on the ${platform === 'WEB' ? 'web' : 'app'}`,
        description:
          action === 'DOW'
            ? `${name} lets you request a copy of your data. Read more at https://help.${slug}.example/privacy`
            : `${name} deletes your account and its history once you confirm.`,
        steps: [
          {
            text: `Open ${where} and sign in.`,
            image: withImages ? screenshotFor('Sign in', selfIndex) : null,
          },
          {
            text:
              action === 'DOW'
                ? 'Go to Settings, then Privacy, then "Download my data".'
                : 'Go to Settings, then Account, then "Delete account".',
            image: withImages
              ? screenshotFor(action === 'DOW' ? 'Privacy' : 'Account', selfIndex + 1)
              : null,
          },
          { text: 'Confirm the e-mail that the company sends you.', image: null },
        ],
      });
    }
  }
  return methods;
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
    const options =
      i % 7 === 0 ? ['can_opt_out', 'can_delete'] : i % 5 === 0 ? ['can_opt_out'] : [];
    const requestOptions = (['BOT', 'OPT', 'DEL', 'BOT'] as const)[i % 4]!;
    const slug = name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
    return {
      id: firstId + i,
      name,
      logo: logoFor(name, i),
      requestType: { value: selfServe ? SELF_REQUEST_TYPE : AGENT_REQUEST_TYPE, options },
      isInstant: !selfServe && i % 3 !== 2,
      isDataBroker: i % 9 === 4,
      isConcierge: i % 13 === 6,
      requestOptions,
      optOutDetails: `${name} sells or shares personal information with advertising partners.`,
      deleteDataDetails: `${name} keeps account and activity records until you ask for them to be deleted.`,
      optOutFormUrl: options.includes('can_opt_out')
        ? `https://privacy.${slug}.example/opt-out`
        : null,
      deleteFormUrl: options.includes('can_delete')
        ? `https://privacy.${slug}.example/delete`
        : null,
      subtitleDescription: `${name} collects data about its customers and visitors.`,
      selfRequestMethod: selfServe
        ? selfRequestMethodsFor(name, slug, Math.floor(i / 11), requestOptions)
        : [],
      // Every seventh self-serve company lists no data types.
      dataCollected: (selfServe && Math.floor(i / 11) % 7 === 3 ? [] : [0, 1, 2]).map((k) => {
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
