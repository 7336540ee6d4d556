import { recordsOf } from '@/services/records';
import type { AdminUser } from '@/services/types';

export interface UserCounters {
  /** The server's count for the search and filters in force. */
  visible: number;
  /** The three others count only the rows loaded so far. */
  admins: number;
  active: number;
  inactive: number;
}

/** Entries that are not records count nowhere. */
export function countUsers(rows: readonly AdminUser[], total: number): UserCounters {
  const users = recordsOf<AdminUser>(rows);
  let admins = 0;
  let active = 0;
  for (const row of users) {
    if (row.role === 'ADMIN') admins += 1;
    if (row.is_active === true) active += 1;
  }
  return { visible: total, admins, active, inactive: users.length - active };
}
