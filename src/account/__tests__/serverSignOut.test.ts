/*
 * Signs out through the account action and follows the token until the server has been told. A
 * token the server could not be told about waits in signedOutTokens, and sendSignedOutTokens tries
 * the waiting ones again.
 */
import { removeUserData } from '@/account/state/authActions';
import { sendSignedOutTokens } from '@/account/state/serverSignOut';
import { storeData } from '@/core/localDocument';
import { signedOutTokens } from '@/core/platform/testing/secureToken';
import { fakeContentServer } from '@/core/testing/fakeServer';
import { createTestStore } from '@/core/testing/testStore';

const SIGN_OUT = 'POST user/sign_out/';
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function signOut(token: string) {
  const user = { id: 7, token, contact_number: '01712345678' };
  await storeData('user', user);
  const store = createTestStore({ auth: { userData: user, isFetching: false } });
  await store.dispatch(removeUserData());
  // The sign-out resolves without waiting for its server request, so the queue is read after this
  // pause.
  await settle();
}

describe('signing out on the server', () => {
  it('ends the token on the server when online, leaving nothing to send later', async () => {
    const { requests } = fakeContentServer({ [SIGN_OUT]: { status: 204 } });
    await signOut('tok-1');
    expect(requests.map((r) => `${r.method} ${r.path} ${r.authorization}`)).toEqual([
      'POST user/sign_out/ token tok-1',
    ]);
    expect(await signedOutTokens.get()).toEqual([]);
  });

  it('keeps offline sign-outs through later wipes and sends them once the server is reached', async () => {
    // The handler reads this variable at each request, so changing it brings the server back
    // without a new fake.
    let online = false;
    const { requests } = fakeContentServer({
      [SIGN_OUT]: () => (online ? { status: 204 } : 'network down'),
    });
    await signOut('tok-1');
    await signOut('tok-2');
    expect(await signedOutTokens.get()).toEqual(['tok-1', 'tok-2']);

    online = true;
    await sendSignedOutTokens();
    // The failed offline attempts are in the list as well, so just the last two requests are
    // compared, oldest token first.
    expect(requests.slice(-2).map((r) => r.authorization)).toEqual(['token tok-1', 'token tok-2']);
    expect(await signedOutTokens.get()).toEqual([]);
  });

  it('drops a sign-out the server answered, even with a refusal, and keeps one it could not read', async () => {
    fakeContentServer({
      [SIGN_OUT]: (request) =>
        request.authorization === 'token refused'
          ? { status: 400, body: { message: 'no' } }
          : { status: 502, body: '<html>bad gateway</html>' },
    });
    await signedOutTokens.set(['refused', 'proxy']);
    await sendSignedOutTokens();
    expect(await signedOutTokens.get()).toEqual(['proxy']);
  });
});
