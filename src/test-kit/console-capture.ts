import { format } from 'node:util';
import { beforeEach } from 'vitest';

// What a test writes to the console (the request logger's lines above all) is kept, not printed: a test
// reads it with printed(), and a failing test prints it after its failure.

export type ConsoleLevel = 'log' | 'info' | 'debug' | 'warn' | 'error';

const levels: readonly ConsoleLevel[] = ['log', 'info', 'debug', 'warn', 'error'];

interface Written {
  readonly level: ConsoleLevel;
  readonly args: readonly unknown[];
}

let written: Written[] = [];

/** Each console call of this test so far as one text, oldest first; only those of the level when given. */
export function printed(level?: ConsoleLevel): string[] {
  return written
    .filter((call) => level === undefined || call.level === level)
    .map((call) => format(...call.args));
}

/** From now on console calls are kept for the running test; installed once by the test setup. */
export function captureConsole(): void {
  const real = Object.fromEntries(levels.map((level) => [level, console[level]])) as Record<
    ConsoleLevel,
    (...args: unknown[]) => void
  >;
  for (const level of levels) console[level] = (...args: unknown[]) => void written.push({ level, args });

  beforeEach(({ onTestFailed }) => {
    written = [];
    onTestFailed(() => {
      for (const { level, args } of written) real[level](...args);
    });
  });
}
