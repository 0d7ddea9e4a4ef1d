// The eight lead detail screens: each is its load, its card table and its journeys, in the one detail frame.
import type { ReactNode } from 'react';
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import AccountBalanceOutlinedIcon from '@mui/icons-material/AccountBalanceOutlined';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import BusinessIcon from '@mui/icons-material/Business';
import CurrencyRupeeIcon from '@mui/icons-material/CurrencyRupee';
import DescriptionIcon from '@mui/icons-material/Description';
import GroupsIcon from '@mui/icons-material/Groups';
import PersonIcon from '@mui/icons-material/Person';
import WorkIcon from '@mui/icons-material/Work';
import {
  BUSINESS_DETAIL,
  CAR_DETAIL,
  HOME_DETAIL,
  INSURANCE_DETAIL,
  LAP_DETAIL,
  PERSONAL_DETAIL,
  TAXATION_DETAIL,
  UTM_DETAIL,
} from '../../controller/lead_details_controller/lead_detail_sources';
import { realText, textForm } from '../../model/lead_details_model/field_rules';
import type { LoanLender } from '../../model/lead_details_model/lender_and_commission';
import type { ServiceLeadDetailData, ViewInsuranceModel, ViewTaxationModel } from '../../model/lead_details_model/service_lead_models';
import type { ViewBusinessLoanModel } from '../../model/lead_details_model/view_business_loan_model';
import type { ViewCarLoanModel } from '../../model/lead_details_model/view_car_loan_model';
import type { ViewHomeLoanModel } from '../../model/lead_details_model/view_home_loan_model';
import type { ViewLAPModel } from '../../model/lead_details_model/view_lap_model';
import type { ViewPersonalLoanModel } from '../../model/lead_details_model/view_personal_loan_model';
import type { ViewUtmLoanModel } from '../../model/lead_details_model/view_utm_loan_model';
import { dash, dashEmpty, LeadDetailScreen, row, type CardItem, type CardSpec, type DocumentTileSpec } from './detail_frame';

type Id = { id: number };

const num = (n: number | null): string | null => (n === null ? null : String(n));
const isPdf = (path: string | null): boolean => (path ?? '').toLowerCase().endsWith('.pdf');
const filled = (v: string | null): v is string => v !== null && v !== '';

/** BankStatement reads Bank Statement and ITR2 reads ITR 2; runs of capitals stay joined. */
/** Document tiles from a detail reply's documents, untitled ones left out; `badge` marks each as PDF or IMG. */
function titledDocuments(docs: readonly { DocumentType: string | null; DocImg: string | null }[], badge: boolean): CardItem[] {
  return docs
    .map((d) => ({ title: d.DocumentType ?? 'Document', path: d.DocImg }))
    .filter((d) => d.title !== '')
    .map(({ title, path }) => {
      const pdf = isPdf(path);
      return { kind: 'document', doc: { title, parts: [pdf ? 'PDF Document' : 'Image File'], icon: pdf ? 'pdf' : 'image', ...(badge ? { badge: pdf ? 'PDF' : 'IMG' } : {}), path } };
    });
}

export function prettyDocName(name: string): string {
  return name.replace(/(?<=[a-z])(?=[A-Z])/g, ' ').replace(/(?<=[a-zA-Z])(?=[0-9])/g, ' ');
}

/** The rows of a table whose empty values are left out (`hideNullText`: also the text "null"; `trim`: also blanks). */
function shownRows(rows: readonly (readonly [string, string | null])[], rule: { hideNullText?: boolean; trim?: boolean } = {}): CardItem[] {
  return rows.filter(([, v]) => v !== null && (rule.trim ? v.trim() : v) !== '' && !(rule.hideNullText && v === 'null')).map(([label, v]) => row(label, v ?? ''));
}

// Taxation and insurance: the same reply and look, with their own records.

function serviceDocuments(data: ServiceLeadDetailData<unknown>, logPrefix?: string): CardSpec {
  const docs = data.documents ?? [];
  return {
    title: 'Documents',
    emptyText: 'No Documents Available',
    items: docs.map((d) => ({
      kind: 'document',
      doc: { title: d.DocumentType ?? '', parts: filled(d.businessType) ? [d.businessType] : [], icon: 'file', path: d.DocImg, ...(logPrefix ? { logPrefix } : {}) },
    })),
  };
}

