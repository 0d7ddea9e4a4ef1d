/*
 * Runs the real controller and its service against the test backend, so a lead passes through the
 * multipart request, the reply reading and the controller's own handling of failures. A test
 * scripts a reply with `nextReply` where it needs a fault or a delay, submits, and then compares
 * the returned response with what the backend recorded. The later cases cover state that outlives
 * one call: the busy flag, the idempotency key kept for a retry, and the reset at logout. The last
 * block pins the wording the controller falls back on.
 */
import { describe, expect, it, vi } from 'vitest';
import { useTestBackend } from '../../test/backend';
import { commercialVehicleLead } from '../../test/commercial_vehicle_fixture';
import { CommercialVehicleLoanRequest } from '../model/commercial_vehicle_loan_request';
import { pickedFile } from '../model/picked_file';
import { endAdvisorSession } from '../services/advisor_session';
import { COMMERCIAL_VEHICLE_LOAN_PATH } from '../services/commercial_vehicle_loan_service';
import { CommercialVehicleLoanController } from './commercial_vehicle_loan_controller';
import { COMMERCIAL_VEHICLE_LOAN_TEXTS } from './commercial_vehicle_loan_texts';

const backend = useTestBackend();
const PATH = COMMERCIAL_VEHICLE_LOAN_PATH;
/**
 * Builds a new request object at each call, as the screen does. Two calls without changes
 * therefore give equal leads in separate objects, which the retry test needs: the controller
 * compares leads with `sameAs`, not by identity.
 */
const request = (changes: Parameters<typeof commercialVehicleLead>[0] = {}) => CommercialVehicleLoanRequest.build(commercialVehicleLead(changes));

describe('CommercialVehicleLoanController.submit', () => {
  it("sends the fields that hold something, then each item's files under its part name, and reads the reply", async () => {
    const aadhaar = [pickedFile('front.jpg', new Uint8Array([1])), pickedFile('back.jpg', new Uint8Array([2, 2]))];
    const reply = await new CommercialVehicleLoanController().submit(
      request({
        files: [
          ['PanCard', pickedFile('pan.pdf', new Uint8Array([9]))],
          ['AadhaarProof', aadhaar[0]!],
          ['AadhaarProof', aadhaar[1]!],
        ],
      }),
    );
    expect(reply).toEqual({ status: true, message: 'Commercial Vehicle Loan lead added successfully' });
    const sent = backend.requests.last(PATH)!;
    expect(sent.header('accept')).toBe('application/json');
    // The filter leaves out the text fields, so this pins the order of the files alone. An item
    // with two files repeats its part name instead of numbering it.
    expect(sent.parts.filter((p) => p.kind === 'file').map((p) => p.name)).toEqual(['PanCard', 'AadhaarProof', 'AadhaarProof']);
    expect(sent.files.map((f) => f.fileName)).toEqual(['pan.pdf', 'front.jpg', 'back.jpg']);
    expect(sent.field('AgentSelfId')).toBe('VZADV1001');
    expect(backend.state.leads.map((l) => l.LeadFrom)).toEqual(['Commercial Vehicle Loan']);
  });

  it.each([
    ['a 200 whose "status" is false without a message', { status: 200, body: { status: false } }, { status: false, message: '' }],
    ['a 201 with "status" true', { status: 201, body: { status: true, message: 'Saved' } }, { status: true, message: 'Saved' }],
    ['no connection', { drop: true as const }, { status: false, message: 'No internet connection. Please try again.' }],
    ['a body that is not JSON', { status: 502, body: '<html>bad gateway</html>', contentType: 'text/html' }, { status: false, message: 'Server error (502)' }],
    ['a reply that is not an object', { status: 200, body: '["ok"]' }, { status: false, message: 'Unexpected server response' }],
    ['a 400 with a message', { status: 400, body: { message: 'PAN already used' } }, { status: false, message: 'PAN already used' }],
    ['a 500 without one', { status: 500, body: { status: false } }, { status: false, message: 'Server error (500)' }],
  ])('%s gives %j', async (_case, fault, expected) => {
    // The HTTP status and the body's "status" are told apart here: a 201 with true is a success,
    // while a 200 with false is a refusal.
    backend.nextReply(PATH, fault);
    // The spread compares plain fields. A null result would spread to {} and fail against the
    // expected pair instead of passing unnoticed.
    expect({ ...(await new CommercialVehicleLoanController().submit(request())) }).toEqual(expected);
  });

  it('gives up with "Request timed out. Please try again." when no reply begins within 90 seconds', async () => {
    // Just these two timers are faked; promises and the rest of the event loop run for real, so
    // the request can still make progress.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      backend.nextReply(PATH, { delayMs: 100_000 });
      const pending = new CommercialVehicleLoanController().submit(request());
      // One millisecond past the 90 second limit and well short of the scripted 100 seconds, so
      // the time-out must be what ends the wait.
      await vi.advanceTimersByTimeAsync(90_001);
      expect((await pending)?.message).toBe('Request timed out. Please try again.');
    } finally {
      // Restored even when the expectation fails, since a later test waits on a real `setTimeout`.
      vi.useRealTimers();
    }
  });

  it('sends nothing for an advisor without an identity', async () => {
    expect({ ...(await new CommercialVehicleLoanController().submit(request({ agentSelfId: '' }))) }).toEqual({ status: false, message: 'User not found' });
    // The response alone would not prove this: the zero count shows that the identity is checked
    // before the service is called.
    expect(backend.requests.count(PATH)).toBe(0);
  });

  it('ignores a second submission while one runs, and retries the same lead under the same key after an unclear failure', async () => {
    const c = new CommercialVehicleLoanController();
    // The delay keeps the first submission running while the second is tried; the drop then ends
    // it without an answer, the kind of failure after which the key is kept.
    backend.nextReply(PATH, { drop: true, delayMs: 100 });
    const first = c.submit(request());
    // Read without an await in between: the flag must be up as soon as `submit` returns its
    // promise, or a quick second tap would get through.
    expect(c.isBusy).toBe(true);
    expect(await c.submit(request())).toBeNull();
    await first;
    expect(c.isBusy).toBe(false);
    // The screen builds a new request for each Submit: the same lead, the same key.
    await c.submit(request());
    // Follows an answered request and carries another loan amount, so it has to go out under a key
    // of its own.
    await c.submit(request({ answers: [['loanAmount', '950000']] }));
    const keys = backend.requests.to(PATH).map((r) => r.header('idempotency-key'));
    // Four calls but three requests: the one made while the first was running never reached the
    // backend.
    expect(keys).toHaveLength(3);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  it('drops a reply that ends after a logout', async () => {
    const c = new CommercialVehicleLoanController();
    backend.nextReply(PATH, { delayMs: 200 });
    const pending = c.submit(request());
    // Gives the request time to leave, so that the logout falls between sending and the reply due
    // at 200 ms.
    await new Promise((r) => setTimeout(r, 50));
    await endAdvisorSession();
    c.resetForLogout();
    expect(await pending).toBeNull();
  });
});

describe('COMMERCIAL_VEHICLE_LOAN_TEXTS', () => {
  // Walks the real constants, so a text added there without an entry in `expected` compares with
  // undefined and fails.
  it.each(Object.entries(COMMERCIAL_VEHICLE_LOAN_TEXTS))('%s is %j', (key, text) => {
    const expected: Record<string, string> = {
      wentWrong: 'Something went wrong. Please try again.',
      userNotFound: 'User not found',
      submitted: 'Your lead has been submitted successfully.',
      notSubmitted: 'Could not submit the lead',
    };
    expect(text).toBe(expected[key]);
  });
});
