import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { db, DEMO_EMAIL, findUserByEmail, signToken } from '../../mock-api';
import { renderScreen } from '../../test/render';
import { signInAs } from '../../test/session';
import { navigationRef } from './navigation';
import { keepSessionProfile, useFocusedProfile } from './profile';
import { setTokens } from './session';
import { resetStore, useStore } from './store';

afterEach(() => resetStore());

const profileReads = () => db.calls.filter((c) => c.method === 'GET' && c.path === '/me').length;

function Probe() {
  useFocusedProfile();
  const firstName = useStore((state) => state.userData.firstName);
  return <Text>{`name:${firstName ?? ''}`}</Text>;
}

async function refocus() {
  await act(async () => navigationRef.navigate('Other' as never));
  await screen.findByText('screen:Other');
  await act(async () => navigationRef.goBack());
}

/** The profile as the sign-in read it, merged into the store and kept. */
function signedInWith(firstName: string) {
  const user = findUserByEmail(DEMO_EMAIL)!;
  const profile = { id: user.id, firstName };
  useStore.getState().updateUserData(profile);
  keepSessionProfile(profile);
  return user;
}

describe('the focused profile', () => {
  beforeEach(() => signInAs());

  it('takes the sign-in’s profile at the first focus and asks again at the next', async () => {
    const user = signedInWith('Read at sign-in');
    user.firstName = 'On the service';
    await renderScreen('Probe', Probe, { otherRoutes: ['Other'] });
    expect(screen.getByText('name:Read at sign-in')).toBeTruthy();
    expect(profileReads()).toBe(0);
    await refocus();
    expect(await screen.findByText('name:On the service')).toBeTruthy();
    expect(profileReads()).toBe(1);
  });

  it.each([
    [
      'a sign-in since',
      async () => {
        const { id } = findUserByEmail(DEMO_EMAIL)!;
        await setTokens({
          access: signToken(id, 'access', 900),
          refresh: signToken(id, 'refresh', 3600),
        });
      },
    ],
    ['another user in the store', async () => useStore.getState().setUserData({ id: 4242 })],
  ])('asks for the profile when the kept one is void after %s', async (_label, arrange) => {
    signedInWith('Read at sign-in');
    await arrange();
    await renderScreen('Probe', Probe, { otherRoutes: ['Other'] });
    expect(profileReads()).toBe(1);
  });

  it('is taken once: a second screen of the session asks for itself', async () => {
    signedInWith('Read at sign-in');
    await renderScreen('Probe', Probe, { otherRoutes: ['Other'] });
    await renderScreen('Probe', Probe, { otherRoutes: ['Other'] });
    expect(profileReads()).toBe(1);
  });
});
