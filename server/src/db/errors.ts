/** A unique constraint refused a write: the table and columns it names, as far as the driver says. */
export interface UniqueViolation {
  table?: string;
  columns: string[];
}

/**
 * Recognises a unique-constraint failure from either database: SQLite (better-sqlite3 codes
 * `SQLITE_CONSTRAINT_UNIQUE` / `_PRIMARYKEY`, message "UNIQUE constraint failed: users.phone")
 * or PostgreSQL (SQLSTATE 23505, detail "Key (phone)=(…) already exists.", constraint name).
 */
export function uniqueViolation(err: unknown): UniqueViolation | null {
  if (!err || typeof err !== 'object') return null;
  const e = err as {
    code?: unknown;
    message?: unknown;
    detail?: unknown;
    table?: unknown;
    constraint?: unknown;
  };
  const message = typeof e.message === 'string' ? e.message : '';
  if (e.code === 'SQLITE_CONSTRAINT_UNIQUE' || e.code === 'SQLITE_CONSTRAINT_PRIMARYKEY') {
    const m = /constraint failed: (.+)$/i.exec(message);
    const cols = m ? m[1].split(',').map(s => s.trim()) : [];
    const table = cols[0]?.includes('.') ? cols[0].split('.')[0] : undefined;
    return { table, columns: cols.map(c => c.split('.').pop() ?? c) };
  }
  if (e.code === '23505') {
    const detail = typeof e.detail === 'string' ? e.detail : '';
    const m = /Key \(([^)]+)\)=/.exec(detail);
    let columns = m ? m[1].split(',').map(s => s.trim().replace(/^"|"$/g, '')) : [];
    const table = typeof e.table === 'string' ? e.table : undefined;
    if (!columns.length && typeof e.constraint === 'string' && table) {
      // "users_phone_key" and the like: the part between the table and the suffix.
      const inner = e.constraint.replace(new RegExp(`^${table}_`), '').replace(/_(key|unique|idx)$/, '');
      if (inner) columns = [inner];
    }
    return { table, columns };
  }
  return null;
}

/** Whether a unique-constraint failure concerns the given column. */
export const violates = (v: UniqueViolation | null, column: string): boolean =>
  !!v && v.columns.includes(column);