export function ViewTaxationScreen({ id }: Id): ReactNode {
  return (
    <LeadDetailScreen
      title="Taxation Details"
      rowStyle="equal"
      source={TAXATION_DETAIL}
      loanId={id}
      cards={(m: ViewTaxationModel | null) => {
        const t = m?.data?.record;
        if (!m?.data || !t) return null;
        return [
          {
            title: 'Customer Details',
            items: [row('Name', dash(t.CName)), row('Mobile', dash(t.Cmobile)), row('Email', dash(t.Cemail)), row('Service', dash(t.typeServices)), row('Pincode', dash(t.Cpincode))],
          },
          {
            title: 'Status Info',
            items: [
              row('Status', dash(t.Status)),
              row('Agent Status', dash(t.AgentStatus)),
              row('Employee Status', dash(t.EmployeeStatus)),
              { kind: 'remarks', remarks: dash(t.Remarks), product: 'taxation', entries: m.data.leadStatus },
            ],
          },
          serviceDocuments(m.data, 'FINAL URL: '),
        ];
      }}
    />
  );
}

export function ViewInsuranceScreen({ id }: Id): ReactNode {
  return (
    <LeadDetailScreen
      title="Insurance Details"
      source={INSURANCE_DETAIL}
      loanId={id}
      cards={(m: ViewInsuranceModel | null) => {
        const r = m?.data?.record;
        if (!m?.data || !r) return null;
        return [
          { title: 'Customer Details', items: [row('Name', dash(r.CName)), row('Mobile', dash(r.Cmobile)), row('Email', dash(r.Cemail)), row('Insurance Type', dash(r.typeInsurance))] },
          {
            title: 'Status Info',
            items: [
              row('Agent Status', dash(r.AgentStatus)),
              row('Employee Status', dash(r.EmployeeStatus)),
              row('Process', dash(r.processLead)),
              { kind: 'remarks', remarks: dash(r.Remarks), product: 'insurance', entries: m.data.leadStatus },
            ],
          },
          serviceDocuments(m.data),
        ];
      }}
    />
  );
}

// Business and car loans: tolerant records, a chosen lender, documents with masked passwords.

function lenderItems(lender: LoanLender | null, recordName: string | null): CardItem {
  const name = filled(lender?.lenderName ?? null) ? lender!.lenderName! : filled(recordName) ? recordName : '-';
  return { kind: 'lender', name, details: lender?.Details ?? '', logo: lender?.lenderlogo ?? null, size: 56 };
}

export function ViewBusinessLoanScreen({ id }: Id): ReactNode {
  return (
    <LeadDetailScreen
      title="Business Loan Details"
      source={BUSINESS_DETAIL}
      loanId={id}
      cards={(m: ViewBusinessLoanModel | null) => {
        const l = m?.data?.loan;
        if (!m?.data || !l) return null;
        const d = m.data;
        const docs: DocumentTileSpec[] = [];
        if (filled(l.CIBILScoreFile)) {
          docs.push({ title: 'CIBIL Report', parts: l.CIBILScore === null ? [] : ['Score: ' + l.CIBILScore], icon: isPdf(l.CIBILScoreFile) ? 'pdf' : 'image', path: l.CIBILScoreFile });
        }
        for (const doc of d.documents ?? []) {
          docs.push({
            title: prettyDocName(doc.DocumentType ?? ''),
            parts: filled(doc.businessType) ? [doc.businessType] : [],
            password: doc.password,
            icon: isPdf(doc.DocImg) ? 'pdf' : 'image',
            path: doc.DocImg,
          });
        }
        const cards: CardSpec[] = [
          {
            title: 'Customer Details',
            icon: PersonIcon,
            items: [
              row('Name', dashEmpty(l.CName)),
              row('Mobile', dashEmpty(l.Cmobile)),
              row('Email', dashEmpty(l.Cemail)),
              row('Address', dashEmpty(l.residenceAddress)),
              row('Pincode', dashEmpty(num(l.Cpincode))),
              row('Residence Type', dashEmpty(l.residenceType)),
            ],
          },
          {
            title: 'Business Details',
            icon: BusinessIcon,
            items: [
              row('Business Type', dashEmpty(l.businessType)),
              row('Registration Proof', dashEmpty(l.BusinessRegProof)),
              row('Nature', dashEmpty(l.natureBusiness)),
              row('Turnover', dashEmpty(l.YearBusinessTurnover)),
              row('Business Address', dashEmpty(l.businessAddress)),
              row('Premises', dashEmpty(l.businessPermisesType)),
            ],
          },
          {
            title: 'Loan Details',
            icon: AccountBalanceWalletIcon,
            items: [
              row('Lead ID', dashEmpty(l.uniqueId)),
              row('Loan Type', dashEmpty(l.LoanType)),
              row('Loan Amount', '₹ ' + realText(l.loanAmount ?? 0)),
              row('CIBIL Score', dashEmpty(num(l.CIBILScore))),
              row('Status', dashEmpty(l.AgentStatus)),
              { kind: 'remarks', remarks: dashEmpty(l.Remarks), product: 'business', entries: d.leadStatus },
            ],
          },
        ];
        if (d.lender !== null || filled(l.lenderName)) {
          cards.push({
            title: 'Selected Lender',
            icon: AccountBalanceIcon,
            items: [
              lenderItems(d.lender, l.lenderName),
              ...(filled(d.lender?.employment ?? null) ? [row('Employment', d.lender!.employment!)] : []),
              row('Lender Status', dashEmpty(l.UTMStatus)),
            ],
          });
        }
        cards.push({ title: 'Documents', icon: DescriptionIcon, emptyText: 'No documents uploaded', items: docs.map((doc) => ({ kind: 'document', doc })) });
        return cards;
      }}
    />
  );
}

