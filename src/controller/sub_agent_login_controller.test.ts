import { describe, expect, it } from 'vitest';
import { ASHA, ROHAN } from '../../test/account_fixtures';
import { useTestBackend } from '../../test/backend';
import { doubles } from '../../test/doubles';
import { ApiConfig } from '../api/api_config';
import { apiUrl } from '../api/request';
import { LoginData } from '../model/sub_advisor';
import { notify } from '../platform/notifications';
import { endAdvisorSession } from '../services/advisor_session';
import { AuthStorage } from '../services/auth_storage';
import { SUB_ADVISOR_LOGIN_PATH } from '../services/sub_advisor_service';
import { breakUrl, loginShareText, SubAgentLoginController } from './sub_agent_login_controller';

const backend = useTestBackend();
const bars = (): string[] => notify.getSnapshot().map((b) => `${b.title}: ${b.message}`);
const sharedTexts = (): string[] => doubles().share.shared.map((s) => (s.kind === 'text' ? s.text : 'files'));

describe('breakUrl', () => {
  it.each([
    ['https://app.example.com/login', 'app.example.com/login'],
    ['http://app.example.com/', 'app.example.com/'],
    ['https://app.example.com/?next=http://other.example', 'app.example.com/?next=http://other.example'],
    ['app.example.com/go?u=https://x', 'app.example.com/go?u=https://x'],
    ['', ''],
  ])('%j gives %j', (url, expected) => {
    expect(breakUrl(url)).toBe(expected);
  });
});

describe('loginShareText', () => {
  it('is the twelve lines, each after the first indented by four blanks', () => {
    const text = loginShareText(new LoginData('https://app.example.com/', 'kiran@example.com', 'Kiran@2024'));
    expect(text.split('\n')).toEqual([
      '🔥 Sub-Agent Login Details',
      '',
      '    🌐 Login URL:',
      '    app.example.com/',
      '',
      '    📧 Email:',
      '    kiran@example.com',
      '',
      '    🔐 Password:',
      '    Kiran@2024',
      '',
      '    Powered By Varnel Zoruded',
    ]);
  });

  it('leaves a missing value empty, its blanks kept', () => {
    expect(loginShareText(new LoginData(null, null, null)).split('\n')[3]).toBe('    ');
  });
});

