import { appDirs, type AppDirectory } from '../platform/app_dirs';

const PREFIX = 'dsa_signature_';
const SUFFIX = '.img';
/** The temporary copies of shared agreements start with this. */
export const AGREEMENT_FILE_BASE = 'HALDORIN_DAVEZEZ_DSA_Agreement';

/** The agent id reduced to the characters file names may hold; "agent" when none is left. */
export function agentFileKey(agentId: string): string {
  const key = agentId.replace(/[^A-Za-z0-9_-]/g, '');
  return key === '' ? 'agent' : key;
}

/** The agent's signature image, one file per agent in the documents directory, bytes exactly as picked. */
export const AgreementSignatureStore = {
  fileName(agentId: string): string {
    return PREFIX + agentFileKey(agentId) + SUFFIX;
  },

  /** The stored bytes, or null when there are none or they cannot be read. */
  async load(agentId: string): Promise<Uint8Array | null> {
    try {
      return await (await appDirs().documents()).read(this.fileName(agentId));
    } catch {
      return null;
    }
  },

  /** Replaces the stored image; resolves once the bytes are stored. Failures reach the caller. */
  async save(agentId: string, bytes: Uint8Array): Promise<void> {
    await (await appDirs().documents()).write(this.fileName(agentId), bytes);
  },

  async delete(agentId: string): Promise<void> {
    await (await appDirs().documents()).delete(this.fileName(agentId));
  },

  /**
   * Logout: every stored signature and every temporary agreement copy, whichever agent they belong to, so the
   * next advisor on this phone finds none of them.
   */
  async deleteAll(): Promise<void> {
    const remove = async (dir: AppDirectory, test: (name: string) => boolean): Promise<void> => {
      for (const name of await dir.list()) if (test(name)) await dir.delete(name);
    };
    await remove(await appDirs().documents(), (n) => n.startsWith(PREFIX) && n.endsWith(SUFFIX));
    await remove(await appDirs().temporary(), (n) => n.startsWith(AGREEMENT_FILE_BASE) && n.endsWith('.pdf'));
  },
};
