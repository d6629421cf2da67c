/*
 * Drives sign-in over HTTP against test servers with small limits or short lifetimes: asking for a
 * code, verifying it, using the token it earns and signing out again. A verification needs the
 * `otp_uuid` from the answer to a request and the code from `latestCode`, so a code is read before
 * the same number is asked for again. Tests that share a server use different numbers, because
 * limits are counted per number; tests that need limits of their own start and stop their own
 * server. `sendFrom` sends from another loopback address, which counts as another network.
 */
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { createHash, createHmac } from 'node:crypto';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { DEV_CODE_SECRET } from '../src/config.js';
import { PNG_1PX, type TestServers, latestCode, sendFrom, startTestServers } from './helpers.js';

describe('sign-in by mobile number and one-time code', () => {
  let s: TestServers;
  before(async () => {
    // Three requests are enough for the tests that share this server, and few enough for the rate
    // limit to be reached with a fourth.
    s = await startTestServers({ otp: { maxRequestsPerWindow: 3 } });
  });
  after(() => s.stop());

  it('sends a 4-digit code by SMS whose first line ends with ": " and the code', async () => {
    const asked = await s.send('POST', 'otp/generate-otp/totp/', {
      time: 180,
      mobile_number: '01712345678',
    });
    assert.equal(asked.status, 200);
    assert.equal(asked.body.sms_status, 200);
    assert.match(asked.body.otp_uuid, /^[0-9a-f-]{36}$/);
    assert.equal(asked.body.time, 180);
    const outbox = await fetch(s.content.outboxUrl!);
    const list = (await outbox.json()) as { to: string; text: string }[];
    // This test runs first on the shared server, so index 0 is the message just sent; a test
    // placed before it that sends a code could change that.
    assert.equal(list[0]!.to, '01712345678');
    assert.match(list[0]!.text.split('\n')[0]!, /: \d{4}$/);
  });

  it('answers the verified code with the user record and a token, creating the user once', async () => {
    const first = await s.signIn('01812345678');
    assert.match(first.token, /^[0-9a-f]{64}$/);
    assert.equal(first.user.contact_number, '01812345678');
    assert.equal(typeof first.user.id, 'number');
    assert.match(String(first.user.username), /^farmer\d+$/);
    // A new user has no place yet. The strict comparison wants null at each level, so a record
    // that left the keys out would fail here.
    for (const level of ['division', 'district', 'upazila', 'upazila_union'])
      assert.equal(first.user[level], null);
    const again = await s.signIn('01812345678');
    assert.equal(again.user.id, first.user.id);
    assert.notEqual(again.token, first.token);

    const me = await s.get('user/', again.token);
    assert.equal(me.status, 200);
    assert.equal(me.body.id, first.user.id);
    assert.equal(
      me.body.token,
      again.token,
      'the record keeps the token, so the app stays signed in',
    );
  });

  // The list holds the number without its leading 0, the form with the country code, 10 digits, 12
  // digits, letters, and a JSON number, which must get the same 400 although it is not a string.
  it('refuses numbers that are not 11 digits starting with 0', async () => {
    for (const number of [
      '1712345678',
      '+8801712345678',
      '0171234567',
      '017123456789',
      'abc',
      42,
    ]) {
      const asked = await s.send('POST', 'otp/generate-otp/totp/', {
        time: 180,
        mobile_number: number,
      });
      assert.equal(asked.status, 400, String(number));
      assert.equal(typeof asked.body.message, 'string');
    }
  });

  it('voids a code after 5 wrong tries, even for the right code afterwards', async () => {
    const number = '01912345678';
    const asked = await s.send('POST', 'otp/generate-otp/totp/', {
      time: 180,
      mobile_number: number,
    });
    const code = latestCode(s, number);
    // The code is not known beforehand, so the wrong one is chosen after reading it: 1111 for the
    // code 0000, and 0000 for the others.
    const wrong = code === '0000' ? '1111' : '0000';
    for (let i = 1; i <= 5; i++) {
      const tried = await s.send('POST', `otp/verify-otp/totp/${asked.body.otp_uuid}/`, {
        otp: wrong,
      });
      assert.equal(tried.status, 400);
      // Counts down 4, 3, 2, 1, 0 as `i` goes from 1 to 5, so the fifth refusal already says that
      // no try is left.
      assert.equal(tried.body.tries_left, 5 - i);
      assert.ok(tried.body.message);
    }
    // The right code is sent this time, so the refusal can only come from the tries used up
    // before.
    const late = await s.send('POST', `otp/verify-otp/totp/${asked.body.otp_uuid}/`, { otp: code });
    assert.equal(late.status, 400);
    assert.match(late.body.message, /new code/);
  });

  it('uses a code only once and replaces older codes of the number', async () => {
    const number = '01612345678';
    const first = await s.send('POST', 'otp/generate-otp/totp/', {
      time: 180,
      mobile_number: number,
    });
    // Read before the second request, after which `latestCode` gives the newer code.
    const firstCode = latestCode(s, number);
    const second = await s.send('POST', 'otp/generate-otp/totp/', {
      time: 180,
      mobile_number: number,
    });
    const secondCode = latestCode(s, number);
    // The uuid names the request, so this holds even if both codes happen to have the same digits.
    const old = await s.send('POST', `otp/verify-otp/totp/${first.body.otp_uuid}/`, {
      otp: firstCode,
    });
    assert.equal(old.status, 400);
    const ok = await s.send('POST', `otp/verify-otp/totp/${second.body.otp_uuid}/`, {
      otp: secondCode,
    });
    assert.equal(ok.status, 200);
    // The same uuid and code that were accepted just above, so the only difference is that they
    // have been used.
    const reused = await s.send('POST', `otp/verify-otp/totp/${second.body.otp_uuid}/`, {
      otp: secondCode,
    });
    assert.equal(reused.status, 400);
  });

  it('rate-limits code requests per number', async () => {
    const number = '01512345678';
    // Three rounds match the `maxRequestsPerWindow` of this suite's server; the request after the
    // loop is the one over the limit.
    for (let i = 0; i < 3; i++) {
      assert.equal(
        (await s.send('POST', 'otp/generate-otp/totp/', { time: 180, mobile_number: number }))
          .status,
        200,
      );
    }
    const limited = await s.send('POST', 'otp/generate-otp/totp/', {
      time: 180,
      mobile_number: number,
    });
    assert.equal(limited.status, 429);
    assert.match(limited.body.message, /Too many/);
    // Another number is not affected.
    assert.equal(
      (await s.send('POST', 'otp/generate-otp/totp/', { time: 180, mobile_number: '01512345679' }))
        .status,
      200,
    );
  });

  it('answers unknown or malformed verification requests with 400 and a message', async () => {
    const unknown = await s.send(
      'POST',
      'otp/verify-otp/totp/00000000-0000-4000-8000-000000000000/',
      { otp: '1234' },
    );
    assert.equal(unknown.status, 400);
    // A client that resolves the `..` parts sends this to `otp/etc/`, a different address, so 404
    // is accepted as well as 400.
    const notUuid = await s.send('POST', 'otp/verify-otp/totp/../../etc/', { otp: '1234' });
    assert.ok([400, 404].includes(notUuid.status));
    const noCode = await s.send(
      'POST',
      'otp/verify-otp/totp/00000000-0000-4000-8000-000000000000/',
      {},
    );
    assert.equal(noCode.status, 400);
    assert.ok(noCode.body.message);
  });

  it('gives 401 with a JSON body without a token or with a wrong one', async () => {
    const none = await s.get('user/');
    assert.equal(none.status, 401);
    assert.ok(none.body.message);
    // Has the form of a real token, 64 hex digits, so its shape cannot be the reason for the 401.
    const wrong = await s.get('user/', 'f'.repeat(64));
    assert.equal(wrong.status, 401);
    assert.ok(wrong.body.message);
  });

  it('saves personal details and the avatar; only the caller’s own record', async () => {
    const { token, user } = await s.signIn('01312345678');
    const tree = (await s.get('divisions/')).body;
    // The indexes depend on the order in which the places are served; the names compared after the
    // upload show whether they still lead to the same union.
    const union = tree[7].districts[0].upazilas[0].upazila_unions[2]; // ময়মনসিংহ / ত্রিশাল / বৈলর
    const form = new FormData();
    form.append('fullname', 'করিম উদ্দিন');
    form.append('upazila_union', String(union.id));
    form.append('avatar', new Blob([PNG_1PX], { type: 'image/png' }), 'avatar-01312345678.png');
    const saved = await s.upload('PATCH', `user/${user.id}/`, form, token);
    assert.equal(saved.status, 200, JSON.stringify(saved.body));
    assert.equal(saved.body.fullname, 'করিম উদ্দিন');
    assert.equal(saved.body.upazila_union.name, 'বৈলর');
    assert.equal(saved.body.upazila.name, 'ত্রিশাল');
    assert.equal(saved.body.district.name, 'ময়মনসিংহ');
    assert.equal(saved.body.token, token);
    // The stored name is 32 hex digits and keeps nothing of the name sent, which holds the
    // farmer's number.
    assert.match(saved.body.avatar, /\/media\/[0-9a-f]{32}\.png$/);
    const picture = await fetch(saved.body.avatar);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/png');

    // A file that is not a picture is refused by name, so the app can say so under the photo.
    const notPicture = new FormData();
    notPicture.append('fullname', 'করিম উদ্দিন');
    // The declared type says PNG while the bytes begin like a PDF, so the refusal has to come from
    // looking at the content.
    notPicture.append('avatar', new Blob(['%PDF-1.4'], { type: 'image/png' }), 'avatar.png');
    const refusedPicture = await s.upload('PATCH', `user/${user.id}/`, notPicture, token);
    assert.equal(refusedPicture.status, 400);
    assert.equal(refusedPicture.body.field, 'avatar');

    const other = await s.signIn('01312345679');
    // The form accepted above goes to the same address with another user's token, so ownership
    // alone decides the 403.
    const refused = await s.upload('PATCH', `user/${user.id}/`, form, other.token);
    assert.equal(refused.status, 403);
    assert.equal((await s.get('user/', token)).body.fullname, 'করিম উদ্দিন');
  });
});

