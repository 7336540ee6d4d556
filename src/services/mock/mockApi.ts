/*
 * Imitates the lot, event, photo, user and boat operations on built-in records. An operation first
 * waits its pause, then builds its records anew, filters them and, in most lists, cuts out one
 * page while the total still counts everything that passed. Writes keep nothing: they echo their
 * input with made-up fields, so a later list is unchanged. Blank filters are ignored, and a
 * refusal is a resolved answer rather than a thrown error.
 */
import { MOCK_RESERVED_EMAIL } from '@/config';
import type { AdminUserInput, ApiError } from '@/services/types';

import {
  mockEvents,
  mockLots,
  mockPhotos,
  mockUsers,
  type MockEvent,
  type MockLot,
  type MockPhoto,
  type MockUser,
} from './mockData';

/**
 * Answers of mock mode for the ten operations that run on built-in data. Arguments and defaults
 * match those of the API client; nothing here touches the network or storage.
 */

type Maybe<T> = T | null | undefined;
type Id = string | number;

export interface MockLotQuery {
  take?: Maybe<number>;
  skip?: Maybe<number>;
  status?: Maybe<string>;
  q?: Maybe<string>;
  /**
   * Lets callers pass further members, which the filters ignore.
   */
  [member: string]: unknown;
}

export interface MockEventQuery {
  take?: Maybe<number>;
  skip?: Maybe<number>;
  lotId?: Maybe<Id>;
  q?: Maybe<string>;
  eventType?: Maybe<string>;
  [member: string]: unknown;
}

export interface MockPhotoQuery {
  take?: Maybe<number>;
  skip?: Maybe<number>;
  lotId?: Maybe<Id>;
  [member: string]: unknown;
}

export interface MockUserQuery {
  take?: Maybe<number>;
  skip?: Maybe<number>;
  q?: Maybe<string>;
  role?: Maybe<string>;
  is_active?: Maybe<boolean>;
  [member: string]: unknown;
}

export interface MockBoatQuery {
  take?: Maybe<number>;
  skip?: Maybe<number>;
  q?: Maybe<string>;
  [member: string]: unknown;
}

/** Only the total: mock lots carry no per-status counters. */
export interface MockLotTotals {
  total: number;
}

/**
 * Here the total covers all mock lots, whereas in `MockLotsPage` both totals count only the lots
 * that passed the filter.
 */
export interface MockLotsList {
  success: true;
  rows: MockLot[];
  totals: MockLotTotals;
}

export interface MockLotsPage extends MockLotsList {
  total: number;
}

export interface MockPage<T> {
  success: true;
  rows: T[];
  total: number;
}

export interface MockCreatedLot {
  success: true;
  lot: Record<string, unknown> & { lotId: string };
}

export interface MockUsersPage {
  success: true;
  data: { items: MockUser[]; total: number; take: number; skip: number };
}

/**
 * Callers must check `success` before reading `data` or `error`.
 */
export type MockUserCreation =
  | {
      success: true;
      data: Record<string, unknown> & { id: number; is_active: true; created_at: string };
    }
  | { success: false; error: ApiError };

/**
 * Delays in milliseconds, one per operation; both lot lists share `lots`. The tests check these to
 * the millisecond, so a change here needs one there.
 */
export const MOCK_PAUSES_MS = {
  lots: 250,
  createLot: 300,
  events: 250,
  photos: 250,
  users: 200,
  createUser: 300,
  updateUser: 200,
  deleteUser: 200,
  boats: 200,
} as const;

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Zero and false are not blank, so a lot id of 0 still filters.
 */
const isBlank = (value: unknown) => value === undefined || value === null || value === '';
/**
 * Null and undefined become an empty string instead of the words "null" or "undefined".
 */
const lower = (value: unknown) => String(value ?? '').toLowerCase();

/**
 * Cuts one page out of rows that are already filtered. With four rows, take 2 and skip 2 give
 * `slice(2, 4)`, the last two. A missing take uses the default, but a take of 0 stays 0 and gives
 * an empty page; negative or non-numeric values also become 0. A skip past the end gives no rows.
 */
function page<T>(rows: T[], take: Maybe<number>, skip: Maybe<number>, defaultTake: number): T[] {
  const from = Math.max(0, Number(skip ?? 0) || 0);
  const size = Math.max(0, Number(take ?? defaultTake) || 0);
  return rows.slice(from, from + size);
}

/**
 * A row must pass both conditions. The search is a case-blind substring match on the id alone; the
 * status must equal `statusKey` exactly, with 'ALL' meaning no status filter.
 */
function filterLots({ q, status }: MockLotQuery): MockLot[] {
  return mockLots().filter(
    (row) =>
      (isBlank(q) || lower(row.id).includes(lower(q))) &&
      (isBlank(status) || status === 'ALL' || status === row.statusKey),
  );
}

