/** A counter that every write to a family of tables moves on (`catalogue`: the catalogue and settings). */
export interface ChangeEpochTable {
  name: string;
  version: number;
}

/** Work only one server process may do at a time: who holds it, and until when (ms since epoch). */
export interface LeaseTable {
  name: string;
  holder: string;
  expires_ms: number;
}

export interface SharedTables {
  change_epochs: ChangeEpochTable;
  leases: LeaseTable;
}