describe('expired codes', () => {
  let s: TestServers;
  before(async () => {
    // A code made on this server has no lifetime at all, and the 180 seconds named in the request
    // do not lengthen it.
    s = await startTestServers({ otp: { ttlSeconds: 0 } });
  });
  after(() => s.stop());

  it('refuses a code after its time', async () => {
    const asked = await s.send('POST', 'otp/generate-otp/totp/', {
      time: 180,
      mobile_number: '01712345678',
    });
    // Lets the clock move past the moment the code was made; within the same millisecond it might
    // still count as in time.
    await new Promise((r) => setTimeout(r, 5));
    const late = await s.send('POST', `otp/verify-otp/totp/${asked.body.otp_uuid}/`, {
      otp: latestCode(s, '01712345678'),
    });
    assert.equal(late.status, 400);
    assert.match(late.body.message, /expired/);
    assert.equal(late.body.reason, 'expired');
  });
});

describe('sign-in failure reasons and limits', () => {
  // The helpers take the server as an argument because the tests below each start one with limits
  // of their own, and stop it in `finally` so that a failed assertion does not leave it running.
  const ask = (s: TestServers, number: string) =>
    s.send('POST', 'otp/generate-otp/totp/', { time: 180, mobile_number: number });
  const verify = (s: TestServers, uuid: string, otp: string) =>
    s.send('POST', `otp/verify-otp/totp/${uuid}/`, { otp });
  const wrongFor = (code: string) => (code === '0000' ? '1111' : '0000');

  it('refuses numbers that cannot be Bangladeshi mobiles before any SMS, with invalid_number', async () => {
    const s = await startTestServers();
    try {
      // The first four have 11 digits and start with 0, so it is their prefix that is refused; the
      // last is one digit short.
      for (const number of [
        '00000000000',
        '01012345678',
        '01212345678',
        '02712345678',
        '0171234567',
      ]) {
        const refused = await ask(s, number);
        assert.equal(refused.status, 400, number);
        assert.equal(refused.body.reason, 'invalid_number', number);
        assert.equal(refused.body.field, 'mobile_number');
      }
      // Checked before the accepted numbers are asked for, since those do send messages.
      assert.equal(s.outbox!.outbox().length, 0);
      // The last number has spaces around it, which must not get it refused.
      for (const number of ['01312345678', '01912345678', ' 01712345678 ']) {
        assert.equal((await ask(s, number)).status, 200, number);
      }
    } finally {
      await s.stop();
    }
  });

  it('says wrong_code with tries left, then locked, then expired for a used or replaced code', async () => {
    const s = await startTestServers();
    try {
      const number = '01711112222';
      const asked = await ask(s, number);
      const wrong = wrongFor(latestCode(s, number));
      const first = await verify(s, asked.body.otp_uuid, wrong);
      assert.deepEqual(
        [first.status, first.body.reason, first.body.tries_left],
        [400, 'wrong_code', 4],
      );
      // Tries two to four, whose answers are not looked at; the fifth, below, is the one that
      // locks the code.
      for (let i = 0; i < 3; i++) await verify(s, asked.body.otp_uuid, wrong);
      const fifth = await verify(s, asked.body.otp_uuid, wrong);
      assert.deepEqual(
        [fifth.status, fifth.body.reason, fifth.body.tries_left],
        [400, 'locked', 0],
      );
      // The right code on a locked request still answers `locked`, not `expired` and not a
      // success.
      const after = await verify(s, asked.body.otp_uuid, latestCode(s, number));
      assert.equal(after.body.reason, 'locked');

      const next = await ask(s, number);
      const replaced = await ask(s, number);
      // `latestCode` now gives the code of the second request, so the first uuid is tried with a
      // code that is not its own. The answer is `expired` and not `wrong_code`: a replaced request
      // is refused for being replaced, whatever code comes with it.
      const old = await verify(s, next.body.otp_uuid, latestCode(s, number));
      assert.deepEqual([old.status, old.body.reason], [400, 'expired']);
      assert.equal((await verify(s, replaced.body.otp_uuid, latestCode(s, number))).status, 200);
      const reused = await verify(s, replaced.body.otp_uuid, latestCode(s, number));
      assert.equal(reused.body.reason, 'expired');
    } finally {
      await s.stop();
    }
  });

  it('bounds wrong tries on a number per network and in all, so a stranger cannot lock the owner out', async () => {
    // Two budgets of wrong tries run side by side: one for this network on this number, which the
    // answers below show to be ten, and the number's own, 15 here and refilled at 40 a day. The
    // request limit is raised to 10 so that it does not interfere.
    const s = await startTestServers({
      otp: { maxRequestsPerWindow: 10, numberWrongTriesBurst: 15, numberWrongTriesPerDay: 40 },
    });
    try {
      const number = '01733334444';
      const answers = [];
      // Two codes take five wrong tries each. The third request is refused before a code is sent,
      // and its answer is kept as the eleventh.
      for (let code = 0; code < 3; code++) {
        const asked = await ask(s, number);
        if (asked.status !== 200) {
          answers.push(asked);
          break;
        }
        const wrong = wrongFor(latestCode(s, number));
        for (let i = 0; i < 5; i++) {
          const answer = await verify(s, asked.body.otp_uuid, wrong);
          answers.push(answer);
          if (answer.body.reason === 'daily_limit') break;
        }
      }
      const reasons = answers.map((a) => `${a.body.reason}:${a.body.tries_left ?? ''}`);
      // The fifth try on the second code is also the network's tenth, so it answers `daily_limit`
      // where the first code's fifth answered `locked`. The last entry is the refused request for
      // a third code.
      assert.deepEqual(reasons, [
        'wrong_code:4',
        'wrong_code:3',
        'wrong_code:2',
        'wrong_code:1',
        'locked:0',
        'wrong_code:4',
        'wrong_code:3',
        'wrong_code:2',
        'wrong_code:1',
        'daily_limit:0',
        'daily_limit:0',
      ]);
      // This network waits for its next try (one every 2.4 hours), not a whole day.
      const capped = answers.at(-1)!;
      assert.equal(capped.status, 429);
      // Ten tries a day make one every 86,400 / 10 = 8,640 seconds, so the wait for the next one
      // cannot be longer.
      assert.ok(capped.body.retry_after > 0 && capped.body.retry_after <= 8640);

      // The owner, on a network of their own, asks and signs in; a stranger's code
      // asked meanwhile from yet another network does not void the owner's.
      const owner = await sendFrom('127.0.0.2', s, 'otp/generate-otp/totp/', {
        time: 180,
        mobile_number: number,
      });
      // Has to be read before the stranger asks, or `latestCode` would give the stranger's code.
      const ownerCode = latestCode(s, number);
      const stranger = await sendFrom('127.0.0.3', s, 'otp/generate-otp/totp/', {
        time: 180,
        mobile_number: number,
      });
      assert.equal(stranger.status, 200);
      // Comes before the stranger's wrong tries below: ten of the number's 15 are spent by now,
      // and once the other five are gone every network is refused.
      const signedIn = await sendFrom(
        '127.0.0.2',
        s,
        `otp/verify-otp/totp/${owner.body.otp_uuid}/`,
        {
          otp: ownerCode,
        },
      );
      assert.equal(signedIn.status, 200);

      // Strangers together may spend the number's own budget (15 here)…
      const strangerWrong = wrongFor(latestCode(s, number));
      // These five tries and the first network's ten make 15. The fifth therefore empties the
      // number's budget and answers `daily_limit`, although this network has used only half of its
      // own ten.
      const last = [];
      for (let i = 0; i < 5; i++)
        last.push(
          await sendFrom('127.0.0.3', s, `otp/verify-otp/totp/${stranger.body.otp_uuid}/`, {
            otp: strangerWrong,
          }),
        );
      assert.deepEqual(
        last.map((a) => a.body.reason),
        ['wrong_code', 'wrong_code', 'wrong_code', 'wrong_code', 'daily_limit'],
      );
      // …after which every network waits for the next try, which comes back within 36 minutes.
      const anyone = await sendFrom('127.0.0.4', s, 'otp/generate-otp/totp/', {
        time: 180,
        mobile_number: number,
      });
      // This address has not tried any code, so it is refused on account of the number alone.
      assert.deepEqual([anyone.status, anyone.body.reason], [429, 'daily_limit']);
      // At 40 tries a day one comes back every 24 × 60 / 40 = 36 minutes.
      assert.ok(anyone.body.retry_after > 0 && anyone.body.retry_after <= 36 * 60);
      // Another number is not affected.
      assert.equal((await ask(s, '01733334445')).status, 200);
    } finally {
      await s.stop();
    }
  });

  it('keeps codes hashed with the server key, so a copied database does not give them away', async () => {
    const s = await startTestServers({ otp: { codeSecret: 'the key of this server' } });
    try {
      const asked = await ask(s, '01766667777');
      // Opened read-only beside the running server, so the test reads what was really stored and
      // cannot change it.
      const db = new Database(join(s.dataDir, 'kelvara.sqlite'), { readonly: true });
      const { code_hash: stored } = db
        .prepare('SELECT code_hash FROM otps WHERE uuid = ?')
        .get(asked.body.otp_uuid) as { code_hash: string };
      db.close();
      const uuid = asked.body.otp_uuid as string;
      // The uuid is hashed together with the code, so equal codes of two requests are stored as
      // different hashes. This variant leaves the key out and must not match.
      const unkeyed = (code: string) =>
        createHash('sha256').update(`${uuid}:${code}`).digest('hex');
      const keyed = (key: string, code: string) =>
        createHmac('sha256', key).update(`${uuid}:${code}`).digest('hex');
      // All the four-digit codes from 0000 to 9999; padding turns 7 into 0007, as a code is
      // compared as text.
      const codes = Array.from({ length: 10_000 }, (_, n) => String(n).padStart(4, '0'));
      // Trying every code without the key finds nothing; with it, exactly the one sent.
      assert.ok(!codes.some((code) => unkeyed(code) === stored));
      // The default key must not match either, which shows that the key given to this server is
      // the one in use.
      assert.ok(!codes.some((code) => keyed(DEV_CODE_SECRET, code) === stored));
      assert.deepEqual(
        codes.filter((code) => keyed('the key of this server', code) === stored),
        [latestCode(s, '01766667777')],
      );
    } finally {
      await s.stop();
    }
  });

  it('limits code requests per number and network, per network and for the whole server (too_many_requests)', async () => {
    // Three limits in rising order, so that each can be reached while the larger ones still have
    // room: 2 for a number on one network, 4 for a network, 6 for the server in a minute.
    const s = await startTestServers({
      otp: { maxRequestsPerWindow: 2, maxRequestsPerAddress: 4, maxRequestsPerMinute: 6 },
    });
    try {
      await ask(s, '01755550001');
      await ask(s, '01755550001');
      const perNumber = await ask(s, '01755550001');
      assert.deepEqual([perNumber.status, perNumber.body.reason], [429, 'too_many_requests']);
      assert.ok(perNumber.body.retry_after > 0 && perNumber.body.retry_after <= 15 * 60);
      // Every request counts towards its network's share, refused ones too: it is counted before its body is read.
      await ask(s, '01755550002');
      // The fifth request from this network, over its share of four. The number is new, so the
      // limit per number cannot be the reason.
      const perAddress = await ask(s, '01755550003');
      assert.deepEqual([perAddress.status, perAddress.body.reason], [429, 'too_many_requests']);
      assert.match(perAddress.body.message, /network/);
      // Another network may still ask for the first number, and go on until the whole
      // server has sent its share for the minute.
      const elsewhere = (number: string) =>
        sendFrom('127.0.0.2', s, 'otp/generate-otp/totp/', { time: 180, mobile_number: number });
      // The first number passes although its two requests on the other network are spent, because
      // that limit goes by number and network together. These three bring the messages sent to
      // six.
      for (const number of ['01755550001', '01755550005', '01755550006'])
        assert.equal((await elsewhere(number)).status, 200, number);
      // Only the fourth request from this network and the first for this number, so both of those
      // limits still allow it and the server's own is what refuses.
      const everyone = await elsewhere('01755550007');
      assert.deepEqual([everyone.status, everyone.body.reason], [429, 'too_many_requests']);
      assert.ok(everyone.body.retry_after > 0 && everyone.body.retry_after <= 60);
      // Three messages went out for the first network and three for the second; the refused
      // requests sent none.
      assert.equal(s.outbox!.outbox().length, 6);
    } finally {
      await s.stop();
    }
  });
});