async function getLotsList(params: MockLotQuery = {}): Promise<MockLotsList> {
  await pause(MOCK_PAUSES_MS.lots);
  // The total counts every mock lot, whatever the filter.
  return { success: true, rows: filterLots(params), totals: { total: mockLots().length } };
}

async function listLots(params: MockLotQuery = {}): Promise<MockLotsPage> {
  await pause(MOCK_PAUSES_MS.lots);
  const passing = filterLots(params);
  return {
    success: true,
    rows: page(passing, params.take, params.skip, 50),
    totals: { total: passing.length },
    total: passing.length,
  };
}

async function createLot(input: Record<string, unknown> = {}): Promise<MockCreatedLot> {
  await pause(MOCK_PAUSES_MS.createLot);
  // Photos are left out of the echo. `lotId` is set after the spread, so it replaces one given in
  // the input.
  const { photos: _photos, ...fields } = input;
  return { success: true, lot: { ...fields, lotId: `LOT-${Date.now()}` } };
}

async function listEvents(params: MockEventQuery = {}): Promise<MockPage<MockEvent>> {
  await pause(MOCK_PAUSES_MS.events);
  const { lotId, q, eventType } = params;
  const passing = mockEvents().filter(
    (row) =>
      (isBlank(lotId) || String(lotId) === row.lotId) &&
      (isBlank(q) || lower(row.lotId).includes(lower(q))) &&
      (isBlank(eventType) || eventType === row.eventType),
  );
  return {
    success: true,
    rows: page(passing, params.take, params.skip, 100),
    total: passing.length,
  };
}

async function listPhotos(params: MockPhotoQuery = {}): Promise<MockPage<MockPhoto>> {
  await pause(MOCK_PAUSES_MS.photos);
  const { lotId } = params;
  // Ids are compared as text, so a number and its string form match. The lot is read from `lotId`
  // first, then from `lot_id` when a row has only that.
  const passing = mockPhotos().filter(
    (row: MockPhoto & { lot_id?: unknown }) =>
      isBlank(lotId) || String(row.lotId ?? row.lot_id ?? '') === String(lotId),
  );
  return {
    success: true,
    rows: page(passing, params.take, params.skip, 60),
    total: passing.length,
  };
}

async function getAdminUsers(params: MockUserQuery = {}): Promise<MockUsersPage> {
  await pause(MOCK_PAUSES_MS.users);
  const { q, role, is_active: isActive } = params;
  // Worked out before paging because the answer reports both values back: with no arguments it
  // says take 20 and skip 0.
  const take = Number(params.take ?? 20);
  const skip = Number(params.skip ?? 0);
  const items = mockUsers().filter(
    (row) =>
      (isBlank(q) || lower(row.name).includes(lower(q)) || lower(row.email).includes(lower(q))) &&
      (isBlank(role) || role === row.role) &&
      (isActive === undefined || isActive === null || isActive === row.isActive),
  );
  return {
    success: true,
    data: { items: page(items, take, skip, 20), total: items.length, take, skip },
  };
}

async function createAdminUser(body: Partial<AdminUserInput> = {}): Promise<MockUserCreation> {
  await pause(MOCK_PAUSES_MS.createUser);
  // An exact comparison: the same address in other capitals is not refused.
  if (body.email === MOCK_RESERVED_EMAIL) {
    return {
      success: false,
      error: { code: 'EMAIL_TAKEN', message: 'Cet email est déjà utilisé.' },
    };
  }
  // The order of the spread matters: `is_active` and `created_at` come after the body and win over
  // it, while an `id` in the body would replace the made-up one.
  return {
    success: true,
    data: { id: Date.now(), ...body, is_active: true, created_at: new Date().toISOString() },
  };
}

async function updateAdminUser(
  id: Id,
  body: Partial<AdminUserInput> = {},
): Promise<{ success: true; data: Record<string, unknown> & { id: Id } }> {
  await pause(MOCK_PAUSES_MS.updateUser);
  // The id is not looked up, so an unknown one succeeds too, and only the given changes come back
  // rather than a whole user.
  return { success: true, data: { id, ...body } };
}

async function deleteAdminUser(_id: Id): Promise<{ success: true; data: null }> {
  await pause(MOCK_PAUSES_MS.deleteUser);
  return { success: true, data: null };
}

async function listBoats(_params: MockBoatQuery = {}): Promise<MockPage<never>> {
  await pause(MOCK_PAUSES_MS.boats);
  return { success: true, rows: [], total: 0 };
}

export const mockApi = {
  getLotsList,
  listLots,
  createLot,
  listEvents,
  listPhotos,
  getAdminUsers,
  createAdminUser,
  updateAdminUser,
  deleteAdminUser,
  listBoats,
};

export type MockApi = typeof mockApi;
