const MIB = 1024 * 1024;

/** Bytes of bodies held whole in memory while they arrive, for the whole server. */
export interface BodyBudgetLimits {
  /** All bodies together: about 34 of the largest form at once, each with its copies while parsed. */
  total: number;
  /** The part bodies sent without a session may take, so strangers never hold what signed-in users need. */
  strangers: number;
}

export const DEFAULT_BODY_BUDGET: BodyBudgetLimits = { total: 128 * MIB, strangers: 8 * MIB };

/** What one body holds of the budget; given back once, whatever ends it. */
export interface BodyHold {
  /** Takes `bytes` more, or refuses them when they do not fit. */
  grow(bytes: number): boolean;
  release(): void;
}

/** Counts the bytes of bodies being held against the budget's two bounds. */
export class BodyBudget {
  private heldBytes = 0;
  private strangerBytes = 0;

  constructor(private readonly limits: BodyBudgetLimits = DEFAULT_BODY_BUDGET) {}

  /** Bytes held now by all bodies, and by bodies sent without a session. */
  get held(): { total: number; strangers: number } {
    return { total: this.heldBytes, strangers: this.strangerBytes };
  }

  hold(stranger: boolean): BodyHold {
    let bytes = 0;
    let released = false;
    return {
      grow: (more) => {
        if (released || this.heldBytes + more > this.limits.total) return false;
        if (stranger && this.strangerBytes + more > this.limits.strangers) return false;
        bytes += more;
        this.heldBytes += more;
        if (stranger) this.strangerBytes += more;
        return true;
      },
      release: () => {
        if (released) return;
        released = true;
        this.heldBytes -= bytes;
        if (stranger) this.strangerBytes -= bytes;
      },
    };
  }
}