describe('SubAgentLoginController.shareSubAgentDetails', () => {
  it("shares the sub-advisor's details, asked for with his SelfId in the query and the advisor in the AgentId header", async () => {
    await AuthStorage.saveUser(ASHA);
    await new SubAgentLoginController().shareSubAgentDetails('VZSUB401');
    const origin = new URL(backend.apiBaseUrl).host;
    expect(sharedTexts()).toEqual([loginShareText(new LoginData(`http://${origin}/`, 'kiran.joshi@example.com', 'Kiran@2024'))]);
    const r = backend.requests.last(SUB_ADVISOR_LOGIN_PATH)!;
    expect([r.param('SelfId'), r.header('AgentId')]).toEqual(['VZSUB401', 'VZADV1001']);
    expect(bars()).toEqual([]);
  });

  it('encodes the SelfId as a query value, as the URL builder does', async () => {
    await AuthStorage.saveUser(ASHA);
    const odd = 'VZ 40&1=x/?#';
    await new SubAgentLoginController().shareSubAgentDetails(odd);
    const r = backend.requests.last(SUB_ADVISOR_LOGIN_PATH)!;
    expect(r.param('SelfId')).toBe(odd);
    expect(apiUrl(SUB_ADVISOR_LOGIN_PATH, [['SelfId', odd]])).toBe(ApiConfig.getSubAgentLoginDetails(odd));
  });

  it.each([
    ['"status" true and "data" null', { body: { status: true, data: null } }],
    ['"status" false', { body: { status: false, message: 'Sub advisor not found', data: { Password: 'x' } } }],
    ['HTTP 500', { status: 500 }],
    ['a number "Password"', { body: { status: true, data: { Password: 1234 } } }],
    ['a dropped connection', { drop: true as const }],
  ])('on %s says "Unable to fetch login details" and shares nothing', async (_case, fault) => {
    await AuthStorage.saveUser(ASHA);
    backend.nextReply(SUB_ADVISOR_LOGIN_PATH, fault);
    const c = new SubAgentLoginController();
    await c.shareSubAgentDetails('VZSUB401');
    expect(bars()).toEqual(['Error: Unable to fetch login details']);
    expect(sharedTexts()).toEqual([]);
    expect(c.isSharing('VZSUB401')).toBe(false);
  });

  it("gets nothing for another advisor's sub-advisor, and sends nothing without an advisor", async () => {
    await AuthStorage.saveUser(ROHAN);
    await new SubAgentLoginController().shareSubAgentDetails('VZSUB401');
    expect(bars()).toEqual(['Error: Unable to fetch login details']);
    await AuthStorage.deleteUser();
    await new SubAgentLoginController().shareSubAgentDetails('VZSUB401');
    expect(bars()).toEqual(['Error: User not found']);
    expect(backend.requests.count(SUB_ADVISOR_LOGIN_PATH)).toBe(1);
    expect(sharedTexts()).toEqual([]);
  });

  it.each([
    ['dismissed', () => (doubles().share.outcome = 'dismissed'), []],
    ['unavailable', () => (doubles().share.outcome = 'unavailable'), ['Error: Sharing is not available on this device']],
    ['failing', () => doubles().share.failWith(new Error('share failed')), ['Error: Error: share failed']],
  ])('tells what became of a share sheet that is %s', async (_case, arrange, shown) => {
    await AuthStorage.saveUser(ASHA);
    arrange();
    const c = new SubAgentLoginController();
    await c.shareSubAgentDetails('VZSUB401');
    expect(bars()).toEqual(shown);
    expect(c.isSharing('VZSUB401')).toBe(false);
  });

  it('keeps the marks of two shares at once apart, and ignores a second tap on the same row', async () => {
    await AuthStorage.saveUser(ASHA);
    const c = new SubAgentLoginController();
    backend.nextReply(SUB_ADVISOR_LOGIN_PATH, { delayMs: 30 });
    backend.nextReply(SUB_ADVISOR_LOGIN_PATH, { delayMs: 120 });
    const first = c.shareSubAgentDetails('VZSUB401');
    const second = c.shareSubAgentDetails('VZSUB402');
    void c.shareSubAgentDetails('VZSUB401');
    expect([c.isSharing('VZSUB401'), c.isSharing('VZSUB402')]).toEqual([true, true]);
    await first;
    expect([c.isSharing('VZSUB401'), c.isSharing('VZSUB402')]).toEqual([false, true]);
    await second;
    expect(c.isSharing('VZSUB402')).toBe(false);
    expect(backend.requests.count(SUB_ADVISOR_LOGIN_PATH)).toBe(2);
  });

  it('ignores a row without a SelfId', async () => {
    await AuthStorage.saveUser(ASHA);
    await new SubAgentLoginController().shareSubAgentDetails('');
    expect(backend.requests.count(SUB_ADVISOR_LOGIN_PATH)).toBe(0);
  });

  it('shares nothing when a logout came while the details were on their way', async () => {
    await AuthStorage.saveUser(ASHA);
    backend.nextReply(SUB_ADVISOR_LOGIN_PATH, { delayMs: 60 });
    const share = new SubAgentLoginController().shareSubAgentDetails('VZSUB401');
    await new Promise((r) => setTimeout(r, 20));
    await endAdvisorSession();
    await share;
    expect([sharedTexts(), bars()]).toEqual([[], []]);
  });

  it('writes no password to the log and keeps nothing of the details', async () => {
    await AuthStorage.saveUser(ASHA);
    const c = new SubAgentLoginController();
    await c.shareSubAgentDetails('VZSUB401');
    expect(doubles().logger.lines.join('\n')).not.toContain('Kiran@2024');
    expect(JSON.stringify(c)).not.toContain('Kiran@2024');
    expect([...doubles().store.values.values()].join('\n')).not.toContain('Kiran@2024');
  });
});