/** The car view's amount: "0" when there is none, else the decimal form with a digit after the point. */
export const formatAmount = (n: number | null): string => (n === null ? '0' : realText(n));

export function ViewCarLoanScreen({ id }: Id): ReactNode {
  return (
    <LeadDetailScreen
      title="Car Loan Details"
      rowStyle="column"
      source={CAR_DETAIL}
      loanId={id}
      cards={(m: ViewCarLoanModel | null) => {
        const l = m?.data?.loan;
        if (!m?.data || !l) return null;
        const d = m.data;
        const cards: CardSpec[] = [
          {
            title: 'Customer Details',
            icon: PersonIcon,
            items: [
              row('Name', dashEmpty(l.CName)),
              row('Mobile', dashEmpty(l.Cmobile)),
              row('Email', dashEmpty(l.Cemail)),
              row('Mother Name', dashEmpty(l.MotherName)),
              row('Address', dashEmpty(l.ResidenceAddress)),
              row('Pincode', dashEmpty(num(l.Pincode))),
              row('Residence Type', dashEmpty(l.ResidenceType)),
              row('Permanent Address', dashEmpty(l.PermanentAddress)),
            ],
          },
          {
            title: 'Loan Details',
            icon: AccountBalanceIcon,
            items: [
              row('Lead ID', dashEmpty(l.uniqueId)),
              row('Loan Type', dashEmpty(l.LoanType ?? l.ProductType)),
              row('Employment Type', dashEmpty(l.EmploymentType)),
              row('Loan Amount', '₹ ' + formatAmount(l.LoanAmount)),
              row('Status', dashEmpty(l.AgentStatus)),
              { kind: 'remarks', remarks: dashEmpty(l.Remarks), product: 'car', entries: d.leadStatus },
            ],
          },
        ];
        if (d.lender !== null || filled(l.lenderName)) {
          cards.push({
            title: 'Selected Lender',
            icon: AccountBalanceOutlinedIcon,
            items: [
              lenderItems(d.lender, l.lenderName),
              ...(filled(d.lender?.employment ?? null) ? [row('Employment', d.lender!.employment!)] : []),
              ...(filled(l.UTMStatus) ? [row('Lender Status', l.UTMStatus)] : []),
            ],
          });
        }
        const refs = d.references ?? [];
        if (refs.length > 0) {
          const items: CardItem[] = [];
          refs.forEach((r, i) => {
            if (typeof r !== 'object' || r === null || Array.isArray(r)) return;
            const o = r as Record<string, unknown>;
            const t = (key: string): string => dashEmpty(o[key] === undefined || o[key] === null ? null : textForm(o[key]));
            items.push({ kind: 'heading', text: 'Reference ' + (i + 1) }, row('Name', t('ReferenceName')), row('Mobile', t('ReferenceMobile')), row('Relation', t('ReferenceRelation')));
          });
          cards.push({ title: 'References', icon: GroupsIcon, emptyText: 'No Data Available', items });
        }
        cards.push({
          title: 'Documents',
          icon: DescriptionIcon,
          emptyText: 'No Data Available',
          items: (d.documents ?? []).map((doc) => ({
            kind: 'document',
            doc: {
              title: doc.DocumentType ?? 'Document',
              parts: filled(doc.BusinessType) ? [doc.BusinessType] : [],
              password: doc.password,
              icon: (doc.DocImg ?? '').toLowerCase().includes('.pdf') ? 'pdf' : 'image',
              path: doc.DocImg,
              logPrefix: '📄 Open: ',
            },
          })),
        });
        return cards.map((c) => ({ ...c, emptyText: c.emptyText ?? 'No Data Available' }));
      }}
    />
  );
}

