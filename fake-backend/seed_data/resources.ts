// The material every advisor gets alike: marketing posters and brochures, training videos, lender policy
// documents and payout charts, each pointing at a file this backend serves under /files/ (videos excepted:
// they live on the public video site).

export interface SeedMarketingItem {
  id: number;
  PosterImg: string;
  Date: string;
}

export interface SeedTrainingVideo {
  id: number;
  TrainingVideo: string;
  Remark: string;
  Date: string;
}

export interface SeedLenderPolicy {
  id: number;
  lenderImg: string;
  Date: string;
}

export interface SeedPayoutChart {
  Id: number;
  chartImg: string;
  createDate: string;
}

export function seedMarketingItems(): SeedMarketingItem[] {
  return [
    { id: 1, PosterImg: '/files/marketing/home_loan_poster.png', Date: '2025-01-05T10:00:00' },
    { id: 2, PosterImg: '/files/marketing/credit_card_poster.png', Date: '2025-01-12T10:00:00' },
    { id: 3, PosterImg: '/files/marketing/partner_brochure.pdf', Date: '2025-01-18T10:00:00' },
    { id: 4, PosterImg: '/files/marketing/festive_offer_poster.png', Date: '2025-01-25T10:00:00' },
  ];
}

const watch = (videoId: string) => `https://www.youtube.com/watch?v=${videoId}`;

export function seedTrainingVideos(): SeedTrainingVideo[] {
  return [
    { id: 1, TrainingVideo: watch('vZq7Lm2Xa1c'), Remark: 'Getting started as an advisor', Date: '2025-01-02T10:00:00' },
    { id: 2, TrainingVideo: watch('Pk4Rt9wEo3d'), Remark: 'Submitting a personal loan lead', Date: '2025-01-09T10:00:00' },
    { id: 3, TrainingVideo: watch('Hn8Yc5uTq6b'), Remark: 'Answering a document query', Date: '2025-01-16T10:00:00' },
  ];
}

export function seedLenderPolicies(): SeedLenderPolicy[] {
  return [
    { id: 1, lenderImg: '/files/policies/aranya_finance_policy.pdf', Date: '2025-01-03T10:00:00' },
    { id: 2, lenderImg: '/files/policies/bluepeak_bank_policy.pdf', Date: '2025-01-10T10:00:00' },
    { id: 3, lenderImg: '/files/policies/granite_housing_policy.pdf', Date: '2025-01-17T10:00:00' },
  ];
}

export function seedPayoutCharts(): SeedPayoutChart[] {
  return [
    { Id: 1, chartImg: '/files/payouts/payout_chart_loans.pdf', createDate: '2025-01-01T09:00:00' },
    { Id: 2, chartImg: '/files/payouts/payout_chart_cards_accounts.pdf', createDate: '2025-01-01T09:00:00' },
    { Id: 3, chartImg: '/files/payouts/payout_chart_insurance_tax.pdf', createDate: '2025-01-01T09:00:00' },
  ];
}
