import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pickedFile } from '../../model/picked_file';
import { FileThumbnails } from './file_thumbnails';

const f = (name: string) => pickedFile(name, new Uint8Array([1, 2]));

describe('FileThumbnails', () => {
  it('draws a ".pdf" name as a PDF and any other (".PDF" too) as an image, and removes by key when it may', () => {
    const onRemove = vi.fn();
    render(
      <FileThumbnails
        label="Docs"
        files={[
          { key: 'a', file: f('a.pdf') },
          { key: 'b', file: f('b.PDF') },
        ]}
        onRemove={onRemove}
      />,
    );
    const [a, b] = screen.getAllByRole('listitem');
    expect(a!.querySelector('[aria-label="PDF"]')).not.toBeNull();
    expect(b!.querySelector('[aria-label="PDF"]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Remove b.PDF' }));
    expect(onRemove).toHaveBeenCalledWith('b');
  });

  it('offers no removal without onRemove', () => {
    render(<FileThumbnails label="Docs" files={[{ key: 'a', file: f('a.png') }]} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