// Home, property and personal loans leave empty rows out.

export function ViewHomeLoanScreen({ id }: Id): ReactNode {
  return (
    <LeadDetailScreen
      title="Home Loan Details"
      source={HOME_DETAIL}
      loanId={id}
      cards={(m: ViewHomeLoanModel | null) => {
        if (!m) return null;
        const l = m.data?.loan ?? null;
        const v = (get: (r: NonNullable<typeof l>) => string | null): string | null => (l ? get(l) : null);
        const rows = (pairs: [string, string | null][]) => shownRows(pairs, { hideNullText: true });
        const remarks = l?.Remarks ?? null;
        const cards: CardSpec[] = [
          {
            title: 'Customer Details',
            icon: PersonIcon,
            items: rows([
              ['Name', v((r) => r.CName)],
              ['Mobile', v((r) => r.Cmobile)],
              ['Email', v((r) => r.CEmail)],
              ['Address', v((r) => r.residenceAddress)],
            ]),
          },
          {
            title: 'Employment Details',
            icon: WorkIcon,
            items: rows([
              ['Company', v((r) => r.CompanyName)],
              ['Salary', v((r) => r.NetSalary)],
              ['Employment Type', v((r) => r.EmployementType)],
              ['Loan Type', v((r) => r.Purpuse)],
            ]),
          },
          {
            title: 'Loan Details',
            icon: AccountBalanceIcon,
            items: [
              ...rows([
                ['Loan Amount', v((r) => r.loanAmount)],
                ['Product Type', v((r) => r.productType)],
                ['Status', v((r) => r.AgentStatus)],
              ]),
              { kind: 'remarks', remarks: dash(remarks), product: 'home', entries: m.data?.leadStatus ?? null },
            ],
          },
        ];
        if ((remarks ?? '').toLowerCase().includes('disbursed')) {
          const items: CardItem[] = [];
          for (const c of m.data?.advisorCommission ?? []) {
            items.push(
              ...rows([
                ['Loan Type', c.loanType],
                ['Amount', '₹' + (c.loanAmount ?? 0)],
                ['Commission %', (c.Percentage ?? 0) + '%'],
                ['Commission Amt', '₹' + (c.CommAmt ?? 0)],
                ['Final Amount', '₹' + (c.FinalCommAmt ?? 0)],
                ['Status', c.Status],
              ]),
              { kind: 'divider' },
            );
          }
          cards.push({ title: 'Advisor Commission', icon: CurrencyRupeeIcon, emptyText: 'No Commission Data Found', items });
        }
        const docs = m.data?.documents ?? [];
        cards.push({
          title: 'Documents',
          icon: DescriptionIcon,
          // Documents that all lack a title leave the card empty; the text is for a reply without documents.
          ...(docs.length === 0 ? { emptyText: 'No Documents Found' } : {}),
          items: titledDocuments(docs, true),
        });
        return cards;
      }}
    />
  );
}

export function ViewLapLoanScreen({ id }: Id): ReactNode {
  return (
    <LeadDetailScreen
      title="LAP Details"
      rowStyle="plain"
      source={LAP_DETAIL}
      loanId={id}
      cards={(m: ViewLAPModel | null) => {
        if (!m) return null;
        const l = m.data?.loan ?? null;
        const t = (v: string | null | undefined): string | null => v ?? null;
        const n = (v: number | null | undefined): string | null => (v === null || v === undefined ? null : realText(v));
        const docs = m.data?.documents ?? [];
        return [
          {
            title: 'Customer Details',
            icon: PersonIcon,
            items: shownRows([
              ['Name', t(l?.CName)],
              ['Mobile', t(l?.Cmobile)],
              ['Email', t(l?.Cemail)],
              ['Address', t(l?.ResidenceAddress)],
            ]),
          },
          {
            title: 'Business Details',
            icon: BusinessIcon,
            items: shownRows([
              ['Company', t(l?.CompanyName)],
              ['Business Type', t(l?.BusinessType)],
              ['Salary', n(l?.NetSalary)],
              ['Employment', t(l?.EmploymentType)],
            ]),
          },
          {
            title: 'Loan Details',
            icon: AccountBalanceIcon,
            items: [
              ...shownRows([
                ['Amount', n(l?.LoanAmount)],
                ['Product', t(l?.ProductType)],
                ['Loan Type', t(l?.LoanPurpose)],
                ['Status', t(l?.AgentStatus)],
              ]),
              { kind: 'remarks', remarks: dash(t(l?.Remarks)), product: 'lap', entries: m.data?.leadStatus ?? null },
            ],
          },
          {
            title: 'Documents',
            icon: DescriptionIcon,
            items:
              docs.length === 0
                ? [{ kind: 'note', text: 'No Documents' }]
                : docs
                    .filter((d) => filled(d.DocumentType) && filled(d.DocImg))
                    .map((d) => {
                      const pdf = (d.DocImg ?? '').toLowerCase().includes('.pdf');
                      return {
                        kind: 'document',
                        doc: { title: d.DocumentType ?? '', parts: [pdf ? 'PDF File' : 'Image File'], icon: pdf ? 'pdf' : 'image', path: d.DocImg, pdfAnywhere: true },
                      } satisfies CardItem;
                    }),
          },
        ];
      }}
    />
  );
}

