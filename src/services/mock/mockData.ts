/*
 * Supplies the sample data that the mock operations and mock sign-in work on. The records refer to
 * each other by plain text ids: events name a lot, and photos name both an event and a lot.
 * Nothing checks these links, so an id changed in one builder has to be changed in the others.
 * Accounts are for signing in, while users are the fuller rows of the admin list; both take their
 * addresses from the same configuration.
 */
import { MOCK_EMAILS } from '@/config';

/**
 * Built-in records of mock mode. Each builder returns fresh objects, so nothing a caller changes
 * survives to the next call.
 */

export type MockAccount = {
  id: number;
  name: string;
  /**
   * Sign-in compares this exactly, capitals included, and skips an account whose address is empty.
   */
  email: string;
  role: 'ADMIN' | 'CAPTAIN' | 'PORT_AGENT' | 'PLANT';
  isActive: boolean;
};

/** Lots in the older camel-case form. */
export type MockLot = {
  id: string;
  captain: string;
  port: string;
  weightKg: number;
  /**
   * The status filter compares this key; `statusLabel` is only the French text that goes with it.
   */
  statusKey: string;
  statusLabel: string;
  blockchain: string;
  /**
   * Ready-made display text such as '22 Fév 2026', not a date to parse or sort by.
   */
  date: string;
  buyer: string;
};

export type MockEvent = {
  eventId: string;
  lotId: string;
  eventType: string;
  createdAt: string;
  createdBy: string;
  /**
   * A number written by hand, not counted from the photos: EVT-1000 says 3 while one photo record
   * names it.
   */
  photoCount: number;
  otsStatus: string;
};

export type MockPhoto = {
  photoId: string;
  eventId: string;
  lotId: string;
  /**
   * Plain data here: the photo list returns private and public rows alike.
   */
  visibility: 'PUBLIC' | 'PRIVATE';
  createdAt: string;
  url: string;
  thumbnailUrl: string;
};

export type MockUser = {
  id: number;
  name: string;
  email: string;
  phone: string;
  role: string;
  company: string;
  isActive: boolean;
  /**
   * An ISO time in UTC, unlike the French day texts of lots and events.
   */
  lastLoginAt: string;
};

/**
 * The stored session user is one of these objects as it stands, so a field added here also ends up
 * in secure storage.
 */
export function mockAccounts(): MockAccount[] {
  return [
    { id: 1, name: 'Admin Principal', email: MOCK_EMAILS.admin, role: 'ADMIN', isActive: true },
    { id: 2, name: 'Omar Veltane', email: MOCK_EMAILS.captain, role: 'CAPTAIN', isActive: true },
    {
      id: 3,
      name: 'Leila Dovran',
      email: MOCK_EMAILS.portAgent,
      role: 'PORT_AGENT',
      isActive: true,
    },
    { id: 4, name: 'Samir Ostrel', email: MOCK_EMAILS.plant, role: 'PLANT', isActive: true },
  ];
}

/**
 * Four lots with four different status keys, so filtering by one key gives a single row. The tests
 * rely on these ids, their order and the count.
 */
export function mockLots(): MockLot[] {
  // Each row is a tuple in the order used by the mapping below. Eight of the nine places are
  // strings, so swapping two of them, say captain and port, still compiles and shows up only as
  // wrong data.
  const rows: [string, string, string, number, string, string, string, string, string][] = [
    [
      'LOT-2026-001',
      'Omar Veltane',
      'Nouadhibou',
      1250,
      'READY',
      'Prêt',
      'VERIFIED',
      '22 Fév 2026',
      'Buyer EU A',
    ],
    [
      'LOT-2026-002',
      'Leila Dovran',
      'Nouakchott',
      980,
      'IN_PROCESS',
      'En cours',
      'PENDING',
      '21 Fév 2026',
      'Buyer EU B',
    ],
    [
      'LOT-2026-003',
      'Samir Ostrel',
      'Rosso',
      1500,
      'EXPORTED',
      'Exporté',
      'VERIFIED',
      '20 Fév 2026',
      'Buyer EU C',
    ],
    [
      'LOT-2026-004',
      'Nadia Porvel',
      'Nouadhibou',
      1120,
      'ACTIVE',
      'Actif',
      'VERIFIED',
      '19 Fév 2026',
      'Buyer EU A',
    ],
  ];
  // Turns the positions into named fields; a new field needs a place in the tuple type, in every
  // row and in this pattern.
  return rows.map(
    ([id, captain, port, weightKg, statusKey, statusLabel, blockchain, date, buyer]) => ({
      id,
      captain,
      port,
      weightKg,
      statusKey,
      statusLabel,
      blockchain,
      date,
      buyer,
    }),
  );
}

/**
 * Two events belong to LOT-2026-001 and one to LOT-2026-002; the other two lots have none, which
 * gives callers an empty result to handle.
 */
