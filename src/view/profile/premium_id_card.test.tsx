/*
 * Checks the visiting card with fixed advisor details, varying only the photo value. The photo
 * cases cover the image shown, the person icon in its place, and photoSource called directly
 * without rendering.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderScreen } from '../../../test/render_app';
import { photoSource, PremiumIdCard } from './premium_id_card';

/**
 * The other fields stay constant, so a difference between the cases can come only from the photo.
 */
function card(photo: string): void {
  renderScreen(<PremiumIdCard fullName="Asha Verma" code="VZADV1001" mobile="9876543210" email="asha@example.com" address="12 MG Road, Pune" photo={photo} />);
}

describe('PremiumIdCard', () => {
  it('shows the advisor under the fixed heading and chips', () => {
    card('http://127.0.0.1:1/files/a.jpg');
    expect(screen.getByRole('heading', { name: 'My Visiting Card' })).toBeInTheDocument();
    expect(screen.getByText('VERIFIED PARTNER')).toBeInTheDocument();
    expect(screen.getByText('Code: VZADV1001')).toBeInTheDocument();
    expect(screen.getByLabelText('Mobile')).toHaveTextContent('9876543210');
    expect(screen.getByLabelText('Email')).toHaveTextContent('asha@example.com');
    for (const chip of ['Personal Loan', 'Business Loan', 'Credit Card', 'Insurance', 'Demat', 'Property Loan']) expect(screen.getByText(chip)).toBeInTheDocument();
  });

  it('falls back to the person icon for an empty photo, without loading anything', () => {
    card('');
    expect(screen.queryByAltText('Advisor photo')).not.toBeInTheDocument();
    expect(screen.getByTestId('photo-fallback')).toBeInTheDocument();
  });

  it('falls back when the photo fails to load', () => {
    card('http://127.0.0.1:1/files/missing.jpg');
    const img = screen.getByAltText('Advisor photo');
    expect(img).toHaveAttribute('src', 'http://127.0.0.1:1/files/missing.jpg');
    // The failure is fired by hand, since the test DOM does not fetch images; the assertion before
    // it proves that the image was tried first.
    fireEvent.error(img);
    expect(screen.queryByAltText('Advisor photo')).not.toBeInTheDocument();
    expect(screen.getByTestId('photo-fallback')).toBeInTheDocument();
  });

  it.each([
    ['https://cdn.example/p.png', 'https://cdn.example/p.png'],
    ['httpx://evil', null],
    ['assets/images/profile_image.jpeg', 'asset'],
    ['javascript:alert(1)', null],
    ['/files/profile/x.jpg', null],
  ])('loads %j from %j', (value, from) => {
    const src = photoSource(value);
    // The URL of an imported image depends on the bundler, so only its name is matched.
    if (from === 'asset') expect(src).toMatch(/profile_image/);
    else expect(src).toBe(from);
  });
});
