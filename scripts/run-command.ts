// Runs a command from the project's root without blocking, so several checks can run side by side.
import { spawn } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

export interface CommandResult {
  code: number;
  /** Its standard output and error as they came (empty when shown live). */
  output: string;
  seconds: number;
}

/**
 * Runs `command` with `env` added to this process's environment. Its output is collected, or shown
 * as it comes with `live`. With `niced`, it runs at a lower priority (where `nice` exists), so it
 * takes the cores only as far as work at the normal priority leaves them free.
 */
export function runCommand(
  command: string,
  args: string[],
  env: Record<string, string> = {},
  options: { live?: boolean; niced?: boolean } = {},
): Promise<CommandResult> {
  const started = Date.now();
  const lowered = options.niced === true && process.platform !== 'win32';
  return new Promise((resolve) => {
    const child = spawn(
      lowered ? 'nice' : command,
      lowered ? ['-n', '10', command, ...args] : args,
      {
        cwd: ROOT,
        env: { ...process.env, ...env },
        stdio: options.live ? 'inherit' : ['ignore', 'pipe', 'pipe'],
      },
    );
    const chunks: Buffer[] = [];
    child.stdout?.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr?.on('data', (chunk: Buffer) => chunks.push(chunk));
    const finish = (code: number) =>
      resolve({
        code,
        output: Buffer.concat(chunks).toString('utf8'),
        seconds: Math.round((Date.now() - started) / 1000),
      });
    child.on('error', (error) => {
      chunks.push(Buffer.from(String(error)));
      finish(1);
    });
    child.on('close', (code) => finish(code ?? 1));
  });
}
