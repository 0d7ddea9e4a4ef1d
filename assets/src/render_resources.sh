#!/usr/bin/env bash
# Regenerates the marketing posters and the resource PDFs (brochure, lender policies, payout charts) that the
# fake backend serves under /files/, from the SVG sources in resources/ and the texts below.
# Needs rsvg-convert (librsvg2-bin), ImageMagick's convert and the Noto Sans font (assets/fonts is enough).
set -euo pipefail
export LC_ALL=C
src="$(cd "$(dirname "$0")" && pwd)"
root="$(cd "$src/../.." && pwd)"
im="${IM_CONVERT:-convert}"
files="$root/fake-backend/files"
mkdir -p "$files"/{marketing,policies,payouts}

# Let fontconfig find the project's own Noto Sans beside the system fonts.
fontconf="$(mktemp)"
trap 'rm -f "$fontconf"' EXIT
printf '<?xml version="1.0"?>\n<fontconfig><include ignore_missing="yes">/etc/fonts/fonts.conf</include><dir>%s</dir></fontconfig>\n' "$root/assets/fonts" > "$fontconf"
export FONTCONFIG_FILE="$fontconf"

# Posters are flat colours and gradients: an undithered 256-colour palette keeps them small.
for f in "$src"/resources/*.svg; do
  rsvg-convert "$f" | "$im" png:- +dither -colors 256 -strip "$files/marketing/$(basename "${f%.svg}").png"
done

# A one-page A4 PDF of a title and lines of text in Helvetica, built by hand so the xref offsets are exact.
# Texts must not hold "(", ")" or "\".
make_pdf() {
  local out="$1" title="$2"; shift 2
  local stream="BT /F2 22 Tf 56 780 Td ($title) Tj ET" y=740 line body="" i
  for line in "$@"; do
    stream+=$'\n'"BT /F1 12 Tf 56 $y Td ($line) Tj ET"
    y=$((y - 20))
  done
  local -a objs=(
    "<< /Type /Catalog /Pages 2 0 R >>"
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>"
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R /F2 6 0 R >> >> /Contents 5 0 R >>"
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>"
    "<< /Length ${#stream} >>"$'\nstream\n'"$stream"$'\nendstream'
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold >>"
  )
  local -a offs=()
  body=$'%PDF-1.4\n'
  for i in "${!objs[@]}"; do
    offs+=("${#body}")
    body+="$((i + 1)) 0 obj"$'\n'"${objs[$i]}"$'\nendobj\n'
  done
  local xref="${#body}"
  body+="xref"$'\n'"0 $(( ${#objs[@]} + 1 ))"$'\n'"0000000000 65535 f "$'\n'
  for i in "${offs[@]}"; do body+="$(printf '%010d 00000 n ' "$i")"$'\n'; done
  body+="trailer"$'\n'"<< /Size $(( ${#objs[@]} + 1 )) /Root 1 0 R >>"$'\n'"startxref"$'\n'"$xref"$'\n'"%%EOF"$'\n'
  printf '%s' "$body" > "$out"
}

make_pdf "$files/marketing/partner_brochure.pdf" "Varnel Zoruded - Partner Brochure" \
  "Grow your business as a Varnel Zoruded advisor." "" \
  "- Personal, home, car, business and property loans from trusted lenders" \
  "- Credit cards, bank and demat accounts through the lender's own link" \
  "- Insurance and taxation services for your customers" \
  "- Track every lead, its status and your payouts in one app" "" \
  "Payouts are indicative and vary by lender policy and case type."

make_pdf "$files/policies/aranya_finance_policy.pdf" "Aranya Finance - Lending Policy" \
  "Products: personal, business and instant loans." "" \
  "- Minimum net salary 20,000 per month" "- Age 21 to 58 years" "- CIBIL score 700 or above" \
  "- No more than 2 cheque bounces in 6 months" "" \
  "Documents: PAN, Aadhaar, last 3 salary slips, last 6 months bank statement."
make_pdf "$files/policies/bluepeak_bank_policy.pdf" "Bluepeak Bank - Lending Policy" \
  "Products: personal, home and car loans, credit cards, bank accounts." "" \
  "- Salary credited to a bank account" "- Age 23 to 60 years" "- CIBIL score 725 or above" \
  "- Personal loans up to 40 lakh" "" \
  "Documents: PAN, Aadhaar, last 3 salary slips, office ID card."
make_pdf "$files/policies/granite_housing_policy.pdf" "Granite Housing - Lending Policy" \
  "Products: home loans and loans against property." "" \
  "- Property with clear title" "- Loan up to 80 percent of the property value" \
  "- Salaried and self-employed applicants" "" \
  "Documents: PAN, Aadhaar, property papers, last 6 months bank statement."

make_pdf "$files/payouts/payout_chart_loans.pdf" "Payout Chart - Loans" \
  "Rates on the disbursed amount, paid after disbursal." "" \
  "Personal Loan                 1.00% - 2.00%" "Business Loan                 1.00% - 2.00%" \
  "Home Loan                     1.00% - 2.00%" "Loan Against Property         1.00% - 2.00%" \
  "Car Loan                      1.00% - 2.00%" "Instant and KYC Loans         1.00% - 2.00%" "" \
  "TDS of 5 percent is deducted from every payout."
make_pdf "$files/payouts/payout_chart_cards_accounts.pdf" "Payout Chart - Cards and Accounts" \
  "Fixed amounts per approved card or activated account." "" \
  "Credit Card                   Rs 500 - Rs 3,000" "Savings or Current Account    Rs 100 - Rs 1,000" \
  "Demat Account                 Rs 200 - Rs 1,500" "" \
  "TDS of 5 percent is deducted from every payout."
make_pdf "$files/payouts/payout_chart_insurance_tax.pdf" "Payout Chart - Insurance and Taxation" \
  "Rates on the first-year premium or the service fee." "" \
  "Life Insurance                10% - 35%" "Health and General Insurance  5% - 20%" \
  "Taxation and ITR Filing       Rs 100 - Rs 2,000" "" \
  "TDS of 5 percent is deducted from every payout."

over=0
for f in "$files"/marketing/*.png; do
  if [ "$(stat -c %s "$f")" -ge 81920 ]; then echo "over budget (81920 bytes): $f" >&2; over=1; fi
done
exit "$over"
