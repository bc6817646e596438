// Speech workers, started on first use and restarted after a crash; the server talks to them over stdin/stdout.
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import type { SpeechRequest, WorkerAnswer } from './voices.js';

const workerScript = fileURLToPath(new URL('./worker.ts', import.meta.url));

/** The speech program as a command: node with the TypeScript loader the server itself runs under. */
export const speechWorkerCommand = [process.execPath, '--import', import.meta.resolve('tsx'), workerScript];

interface Pending {
  resolve: (mp3: Buffer) => void;
  reject: (error: Error) => void;
}

/**
 * One child process and the requests it still owes an answer. Requests go out as JSON lines and
 * answers are matched by id, so several callers can share the process.
 */
class Worker {
  private readonly child: ChildProcessWithoutNullStreams;
  private readonly pending = new Map<number, Pending>();
  private nextId = 0;
  exited = false;

  constructor(command: string[]) {
    const [program, ...args] = command;
    this.child = spawn(program!, args, { stdio: ['pipe', 'pipe', 'pipe'] });
    let stderr = '';
    // Keeps the last 2000 characters for the error message; reading also drains the pipe, which
    // could otherwise fill and block the child.
    this.child.stderr.on('data', (chunk: Buffer) => (stderr = (stderr + chunk.toString()).slice(-2000)));
    createInterface({ input: this.child.stdout }).on('line', (line) => {
      let answer: WorkerAnswer;
      try {
        answer = JSON.parse(line) as WorkerAnswer;
      } catch {
        return; // not an answer
      }
      // Removed before settling, so load drops at once; a line with an unknown id is ignored.
      const pending = this.pending.get(answer.id);
      this.pending.delete(answer.id);
      if (!pending) return;
      if ('mp3' in answer) pending.resolve(Buffer.from(answer.mp3, 'base64'));
      else pending.reject(new Error(answer.error));
    });
    // A dead process answers nobody, so every waiting caller is rejected here. A second call finds
    // the map empty and does no harm.
    const fail = (why: string) => {
      this.exited = true;
      for (const pending of this.pending.values()) pending.reject(new Error(`${why} ${stderr.trim()}`));
      this.pending.clear();
    };
    this.child.on('error', (error) => fail(`speech worker could not start: ${error.message}`));
    this.child.on('exit', (code) => fail(`speech worker exited with ${code}`));
  }

  get load(): number {
    return this.pending.size;
  }

  speak(request: SpeechRequest): Promise<Buffer> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      // Registered before the write, so the answer finds its caller and load already counts this
      // request. JSON escapes line breaks in the text, which keeps one request on one line.
      this.pending.set(id, { resolve, reject });
      this.child.stdin.write(`${JSON.stringify({ id, ...request })}\n`);
    });
  }

  stop(): void {
    this.child.stdin.end();
    this.child.kill();
  }
}

export class Synthesizer {
  private readonly workers: Worker[] = [];
  /** Files made so far. */
  made = 0;

  constructor(
    private readonly command: string[] = speechWorkerCommand,
    private readonly size = 2,
  ) {}

  /** MP3 bytes of the spoken text; the least busy worker speaks, a new one is started while there are few. */
  async speak(request: SpeechRequest): Promise<Buffer> {
    // Runs backwards because splice shifts the later indexes. Dropping exited workers here is what
    // lets a replacement start after a crash.
    for (let i = this.workers.length - 1; i >= 0; i--) if (this.workers[i]!.exited) this.workers.splice(i, 1);
    // On equal load the older worker wins; an empty list gives undefined.
    let worker = this.workers.reduce<Worker | undefined>(
      (a, b) => (a && a.load <= b.load ? a : b),
      undefined,
    );
    // With size 2, a first request starts a worker, a second arriving while it is busy starts
    // another, and a third joins the less loaded one. No await comes before the request is
    // registered, so simultaneous callers see each other's load.
    if (!worker || (worker.load > 0 && this.workers.length < this.size)) {
      worker = new Worker(this.command);
      this.workers.push(worker);
    }
    const mp3 = await worker.speak(request);
    // Reached only on success; a failed request is not counted.
    this.made += 1;
    return mp3;
  }

  /**
   * Requests still pending are rejected when the child's exit event arrives. The emptied list
   * means a later speak starts a new worker.
   */
  stop(): void {
    for (const worker of this.workers) worker.stop();
    this.workers.length = 0;
  }
}