describe('sign-in tokens', () => {
  let s: TestServers;
  before(async () => {
    s = await startTestServers();
  });
  after(() => s.stop());

  // Folds status and reason into one word, so that a single comparison shows the state of several
  // tokens.
  const works = async (token: string) => {
    const answer = await s.get('user/', token);
    return answer.status === 200 ? 'works' : `${answer.status} ${answer.body.reason}`;
  };

  it('signs out one device on the server; the others go on until signed out from another', async () => {
    const number = '01744445555';
    const phone = (await s.signIn(number)).token;
    const tablet = (await s.signIn(number)).token;
    const browser = (await s.signIn(number)).token;
    assert.equal((await s.send('POST', 'user/sign_out/', undefined, phone)).status, 204);
    assert.deepEqual(
      [await works(phone), await works(tablet), await works(browser)],
      ['401 signed_out', 'works', 'works'],
    );
    // A sign-out sent again later (the phone was offline) is done as well.
    assert.equal((await s.send('POST', 'user/sign_out/', undefined, phone)).status, 204);

    // The phone is signed out already and the tablet keeps itself, which leaves the browser as the
    // one token counted.
    const others = await s.send('POST', 'user/sign_out_others/', undefined, tablet);
    assert.deepEqual([others.status, others.body], [200, { signed_out: 1 }]);
    assert.deepEqual([await works(tablet), await works(browser)], ['works', '401 signed_out']);
    // A token signed out earlier cannot sign out others, whereas signing itself out again is
    // answered with 204 as done.
    const refused = await s.send('POST', 'user/sign_out_others/', undefined, browser);
    assert.deepEqual([refused.status, refused.body.reason], [401, 'signed_out']);
    // Another farmer's devices are not touched.
    const other = await s.signIn('01744445556');
    // Run once more now that the other farmer has a token, which has to survive it.
    await s.send('POST', 'user/sign_out_others/', undefined, tablet);
    assert.equal(await works(other.token), 'works');
  });
});

describe('tokens left unused', () => {
  let s: TestServers;
  before(async () => {
    // One second here; a year in use.
    s = await startTestServers({ otp: { tokenIdleDays: 1 / 86_400 } });
  });
  after(() => s.stop());

  it('keep working while used and expire once unused for the idle time', async () => {
    const { token } = await s.signIn('01755556666');
    // The three pauses of 600 ms add up to 1.8 seconds, longer than the idle time, while each
    // alone is shorter. The token therefore lasts only if its uses move its last-used time
    // forward, which `userOf` does once a tenth of the idle time has passed, 100 ms here.
    for (let i = 0; i < 3; i++) {
      assert.equal((await s.get('my_ponds/', token)).status, 200);
      await new Promise((r) => setTimeout(r, 600));
    }
    assert.equal((await s.get('my_ponds/', token)).status, 200);
    // One pause longer than the idle second, with no request in between to renew the token.
    await new Promise((r) => setTimeout(r, 1200));
    const expired = await s.get('my_ponds/', token);
    assert.deepEqual([expired.status, expired.body.reason], [401, 'signed_out']);
  });
});
