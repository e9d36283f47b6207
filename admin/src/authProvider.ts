import { NOT_AN_OPERATOR } from '@tarnivale/contract';
import { type AuthProvider, HttpError } from 'react-admin';
import { call } from './api';
import { type Operator, session } from './session';

interface LoginReply {
  token: string;
  id: number;
}

const SESSION_ENDED = 'Your session has ended. Sign in again.';

export const authProvider: AuthProvider = {
  // The app's own login call, then the console's own check of the role.
  async login({ email, password }: { email: string; password: string }) {
    const { token } = await call<LoginReply>('POST', '/api/login', { email, password }, null);
    let operator: Operator;
    try {
      operator = await call<Operator>('GET', '/api/admin/me', undefined, token);
    } catch (err) {
      if (err instanceof HttpError && err.status === 403)
        throw new Error(err.message || NOT_AN_OPERATOR);
      throw err;
    }
    session.save(token, operator);
  },
  // The service ends the token first, so a copy of it opens nothing afterwards. The console
  // forgets it whatever the service answers: a token already refused, or a service out of
  // reach, must not keep the operator signed in.
  async logout() {
    const token = session.token();
    if (token) await call('POST', '/api/logout', undefined, token).catch(() => undefined);
    session.clear();
  },
  async checkAuth() {
    if (!session.token()) throw new Error('Signed out.');
  },
  // Said on the sign-in page: why the operator was sent back there. The session is left for
  // logout() to clear, since the console says nothing to someone it believes already signed out.
  async checkError(error: { status?: number }) {
    if (error.status === 401 || error.status === 403) {
      throw new Error(error.status === 403 ? NOT_AN_OPERATOR : SESSION_ENDED);
    }
  },
  async getIdentity() {
    const operator = session.operator();
    if (!operator) throw new Error('Signed out.');
    return { id: operator.id, fullName: `${operator.name} (${operator.email})` };
  },
};
