/*
 * Turns environment variables into the options and port of the back office. pick supplies a
 * default for each variable that is unset or empty, and optionsFromEnv combines the results with
 * two built-in engineer records. The environment is passed in as an argument, so a test can use a
 * plain object.
 */
import type { BackOfficeOptions, DemoUser, LoginUserRecord } from './types.js';

export const DEFAULT_PORT = 3100;

/**
 * The keys are the variable names themselves, and pick accepts no others.
 */
const DEFAULTS = {
  DEMO_USER_ID: 'VT1001',
  DEMO_PASSWORD: 'Tavix@2027',
  DEMO_USER2_ID: 'VT1002',
  DEMO_PASSWORD2: 'Tavix@2028',
  APP_VERSION: '1.0.0',
} as const;

/** The team both demo engineers belong to; the team list adds three colleagues who never sign in. */
export const DEMO_TEAM = { team_id: 'T-NZ-03', team_name: 'North Zone Biomedical', leader_team_id: 'VT0901' };

/**
 * who selects the personal fields only; team, role and warehouse are the same for both engineers.
 */
function engineerRecord(empId: string, who: 'first' | 'second'): LoginUserRecord {
  const first = who === 'first';
  return {
    Name: first ? 'Arjun Mehta' : 'Priya Nair',
    add_line1: first ? 'Flat 12, Sector 9' : 'House 47, Block C',
    add_line2: first ? 'Dwarka' : 'Vasant Kunj',
    add_name: 'New Delhi',
    auto_assign_status: '1',
    contact_email1: first ? 'arjun.mehta@velmora.example' : 'priya.nair@velmora.example',
    contact_email2: first ? '' : 'priya.nair.work@velmora.example',
    contact_fname: first ? 'Arjun' : 'Priya',
    emp_id: empId,
    emp_type: 'Employee',
    leader_team_id: DEMO_TEAM.leader_team_id,
    location: 'Delhi',
    role_id: '4',
    team_id: DEMO_TEAM.team_id,
    team_name: DEMO_TEAM.team_name,
    wh_code: 'WH-DEL-01',
    role_name: 'Biomedical Engineer',
    mobile_no: first ? '9810012345' : '9810067890',
  };
}

function pick(env: Record<string, string | undefined>, key: keyof typeof DEFAULTS): string {
  const value = env[key];
  // An empty variable counts as unset, so a blank password cannot be configured this way.
  return value === undefined || value === '' ? DEFAULTS[key] : value;
}

/** Builds the stand-in's options from environment variables, falling back to the documented defaults. */
export function optionsFromEnv(env: Record<string, string | undefined>): BackOfficeOptions {
  // Each id is read once and used for both userId and emp_id, which keeps the two equal.
  const first = pick(env, 'DEMO_USER_ID');
  const second = pick(env, 'DEMO_USER2_ID');
  const users: DemoUser[] = [
    { userId: first, password: pick(env, 'DEMO_PASSWORD'), record: engineerRecord(first, 'first') },
    { userId: second, password: pick(env, 'DEMO_PASSWORD2'), record: engineerRecord(second, 'second') },
  ];
  return { users, appVersion: pick(env, 'APP_VERSION') };
}

/** The port from `BACKOFFICE_PORT`, or the default; an unusable value is refused rather than guessed. */
export function portFromEnv(env: Record<string, string | undefined>): number {
  const raw = env['BACKOFFICE_PORT'];
  if (raw === undefined || raw === '') return DEFAULT_PORT;
  const port = Number(raw);
  // "http" becomes NaN and fails the whole-number test. 0 is let through; for a listening server
  // it usually means any free port.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`BACKOFFICE_PORT must be a port number, got "${raw}"`);
  }
  return port;
}
