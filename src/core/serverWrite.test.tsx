import { act, renderHook } from '@testing-library/react-native';

import { db, DEMO_EMAIL, findUserByEmail } from '../../mock-api';
import { holdRoute } from '../../test/holds';
import { signInAs } from '../../test/session';
import { RequestException } from './api';
import { useServerWrite } from './serverWrite';
import { NoSession, useSignOut } from './session';

// A write's outcome belongs to the session it was pressed in, and one press sends one call.

const rename = { apiUrl: 'api.profile', method: 'PATCH', data: { firstName: 'Ada' } } as const;

async function pressed(onFailure = jest.fn(), done = jest.fn()) {
  const hook = await renderHook(() => useServerWrite());
  let press: Promise<void> = Promise.resolve();
  await act(async () => {
    press = hook.result.current.run(async ({ send }) => {
      done(await send(rename));
    }, onFailure);
  });
  return { hook, press, onFailure, done };
}

describe('useServerWrite', () => {
  it('sends with the session token and refuses a second press while the first runs', async () => {
    signInAs();
    const held = holdRoute('PATCH /me');
    const { hook, press, done } = await pressed();
    await held.arrived();
    await act(async () => {
      await hook.result.current.run(async ({ send }) => void (await send(rename)));
    });
    expect(hook.result.current.busy).toBe(true);
    await held.release();
    await act(() => press);
    expect(done).toHaveBeenCalledTimes(1);
    expect(findUserByEmail(DEMO_EMAIL)?.firstName).toBe('Ada');
    expect(hook.result.current.busy).toBe(false);
  });

  it.each([
    ['an answer', () => undefined],
    ['a failure', () => db.switches.failures.set('PATCH /me', { status: 500 })],
  ])('drops %s that lands after a sign-out', async (_label, arrange) => {
    signInAs();
    arrange();
    const held = holdRoute('PATCH /me');
    const { press, onFailure, done } = await pressed();
    await held.arrived();
    await act(() => useSignOut().onSignOut());
    await held.release();
    await act(() => press);
    expect(done).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed answer', () => signInAs(), RequestException, 500],
    // The renewal fails for an outage: the tokens are kept, and there is no token to send.
    ['no usable session', () => signInAs(undefined, -60), NoSession, 0],
  ])('hands %s in force to the screen', async (_label, arrange, kind, status) => {
    arrange();
    db.switches.failures.set('PATCH /me', { status: 500 });
    db.switches.failures.set('POST /auth/refresh', { status: 500 });
    const { press, onFailure, done } = await pressed();
    await act(() => press);
    expect(done).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onFailure.mock.calls[0][0]).toBeInstanceOf(kind);
    expect(onFailure.mock.calls[0][0]).toMatchObject({ status });
  });
});
