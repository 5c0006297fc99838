// Which number fields of a settings screen hold a text they refuse (a "12.50" in a whole-dollar
// field): the screen keeps its button from going on while any does, since the draft still holds
// the field's last good value and not what the player sees.
import { createContext, useCallback, useContext, useEffect, useId, useState } from 'react';

type Report = (field: string, refused: boolean) => void;

/** The screen's report of a field's refusal; a field outside such a screen reports to nobody. */
export const RefusedFieldsContext = createContext<Report | null>(null);

/** For the screen: whether any field refuses its text, and the report its fields call. */
export function useRefusedFields(): { anyRefused: boolean; report: Report } {
  const [refused, setRefused] = useState<ReadonlySet<string>>(() => new Set());
  const report = useCallback<Report>((field, isRefused) => {
    setRefused((held) => {
      if (held.has(field) === isRefused) return held;
      const next = new Set(held);
      if (isRefused) next.add(field);
      else next.delete(field);
      return next;
    });
  }, []);
  return { anyRefused: refused.size > 0, report };
}

/** For a field: tells the screen while it refuses its text, and that it no longer does when it goes. */
export function useReportRefusal(refused: boolean) {
  const report = useContext(RefusedFieldsContext);
  const field = useId();
  useEffect(() => {
    report?.(field, refused);
  }, [report, field, refused]);
  useEffect(() => () => report?.(field, false), [report, field]);
}