export function ViewPersonalLoanScreen({ id }: Id): ReactNode {
  return (
    <LeadDetailScreen
      title="Personal Loan Details"
      source={PERSONAL_DETAIL}
      loanId={id}
      cards={(m: ViewPersonalLoanModel | null) => {
        if (!m) return null;
        const l = m.data?.loan ?? null;
        const rows = (pairs: [string, string | null | undefined][]) =>
          shownRows(
            pairs.map(([k, v]) => [k, v ?? null] as const),
            { trim: true },
          );
        const cards: CardSpec[] = [
          {
            title: 'Customer Details',
            icon: PersonIcon,
            items: rows([
              ['Name', l?.CName],
              ['Mobile', l?.CMobile],
              ['Email', l?.CEmail],
            ]),
          },
          {
            title: 'Employment Details',
            icon: WorkIcon,
            items: rows([
              ['Company', l?.CompanyName],
              ['Company Address', l?.CompanyAddress],
              ['Salary', l?.NetSalary],
              ['Salary Mode', l?.Salarymode],
            ]),
          },
          {
            title: 'Loan Details',
            icon: AccountBalanceIcon,
            items: [
              ...rows([
                ['Amount', l?.loanAmount],
                ['Product', l?.productType],
                ['Status', l?.AgentStatus],
              ]),
              { kind: 'remarks', remarks: dash(l?.Remarks ?? null), product: 'personal', entries: m.data?.leadStatus ?? null },
            ],
          },
        ];
        const lender = m.data?.lender ?? null;
        if (lender) {
          cards.push({
            title: 'Lender Details',
            icon: AccountBalanceIcon,
            items: [{ kind: 'lender', name: lender.lenderName ?? '-', details: lender.Details ?? '', logo: lender.lenderlogo, size: 55 }, ...rows([['Employment', lender.employment]])],
          });
        }
        cards.push({
          title: 'Documents',
          icon: DescriptionIcon,
          emptyText: 'No Documents Found',
          items: titledDocuments(m.data?.documents ?? [], false),
        });
        const refs = m.data?.references ?? [];
        if (refs.length > 0) {
          cards.push({
            title: 'References',
            icon: GroupsIcon,
            items: refs.map((r) => ({ kind: 'box', title: r.ReferenceName ?? '', lines: ['📞 ' + (r.ReferenceMobile ?? ''), 'Relation: ' + (r.ReferenceRelation ?? '')] })),
          });
        }
        return cards;
      }}
    />
  );
}

// The link-based products: no documents, the lenders the lead went to.

export function ViewUTMLoanScreen({ id }: Id): ReactNode {
  return (
    <LeadDetailScreen
      title="UTM Loan Details"
      rowStyle="column"
      source={UTM_DETAIL}
      loanId={id}
      cards={(m: ViewUtmLoanModel | null) => {
        const l = m?.data?.loan;
        if (!m?.data || !l) return null;
        return [
          {
            title: 'Customer Details',
            icon: PersonIcon,
            items: [row('Name', dash(l.CName)), row('Mobile', dash(l.Cmobile)), row('Email', dash(l.Cemail)), row('Pincode', num(l.Cpincode) ?? '')],
          },
          {
            title: 'Loan Details',
            icon: AccountBalanceIcon,
            items: [
              row('Product', dash(l.productType)),
              row('Status', dash(l.AgentStatus)),
              { kind: 'remarks', remarks: dash(l.Remarks), product: 'utm', entries: m.data.leadStatus },
              row('UTM ID', dash(l.utmUniqueId)),
            ],
          },
          {
            title: 'Lender Details',
            icon: BusinessIcon,
            emptyText: 'No Data Available',
            items: (m.data.lenderLead ?? []).map((ll) => ({ kind: 'tile', title: ll.lenderName ?? '', subtitle: 'Apply Id: ' + (ll.Id ?? ''), icon: WorkIcon })),
          },
        ];
      }}
    />
  );
}
