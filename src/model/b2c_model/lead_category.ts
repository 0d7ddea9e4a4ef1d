/** What a guest asks for on the taxation and insurance form. */
export type LeadCategory = 'taxation' | 'insurance';

export const LEAD_CATEGORIES: readonly LeadCategory[] = ['taxation', 'insurance'];