export function mockEvents(): MockEvent[] {
  return [
    {
      eventId: 'EVT-1000',
      lotId: 'LOT-2026-001',
      eventType: 'CATCH_CREATED',
      createdAt: '22 Fév 2026',
      createdBy: 'Omar Veltane',
      photoCount: 3,
      otsStatus: 'CONFIRMED',
    },
    {
      eventId: 'EVT-1001',
      lotId: 'LOT-2026-001',
      eventType: 'LANDED',
      createdAt: '21 Fév 2026',
      createdBy: 'Agent Portuaire',
      photoCount: 2,
      otsStatus: 'CONFIRMED',
    },
    {
      eventId: 'EVT-1002',
      lotId: 'LOT-2026-002',
      eventType: 'CATCH_CREATED',
      createdAt: '21 Fév 2026',
      createdBy: 'Leila Dovran',
      photoCount: 2,
      otsStatus: 'CONFIRMED',
    },
  ];
}

// Plain-colour pictures inlined as data addresses, so the gallery shows them offline and no
// request leaves the device.
const PNG = 'data:image/png;base64,';
/**
 * These strings are shared by all calls, which is harmless because strings cannot be changed in
 * place; only the objects around them are built anew.
 */
const SEA_PHOTO = `${PNG}iVBORw0KGgoAAAANSUhEUgAAAUAAAADwCAMAAABG801ZAAAAA1BMVEUqb5cero9jAAAACXBIWXMAAAPoAAAD6AG1e1JrAAAAYklEQVR42u3BMQEAAADCoPVPbQ0PoAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA4NcALP8AAZ8iU1IAAAAASUVORK5CYII=`;
const SEA_THUMB = `${PNG}iVBORw0KGgoAAAANSUhEUgAAAGAAAABICAMAAAA+uQBRAAAAA1BMVEUqb5cero9jAAAACXBIWXMAAAPoAAAD6AG1e1JrAAAAHUlEQVRYw+3BMQEAAADCoPVP7W8GoAAAAAAAAIA3G0gAAVSZiD0AAAAASUVORK5CYII=`;
const DOCK_PHOTO = `${PNG}iVBORw0KGgoAAAANSUhEUgAAAUAAAADwCAMAAABG801ZAAAAA1BMVEXAWivaPecEAAAACXBIWXMAAAPoAAAD6AG1e1JrAAAAYklEQVR42u3BMQEAAADCoPVPbQ0PoAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA4NcALP8AAZ8iU1IAAAAASUVORK5CYII=`;
const DOCK_THUMB = `${PNG}iVBORw0KGgoAAAANSUhEUgAAAGAAAABICAMAAAA+uQBRAAAAA1BMVEXAWivaPecEAAAACXBIWXMAAAPoAAAD6AG1e1JrAAAAHUlEQVRYw+3BMQEAAADCoPVP7W8GoAAAAAAAAIA3G0gAAVSZiD0AAAAASUVORK5CYII=`;

/**
 * Both photos belong to LOT-2026-001, through different events, so filtering by another lot gives
 * an empty list.
 */
export function mockPhotos(): MockPhoto[] {
  return [
    {
      photoId: 'PHOTO-2001',
      eventId: 'EVT-1000',
      lotId: 'LOT-2026-001',
      visibility: 'PRIVATE',
      createdAt: '22 Fév 2026',
      url: SEA_PHOTO,
      thumbnailUrl: SEA_THUMB,
    },
    {
      photoId: 'PHOTO-2002',
      eventId: 'EVT-1001',
      lotId: 'LOT-2026-001',
      visibility: 'PUBLIC',
      createdAt: '21 Fév 2026',
      url: DOCK_PHOTO,
      thumbnailUrl: DOCK_THUMB,
    },
  ];
}

/**
 * Ids, names, roles and addresses repeat those of the first three accounts and must be kept in
 * step by hand. The plant account, id 4, can sign in but has no row here, so the unfiltered total
 * is 3. All rows are active, so a filter on inactive users finds none.
 */
export function mockUsers(): MockUser[] {
  return [
    {
      id: 1,
      name: 'Admin Principal',
      email: MOCK_EMAILS.admin,
      phone: '+222 45 00 00 01',
      role: 'ADMIN',
      company: 'QAV',
      isActive: true,
      lastLoginAt: '2026-03-02T08:30:00Z',
    },
    {
      id: 2,
      name: 'Omar Veltane',
      email: MOCK_EMAILS.captain,
      phone: '+222 45 00 00 02',
      role: 'CAPTAIN',
      company: 'Flotte Corvane',
      isActive: true,
      lastLoginAt: '2026-03-01T14:20:00Z',
    },
    {
      id: 3,
      name: 'Leila Dovran',
      email: MOCK_EMAILS.portAgent,
      phone: '+222 45 00 00 03',
      role: 'PORT_AGENT',
      company: 'Port de Nouadhibou',
      isActive: true,
      lastLoginAt: '2026-03-02T09:45:00Z',
    },
  ];
}
