export { createHandlers } from './handlers';
export { db, table, type UserRow } from './db';
export { resetDb, companies } from './seed';
export { DEMO_EMAIL, DEMO_PASSWORD, findUserByEmail } from './seed/users';
export { signToken, verifyToken } from './jwt';
export { paginate } from './paging';
export { heldAnswers, holdAnswers, releaseAnswers } from './holds';
