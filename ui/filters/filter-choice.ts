/** The value of a choice group: one option value, a list of them, or nothing. */
export type FilterValue = string | readonly string[] | null | undefined;

/** The chosen values: a list stays a list, a non-empty text is a list of one, else none. */
export function chosenValues(value: FilterValue): readonly string[] {
  if (Array.isArray(value)) return value;
  return typeof value === 'string' && value !== '' ? [value] : [];
}

/** The value after a press on `option`: toggled in the list, or chosen alone and cleared again. */
export function pressedValue(
  value: FilterValue,
  option: string,
  multiple: boolean,
): string | string[] | undefined {
  const chosen = chosenValues(value);
  const isChosen = chosen.includes(option);
  if (multiple) return isChosen ? chosen.filter((v) => v !== option) : [...chosen, option];
  return isChosen ? undefined : option;
}
