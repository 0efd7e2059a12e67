import type { FormDictionaries } from '../form-checks';
import type { AdFormState } from '../form-model';

/** What every step panel gets from the form. */
export type StepProps = {
  state: AdFormState;
  set: (fields: Partial<AdFormState>) => void;
  errors: Readonly<Record<string, string>>;
  dictionaries: FormDictionaries;
};

/** A choice step also moves the form on. */
export type ChoiceStepProps = StepProps & { onPick: (fields: Partial<AdFormState>) => void };
