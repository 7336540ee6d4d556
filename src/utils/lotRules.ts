/**
 * Lot workflow rules: from the user's role and a lot's kind, status and packaging, which actions
 * the lot and container screens offer and which event types may be recorded. They only decide what
 * is offered; the server still checks every request.
 */
import { toDecimalNumber } from '@/services/records';
import type {
  ContainerEventType,
  LotEventType,
  LotStatus,
  Package,
  UserRole,
} from '@/services/types';

import { toText } from './text';

export const LOT_STATUS_ORDER: readonly LotStatus[] = [
  'CREATED',
  'LANDED',
  'TRANSFERRED',
  'PROCESSED',
  'FROZEN',
  'SHIPPED',
  'RECEIVED_EU',
  'CLOSED',
];

type Maybe<T> = T | string | null | undefined;

/** Kinds and statuses are upper-cased but not trimmed: " LANDED" is no known status. */
function upper(value: unknown): string {
  return toText(value).toUpperCase();
}

function isRole(role: unknown, ...codes: UserRole[]): boolean {
  const normalised = toText(role).trim().toUpperCase();
  return (codes as string[]).includes(normalised);
}

function toPositiveNumber(value: unknown): number | null {
  const parsed = toDecimalNumber(value);
  return parsed !== null && parsed > 0 ? parsed : null;
}

function positionOf(status: unknown): number {
  return (LOT_STATUS_ORDER as readonly string[]).indexOf(upper(status));
}

/** An unknown status has reached nothing, and nothing has reached an unknown status. */
export function hasReachedLotStatus(
  status: Maybe<LotStatus>,
  reference: Maybe<LotStatus>,
): boolean {
  const position = positionOf(status);
  const referencePosition = positionOf(reference);
  if (position < 0 || referencePosition < 0) return false;
  return position >= referencePosition;
}

type WeighedPackage = Pick<Package, 'net_weight_kg'> | null | undefined;

/** Sum of the packages' positive net weights, in kilograms. */
export function getPackagedWeightKg(packages: unknown = []): number {
  if (!Array.isArray(packages)) return 0;
  return (packages as WeighedPackage[]).reduce(
    (sum, pack) => sum + (toPositiveNumber(pack?.net_weight_kg) ?? 0),
    0,
  );
}

export interface PackagingInput {
  estimatedWeightKg?: unknown;
  packages?: unknown;
}

/** Kilograms still to package, never below 0; null without a positive estimate. */
export function getRemainingPackagingWeightKg({
  estimatedWeightKg,
  packages = [],
}: PackagingInput): number | null {
  const estimate = toPositiveNumber(estimatedWeightKg);
  if (estimate === null) return null;
  return Math.max(0, estimate - getPackagedWeightKg(packages));
}

/** Packaged weight at or above the estimate, with no tolerance; false without a positive estimate. */
export function isSubLotFullyPackaged({
  estimatedWeightKg,
  packages = [],
}: PackagingInput): boolean {
  const estimate = toPositiveNumber(estimatedWeightKg);
  if (estimate === null) return false;
  return getPackagedWeightKg(packages) >= estimate;
}

export interface LotRuleInput extends PackagingInput {
  lotKind?: unknown;
  status?: unknown;
  userRole?: unknown;
}

export function canCreateLots(role: unknown): boolean {
  return isRole(role, 'ADMIN', 'CAPTAIN', 'PORT_AGENT');
}

export function canCreateSubLots({ lotKind, status, userRole }: LotRuleInput): boolean {
  return (
    upper(lotKind) === 'INITIAL' &&
    hasReachedLotStatus(toText(status), 'LANDED') &&
    isRole(userRole, 'ADMIN', 'TRADER', 'PORT_AGENT')
  );
}

export function canCreatePackages({
  lotKind,
  status,
  userRole,
  estimatedWeightKg,
  packages,
}: LotRuleInput): boolean {
  return (
    upper(lotKind) === 'SUB_LOT' &&
    upper(status) === 'TRANSFERRED' &&
    !isSubLotFullyPackaged({ estimatedWeightKg, packages: packages ?? [] }) &&
    isRole(userRole, 'ADMIN', 'PLANT', 'PORT_AGENT')
  );
}

export function canManageContainers({ lotKind, status, userRole }: LotRuleInput): boolean {
  return (
    upper(lotKind) === 'SUB_LOT' &&
    hasReachedLotStatus(toText(status), 'FROZEN') &&
    isRole(userRole, 'ADMIN', 'EXPORT', 'PORT_AGENT')
  );
}

