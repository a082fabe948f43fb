// Company rows come as catalogue list rows or as playlist entries; the frame reads either.

export interface CompanyRequestTypeWire {
  value?: string;
  options?: string[];
}

/** What the list frame reads of a row, in either of the two shapes. */
export interface ListRowInput {
  id?: number | string;
  name?: string;
  logo?: string;
  companyId?: number | string;
  companyName?: string;
  companyLogo?: string;
  requestType?: CompanyRequestTypeWire | null;
  isInstant?: boolean;
}

export interface RowProps {
  id: number | string;
  name: string;
  logo: string;
  companyType: string | undefined;
  isInstant: boolean;
}

export function rowPropsOf(row: ListRowInput): RowProps {
  return {
    id: row.id ?? row.companyId ?? '',
    name: row.name ?? row.companyName ?? '',
    logo: row.logo ?? row.companyLogo ?? '',
    companyType: row.requestType?.value,
    isInstant: !!row.isInstant,
  };
}

/** The request type value of a company whose requests the user makes himself. */
export const SELF_REQUEST = 'self_request';
