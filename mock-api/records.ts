import { db, newId, table, type UserRow } from './db';
import type { CompanyRow } from './seed/companies';
import { companies } from './seed';

// Rows that several areas create or read: requests are created by single sends, bulk sends and
// cancellations, and read by the request lists.

export interface RequestStatusRow {
  status: string;
  statusHeading: string;
  statusDetail: string;
  progress: number;
  alert: boolean;
  alertImage: 'CHECK' | 'TRIANGLE' | null;
  alertDescription: string;
}

export interface RequestRow {
  id: number;
  userId: number;
  timestamp: string;
  isDataBroker: boolean;
  isAutomatic: boolean;
  request: {
    id: number;
    type: string;
    company: {
      id: number;
      name: string;
      brandName: string;
      logo: string;
      requestDescription: string;
      subtitleDescription: string;
      dataCollected: CompanyRow['dataCollected'];
    };
  };
  requestStatus: RequestStatusRow;
}

export const REQUESTS = 'requests';

export function requests(): RequestRow[] {
  return table<RequestRow>(REQUESTS);
}

export function findCompany(id: number | string): CompanyRow | undefined {
  const wanted = Number(id);
  return companies.find((c) => c.id === wanted);
}

export function inProgressStatus(): RequestStatusRow {
  return {
    status: 'IN',
    statusHeading: 'Request sent',
    statusDetail: 'We sent your request. Companies have 45 days to answer.',
    progress: 25,
    alert: false,
    alertImage: null,
    alertDescription: '',
  };
}

export function addRequest(
  user: UserRow,
  company: CompanyRow,
  type: string,
  status: RequestStatusRow = inProgressStatus(),
  timestamp = new Date().toISOString(),
): RequestRow {
  const id = newId();
  const row: RequestRow = {
    id,
    userId: user.id,
    timestamp,
    isDataBroker: company.isDataBroker,
    isAutomatic: false,
    request: {
      id,
      type,
      company: {
        id: company.id,
        name: company.name,
        brandName: company.name,
        logo: company.logo,
        requestDescription: type === 'DEL' ? company.deleteDataDetails : company.optOutDetails,
        subtitleDescription: company.subtitleDescription,
        dataCollected: company.dataCollected,
      },
    },
    requestStatus: status,
  };
  requests().push(row);
  return row;
}

export function userRequests(user: UserRow): RequestRow[] {
  return requests().filter((r) => r.userId === user.id);
}

export { db };
