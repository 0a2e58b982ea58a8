import * as v from './schema';

// The pieces the records' schemas are made of. Lenient where the back end is known to be loose and the app
// copes (numbers sent as texts, null for absent); strict where a wrong shape would break a screen.

/** A number, or a text of one ("7", "-1.5"), read as the number. */
export const numeric = v.union([
  v.pipe(v.number(), v.finite()),
  v.pipe(v.string(), v.regex(/^\s*-?\d+(\.\d+)?\s*$/), v.transform(Number)),
]);

/** A text, or a number the back end sent in its place (card and phone numbers), as its text. */
export const textual = v.union([v.string(), v.pipe(v.number(), v.finite(), v.transform(String))]);

/** An id as the back end sends it, a number or a text, kept as it came. */
export const idValue = v.union([v.pipe(v.number(), v.finite()), v.string()]);

/** A field the app may do without: a value of the wrong kind reads as absent. */
export function maybe<const S extends v.GenericSchema>(schema: S) {
  return v.fallback(v.nullish(schema), undefined);
}

/** A list whose items are checked one by one: an item that fails is left out, the rest stay in order. */
export function listOf<const S extends v.GenericSchema>(item: S) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((items): v.InferOutput<S>[] =>
      items.flatMap((entry) => {
        const result = v.safeParse(item, entry);
        return result.success ? [result.output] : [];
      }),
    ),
  );
}
