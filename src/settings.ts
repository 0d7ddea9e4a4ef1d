// Build-time settings, read in one place. Tests point the client at their own fake backend.
const env = import.meta.env;

function envText(key: string): string {
  const v = (env as Record<string, unknown>)[key];
  return typeof v === 'string' ? v.trim() : '';
}

let apiBaseOverride: string | null = null;

function defaultBase(): string {
  const origin = typeof location !== 'undefined' && location.origin && location.origin !== 'null' ? location.origin : 'http://localhost';
  return origin + '/api';
}

export const settings = {
  /** The service base URL: origin + "/api", no trailing slash. */
  apiBaseUrl(): string {
    const raw = apiBaseOverride ?? (envText('VITE_API_BASE_URL') || defaultBase());
    return raw.replace(/\/+$/, '');
  },
  /** The file root: the base URL less a trailing "/api", with exactly one "/" at the end. */
  fileBaseUrl(): string {
    return this.apiBaseUrl().replace(/\/api$/, '') + '/';
  },
  /** Host of the click-to-chat links of the support contacts. */
  chatHost(): string {
    return envText('VITE_CHAT_HOST') || 'https://wa.me';
  },
  companyAddress(): string {
    return envText('VITE_COMPANY_ADDRESS') || 'Office 4, Second Floor, Sector 12 Business Park, Pune, Maharashtra 411001';
  },
  directorName(): string {
    return envText('VITE_DIRECTOR_NAME') || 'Vikram Rao';
  },
  jurisdictionCity(): string {
    return envText('VITE_JURISDICTION_CITY') || 'Pune';
  },
  /** Diagnostic log lines: on in development, off in a production build unless VITE_DIAGNOSTICS=true. */
  diagnostics(): boolean {
    return env.DEV === true || envText('VITE_DIAGNOSTICS') === 'true';
  },
};

/** Tests only: aim the client at a fake backend started on a free port. */
export function overrideApiBaseUrl(url: string | null): void {
  apiBaseOverride = url;
}
