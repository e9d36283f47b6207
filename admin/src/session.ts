/*
 * Keeps the token and the operator in `sessionStorage` under two keys, which `save` writes and
 * `clear` removes together.
 */
import type { AdminOperator } from '@tarnivale/contract';

/** The operator's session lives only as long as the browser tab. */
export type Operator = AdminOperator;

const TOKEN = 'tarnivale.admin.token';
const OPERATOR = 'tarnivale.admin.operator';

export const session = {
  token: (): string | null => sessionStorage.getItem(TOKEN),
  // Null when nothing is stored; otherwise parsed back from the JSON that `save` wrote.
  operator(): Operator | null {
    const text = sessionStorage.getItem(OPERATOR);
    return text ? (JSON.parse(text) as Operator) : null;
  },
  save(token: string, operator: Operator) {
    sessionStorage.setItem(TOKEN, token);
    sessionStorage.setItem(OPERATOR, JSON.stringify(operator));
  },
  clear() {
    sessionStorage.removeItem(TOKEN);
    sessionStorage.removeItem(OPERATOR);
  },
};
