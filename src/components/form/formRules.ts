import { z } from 'zod';

import { isStringEmpty } from '@/utils/isStringEmpty';

/** One warning per field: "" for a field that passed. */
export type FieldWarnings<Field extends string> = Record<Field, string>;

export type FormCheck<Field extends string> =
  | { valid: true; warnings: FieldWarnings<Field> }
  | { valid: false; warnings: FieldWarnings<Field> };

const emailFormat = z.email();

/**
 * A text field whose rules see a text of blanks alone as empty, so that a name or a
 * username of spaces breaks the same rules an empty one does. Other texts are checked as
 * typed, spaces included.
 */
export function blankAsEmptyText() {
  return z.string().overwrite((text) => (isStringEmpty(text) ? '' : text));
}

/**
 * A text that is empty or a valid e-mail address: an empty text passes, so that only the
 * required rule that follows reports it.
 */
export function emailOrEmpty(message: string) {
  return z.string().refine((text) => text === '' || emailFormat.safeParse(text).success, {
    message,
  });
}

/**
 * Checks every rule of every field at once. Each field's warning is the message of its
 * last failing rule, in the order the rules are declared ("" when the field passed).
 * Messages are translation keys, except where a rule keeps the library's own wording.
 */
export function checkForm<Shape extends z.ZodRawShape>(
  schema: z.ZodObject<Shape>,
  values: { [K in keyof Shape & string]: string },
): FormCheck<keyof Shape & string> {
  const warnings = Object.fromEntries(
    Object.keys(schema.shape).map((field) => [field, '']),
  ) as FieldWarnings<keyof Shape & string>;
  const result = schema.safeParse(values);
  if (result.success) return { valid: true, warnings };
  for (const issue of result.error.issues) {
    const field = String(issue.path[0]) as keyof Shape & string;
    if (field in warnings) warnings[field] = issue.message;
  }
  return { valid: false, warnings };
}
