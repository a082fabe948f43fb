// Analytics event names of the catalogue's own screens.
export const CatalogueEvents = {
  SuggestCompanyOptionSelected: 'Suggest Company Option Selected',
} as const;