export function canCreateContainers(role: unknown): boolean {
  return isRole(role, 'ADMIN', 'EXPORT', 'PORT_AGENT');
}

export function canAssignPackagesToContainers(role: unknown): boolean {
  return isRole(role, 'ADMIN', 'EXPORT', 'PORT_AGENT');
}

const ALWAYS_ALLOWED: LotEventType[] = ['CORRECTION_ADDED', 'NOTE_ADDED'];

/** The one workflow step a role may record next on a lot, if any. */
function nextLotStep(
  kind: string,
  status: string,
  role: string,
  input: LotRuleInput,
): LotEventType | null {
  if (kind === 'INITIAL') return status === 'CREATED' ? 'LANDED' : null;
  const operator = role === 'ADMIN' || role === 'PORT_AGENT';
  if (status === 'CREATED') return operator || role === 'TRADER' ? 'TRANSFERRED_TO_PLANT' : null;
  if (!operator && role !== 'PLANT') return null;
  if (status === 'TRANSFERRED') return isSubLotFullyPackaged(input) ? 'PROCESSED' : null;
  if (status === 'PROCESSED') return 'FROZEN';
  return null;
}

const LOT_EVENT_ROLES: Record<string, readonly string[]> = {
  INITIAL: ['ADMIN', 'PORT_AGENT', 'CAPTAIN'],
  SUB_LOT: ['ADMIN', 'PORT_AGENT', 'TRADER', 'PLANT'],
};

/**
 * Event types a role may record on a lot, in order: the workflow step that applies, then the
 * correction and the note. Role, kind and status are upper-cased but not trimmed.
 */
export function getAllowedLotEventTypes(input: LotRuleInput): LotEventType[] {
  const kind = upper(input.lotKind);
  const role = upper(input.userRole);
  const roles = Object.prototype.hasOwnProperty.call(LOT_EVENT_ROLES, kind)
    ? LOT_EVENT_ROLES[kind]
    : [];
  if (!roles.includes(role)) return [];
  const step = nextLotStep(kind, upper(input.status), role, {
    estimatedWeightKg: input.estimatedWeightKg,
    packages: input.packages ?? [],
  });
  return step ? [step, ...ALWAYS_ALLOWED] : [...ALWAYS_ALLOWED];
}

export interface ContainerRuleInput {
  userRole?: unknown;
  containerStatus?: unknown;
}

type ContainerColumn = 'DRAFT' | 'LOADED' | 'IN_TRANSIT' | 'ARRIVED' | 'OTHER';

const OPERATOR_CONTAINER_EVENTS: Record<ContainerColumn, ContainerEventType[]> = {
  DRAFT: ['CONTAINER_LOADED'],
  LOADED: ['TRANSFERRED_TO_PORT', 'EXPORT_CUSTOMS_CLEARED'],
  IN_TRANSIT: ['IMPORT_CUSTOMS_CLEARED'],
  ARRIVED: ['DELIVERED_TO_CLIENT'],
  OTHER: ['CONTAINER_LOADED'],
};

const CONTAINER_EVENTS_BY_ROLE: Record<string, Record<ContainerColumn, ContainerEventType[]>> = {
  ADMIN: OPERATOR_CONTAINER_EVENTS,
  PORT_AGENT: OPERATOR_CONTAINER_EVENTS,
  EXPORT: {
    ...OPERATOR_CONTAINER_EVENTS,
    IN_TRANSIT: [],
    ARRIVED: [],
  },
  IMPORTER: {
    DRAFT: [],
    LOADED: [],
    IN_TRANSIT: ['IMPORT_CUSTOMS_CLEARED'],
    ARRIVED: ['DELIVERED_TO_CLIENT'],
    OTHER: [],
  },
};

/** Event types a role may record on a container; role and status upper-cased, not trimmed. */
export function getAllowedContainerEventTypes({
  userRole,
  containerStatus,
}: ContainerRuleInput): ContainerEventType[] {
  const role = upper(userRole);
  if (!Object.prototype.hasOwnProperty.call(CONTAINER_EVENTS_BY_ROLE, role)) return [];
  const status = upper(containerStatus);
  const column: ContainerColumn =
    status === 'DRAFT' || status === 'LOADED' || status === 'IN_TRANSIT' || status === 'ARRIVED'
      ? status
      : 'OTHER';
  return [...CONTAINER_EVENTS_BY_ROLE[role][column]];
}
