import { useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import { HeaderIconButton } from './header_bar';

function Action(): ReactNode {
  const [busy, setBusy] = useState(false);
  return <HeaderIconButton icon={<PictureAsPdfIcon />} label="Share EMI report PDF" busy={busy} onTap={() => setBusy(true)} />;
}

/** Every style rule the page holds, as text. */
const pageStyles = (): string => [...document.querySelectorAll('style')].map((s) => s.textContent).join('\n');

describe('HeaderIconButton', () => {
  it('shows a spinner in place of its icon while busy, and the tap adds no style rule to the page', () => {
    render(<Action />);
    const button = screen.getByRole('button', { name: 'Share EMI report PDF' });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(button.querySelector('[data-testid="PictureAsPdfIcon"]')).not.toBeNull();
    const before = pageStyles();

    fireEvent.click(button);
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(button.querySelector('[data-testid="PictureAsPdfIcon"]')).toBeNull();
    expect(pageStyles()).toBe(before);
  });
});
