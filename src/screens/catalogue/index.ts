// What the catalogue offers other areas.
export { CompanyCardList, type CompanyCardListProps } from './CompanyCardList';
export { CompanyListLayout, alphabet } from './CompanyListLayout';
export { BulkHeader, BulkHeaderContainer } from './BulkHeader';
export { ContentModule } from './ContentModule';
export { CompanyType } from './CompanyType';
export { Tabs } from './Tabs';
export { HyperLinkWrapper } from './HyperLinkWrapper';
export type { SelfServeCompany } from './CompanyDetailSelfServe';
export type {
  SelfRequestChoice,
  SelfRequestMethod,
  SelfRequestStep,
  SelfServeSheetPayload,
} from './selfServe';
export { BULK_SELECT_SHEET, SELF_SERVE_SHEET } from './sheetIds';
