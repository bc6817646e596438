/** Thrown when the waiting line is full: the caller is told to come back later. */
export class QueueFullError extends Error {
  constructor() {
    super('queue full');
  }
}

/**
 * Lets at most `running` holders in at once and at most `waiting` more wait, in order; past that one
 * is refused at once, so that a crowd cannot pile work up without end.
 */
export class BoundedQueue {
  private active = 0;
  private readonly line: (() => void)[] = [];

  constructor(
    readonly running: number,
    readonly waiting: number,
  ) {}

  /** How many wait for a place. */
  get queued(): number {
    return this.line.length;
  }

  /** Nobody holds or waits for a place. */
  get idle(): boolean {
    return this.active === 0 && this.line.length === 0;
  }

  /** Takes a place, after waiting in line if need be; the function given back leaves it (once). */
  async enter(): Promise<() => void> {
    if (this.active >= this.running) {
      if (this.line.length >= this.waiting) throw new QueueFullError();
      await new Promise<void>((resolve) => this.line.push(resolve));
    } else {
      this.active++;
    }
    let left = false;
    return () => {
      if (left) return;
      left = true;
      // The place passes to the next in line, or is given up.
      const next = this.line.shift();
      if (next) next();
      else this.active--;
    };
  }

  async run<T>(job: () => Promise<T>): Promise<T> {
    const leave = await this.enter();
    try {
      return await job();
    } finally {
      leave();
    }
  }
}
