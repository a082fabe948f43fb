// What the self-serve sheet derives from the company record.

export type SelfRequestPlatform = 'WEB' | 'APP';
export type SelfRequestMethodAction = 'DOW' | 'DEL';

export interface SelfRequestStep {
  text: string;
  image?: string | null;
}

export interface SelfRequestMethod {
  platform: string;
  action: string;
  heading: string;
  description: string;
  steps?: SelfRequestStep[] | null;
}

export interface SelfRequestChoice {
  text: string;
  key: string;
}

/** What the self-serve company sheet hands to the action sheet. */
export interface SelfServeSheetPayload {
  name: string;
  companyId: number | string;
  choices: SelfRequestChoice[];
  isSkipped?: boolean;
}

export interface MethodGroups {
  webDownload?: SelfRequestMethod;
  webDelete?: SelfRequestMethod;
  appDownload?: SelfRequestMethod;
  appDelete?: SelfRequestMethod;
}

/** The first entry of each of the four groups; entries of other platforms or actions are never shown. */
export function methodGroups(
  methods: readonly SelfRequestMethod[] | null | undefined,
): MethodGroups {
  const first = (platform: SelfRequestPlatform, action: SelfRequestMethodAction) =>
    (methods ?? []).find((m) => m.platform === platform && m.action === action);
  return {
    webDownload: first('WEB', 'DOW'),
    webDelete: first('WEB', 'DEL'),
    appDownload: first('APP', 'DOW'),
    appDelete: first('APP', 'DEL'),
  };
}

export const hasWeb = (g: MethodGroups) => !!(g.webDownload || g.webDelete);
export const hasApp = (g: MethodGroups) => !!(g.appDownload || g.appDelete);

/** Whether any step of any method has a screenshot, shown or not. */
export const hasImages = (methods: readonly SelfRequestMethod[] | null | undefined) =>
  (methods ?? []).some((m) => (m.steps ?? []).some((s) => !!s.image));

export const DOWNLOAD_CHOICE: SelfRequestChoice = { text: 'Download my data', key: 'DOI' };
export const DELETE_CHOICE: SelfRequestChoice = { text: 'Delete my account', key: 'DEI' };

/** The actions offered on closing: "OPT" drops the deletion, "DEL" drops the download. */
export function startChoices(requestOptions: string | null | undefined): SelfRequestChoice[] {
  if (requestOptions === 'OPT') return [DOWNLOAD_CHOICE];
  if (requestOptions === 'DEL') return [DELETE_CHOICE];
  return [DOWNLOAD_CHOICE, DELETE_CHOICE];
}

/** Adds `key` at the end, or takes it out when it is there. */
export const toggleKey = (keys: readonly string[], key: string) =>
  keys.includes(key) ? keys.filter((k) => k !== key) : [...keys, key];

/** Display size of a screenshot drawn `boxWidth` wide. */
export function displaySize(pixelWidth: number, pixelHeight: number, boxWidth: number) {
  if (!(pixelWidth > 0) || !(pixelHeight > 0)) return { width: boxWidth, height: boxWidth };
  return { width: boxWidth, height: (pixelHeight * boxWidth) / pixelWidth };
}
