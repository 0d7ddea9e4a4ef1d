import { advisorGeneration } from '../core/advisor_generation';
import { registry } from '../platform/registry';
import { AuthStorage } from './auth_storage';

/** A controller that holds the signed-in advisor's data clears it here at logout. */
export interface AdvisorScoped {
  resetForLogout(): void;
}

function isScoped(o: object): o is AdvisorScoped {
  return typeof (o as Partial<AdvisorScoped>).resetForLogout === 'function';
}

/**
 * Deletes the sign-in record and every per-advisor state, so that the next advisor sees none of it. The
 * generation advances first: a load or action still running for this advisor drops its reply when it ends.
 */
export async function endAdvisorSession(): Promise<void> {
  advisorGeneration.advance();
  await AuthStorage.deleteUser();
  for (const c of registry.instances()) if (isScoped(c)) c.resetForLogout();
  try {
    // Loaded here, not with the first page: only a logout and the agreement page need the stored files.
    const { AgreementSignatureStore } = await import('./agreement_signature_store');
    await AgreementSignatureStore.deleteAll();
  } catch {
    // a leftover file must not keep the advisor signed in
  }
}
