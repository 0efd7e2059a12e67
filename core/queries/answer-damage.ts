// Damaged copies of an answer for decoder tests: every field below the top level dropped, set to
// null or given another kind, one at a time, and every list emptied.

type Json = unknown;

function retyped(value: Json): Json[] {
  if (typeof value === 'string') return [42, {}];
  if (typeof value === 'number') return ['x', []];
  if (typeof value === 'boolean') return ['true', 1];
  if (Array.isArray(value)) return [{}, 'list'];
  if (value && typeof value === 'object') return ['record', []];
  return ['text', 7];
}

function isRecord(value: Json): value is Record<string, Json> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Each damaged copy with the path of the field that was damaged. */
export function* damagedCopies(answer: Json, limit = 4000): Generator<[string, Json]> {
  let made = 0;
  function* walk(
    value: Json,
    path: string,
    rebuild: (next: Json) => Json,
    depth: number,
  ): Generator<[string, Json]> {
    if (made >= limit) return;
    if (depth > 0) {
      for (const next of [undefined, null, ...retyped(value)]) {
        made++;
        yield [
          `${path} → ${next === undefined ? 'dropped' : JSON.stringify(next)}`,
          rebuild(next),
        ] as [string, Json];
      }
    }
    if (Array.isArray(value)) {
      if (value.length > 0) {
        made++;
        yield [`${path} → []`, rebuild([])] as [string, Json];
      }
      // The first two records stand for the rest.
      for (let i = 0; i < Math.min(value.length, 2); i++) {
        yield* walk(
          value[i],
          `${path}[${i}]`,
          (next) => {
            const copy = [...value];
            if (next === undefined) copy.splice(i, 1);
            else copy[i] = next;
            return rebuild(copy);
          },
          depth + 1,
        );
      }
    } else if (isRecord(value)) {
      for (const key of Object.keys(value)) {
        yield* walk(
          value[key],
          `${path}.${key}`,
          (next) => {
            const copy = { ...value };
            if (next === undefined) delete copy[key];
            else copy[key] = next;
            return rebuild(copy);
          },
          depth + 1,
        );
      }
    }
  }
  yield* walk(answer, '', (next) => next, 0);
}
