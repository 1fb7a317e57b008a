import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { findChromium } from '../e2e/helpers/chromium';
import { PROJECT_ROOT } from './exportWeb';

// `npm test`: every check CI makes, in order, stopping at the first that fails.

interface Step {
  name: string;
  command: string[];
  /** Checked before the step runs; a thrown error fails the step with its message. */
  needs?: () => void;
}

const STEPS: Step[] = [
  { name: 'lint', command: ['eslint', '.', '--max-warnings', '0'] },
  // Each build resolves `./x` to its own variant (x.web.ts, x.ios.ts, x.native.ts, x.ts), so each is checked apiece.
  { name: 'typecheck of the web build', command: ['tsc', '--noEmit', '-p', 'tsconfig.web.json'] },
  { name: 'typecheck of the iOS build', command: ['tsc', '--noEmit', '-p', 'tsconfig.ios.json'] },
  { name: 'typecheck of the Android build', command: ['tsc', '--noEmit', '-p', 'tsconfig.android.json'] },
  // The tests and tools, with Node's and Jest's types, which the app's own checks leave out.
  { name: 'typecheck of the web tests', command: ['tsc', '--noEmit', '-p', 'tsconfig.test.web.json'] },
  { name: 'typecheck of the iOS tests and the tools', command: ['tsc', '--noEmit', '-p', 'tsconfig.test.ios.json'] },
  {
    name: 'typecheck of the Android tests and the tools',
    command: ['tsc', '--noEmit', '-p', 'tsconfig.test.android.json'],
  },
  // The phones' bundles as a store build makes them: what the typechecks cannot see (an asset
  // that is missing, a module Metro cannot resolve for a platform) fails here.
  { name: 'iOS and Android bundles', command: ['tsx', 'scripts/exportNative.ts'] },
  { name: 'unit and component tests', command: ['jest'] },
  {
    name: 'browser tests',
    command: ['jest', '--config', 'jest.e2e.config.js', '--runInBand'],
    needs: () => void findChromium(),
  },
];

function fail(step: Step, reason: string): never {
  console.error(`\nnpm test: step "${step.name}" (${step.command.join(' ')}) failed: ${reason}`);
  process.exit(1);
}

for (const step of STEPS) {
  console.log(`\nnpm test: ${step.name} (${step.command.join(' ')})`);
  try {
    step.needs?.();
  } catch (error) {
    fail(step, error instanceof Error ? error.message : String(error));
  }
  const [program, ...args] = step.command;
  const result = spawnSync(path.join(PROJECT_ROOT, 'node_modules', '.bin', program), args, {
    cwd: PROJECT_ROOT,
    stdio: 'inherit',
  });
  if (result.error) fail(step, result.error.message);
  if (result.status !== 0) fail(step, result.signal ? `stopped by ${result.signal}` : `exit code ${result.status}`);
}
console.log('\nnpm test: all steps passed');
