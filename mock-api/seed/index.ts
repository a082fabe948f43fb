import { db, defaultSwitches } from '../db';
import { releaseAllAnswers } from '../holds';
import { makeCompanies, type CompanyRow } from './companies';
import { seedDemoUser } from './users';

export interface SeedOptions {
  /** How many companies the catalogue holds (default 1,500). */
  companies?: number;
}

type AreaSeed = (options: Required<SeedOptions>) => void;
const areaSeeds: AreaSeed[] = [];

/** Areas add their rows after the users and the catalogue exist. */
export function onSeed(seed: AreaSeed): void {
  areaSeeds.push(seed);
}

export const companies: CompanyRow[] = [];

/** Empties the state in place and fills it with the deterministic seed. */
export function resetDb(options: SeedOptions = {}): void {
  const full: Required<SeedOptions> = { companies: options.companies ?? 1500 };
  db.nextId = 1;
  db.users.clear();
  db.revokedRefresh.clear();
  db.smsCodes.clear();
  db.analytics.length = 0;
  db.calls.length = 0;
  db.switches = defaultSwitches();
  releaseAllAnswers();
  for (const key of Object.keys(db.tables)) delete db.tables[key];
  companies.length = 0;
  companies.push(...makeCompanies(full.companies));
  seedDemoUser();
  for (const seed of areaSeeds) seed(full);
}
