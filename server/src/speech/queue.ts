/** Thrown when the waiting line is full: the caller is told to come back later. */
export class QueueFullError extends Error {
  constructor() {
    super('speech queue full');
  }
}

/**
 * Runs at most `running` jobs at once and lets at most `waiting` more wait, in order; past that a
 * job is refused at once, so that a crowd asking for new speech cannot pile work up without end.
 */
export class BoundedQueue {
  private active = 0;
  private readonly line: (() => void)[] = [];

  constructor(
    readonly running: number,
    readonly waiting: number,
  ) {}

  async run<T>(job: () => Promise<T>): Promise<T> {
    if (this.active >= this.running) {
      if (this.line.length >= this.waiting) throw new QueueFullError();
      await new Promise<void>((resolve) => this.line.push(resolve));
    } else {
      this.active++;
    }
    try {
      return await job();
    } finally {
      // The place passes to the next in line, or is given up.
      const next = this.line.shift();
      if (next) next();
      else this.active--;
    }
  }
}
