import { catalogueIdAs } from '../../sandbox/answers/idBook';
import { createSandboxControl, type SandboxControl } from '../../sandbox/controlClient';
import { readHarness } from './harness';

/**
 * The control API of the browser tests' sandbox, as globalSetup started it. A run that asks for
 * other answer forms (BRISKO_E2E_ID_FORM, BRISKO_E2E_OPTIONAL_FIELDS) gets them after every reset.
 */
export function harnessControl(): SandboxControl {
  const { controlUrl, answerForms } = readHarness();
  const control = createSandboxControl(controlUrl);
  if (!answerForms) return control;
  return {
    ...control,
    async reset() {
      await control.reset();
      if (answerForms.ids) await control.setIdForm(answerForms.ids);
      if (answerForms.optionalFields) await control.setOptionalFields(answerForms.optionalFields);
    },
  };
}

/** An id of the sandbox's catalogue as this run's sandbox gives it: the text, or its number. */
export const catalogueId = (id: string): string | number =>
  catalogueIdAs(id, readHarness().answerForms?.ids ?? 'mixed');

/** The control API of the browser tests' sandbox; every test of the file starts from its seed state. */
export function sandboxControl(): SandboxControl {
  const control = harnessControl();
  beforeEach(() => control.reset());
  return control;
}
