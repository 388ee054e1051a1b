import { useCallback, useRef, useState } from 'react';
import type { z } from 'zod';

import { checkForm, type FieldWarnings } from './formRules';

type SendHandlers<Answer> = {
  onAnswer: (answer: Answer) => void;
  onError: (error: unknown) => void;
};

/**
 * One request at a time for a form. `send` marks the form busy until the request
 * settles, then hands the answer or the error on; while busy, `isBusy()` is true (read
 * at the press, before the next render) and `isSending` drives the spinner.
 */
export function useSending() {
  const [isSending, setIsSending] = useState(false);
  const busyRef = useRef(false);

  const isBusy = useCallback(() => busyRef.current, []);

  const send = useCallback(
    async <Answer>(request: () => Promise<Answer>, handlers: SendHandlers<Answer>) => {
      busyRef.current = true;
      setIsSending(true);
      const settle = () => {
        busyRef.current = false;
        setIsSending(false);
      };
      try {
        const answer = await request();
        settle();
        handlers.onAnswer(answer);
      } catch (error) {
        settle();
        handlers.onError(error);
      }
    },
    [],
  );

  return { isSending, isBusy, send };
}

type Values<Shape extends z.ZodRawShape> = { [K in keyof Shape & string]: string };

/**
 * The submit flow of a form checked by a schema, on top of `useSending`. A press while a
 * request runs is ignored. A failed check shows its warnings and sends nothing. After a
 * passed check, `ready` (when given) may hold the press back, leaving the warnings as
 * they are; otherwise the warnings are cleared and `proceed` runs.
 */
export function useFormSubmit<Shape extends z.ZodRawShape>(schema: z.ZodObject<Shape>) {
  const sending = useSending();
  const [warnings, setWarnings] = useState<FieldWarnings<keyof Shape & string> | null>(null);

  const submit = (values: Values<Shape>, proceed: () => void, ready?: () => boolean) => {
    if (sending.isBusy()) return;
    const check = checkForm(schema, values);
    if (!check.valid) {
      setWarnings(check.warnings);
      return;
    }
    if (ready && !ready()) return;
    setWarnings(null);
    proceed();
  };

  return { ...sending, warnings, submit };
}
