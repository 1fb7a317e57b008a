import { createSandboxControl, type SandboxControl } from '../../sandbox/controlClient';
import { readHarness } from './harness';

/** The control API of the browser tests' sandbox, as globalSetup started it. */
export const harnessControl = (): SandboxControl => createSandboxControl(readHarness().controlUrl);

/** The control API of the browser tests' sandbox; every test of the file starts from its seed state. */
export function sandboxControl(): SandboxControl {
  const control = harnessControl();
  beforeEach(() => control.reset());
  return control;
}
