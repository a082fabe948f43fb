import { DEMO_EMAIL, db, findUserByEmail } from '../../mock-api';
import { selfRequests } from '../../mock-api/handlers/catalogue';
import { statusInfo } from '../../mock-api/handlers/tracking';
import { addRequest, requests } from '../../mock-api/records';
import { companies } from '../../mock-api/seed';

// Request rows arranged in the stand-in for one test.

export const demoUser = () => findUserByEmail(DEMO_EMAIL)!;

/** Removes the demo user's seeded requests and self requests. */
export function clearRequests() {
  requests().length = 0;
  selfRequests().length = 0;
}

const agentCompanies = () => companies.filter((c) => c.requestType.value !== 'self_request');

/** `count` company requests, the newest first, one minute apart, from `start`. */
export function addCompanyRequests(
  count: number,
  { status = 'IN', start = Date.UTC(2026, 5, 1), dataBroker = false } = {},
) {
  const pool = agentCompanies().filter((c) => !dataBroker || c.isDataBroker);
  return Array.from({ length: count }, (_, i) => {
    const row = addRequest(
      demoUser(),
      pool[i % pool.length]!,
      'OPT',
      statusInfo(status),
      new Date(start - i * 60_000).toISOString(),
    );
    return row;
  });
}

export function addSelfRequest(
  id: number,
  updatedAt: string,
  { status = 'REQ' as 'REQ' | 'COM', groups = [['DOI']] as string[][], companyId = 0 } = {},
) {
  const company = companyId
    ? companies.find((c) => c.id === companyId)!
    : companies.find((c) => c.requestType.value === 'self_request')!;
  const row = {
    id,
    userId: demoUser().id,
    company: company.id,
    companyName: company.name,
    companyLogo: company.logo,
    companyLogoThumbnail: company.logo,
    status,
    statusDescription: status === 'COM' ? 'Completed' : 'Requested',
    createdAt: updatedAt,
    updatedAt,
    selfRequestActions: groups.map((keys, k) => ({
      createdAt: new Date(Date.parse(updatedAt) - k * 86_400_000).toISOString(),
      actionsTaken: keys.map((action) => ({ action })),
    })),
  };
  selfRequests().push(row);
  return row;
}

/** The calls the stand-in received on `path`, with their query strings. */
export const callsTo = (method: string, path: string) =>
  db.calls.filter((c) => c.method === method && c.path === path);
